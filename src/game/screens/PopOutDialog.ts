import { Component } from '../../engine';
import { Utils } from '../data/Utils';

const CLOSE_SECONDS = 0.5;

/** A small dialog that closes by popping its "ShowNode" out, then goes; closing twice does nothing. */
export class PopOutDialog extends Component {
  private closing = false;

  OnClose(): void {
    if (this.closing) return;
    this.closing = true;
    const gone = () => {
      this.node.destroy();
      this.onClosed();
    };
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(2, show, CLOSE_SECONDS, gone);
    else gone();
  }

  /** What follows once the dialog has gone. */
  protected onClosed(): void {}
}
