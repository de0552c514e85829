import { type Node, type Vec2, audioEngine, director, tween } from '../../../../engine';
import { HksMgr } from '../../../data/HksMgr';
import { Utils } from '../../../data/Utils';
import { GameSceneS } from '../../../match/GameSceneS';
import { SoundMgr } from '../../../shell/SoundMgr';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import type { XianPaoJibanSp } from '../../skills/XianPaoJibanSp';
import { type Bolt, XianRanged } from './XianRanged';

/** Swords cover this many units a second; each stays lent this long per foe of the chain. */
const SWORD_SPEED = 550;
const SWORD_SECONDS_PER_FOE = 1.5;
/** The swords fly this long after the cast, fade in this fast; a hop hurts 0.05 s before its flight. */
const CHAIN = { start: 1, fadeIn: 0.1, lead: 0.05, hitSound: 0.1 };
/** The first hop's length before any was measured. */
const FIRST_HOP = 0.59;

/** One sword's curve of the hop under way. */
interface SwordPath {
  sword: Node;
  c1: Vec2;
  c2: Vec2;
}

/** A point of a cubic Bézier curve at share `t`. */
function bezier(a: Vec2, b: Vec2, c: Vec2, d: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return { x: k[0] * a.x + k[1] * b.x + k[2] * c.x + k[3] * d.x, y: k[0] * a.y + k[1] * b.y + k[2] * c.y + k[3] * d.y };
}

/**
 * The immortal general: bolts from one of five muzzles, picked at random per shot, at the nearest
 * foe; its skill is a flight of swords that hops from foe to foe along curved paths, hitting each
 * once, while a looping sound plays.
 */
export class XianShuai extends XianRanged {
  // Set by the prefab: the sword pool and the three muzzles past the two every ranged kind has.
  skillJian!: XianPaoJibanSp;
  pos3node!: Node;
  pos4node!: Node;
  pos5node!: Node;
  override attack_delay = 0.4;
  pos: Vec2[] = [];
  enemyIndex = 0;
  nextStartPos: Vec2 | null = null;
  flying = false;
  flyTime = SWORD_SECONDS_PER_FOE;
  flyTime1 = FIRST_HOP;
  start_node_pos: Vec2 = { x: 0, y: 0 };
  end_pos: Vec2 = { x: 0, y: 0 };
  /** The skill sound's play handle; none until it arrives, and none at all with sound off. */
  skillSoundId: number | null = null;
  private swords: Node[] = [];
  private paths: SwordPath[] = [];
  private hopTime = 0;

  override InitNodes(): void {
    super.InitNodes();
    SoundMgr.playSound_vemok2('xianShuai_skillXunhuan', 0.5, (id: number) => {
      audioEngine.pauseEffect(id);
      this.skillSoundId = id;
    });
  }

  PlaySkillSound(): void {
    if (this.is_player && this.state !== FightState.win && this.skillSoundId !== null) audioEngine.resumeEffect(this.skillSoundId);
  }

  StopSkillSound(): void {
    if (this.is_player && this.skillSoundId !== null) audioEngine.pauseEffect(this.skillSoundId);
  }

  override StartFight(): void {
    this.flying = false;
    super.StartFight();
  }

  protected override readMuzzles(): void {
    super.readMuzzles();
    this.pos = [this.pos1node, this.pos2node, this.pos3node, this.pos4node, this.pos5node].map((n) => n.getWorldPosition());
  }

  override InitSp(): void {
    super.InitSp();
    const hks = HksMgr.Instance;
    this.takeXianAugments([
      [16, hks.Hks16 > 0],
      [19, this.hks19Chosen],
    ]);
  }

  override Attack(): void {
    if (this.play_skilling || this.xuanyuning) return;
    this.StopSkillSound();
    super.Attack();
  }

  /** Each bolt leaves from one of the five muzzles. */
  protected override attackBolt(): Bolt {
    return { ...super.attackBolt(), muzzle: this.pos[Utils.GetRandomNum(0, 4)] };
  }

  override PlaySoundGongji(): void {
    this.playSound('xianShuai_attack', 0.1);
  }

