import { type Node, Tween, tween } from '../../../../engine';
import { SoundMgr } from '../../../shell/SoundMgr';
import type { FightQzBase } from '../../FightQzBase';
import { BossBase } from './BossBase';

const TORNADO_FADE_SECONDS = 0.1;
const BODY_FADE_OUT_SECONDS = 0.5;
const BODY_FADE_IN_SECONDS = 1;

/**
 * The horse boss: every strike quickens the next; its skill turns it into a tornado that cannot
 * be targeted and sweeps from foe to foe.
 */
export class BossMa extends BossBase {
  /** Divides the attack period; grows with every tick, back to 1 with the tornado. */
  attackSpeedAdd = 1;

  /** The child "effect" holding the tornado. */
  private get effect(): Node {
    return this.node.getChildByName('effect')!;
  }

  override CanBeAttack(notMoving = true): boolean {
    return super.CanBeAttack(notMoving) && !this.play_skilling;
  }

  override GetAttackSpeed(): number {
    return super.GetAttackSpeed() / this.attackSpeedAdd;
  }

  override Attack(): void {
    if (this.play_skilling) return;
    super.Attack();
    this.attackSpeedAdd += this.skill_damage?.buff_attack_speed ?? 0;
  }

  override SkillDetail(): void {
    this.sp.timeScale = 1;
    this.attackSpeedAdd = 1;
    this.play_skilling = true;
    SoundMgr.playSound_vemok('bossma_jineng', 0.1);
    const fx = this.effect;
    fx.active = true;
    fx.opacity = 0;
    tween(fx).to(TORNADO_FADE_SECONDS, { opacity: 255 }).start();
    tween(this.sp.node).to(BODY_FADE_OUT_SECONDS, { opacity: 0 }).start();
    fx.setPosition(0, 0);
    fx.angle = -this.node.angle;
    this.sweep(0);
  }

  /** To the foe at `position` of the list as it stands now, a hit, a pause, then the next. */
  private sweep(position: number): void {
    const skill = this.skill_damage;
    const time = skill?.time ?? 0;
    const foes = this.foes();
    const fx = this.effect;
    if (position >= foes.length) {
      this.comeBack(time);
      return;
    }
    const foe = foes[position];
    const p = this.node.convertToNodeSpaceAR(foe.GetWordPos());
    tween(fx)
      .to(time, { x: p.x, y: p.y })
      .call(() => this.strike(foe))
      .delay(skill?.stopTime ?? 0)
      .call(() => this.sweep(position + 1))
      .start();
  }

  private strike(foe: FightQzBase): void {
    if (this.foes().includes(foe)) foe.SubHp(this.GetSkillDamage(), true);
  }

  private comeBack(time: number): void {
    const fx = this.effect;
    tween(fx)
      .to(time, { x: 0, y: 0 })
      .call(() => tween(this.sp.node).to(BODY_FADE_IN_SECONDS, { opacity: 255 }).start())
      .delay(BODY_FADE_IN_SECONDS)
      .to(TORNADO_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        fx.active = false;
        this.play_skilling = false;
      })
      .start();
  }

  /** A dead horse stops where it is. */
  override Die(): void {
    super.Die();
    Tween.stopAllByTarget(this.node);
  }
}
