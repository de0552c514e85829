import type { Node } from '../../engine';
import { Button } from '../../engine/ui/Button';

/**
 * A button that leads away, pays or spends acts once: the first tap takes the button out of play
 * until its work says it is done, so taps faster than the work answer are not counted twice.
 */
export class GuardedButton {
  /** Runs `work` on a tap of the node's button; `done` gives the button back (a work that ends
   * its screen never needs to). */
  static bind(node: Node, work: (done: () => void) => void): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push({
      handler: () => {
        if (!button.interactable) return;
        button.interactable = false;
        work(() => {
          if (button.isValid) button.interactable = true;
        });
      },
    });
  }
}
