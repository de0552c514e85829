import type { Node, Vec2 } from '../../../../engine';
import { GameSceneS } from '../../../match/GameSceneS';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { flightTime, flyShot, takeShot } from '../../skills/shots';
import { XianBase } from './XianBase';

/** Bolts cover this many units a second. */
const BOLT_SPEED = 800;

/** A bolt: the template, its idle copies and the muzzle it leaves from. */
export interface Bolt {
  template: Node;
  idle: Node[];
  muzzle: Vec2;
}

/**
 * A ranged kind of the clan: it shoots the nearest foe on screen from where it stands, keeps its
 * target while it lives, walking or not, and never searches a path. Its bolts are pooled.
 */
export class XianRanged extends XianBase {
  // Set by the prefab, as an editor would: the attack bolt and the muzzle points.
  bullet!: Node;
  pos1node!: Node;
  pos2node!: Node;
  bullets: Node[] = [];
  /** World positions of the muzzles, read when it starts and after every turn. */
  pos1: Vec2 = { x: 0, y: 0 };
  pos2: Vec2 = { x: 0, y: 0 };

  override StartFight(): void {
    const nearest = this.GetMinDistanceQz();
    this.readMuzzles();
    if (nearest) this.EnterAttack(nearest);
    else this.EnterWin();
  }

  override OnAngleOver(): void {
    super.OnAngleOver();
    this.readMuzzles();
  }

  /** The ranged loop: a bolt at the target's cell; mana when it lands, damage if the target
   * still stands. */
  override Attack(): void {
    if (this.play_skilling || this.xuanyuning) return;
    const target = this.shotTarget();
    if (!target || this.state !== FightState.attack) return;
    this.Lookat(target.node);
    const point = target.GetWordPos();
    this.PlayAniGongji();
    this.PlaySoundGongji();
    this.scheduleOnce(() => this.boltTo(this.attackBolt(), point, () => this.land(target)), this.attack_delay);
    this.keepAttackPeriod();
  }

  /** The victory pose keeps the animation speed of the last strikes. */
  override EnterWin(): void {
    this.state = FightState.win;
    this.sp.setAnimation(0, 'win', true);
  }

  /** Flies a pooled bolt from its muzzle to a world point, turned as the piece faces; `then` runs
   * where it lands. */
  protected boltTo(bolt: Bolt, point: Vec2, then: () => void): void {
    const shot = takeShot(bolt.idle, bolt.template, GameSceneS.ins!.EffNode, bolt.muzzle);
    shot.angle = this.node.angle;
    const seconds = flightTime(this.node.getWorldPosition(), point, BOLT_SPEED);
    flyShot(this, bolt.idle, shot, { to: point, seconds }, then);
  }

  protected attackBolt(): Bolt {
    return { template: this.bullet, idle: this.bullets, muzzle: this.pos1 };
  }

  /** Where a bolt lands: mana, and damage if the target still stands. */
  protected land(target: FightQzBase): void {
    this.AddMp();
    if (!target.CanBeAttack(false)) return;
    const damage = this.GetAttackDamage();
    this.tallyDamage(damage);
    target.SubHp(damage);
  }

  protected readMuzzles(): void {
    this.pos1 = this.pos1node.getWorldPosition();
    this.pos2 = this.pos2node.getWorldPosition();
  }
}
