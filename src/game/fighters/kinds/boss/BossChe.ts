import { type Collider, tween } from '../../../../engine';
import { SoundMgr } from '../../../shell/SoundMgr';
import { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { BossBase } from './BossBase';

const DASH_SECONDS = 0.5;
const KICK_ANIMATION_SPEED = 0.5;
const KICK_DELAY = 0.6;
const KICK_DISTANCE = 500;

/**
 * The chariot boss: its skill transforms, charges the farthest foe, trampling every player piece
 * on the way, and kicks it off the board, whatever its hit points.
 */
export class BossChe extends BossBase {
  /** Charging: the dash and the step after it. */
  inChong = false;
  /** The fighters this charge has hit already. */
  skillAttack = new Set<FightQzBase>();

  override Attack(): void {
    if (this.play_skilling) return;
    super.Attack();
  }

  override SkillDetail(): void {
    this.skillAttack.clear();
    this.play_skilling = true;
    SoundMgr.playSound_vemok('bossche_bianshen');
    this.playOnce('bianshen', () => {
      const target = this.GetMaxDistanceQz();
      if (!target || target.state === FightState.die) this.endSkill();
      else this.charge(target);
    });
  }

  /** Onto the target in a straight line, then a step to the free cell nearest to it. */
  private charge(target: FightQzBase): void {
    if (!this.canGoOn(target)) {
      this.endSkill();
      return;
    }
    this.inChong = true;
    const world = target.node.getWorldPosition();
    this.Lookat2(world);
    const p = this.node.parent!.convertToNodeSpaceAR(world);
    tween(this.node)
      .to(DASH_SECONDS, { x: p.x, y: p.y })
      .call(() => {
        if (this.state === FightState.die) return;
        // With no free cell around the target, the boss goes back to its own.
        const cell = this.GetNearEmptPos(target.index_x, target.index_y) ?? { x: this.index_x, y: this.index_y };
        this.MoveTo(cell.x, cell.y, () => {
          this.inChong = false;
          this.kick(target);
        });
      })
      .start();
  }

  private kick(target: FightQzBase): void {
    if (!this.canGoOn(target)) {
      this.endSkill();
      return;
    }
    this.Lookat(target.node);
    const from = this.node.getWorldPosition();
    const to = target.node.getWorldPosition();
    const length = Math.hypot(to.x - from.x, to.y - from.y) || 1;
    const direction = { x: (to.x - from.x) / length, y: (to.y - from.y) / length };
    this.sp.timeScale = KICK_ANIMATION_SPEED;
    this.playOnce('play', () => {
      this.sp.timeScale = 1;
      this.endSkill();
    });
    this.scheduleOnce(() => {
      if (!target.node.isValid || target.state === FightState.die) return;
      SoundMgr.playSound_vemok('bossche_kick');
      target.BeFly(direction, KICK_DISTANCE, () => target.Die());
    }, KICK_DELAY);
  }

  private canGoOn(target: FightQzBase): boolean {
    return this.state !== FightState.win && this.state !== FightState.die && target.node.isValid;
  }

  private endSkill(): void {
    this.sp.setAnimation(0, 'idle', true);
    this.play_skilling = false;
  }

  private playOnce(animation: string, done: () => void): void {
    this.sp.setCompleteListener(() => {
      this.sp.setCompleteListener(null);
      if (this.state !== FightState.die) done();
    });
    this.sp.setAnimation(0, animation, false);
  }

  /** While charging, each player piece it touches is hit once. */
  override onCollisionStay(other: Collider): void {
    super.onCollisionStay(other);
    if (!this.inChong) return;
    const fighter = other.node.getComponent(FightQzBase);
    if (!fighter?.is_player || this.skillAttack.has(fighter) || !fighter.CanBeAttack(false)) return;
    this.skillAttack.add(fighter);
    fighter.SubHp(this.GetSkillDamage(), true);
  }
}
