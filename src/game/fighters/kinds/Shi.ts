import { type Node, type Vec2, audioEngine, director, instantiate, tween } from '../../../engine';
import { HksMgr } from '../../data/HksMgr';
import { GameSceneS } from '../../match/GameSceneS';
import { SoundMgr } from '../../shell/SoundMgr';
import { Buff } from '../Buff';
import { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';

/** Bullets fly this many units a second. */
const BULLET_SPEED = 1600;
/** During the skill a shot leaves up to this far from the star's muzzle on each axis. */
const SCATTER = 30;

/**
 * The advisor: never walks, keeps firing at the nearest foe from two muzzles in turn. Its skill
 * is a timed buff on itself, during which it fires from a third muzzle, scattered. Its sounds are
 * two long clips it pauses and resumes.
 */
export class Shi extends FightQzBase {
  override base_attack_ani_timeScale = 0.1;
  shi_attack_shi_attack: number | null = null;
  shi_skill_attack: number | null = null;
  attack_count = 0;
  bullets: Node[] = [];
  pos1: Vec2 = { x: 0, y: 0 };
  pos2: Vec2 = { x: 0, y: 0 };
  pos3_1: Vec2 = { x: 0, y: 0 };
  pos3_2: Vec2 = { x: 0, y: 0 };
  pos3_3: Vec2 = { x: 0, y: 0 };
  // Set by the prefab, as an editor would.
  bullet: Node | null = null;
  pos1node: Node | null = null;
  pos2node: Node | null = null;
  pos31node: Node | null = null;
  pos32node: Node | null = null;
  pos33node: Node | null = null;

  /** The two clips start and pause at once; the fight resumes and pauses them. The side is not
   * known yet when the nodes are set up, so every advisor starts them and only a player piece
   * ever resumes them. */
  override InitNodes(): void {
    super.InitNodes();
    const paused = (set: (id: number) => void) => (id: number) => {
      set(id);
      audioEngine.pauseEffect(id);
    };
    SoundMgr.playSound_vemok2(
      'shi_attack',
      0.1,
      paused((id) => (this.shi_attack_shi_attack = id)),
      this,
    );
    SoundMgr.playSound_vemok2(
      'shi_jineng',
      0.5,
      paused((id) => (this.shi_skill_attack = id)),
      this,
    );
  }

  override InitSp(): void {
    super.InitSp();
    if (this.is_player && HksMgr.Instance.Hks11 > 0) this.ShowEq1(this.hksIcon(11));
  }

  /** Takes aim at the nearest foe on screen, however far; none left: the win pose, for good. */
  override StartFight(): void {
    if (this.state === FightState.win) return;
    const target = this.GetMinDistanceQz();
    if (!target) {
      this.EnterWin();
      this.stopAttackTimer();
      return;
    }
    this.attack_count = 0;
    this.takeMuzzles();
    if (!this.play_skilling) {
      this.sp.setAnimation(0, 'gongji', true);
      this.PlayAttackSound();
    }
    this.EnterAttack(target);
  }

  override OnAngleOver(): void {
    super.OnAngleOver();
    this.takeMuzzles();
  }

  private takeMuzzles(): void {
    const at = (n: Node | null) => n?.getWorldPosition() ?? this.node.getWorldPosition();
    this.pos1 = at(this.pos1node);
    this.pos2 = at(this.pos2node);
    this.pos3_1 = at(this.pos31node);
    this.pos3_2 = at(this.pos32node);
    this.pos3_3 = at(this.pos33node);
  }

  /** One shot: no strike animation, the firing loop and its clip run on. */
  override Attack(): void {
    if (this.xuanyuning) return;
    const target = this.can_attack_qz;
    if (!target || !target.CanBeAttack(false)) {
      this.stopAttackTimer();
      this.can_attack_qz = null;
      this.state = FightState.move;
      this.StartFight();
      return;
    }
    if (this.state !== FightState.attack) return;
    this.Lookat(target.node);
    const point = target.GetWordPos();
    this.attack_count += 1;
    this.BulletTo(this.muzzle(), point, () => {
      this.AddMp();
      if (!target.CanBeAttack(false)) return;
      const damage = this.GetAttackDamage();
      if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.data.index, damage);
      target.SubHp(damage, this.play_skilling);
    });
    this.keepAttackPeriod();
  }

  /** Outside the skill the two muzzles take turns, the first shot from the second; during it the
   * star's muzzle, scattered. */
  private muzzle(): Vec2 {
    if (!this.play_skilling) return this.attack_count % 2 === 0 ? this.pos1 : this.pos2;
    const base = [this.pos3_1, this.pos3_2, this.pos3_3][this.data.start - 1] ?? this.pos3_1;
    const scatter = () => -SCATTER + 2 * SCATTER * director.random.next();
    return { x: base.x + scatter(), y: base.y + scatter() };
  }

  override GetAttackDamage(): number {
    return this.buffedAttack(this.is_player ? HksMgr.Instance.Hks11 : 0);
  }

  /** The buff: faster and harder shots for the row's time. */
  override SkillDetail(): void {
    const row = this.skill_damage;
    this.play_skilling = true;
    this.StopAttackSound();
    this.sp.setAnimation(0, 'play' + this.data.start, true);
    this.PlaySkillSound();
    const time = row?.time ?? 0;
    const buff = new Buff(time);
    buff._attack_speed = row?.buff_attack_speed ?? 1;
    buff._attack = row?.attack ?? 1;
    this.AddBuff(buff);
    this.scheduleOnce(() => {
      this.play_skilling = false;
      this.StopSkillSound();
      this.PlayAttackSound();
      this.sp.setAnimation(0, 'gongji', true);
    }, time);
  }

  /** A pooled bullet from one world point to another at a steady speed. */
  BulletTo(from: Vec2, to: Vec2, then: () => void): void {
    const layer = GameSceneS.ins!.EffNode;
    const b = this.bullets.pop() ?? instantiate(this.bullet!);
    layer.addChild(b);
    b.active = true;
    const p = layer.convertToNodeSpaceAR(from);
    const q = layer.convertToNodeSpaceAR(to);
    b.setPosition(p.x, p.y);
    b.angle = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI - 90;
    tween(b)
      .to(Math.hypot(to.x - from.x, to.y - from.y) / BULLET_SPEED, { x: q.x, y: q.y })
      .call(() => {
        b.removeFromParent();
        this.bullets.push(b);
        if (this.node.isValid) then();
      })
      .start();
  }

  override EnterWin(): void {
    super.EnterWin();
    this.pauseClips();
    if (this.shi_attack_shi_attack !== null) audioEngine.stopEffect(this.shi_attack_shi_attack);
  }

  override Die(): void {
    if (this.state === FightState.die) return;
    this.pauseClips();
    this.bullet?.destroy();
    super.Die();
  }

  protected override onDestroy(): void {
    this.pauseClips();
  }

  private pauseClips(): void {
    this.StopAttackSound();
    this.StopSkillSound();
  }

  private canResume(): boolean {
    return this.is_player && this.state !== FightState.win;
  }

  PlayAttackSound(): void {
    if (this.canResume() && this.shi_attack_shi_attack !== null) audioEngine.resumeEffect(this.shi_attack_shi_attack);
  }

  StopAttackSound(): void {
    if (this.shi_attack_shi_attack !== null) audioEngine.pauseEffect(this.shi_attack_shi_attack);
  }

  PlaySkillSound(): void {
    if (this.canResume() && this.shi_skill_attack !== null) audioEngine.resumeEffect(this.shi_skill_attack);
  }

  StopSkillSound(): void {
    if (this.shi_skill_attack !== null) audioEngine.pauseEffect(this.shi_skill_attack);
  }
}
