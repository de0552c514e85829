import type { Node } from '../../engine';
import { Button } from '../../engine/ui/Button';
import { Utils } from '../data/Utils';
import { KWComponentExtend } from './KWComponentExtend';
import { type KWFunction, type KWHandler, callKW_vemok } from './KWInterface';

const POP_IN_SECONDS = 0.3;

/** Base of the settings and stamina dialogs: opens with a pop-in and answers its opener once,
 * when it closes. */
export class DialogUIBase extends KWComponentExtend {
  /** The dialog's body, the prefab's child "showNode". */
  showNode: Node | null = null;
  private completion: KWHandler | null = null;
  private closed = false;

  protected override initView_vemok(): void {
    super.initView_vemok();
    this.showNode = this.childNode('showNode');
  }

  /** Shows the dialog; the handler gets the result of `closeDialog`. */
  openDialog(handler?: KWHandler | null): void {
    this.completion = handler ?? null;
    this.node.active = true;
    this.showNode ??= this.childNode('showNode');
    if (this.showNode) Utils.PopInOrOut(1, this.showNode, POP_IN_SECONDS);
  }

  /** The first node of that name below `parent` (the dialog by default), at any depth. */
  childNode(name: string, parent: Node = this.node): Node | null {
    for (const c of parent.children) {
      const found = c.name === name ? c : this.childNode(name, c);
      if (found) return found;
    }
    return null;
  }

  /** Calls `fn` on `owner` when the node is tapped. */
  onClick(node: Node, fn: KWFunction, owner?: unknown): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push({ handler: () => fn.call(owner) });
  }

  /** Destroys the dialog and hands the result (nothing, or true after a granted reward) to the
   * opener; later calls do nothing. */
  closeDialog(result?: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.node.destroy();
    callKW_vemok(this.completion, result);
  }
}
