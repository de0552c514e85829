import { BoxCollider, type Node, type Skeleton, type Vec2, instantiate, tween } from '../../../engine';
import { DataMgr } from '../../data/DataMgr';
import { Utils } from '../../data/Utils';
import { GameSceneS } from '../../match/GameSceneS';
import { Buff } from '../Buff';
import type { EffectNode } from '../EffectHit';
import type { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { flightTime, flyShot, playInLayer, ringOf, skeletonOf, takeShot } from '../skills/shots';
import type { Ma } from './Ma';
import { COMBINED_PREFABS, type CombinedForm, combineWithMa } from './MaPairing';
import { MaPartnerQz } from './MaPartnerQz';

/** The group pose of three or more soldiers lasts this long. */
const FETTER_SECONDS = 5;
/** The grenade form's mana bar is this share of the card's. */
const PAOBING_MP = 0.6;
/** The grenade's glint blinks three times, 0.5 s up and 0.5 s down. */
const GLINT_BLINKS = 3;
const THROW_WINDUP = 1.5;
/** Grenade flight: distance over this many units per second of attack period. */
const GRENADE_SPEED = 1000;
const ARROW_SPEED = 1600;
const ARROW_DELAY = 0.5;
/** The combined transformation is checked again this often until it ends. */
const RETRY_START = 0.5;
/** The piercing arrow waits for the archer's draw, then flies for 1.2 s along 1000 × the aim. */
const PIERCE_WAIT = 2;
const PIERCE_FLIGHT = 1.2;
const PIERCE_REACH = 1000;

const BINGMAYONG: CombinedForm = {
  card: (s, h) => 31 + 3 * (s - 1) + h,
  skillKey: (s, h) => 3 * (s - 1) + h,
  prefab: COMBINED_PREFABS.bing,
  bianshenScale: 1,
};

/**
 * The soldier. Plain, its skill is a timed buff on itself. Next to a cannon it becomes a grenadier
 * (`BecomePaobing`), whose skill throws a grenade at the farthest foe. Directly behind a horse it
 * combines with it (`SetMa`) into the mounted archer, who shoots from range and whose skill looses
 * a piercing arrow. Three or more soldiers of a side hold a group pose at fight start.
 */
export class Bing extends MaPartnerQz {
  is_paobing = false;
  bullets: Node[] = [];
  bulletsbmy: Node[] = [];
  sl!: Node;
  bingmayong_sp: Skeleton | null = null;
  attack_pos: Node | null = null;
  bullet_bmy: Node | null = null;
  /** The grenade template; the node it leaves from; the grenade's blast. */
  bullet!: Node;
  sl_pos!: Node;
  shouleibao_sp!: Skeleton;

  private readonly retryStart = (): void => this.StartFight();

  override InitNodes(): void {
    super.InitNodes();
    this.sl = this.node.getChildByName('sl')!;
    this.sl.active = false;
  }

  override StartFight(): void {
    if (this.state === FightState.infetter) return;
    if (this.ma && !this.bianshen_over) {
      this.scheduleOnce(this.retryStart, RETRY_START);
      return;
    }
    if (!this.ma) {
      super.StartFight();
      return;
    }
    this.play_skilling = false;
    const nearest = this.GetMinDistanceQz();
    if (nearest) this.EnterAttack(nearest);
    else this.stopAttackTimer();
  }

  override Attack(): void {
    if (this.ma) {
      if (!this.play_skilling) this.BmyAttack();
    } else if (!(this.is_paobing && this.play_skilling)) super.Attack();
  }

  /** The glow shows, and the skill starts with it. */
  override PlaySkillStartEnd(): void {
    this.flashGlow();
    if (this.is_paobing) this.SkillDetail2();
    else if (this.ma) this.BmySkillDetail();
    else this.SkillDetail();
  }

  /** The plain skill: faster, harder strikes for the row's time. */
  override SkillDetail(): void {
    const row = this.skill_damage;
    const seconds = row?.time ?? 0;
    this.play_skilling = true;
    this.scheduleOnce(() => (this.play_skilling = false), seconds);
    const buff = new Buff(seconds);
    buff._attack_speed = row?.buff_attack_speed ?? 1;
    buff._attack = row?.attack ?? 1;
    this.AddBuff(buff);
    this.playSound('bing_skill');
  }

  override PlayAniGongji(): void {
    this.sp.setAnimation(0, this.play_skilling ? 'play' : 'gongji', false);
  }

  override PlaySoundGongji(): void {
    this.playSound('bing_attack', 0.1);
  }

  override EnterWin(): void {
    if (this.ma) this.sp.pause();
    else super.EnterWin();
  }

  /** The group pose: up, held, and settled after 5 s; the fight starts it later. */
  override StartFetter(): void {
    this.state = FightState.infetter;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'huang', false);
    this.sp.addAnimation(0, 'huang2', true);
    this.scheduleOnce(this.FetterOver, FETTER_SECONDS);
  }

  override FetterOver(): void {
    if (this.state === FightState.die) return;
    this.state = FightState.default;
    this.sp.setAnimation(0, 'huang3', false);
  }

  /** Next to a cannon: the grenade shows on its back, glinting, and the mana bar shortens. */
  BecomePaobing(): void {
    this.is_paobing = true;
    this.sl.active = true;
    const glint = this.sl.getChildByName('sl_linght')!;
    glint.opacity = 0;
    tween(glint)
      .repeat(GLINT_BLINKS, tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
      .start();
    this.max_mp *= PAOBING_MP;
  }

  /** The grenade: wound up at the farthest foe, thrown after 1.5 s at whoever is farthest then. */
  SkillDetail2(): void {
    this.play_skilling = true;
    const far = this.GetMaxDistanceQz();
    if (!far) {
      this.endThrow();
      return;
    }
    this.Lookat(far.node);
    this.sl.active = false;
    this.playSound('sl');
    this.sp.timeScale = 0.5;
    this.sp.setAnimation(0, 'pao', false);
    this.scheduleOnce(() => {
      const target = this.GetMaxDistanceQz();
      this.endThrow();
      if (target) this.paodanBulletTo(target.GetWordPos(), () => this.grenadeLands(target));
    }, THROW_WINDUP);
  }

  private endThrow(): void {
    this.play_skilling = false;
    this.sl.active = true;
  }

  /** Foes on the target's cell, and from star 2 in the 3 × 3 around it, take the skill's damage. */
  private grenadeLands(target: FightQzBase): void {
    const reach = this.data.start >= 2 ? 1 : 0;
    const damage = this.GetSkillDamage();
    for (const foe of [...this.foes()]) {
      if (ringOf(foe, target.index_x, target.index_y) > reach) continue;
      this.tallyDamage(damage);
      foe.SubHp(damage, true);
    }
  }

  paodanBulletTo(worldPoint: Vec2, then: () => void): void {
    const layer = GameSceneS.ins!.EffNode;
    const shell = takeShot(this.bullets, this.bullet, layer, this.sl_pos.getWorldPosition());
    shell.scale = 1;
    const seconds = flightTime(this.node.getWorldPosition(), worldPoint, GRENADE_SPEED * this.data.attack_speed);
    flyShot(this, this.bullets, shell, { to: worldPoint, seconds, scale: 0.5 * this.data.start }, () => {
      this.AddDaBaozhaSp(worldPoint, this.data.start);
      then();
    });
  }

  AddDaBaozhaSp(point: Vec2, scale = 1): void {
    if (this.state === FightState.die) return;
    this.playSound('mhp_dbz');
    playInLayer(this.shouleibao_sp, GameSceneS.ins!.EffNode, point, scale, 'animation', () => this.state === FightState.die);
  }

  /** Directly behind a horse: the pose and the grenade are given up, and the two combine. */
  SetMa(horse: Ma): void {
    if (this.state === FightState.infetter) this.unscheduleAllCallbacks();
    this.is_paobing = false;
    this.sl.active = false;
    const body = combineWithMa(this, horse, BINGMAYONG);
    if (!body) return;
    this.bingmayong_sp = this.sp;
    this.attack_pos = body.getChildByName('attack_pos');
    this.bullet_bmy = body.getChildByName('bullet');
  }

  /** The archer's tick: an arrow at the target's cell, half a second after the draw. */
  BmyAttack(): void {
    const target = this.shotTarget();
    if (!target) return;
    if (this.state === FightState.attack) {
      this.playSound('bmyqs');
      this.Lookat(target.node);
      this.sp.setAnimation(0, this.is_player && DataMgr.qzUseSkin > 0 ? 'gongji' : 'gongji2', false);
      const point = target.GetWordPos();
      this.scheduleOnce(() => {
        this.BulletTo(this.attack_pos!.getWorldPosition(), point, () => this.landHit(target));
      }, ARROW_DELAY);
    }
    this.keepAttackPeriod();
  }

  BulletTo(fromWorld: Vec2, toWorld: Vec2, then: () => void): void {
    const arrow = takeShot(this.bulletsbmy, this.bullet_bmy!, GameSceneS.ins!.EffNode, fromWorld);
    flyShot(this, this.bulletsbmy, arrow, { to: toWorld, seconds: flightTime(fromWorld, toWorld, ARROW_SPEED), face: true }, then);
  }

  /** The piercing arrow: the archer draws, and the arrow crosses the board along its aim,
   * hurting every foe it passes through as it leaves them. */
  BmySkillDetail(): void {
    this.playSound('ssz');
    this.play_skilling = true;
    const launcher = this.bingmayong_sp!.node.getChildByName('ssz')!;
    const target = this.can_attack_qz;
    if (target?.CanBeAttack()) Utils.NodeLookatNode(launcher, target.node);
    const from = launcher.getWorldPosition();
    const ahead = launcher.getChildByName('forward_node')!.getWorldPosition();
    const d = { x: ahead.x - from.x, y: ahead.y - from.y };
    const archer = launcher.getChildByName('sheshouzuo')!;
    const draw = skeletonOf(archer);
    archer.active = true;
    draw.setCompleteListener(() => {
      draw.setCompleteListener(null);
      archer.active = false;
      this.play_skilling = false;
    });
    draw.setAnimation(0, 'play', false);
    const template = launcher.getChildByName('ssz_jian')!;
    const arrow = instantiate(template) as EffectNode;
    arrow.is_player = this.is_player;
    arrow.index = this.tallyIndex!;
    arrow.damage = this.GetSkillDamage();
    GameSceneS.ins!.EffNode.addChild(arrow);
    arrow.setWorldPosition(template.getWorldPosition());
    arrow.angle = (Math.atan2(d.y, d.x) * 180) / Math.PI - 90;
    // Unseen and harmless while the archer draws; a hidden node's tween would wait.
    arrow.active = true;
    arrow.opacity = 0;
    const hurts = arrow.getComponent(BoxCollider)!;
    hurts.enabled = false;
    tween(arrow)
      .delay(PIERCE_WAIT)
      .call(() => {
        arrow.opacity = 255;
        hurts.enabled = true;
      })
      .by(PIERCE_FLIGHT, { x: PIERCE_REACH * d.x, y: PIERCE_REACH * d.y })
      .call(() => arrow.destroy())
      .start();
  }
}
