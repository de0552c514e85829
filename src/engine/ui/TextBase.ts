import { Component } from '../Component';

/**
 * What `Label` and `RichText` share: the text, its size, and a layout worked out again only when
 * something it depends on changed — when read, after the frame's updates (before drawing), or
 * on `updateLayout`. Being lazy, the order in which a builder sets the fields does not matter.
 * Setting an input to another value marks the layout; the node's size, which anything may set,
 * is compared instead where the layout depends on it. A text whose layout does not sleeps
 * between changes: the frame's late updates pass over it.
 */
export abstract class TextBase extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private layoutDirty = true;
  /** The node's size after the last layout. */
  private laidOutWidth = 0;
  private laidOutHeight = 0;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.layoutInputChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (Object.is(v, this._fontSize)) return;
    this._fontSize = v;
    this.layoutInputChanged();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (Object.is(v, this._lineHeight)) return;
    this._lineHeight = v;
    this.layoutInputChanged();
  }

  /** Lays the text out now if anything changed (the node's size may follow). */
  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    if (!this.layoutDirty && (!this.followsNodeSize || (Object.is(node.width, this.laidOutWidth) && Object.is(node.height, this.laidOutHeight)))) {
      return;
    }
    this.layOut();
    this.layoutDirty = false;
    this.laidOutWidth = node.width;
    this.laidOutHeight = node.height;
  }

  override lateUpdate(): void {
    this.updateLayout();
    if (!this.followsNodeSize) this.sleepLateUpdate();
  }

  /** Whether the layout depends on the node's size. */
  protected abstract get followsNodeSize(): boolean;

  /** For subclasses' setters of what the layout depends on: the text is drawn again too. */
  protected layoutInputChanged(): void {
    this.node?.markContentDirty();
    if (this.layoutDirty) return;
    this.layoutDirty = true;
    this.wakeLateUpdate();
  }

  protected abstract layOut(): void;
}
