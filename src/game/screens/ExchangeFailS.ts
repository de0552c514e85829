import type { Node } from '../../engine';
import { PopOutDialog } from './PopOutDialog';

/** The plain "碎片不足" notice; its OK button closes it. */
export class ExchangeFailS extends PopOutDialog {
  ok_btn: Node | null = null;

  protected override onLoad(): void {
    this.ok_btn?.on('click', this.OnOK, this);
  }

  OnOK(): void {
    this.OnClose();
  }
}
