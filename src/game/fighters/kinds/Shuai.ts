import { BoxCollider, type Node, type Skeleton, type Vec2, instantiate, tween } from '../../../engine';
import { DataMgr } from '../../data/DataMgr';
import { GameSceneS } from '../../match/GameSceneS';
import type { EffectNode } from '../EffectHit';
import type { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { battleEffect, flightTime, flyShot, skeletonOf, takeShot } from '../skills/shots';
import type { Ma } from './Ma';
import { COMBINED_PREFABS, type CombinedForm, combineWithMa } from './MaPairing';
import { MaPartnerQz } from './MaPartnerQz';
import { generalEffects } from '../loadFightQz';

const BULLET_SPEED = 1600;
const BOLT_SPEED = 800;
const BOLT_TURN = 0.2;
const BOLT_DELAY = 0.2;
const SKILL_BOLT_DELAY = 0.5;
const FADE_IN = 0.5;
const SWEEP = 0.5;
const SWEEP_HOLD = 0.2;
const RETRY_START = 0.5;
/** The seal stands here in the effect layer; the wave sweeps to the far end of the board. */
const SEAL_AT = { x: 0, y: 320 };
const WAVE_END = { player: { x: 0, y: 1500 }, enemy: { x: 0, y: -800 } };

/** Seal and wave by star: the seal's scale, the wave's scale and where it starts for each side. */
const WAVE_BY_STAR: Record<number, { seal: number; wave: number; player: Vec2; enemy: Vec2 }> = {
  1: { seal: 0.8, wave: 0.5, player: { x: 0, y: 150 }, enemy: { x: 0, y: 700 } },
  2: { seal: 1, wave: 0.8, player: { x: 0, y: -50 }, enemy: { x: 0, y: 850 } },
  3: { seal: 1.2, wave: 1, player: { x: 0, y: -350 }, enemy: { x: 0, y: 1000 } },
};

/** The skill bolt grows with the combined star. */
const SKILL_BOLT_SCALE: Record<number, number> = { 1: 1.5, 2: 2, 3: 3 };

const YUJIAQINZHENG: CombinedForm = {
  card: (s, h) => 52 + 3 * (h - 1) + s,
  skillKey: (s, h) => 3 * (h - 1) + s,
  prefab: COMBINED_PREFABS.shuai,
  bianshenScale: 1.5,
};

/**
 * The general: it never walks, and shoots bullets from its muzzle at the nearest foe. Its skill
 * raises a seal over the board, then sends a wave along the board's centre line; while it casts it
 * takes no damage. Directly behind a horse it combines into the Yujiaqinzheng, which shoots bolts
 * and whose skill launches one large bolt through every foe on its way to the farthest.
 */
export class Shuai extends MaPartnerQz {
  bullets: Node[] = [];
  chong_count = 0;
  chong_index = 0;
  pos1: Vec2 = { x: 0, y: 0 };
  yjqzBullets: Node[] = [];
  yjqzSkullBullets: Node[] = [];
  yjqzmin_fqz: FightQzBase | null = null;
  targetword_pos: Vec2 = { x: 0, y: 0 };
  yjqzTargetword_pos: Vec2 = { x: 0, y: 0 };
  /** The bullet template and the muzzle. */
  bullet!: Node;
  pos1node!: Node;
  shuai_yuxi_node: Node | null = null;
  shuai_yuxi_sp: Skeleton | null = null;
  shuai_jineng_node: EffectNode | null = null;
  shuai_jineng_sp: Skeleton | null = null;
  shuai_jineng_box: BoxCollider | null = null;
  yujiaqinzheng_sp: Skeleton | null = null;
  attack_pos: Node | null = null;
  bullet_yjqz: Node | null = null;
  yjqz_jineng_node: Node | null = null;

  private readonly retryStart = (): void => this.StartFight();

  private get placement() {
    return WAVE_BY_STAR[Math.min(3, Math.max(1, this.data.start))];
  }

  private get waveStart(): Vec2 {
    return this.is_player ? this.placement.player : this.placement.enemy;
  }

  /** A plain general brings its seal and its wave into the effect layer, hidden until it casts. */
  override InitSp(): void {
    super.InitSp();
    if (this.ma || this.shuai_yuxi_node) return;
    const layer = GameSceneS.ins!.EffNode;
    const [sealName, waveName] = generalEffects(this.is_player && DataMgr.qzUseSkin > 0);
    const seal = battleEffect(sealName, layer);
    seal.active = false;
    seal.setPosition(SEAL_AT.x, SEAL_AT.y);
    seal.scale = this.placement.seal;
    this.shuai_yuxi_node = seal;
    this.shuai_yuxi_sp = skeletonOf(seal);
    const wave = battleEffect(waveName, layer) as EffectNode;
    wave.active = false;
    wave.setPosition(this.waveStart.x, this.waveStart.y);
    wave.scale = this.placement.wave;
    wave.angle = this.is_player ? 0 : 180;
    wave.damage = this.GetSkillDamage();
    wave.is_player = this.is_player;
    wave.index = this.tallyIndex!;
    this.shuai_jineng_node = wave;
    this.shuai_jineng_sp = skeletonOf(wave);
    this.shuai_jineng_box = wave.getComponent(BoxCollider);
    this.shuai_jineng_box!.enabled = false;
  }

  override StartFight(): void {
    if (this.state === FightState.win) return;
    if (this.ma && !this.bianshen_over) {
      this.scheduleOnce(this.retryStart, RETRY_START);
      return;
    }
    const nearest = this.GetMinDistanceQz();
    if (!nearest) {
      this.EnterWin();
      this.stopAttackTimer();
      return;
    }
    this.refreshMuzzle();
    if (!this.play_skilling) this.sp.setAnimation(0, 'gongji', true);
    this.EnterAttack(nearest);
  }

  override OnAngleOver(): void {
    super.OnAngleOver();
    this.refreshMuzzle();
  }

  private refreshMuzzle(): void {
    this.pos1 = this.pos1node.getWorldPosition();
  }

  override Attack(): void {
    if (this.play_skilling || this.xuanyuning) return;
    if (!this.ma) this.shoot();
    else if (this.bianshen_over) this.YuJiaQinZhengAttack();
  }

  override SubHp(damage: number, big = false, fromShuai = false): void {
    if (!this.play_skilling) super.SubHp(damage, big, fromShuai);
  }

  /** The skill starts as the base's does; a plain general's is one wave. */
  override PlaySkillStartEnd(): void {
    if (!this.ma) {
      this.chong_count = 1;
      this.chong_index = 0;
    }
    super.PlaySkillStartEnd();
  }

  /** A bullet at the target's cell, with the general's mark that pierces a charge. */
  private shoot(): void {
    const target = this.shotTarget();
    if (!target) return;
    if (this.state === FightState.attack) {
      this.Lookat(target.node);
      const point = target.GetWordPos();
      this.playSound('shuai_attack', 0.1);
      this.BulletTo(this.pos1, point, () => this.landHit(target, false, true));
    }
    this.keepAttackPeriod();
  }

  BulletTo(from: Vec2, to: Vec2, then: () => void): void {
    const shot = takeShot(this.bullets, this.bullet, GameSceneS.ins!.EffNode, from);
    flyShot(this, this.bullets, shot, { to, seconds: flightTime(from, to, BULLET_SPEED) }, then);
  }

  /** One wave: the seal first (for the skill's first wave), then the wave rises and sweeps to the
   * board's far end while the farthest foe picked at its start still stands. */
  override SkillDetail(): void {
    if (this.ma) {
      this.YjqzSkillDetail();
      return;
    }
    if (this.chong_count <= 0) {
      this.play_skilling = false;
      this.baiguang_sp.setAnimation(0, 'idle', false);
      return;
    }
    this.sp.setAnimation(0, 'idle', true);
    this.chong_index += 1;
    this.chong_count -= 1;
    this.play_skilling = true;
    const picked = this.GetMaxDistanceQz();
    if (!picked) return;
    const layer = GameSceneS.ins!.EffNode;
    const end = this.is_player ? WAVE_END.player : WAVE_END.enemy;
    this.Lookat2(layer.convertToWorldSpaceAR(end));
    const wave = this.shuai_jineng_node!;
    wave.group = 'top';
    const rise = () => {
      this.playSound('shuai_skill');
      this.fadeInOnce(wave, this.shuai_jineng_sp!, () => {
        this.shuai_jineng_box!.enabled = true;
        this.sweep(picked, end);
      });
    };
    if (this.chong_index > 1) {
      rise();
      return;
    }
    this.playSound('shuai_yuxi');
    const seal = this.shuai_yuxi_node!;
    this.fadeInOnce(seal, this.shuai_yuxi_sp!, () => {
      seal.active = false;
      rise();
    });
  }

  /** Shows an effect from transparent over 0.5 s while its animation plays once, then `then`. */
  private fadeInOnce(node: Node, sk: Skeleton, then: () => void): void {
    node.active = true;
    node.opacity = 0;
    tween(node).to(FADE_IN, { opacity: 255 }).start();
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      then();
    });
    sk.setAnimation(0, 'play', false);
  }

  private sweep(picked: FightQzBase, end: Vec2): void {
    const wave = this.shuai_jineng_node!;
    if (!picked.CanBeAttack(false)) {
      this.putWaveBack();
      this.play_skilling = false;
      return;
    }
    wave.group = 'default';
    tween(wave)
      .to(SWEEP, { x: end.x, y: end.y })
      .delay(SWEEP_HOLD)
      .call(() => {
        if (this.chong_count > 0) {
          this.SkillDetail();
          return;
        }
        this.sp.setAnimation(0, 'gongji', true);
        this.putWaveBack();
        this.play_skilling = false;
      })
      .start();
  }

  private putWaveBack(): void {
    const wave = this.shuai_jineng_node!;
    wave.active = false;
    this.shuai_jineng_box!.enabled = false;
    wave.setPosition(this.waveStart.x, this.waveStart.y);
  }

  /** Directly behind a horse: the two combine into the Yujiaqinzheng. */
  SetMa(horse: Ma): void {
    const body = combineWithMa(this, horse, YUJIAQINZHENG);
    if (!body) return;
    this.yujiaqinzheng_sp = this.sp;
    this.attack_pos = body.getChildByName('attack_pos');
    this.bullet_yjqz = body.getChildByName('bullet');
    this.yjqz_jineng_node = body.getChildByName('yjqz_jineng');
  }

  /** The mounted general's tick: a bolt at the target's cell, 0.2 s after the strike. */
  YuJiaQinZhengAttack(): void {
    const target = this.shotTarget();
    if (!target) return;
    if (this.state === FightState.attack) {
      this.playSound('yjqz_attack');
      this.Lookat(target.node);
      this.targetword_pos = target.node.getWorldPosition();
      const point = target.GetWordPos();
      this.sp.setAnimation(0, 'gongji', false);
      this.scheduleOnce(() => {
        this.YjqzBulletTo(this.attack_pos!.getWorldPosition(), point, () => this.landHit(target));
      }, BOLT_DELAY);
    }
    this.keepAttackPeriod();
  }

  YjqzBulletTo(from: Vec2, to: Vec2, then: () => void): void {
    const bolt = takeShot(this.yjqzBullets, this.bullet_yjqz!, GameSceneS.ins!.EffNode, from);
    this.boltFlight(this.yjqzBullets, bolt, this.targetword_pos, from, to, then);
  }

  /** A bolt turns toward where its target stood, the general counting as turning meanwhile, and
   * flies to the target's cell; its landing booms. */
  private boltFlight(idle: Node[], bolt: Node, toward: Vec2, from: Vec2, to: Vec2, then: () => void): void {
    this.in_rotateing = true;
    const turned = () => {
      if (this.isValid) this.OnAngleOver();
    };
    flyShot(this, idle, bolt, { to, seconds: flightTime(from, to, BOLT_SPEED), turn: { toward, seconds: BOLT_TURN, done: turned } }, () => {
      this.playSound('yjqz_boom');
      then();
    });
  }

  /** The mounted general's skill: one large bolt at the farthest foe, through all in its way. */
  YjqzSkillDetail(): void {
    this.sp.setAnimation(0, 'gongji', false);
    this.play_skilling = true;
    const far = this.GetMaxDistanceQz();
    this.yjqzmin_fqz = far;
    if (!far) return;
    this.playSound('yjqz_skill');
    this.Lookat(far.node);
    this.yjqzTargetword_pos = far.node.getWorldPosition();
    const point = far.GetWordPos();
    this.scheduleOnce(() => {
      this.YjqzSkillBulletTo(this.attack_pos!.getWorldPosition(), point, () => (this.play_skilling = false));
    }, SKILL_BOLT_DELAY);
  }

  YjqzSkillBulletTo(from: Vec2, to: Vec2, then: () => void): void {
    const layer = GameSceneS.ins!.EffNode;
    let bolt = this.yjqzSkullBullets.pop() as EffectNode | undefined;
    if (!bolt) {
      bolt = instantiate(this.yjqz_jineng_node!) as EffectNode;
      bolt.damage = this.GetSkillDamage();
      bolt.is_player = this.is_player;
      bolt.index = this.tallyIndex!;
      bolt.addComponent(BoxCollider).enabled = true;
    }
    bolt.active = true;
    bolt.group = 'top';
    bolt.scale = SKILL_BOLT_SCALE[this.data.start] ?? 1;
    layer.addChild(bolt);
    bolt.setWorldPosition(from);
    this.boltFlight(this.yjqzSkullBullets, bolt, this.yjqzTargetword_pos, from, to, () => {
      bolt.group = 'default';
      then();
    });
  }
}
