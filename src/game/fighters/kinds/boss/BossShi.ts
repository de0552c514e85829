import { type Node, type Vec2, tween } from '../../../../engine';
import { Utils } from '../../../data/Utils';
import { GameSceneS } from '../../../match/GameSceneS';
import { SoundMgr } from '../../../shell/SoundMgr';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { BossBase } from './BossBase';
import { flightTime, flyAt, fromPool } from './bossShots';

const BULLET_SPEED = 1600;
/** The first wave comes this long after the opening pose. */
const WAVE_LEAD = 0.15;
/** The skill's time less this, shared out between its waves. */
const WAVE_TRIM = 0.3;
const ROCK_DEGREES = 30;

/**
 * The advisor boss: stands and fires from its two muzzles in turn; its skill sends waves that hit
 * every foe while it rocks from side to side.
 */
export class BossShi extends BossBase {
  attack_count = 0;
  bullets: Node[] = [];
  bullet!: Node;
  pos1node!: Node;
  pos2node!: Node;
  private muzzles: Vec2[] = [];

  /** The bullet template never shows itself. */
  override InitNodes(): void {
    super.InitNodes();
    this.bullet.active = false;
  }

  override StartFight(): void {
    if (this.state === FightState.win) return;
    const target = this.GetMinDistanceQz();
    if (target) {
      this.takeMuzzles();
      if (!this.play_skilling) this.sp.setAnimation(0, 'gongji', true);
      this.EnterAttack(target);
    } else {
      this.EnterWin();
      this.stopAttackTimer();
    }
  }

  override OnAngleOver(): void {
    super.OnAngleOver();
    this.takeMuzzles();
  }

  private takeMuzzles(): void {
    this.muzzles = [this.pos1node.getWorldPosition(), this.pos2node.getWorldPosition()];
  }

  override Attack(): void {
    if (this.play_skilling) return;
    if (this.sp.animation !== 'gongji') this.sp.setAnimation(0, 'gongji', true);
    const target = this.shotTarget();
    if (!target || this.state !== FightState.attack) return;
    this.Lookat(target.node);
    this.attack_count += 1;
    this.fire(this.muzzles[this.attack_count % 2], target);
    this.keepAttackPeriod();
  }

  /** A bullet, pointed along its path, from the muzzle to the target's cell; the blow on arrival. */
  private fire(muzzle: Vec2, target: FightQzBase): void {
    const point = target.GetWordPos();
    const shot = fromPool(this.bullets, this.bullet, GameSceneS.ins!.EffNode, muzzle);
    Utils.NodeLookatWordPos(shot, point);
    flyAt(shot, point, flightTime(muzzle, point, BULLET_SPEED), () => {
      this.bullets.push(shot);
      this.AddMp(true);
      if (!target.CanBeAttack(false)) return;
      const damage = this.GetAttackDamage();
      if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.data.index, damage);
      target.SubHp(damage, this.play_skilling);
    });
  }

  override SkillDetail(): void {
    this.play_skilling = true;
    SoundMgr.playSound_vemok('bossshi_jineng', 0.1);
    const startAngle = this.node.angle;
    this.sp.setCompleteListener(() => {
      this.sp.setCompleteListener(null);
      if (this.state === FightState.die) return;
      this.sp.setAnimation(0, 'play2', true);
      this.waves(startAngle);
    });
    this.sp.setAnimation(0, 'play', false);
  }

  /** `damageTimes` waves one interval apart, then the closing pose one interval after the last. */
  private waves(startAngle: number): void {
    const times = this.skill_damage?.damageTimes ?? 0;
    const interval = ((this.skill_damage?.time ?? 0) - WAVE_TRIM) / times;
    let count = 0;
    const wave = () => {
      if (count < times) {
        for (const foe of [...this.foes()]) foe.SubHp(this.GetSkillDamage(), true);
        count += 1;
        const angle = startAngle + (count % 2 === 1 ? ROCK_DEGREES : -ROCK_DEGREES);
        tween(this.node).to(interval, { angle }).start();
        return;
      }
      this.sp.setCompleteListener(() => {
        this.sp.setCompleteListener(null);
        this.play_skilling = false;
      });
      this.sp.setAnimation(0, 'play3', false);
    };
    this.schedule(wave, interval, times, WAVE_LEAD);
  }

  /** Its spare bullets go with it. */
  override Die(): void {
    if (this.state === FightState.die) return;
    super.Die();
    for (const b of this.bullets) b.destroy();
    this.bullets = [];
  }
}