  override PlaySkillStartEnd(): void {
    this.skillAtOnce();
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.flying) return;
    this.hopTime += dt;
    // A hop of no length is over at once.
    const t = this.flyTime1 > 0 ? Math.min(1, this.hopTime / this.flyTime1) : 1;
    const end = this.end_pos;
    for (const { sword, c1, c2 } of this.paths) {
      const p = bezier(this.start_node_pos, c1, c2, end, t);
      sword.setPosition(p.x, p.y);
    }
    for (const sword of this.swords) sword.angle = (Math.atan2(sword.y - end.y, sword.x - end.x) * 180) / Math.PI + 90;
  }

  /** The sword chain: a second after the cast, the swords hop from the last foe of the list to
   * the first. */
  override SkillDetail(): void {
    if (this.play_skilling) return;
    this.PlaySkillSound();
    this.playOnceThenIdle('play');
    this.play_skilling = true;
    this.playSound('xianShuai_skill', 0.4);
    this.scheduleOnce(() => {
      const foes = this.foes();
      this.enemyIndex = foes.length - 1;
      const lent = this.flyTime * foes.length;
      this.swords = Array.from({ length: this.swordCount() }, () => this.skillJian.GetSpNode(lent));
      this.FlyJian(foes);
      this.flying = true;
    }, CHAIN.start);
  }

  private swordCount(): number {
    const sent = this.skill_damage?.can_send ?? 0;
    return sent + (this.is_player ? Math.floor(sent * HksMgr.Instance.Hks16) : 0);
  }

  /** One hop to the foe at `enemyIndex` of the list as it stands; then the next, or the end. */
  FlyJian(foes: FightQzBase[]): void {
    const target = foes[this.enemyIndex];
    if (target?.CanBeAttack(false)) {
      this.Lookat(target.node);
      const from = this.nextStartPos ?? this.GetWordPos();
      this.nextStartPos = target.GetWordPos();
      const layer = GameSceneS.ins!.EffNode;
      this.start_node_pos = layer.convertToNodeSpaceAR(from);
      this.end_pos = layer.convertToNodeSpaceAR(this.nextStartPos);
      const a = this.start_node_pos;
      const b = this.end_pos;
      this.flyTime1 = Math.hypot(b.x - a.x, b.y - a.y) / SWORD_SPEED;
      this.BezierFlyJian();
    }
    this.scheduleOnce(() => {
      this.scheduleOnce(() => {
        if (target?.CanBeAttack(false)) {
          const damage = this.skill_damage?.damage ?? 0;
          if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.tallyIndex!, damage * (this.skill_damage?.can_send ?? 0));
          target.SubHp(damage * this.swords.length, true);
        }
        if (this.enemyIndex > 0) {
          this.enemyIndex -= 1;
          this.FlyJian(foes);
        } else this.endChain();
      }, this.flyTime1);
    }, CHAIN.lead);
  }

  private endChain(): void {
    this.StopSkillSound();
    this.play_skilling = false;
    this.flying = false;
    this.nextStartPos = null;
    for (const sword of this.swords) sword.active = false;
    this.paths = [];
  }

  /** Every sword sets off from the hop's start, fading in, each on a curve of its own. */
  BezierFlyJian(): void {
    this.hopTime = 0;
    this.paths = this.swords.map((sword) => {
      sword.active = true;
      sword.setPosition(this.start_node_pos.x, this.start_node_pos.y);
      sword.opacity = 0;
      tween(sword).to(CHAIN.fadeIn, { opacity: 255 }).start();
      const [c1, c2] = this.GetBezierPoints(this.start_node_pos, this.end_pos);
      return { sword, c1, c2 };
    });
    if (this.is_player) this.scheduleOnce(() => this.playSound('xianShuai_skillMingzhong'), this.flyTime1 + CHAIN.hitSound);
  }

  /** Two control points thrown out to one side of the hop, each pulled a random share toward its
   * mirror image across the hop's line. */
  GetBezierPoints(start: Vec2, end: Vec2): [Vec2, Vec2] {
    const dist = Math.hypot(end.x - start.x, end.y - start.y);
    const mid = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
    const random = director.random;
    const sign = Utils.GetRandomNum(-1, 1) <= 0 ? -1 : 1;
    const offset = () => sign * (dist + random.next() * dist);
    const ox = offset();
    const oy = offset();
    return [0.6, 1.2].map((k) => {
      const raw = { x: mid.x + k * ox, y: mid.y + k * oy };
      const mirror = this.mirror(raw, start, end);
      const share = random.next();
      return { x: raw.x + (mirror.x - raw.x) * share, y: raw.y + (mirror.y - raw.y) * share };
    }) as [Vec2, Vec2];
  }

  /** A point's mirror image across the line through `a` and `b` (itself when they coincide). */
  private mirror(p: Vec2, a: Vec2, b: Vec2): Vec2 {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return p;
    const s = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    const foot = { x: a.x + s * dx, y: a.y + s * dy };
    return { x: 2 * foot.x - p.x, y: 2 * foot.y - p.y };
  }
}
