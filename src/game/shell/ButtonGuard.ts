import type { Node } from '../../engine';
import { Button } from '../../engine/ui/Button';

/** A button's work; it calls `done` when it has ended and the dialog stays, and never when it
 * leads away. */
export type GuardedWork = (done: () => void) => void;

/**
 * The buttons of one dialog that lead away, pay or spend. The first tap on any of them disables
 * them all until its work ends, so a fast double tap, or a tap on "give up" while the revive
 * video still answers, never acts twice.
 */
export class ButtonGuard {
  private readonly buttons: Button[] = [];
  private busy = false;

  /** Binds the work to taps on the node's button. */
  bind(node: Node, work: GuardedWork): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    this.buttons.push(button);
    button.clickEvents.push({ handler: () => this.run(work) });
  }

  get working(): boolean {
    return this.busy;
  }

  private run(work: GuardedWork): void {
    if (this.busy) return;
    this.setBusy(true);
    let ended = false;
    work(() => {
      if (ended) return;
      ended = true;
      this.setBusy(false);
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    for (const b of this.buttons) if (b.isValid) b.interactable = !busy;
  }
}
