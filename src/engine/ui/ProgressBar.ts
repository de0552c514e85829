import { Component } from '../Component';
import type { Node } from '../Node';
import { clamp } from '../math';
import { Sprite } from './Sprite';

/**
 * - `horizontal` / `vertical`: the bar node's width / height becomes `totalLength` × progress,
 *   growing from its left / bottom edge (right / top with `reverse`).
 * - `filled`: the bar's sprite fill range becomes `totalLength` × progress (a share 0-1;
 *   negative with `reverse`).
 */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  /** 0 until set: taken from the bar (its length, or a full fill) when the bar is given. */
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;

  /** The node that grows, usually a sprite child. */
  get bar(): Node | null {
    return this._bar;
  }

  set bar(n: Node | null) {
    this._bar = n;
    if (n && this._totalLength === 0) {
      this._totalLength = this._mode === 'filled' ? 1 : this._mode === 'horizontal' ? n.width : n.height;
    }
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = v;
    this.apply();
  }

  /** 0-1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    const length = this._totalLength * this._progress;
    if (this._mode === 'filled') {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    // Move the anchor to the edge the bar grows from, keeping that edge where it stands.
    const anchor = this._reverse ? 1 : 0;
    if (this._mode === 'horizontal') {
      bar.x += (anchor - bar.anchorX) * bar.width;
      bar.anchorX = anchor;
      bar.width = length;
    } else {
      bar.y += (anchor - bar.anchorY) * bar.height;
      bar.anchorY = anchor;
      bar.height = length;
    }
  }
}
