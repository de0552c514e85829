import { HksMgr } from '../../../data/HksMgr';
import { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';

/** Up to three augment badges fit on the bar. */
const BADGES = 3;

/**
 * What the immortal clan shares: its damage and period formulas (the clan augment's terms, no
 * buffs), a melee loop that rests while the skill runs, the skill start without the glow's wait,
 * and its augment badges and hit points. Ranged kinds extend `XianRanged`.
 */
export class XianBase extends FightQzBase {
  /** The melee loop pauses while the skill runs; a kind that fights through its skill clears it. */
  protected restsWhileSkilling = true;

  override GetAttackDamage(): number {
    return this.GetAttackDamageXian();
  }

  override GetAttackSpeed(): number {
    return this.GetAttackSpeedXian();
  }

  /** The period of a kind that keeps its buffs: they multiply it; for a player piece the
   * pairing's term, the clan augment's and a kind's own `extra` divide it. */
  protected buffedPeriodXian(extra = 0): number {
    let period = this.data.attack_speed;
    for (const b of this.buffs) period *= b._attack_speed;
    const bonus = this.is_player ? extra + this.yjqzTerm('attackSpeed') + this.hks19Term('atkSpeed') : 0;
    return period / (1 + bonus);
  }

  /** The melee loop of the base, at rest while the skill runs: no strike and no new search. */
  override Attack(): void {
    if (this.play_skilling && this.restsWhileSkilling) return;
    super.Attack();
  }

  /** The skill begins at once: the glow plays over it, mana is not held back. */
  protected skillAtOnce(): void {
    this.flashGlow();
    this.SkillDetail();
  }

  /** A body animation once, then idle again unless the piece died meanwhile. */
  protected playOnceThenIdle(animation: string): void {
    this.sp.setCompleteListener(() => {
      this.sp.setCompleteListener(null);
      if (this.state !== FightState.die) this.sp.setAnimation(0, 'idle', true);
    });
    this.sp.setAnimation(0, animation, false);
  }

  /**
   * A player piece's augments: the badges of those present, in the kind's order, the first three;
   * then the clan augment's hit points (after the kind's own, which the caller has applied).
   * Enemy pieces take no augments.
   */
  protected takeXianAugments(badges: [id: number, present: boolean][]): void {
    if (!this.is_player) return;
    const shown = badges.filter(([, present]) => present).slice(0, BADGES);
    const show = [this.ShowEq1, this.ShowEq2, this.ShowEq3];
    shown.forEach(([id], i) => show[i].call(this, this.hksIcon(id)));
    const hks = HksMgr.Instance;
    if (!hks.Hks19) return;
    this.max_hp = Math.floor(this.max_hp * (1 + hks.Hks19.blood * hks.XianQzNum));
    this.hp = this.max_hp;
  }

  /** Whether the clan augment is chosen: its badge shows on every kind of the clan. */
  protected get hks19Chosen(): boolean {
    return !!HksMgr.Instance.Hks19;
  }
}
