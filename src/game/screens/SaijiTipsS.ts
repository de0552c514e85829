import { Component } from '../../engine';
import type { KWFunction } from '../shell/KWInterface';

/** A one-button notice: its button removes it and answers the opener. */
export class SaijiTipsS extends Component {
  callback: KWFunction | null = null;
  caller: unknown = null;
  private answered = false;

  SetInfo(onSure: KWFunction | null, caller?: unknown): void {
    this.callback = onSure;
    this.caller = caller ?? null;
  }

  /** Answers once, however fast the button is tapped. */
  OnSure(): void {
    if (this.answered) return;
    this.answered = true;
    this.node.destroy();
    this.callback?.call(this.caller);
  }
}
