import { Component } from '../../engine';
import { Utils } from '../data/Utils';
import type { KWFunction } from '../shell/KWInterface';

const POP_SECONDS = 0.5;

/** The question before a challenge: OK goes on, cancel stays; it answers once. */
export class SureEnterChallengeS extends Component {
  private onSure: KWFunction | null = null;
  private onCancel: KWFunction | null = null;
  private caller: unknown = null;
  private clicked = false;

  protected override onLoad(): void {
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(1, show, POP_SECONDS);
  }

  SetCallBack(onSure: KWFunction | null, onCancel: KWFunction | null, caller: unknown): void {
    this.onSure = onSure;
    this.onCancel = onCancel;
    this.caller = caller;
  }

  OnSure(): void {
    this.answer(() => this.onSure);
  }

  OnCancel(): void {
    this.answer(() => this.onCancel);
  }

  private answer(callback: () => KWFunction | null): void {
    if (this.clicked) return;
    this.clicked = true;
    const done = () => {
      this.node.destroy();
      callback()?.call(this.caller);
    };
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(2, show, POP_SECONDS, done);
    else done();
  }
}
