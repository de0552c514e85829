import { Component } from '../Component';
import type { SpriteFrame } from '../SpriteFrame';

/** `raw`: the node takes the frame's size whenever the frame is set; `custom`: the node's size
 * stays and the frame is stretched to it. */
export type SpriteSizeMode = 'custom' | 'raw';

/**
 * - `simple`: the whole frame.
 * - `horizontal` / `vertical`: the part from `fillStart` (0 left / bottom) over `fillRange`
 *   of the width / height; a negative range runs the other way.
 * - `radial`: a pie slice around the centre from the angle `fillStart` (turns, 0 at the right,
 *   counter-clockwise) over `fillRange` turns; a negative range runs clockwise.
 */
export type SpriteFillType = 'simple' | 'horizontal' | 'vertical' | 'radial';

/** A picture filling the node's rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'raw';
  private _grayscale = false;
  fillType: SpriteFillType = 'simple';
  fillStart = 0;
  /** -1..1 */
  fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  /** Drawn in grey (locked, unaffordable, disabled). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  setGray(gray: boolean): void {
    this._grayscale = gray;
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (f && this._sizeMode === 'raw' && this.node) this.node.setContentSize(f.width, f.height);
  }
}
