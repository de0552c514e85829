import type { Node } from '../../engine';
import { ButtonGuard, type GuardedWork } from './ButtonGuard';

/** A button that leads away, pays or spends and guards only itself. */
export class GuardedButton {
  /** Runs `work` on a tap of the node's button; `done` gives the button back (a work that ends
   * its screen never needs to). */
  static bind(node: Node, work: GuardedWork): void {
    new ButtonGuard().bind(node, work);
  }
}
