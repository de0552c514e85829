import { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import type { Ma } from './Ma';

/** A piece that can combine with the horse behind it: once combined, the horse lives and dies
 * with it, and the combined piece idles where a plain piece cheers. */
export abstract class MaPartnerQz extends FightQzBase {
  ma: Ma | null = null;
  bianshen_over = false;

  override EnterWin(): void {
    this.state = FightState.win;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, this.ma ? 'idle' : 'win', true);
  }

  override Die(): void {
    this.ma?.Die();
    super.Die();
  }

  override BeBack(): void {
    super.BeBack();
    this.ma?.BeBack();
  }
}
