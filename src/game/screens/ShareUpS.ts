import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { Utils } from '../data/Utils';
import type { KWFunction } from '../shell/KWInterface';

const POP_SECONDS = 0.5;

/** The notice after a board upload: OK closes it, the share button shares and leaves it open. */
export class ShareUpS extends Component {
  label: Label | null = null;
  ok_btn: Node | null = null;
  cancel_btn: Node | null = null;

  private onSure: KWFunction | null = null;
  private onShare: KWFunction | null = null;
  private caller: unknown = null;
  private closing = false;

  protected override onLoad(): void {
    Utils.PopInOrOut(1, this.node, POP_SECONDS);
  }

  SetCallBack(text: string, onSure: KWFunction | null, onShare: KWFunction | null, caller: unknown): void {
    this.onSure = onSure;
    this.onShare = onShare;
    this.caller = caller;
    if (this.label) this.label.string = text;
  }

  OnSure(): void {
    if (this.closing) return;
    this.closing = true;
    Utils.PopInOrOut(2, this.node, POP_SECONDS, () => {
      this.node.destroy();
      this.onSure?.call(this.caller);
    });
  }

  /** The share button. */
  OnCancel(): void {
    this.onShare?.call(this.caller);
  }

  OnClose(): void {}
}
