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
  private _fillType: SpriteFillType = 'simple';
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f !== this._spriteFrame) this.node?.markContentDirty();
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
    if (gray !== this._grayscale) this.node?.markContentDirty();
    this._grayscale = gray;
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }

  set fillType(t: SpriteFillType) {
    if (t !== this._fillType) this.node?.markContentDirty();
    this._fillType = t;
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    if (v !== this._fillStart) this.node?.markContentDirty();
    this._fillStart = v;
  }

  /** -1..1 */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    if (v !== this._fillRange) this.node?.markContentDirty();
    this._fillRange = v;
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (f && this._sizeMode === 'raw' && this.node) this.node.setContentSize(f.width, f.height);
  }
}
