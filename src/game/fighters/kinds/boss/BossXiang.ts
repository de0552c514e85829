import { type Node, Skeleton, tween } from '../../../../engine';
import { BossBase } from './BossBase';

const FADE_IN_SECONDS = 0.5;
const SHRINK_SECONDS = 0.5;
const SHRUNK_SCALE = 0.6;
const FADE_OUT_SECONDS = 0.5;
const WAVE = { wait: 0.3, fadeIn: 0.2, hold: 0.5, linger: 0.5, fadeOut: 0.2 } as const;

/**
 * The elephant boss: its skill raises a shield that takes a share off every hit and stops its
 * mana, and a shockwave that throws every foe a row back.
 */
export class BossXiang extends BossBase {
  /** Damage is reduced while the shield stands. */
  in_reduction_ing = false;

  /** The skill's skeleton on the body; its first child is the shockwave. */
  private get shield(): Skeleton {
    return this.sp.node.getChildByName('boss_xiang_jineng')!.getComponent(Skeleton)!;
  }

  override SkillDetail(): void {
    this.play_skilling = true;
    const fx = this.shield;
    const node = fx.node;
    fx.paused = true;
    node.active = true;
    node.opacity = 0;
    node.scaleX = 1;
    node.scaleY = -1;
    tween(node)
      .to(FADE_IN_SECONDS, { opacity: 255 })
      .call(() => this.raise(fx))
      .start();
  }

  private raise(fx: Skeleton): void {
    this.in_reduction_ing = true;
    fx.paused = false;
    fx.setCompleteListener(() => {
      fx.setCompleteListener(null);
      this.lower(fx);
    });
    fx.setAnimation(0, 'play', false);
    this.shockwave(fx.node.children[0]);
  }

  private shockwave(wave: Node): void {
    wave.opacity = 0;
    tween(wave)
      .delay(WAVE.wait)
      .to(WAVE.fadeIn, { opacity: 255 })
      .delay(WAVE.hold)
      .call(() => {
        for (const foe of [...this.foes()]) {
          foe.BeBack();
          foe.SubHp(this.GetSkillDamage(), true);
        }
      })
      .delay(WAVE.linger)
      .to(WAVE.fadeOut, { opacity: 0 })
      .start();
  }

  /** The skill ends with the blast; the shield shrinks and stands `time` seconds longer. */
  private lower(fx: Skeleton): void {
    this.play_skilling = false;
    const node = fx.node;
    tween(node).to(SHRINK_SECONDS, { scaleX: SHRUNK_SCALE, scaleY: -SHRUNK_SCALE }).start();
    fx.setAnimation(0, 'idle', true);
    tween(node)
      .delay(this.skill_damage?.time ?? 0)
      .to(FADE_OUT_SECONDS, { opacity: 0 })
      .call(() => {
        node.active = false;
        this.in_reduction_ing = false;
      })
      .start();
  }

  /** The shield takes its share off every hit. */
  override SubHp(damage: number, big = false): void {
    super.SubHp(this.in_reduction_ing ? damage * (1 - (this.skill_damage?.Reduction ?? 0)) : damage, big);
  }

  /** No mana while the shield stands. */
  override AddMp(fromAttack = true): void {
    if (this.in_reduction_ing) return;
    super.AddMp(fromAttack);
  }
}
