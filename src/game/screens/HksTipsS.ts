import { type Node, tween } from '../../engine';
import { SaijiTipsS } from './SaijiTipsS';

const UNLOCK_DELAY = 1;
const VEIL_FADE = 1;

/** The notice that augments are open: the lock springs open after a second and the veil lifts.
 * Its button answers at any time, also while the lock is still opening. */
export class HksTipsS extends SaijiTipsS {
  // Set by the prefab, as an editor would.
  suo!: Node;
  kaisuo!: Node;
  mengban!: Node;

  override SetInfo(onSure: () => void, caller: unknown): void {
    super.SetInfo(onSure, caller);
    this.mengban.active = true;
    this.mengban.opacity = 255;
    this.suo.active = true;
    this.kaisuo.active = false;
    this.scheduleOnce(() => {
      this.suo.active = false;
      this.kaisuo.active = true;
      tween(this.mengban)
        .to(VEIL_FADE, { opacity: 0 }, { easing: 'smooth' })
        .call(() => (this.mengban.active = false))
        .start();
    }, UNLOCK_DELAY);
  }
}
