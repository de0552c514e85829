import { Component } from '../Component';

/**
 * What `Label` and `RichText` share: the text, its size, and a layout worked out again only when
 * something it depends on changed — when read, after the frame's updates (before drawing), or
 * on `updateLayout`. Being lazy, the order in which a builder sets the fields does not matter.
 */
export abstract class TextBase extends Component {
  private _string = '';
  fontSize = 40;
  lineHeight = 40;
  /** The inputs of the last layout; none before the first. */
  private laidOutWith: readonly unknown[] | null = null;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    this._string = String(v);
  }

  /** Lays the text out now if anything changed (the node's size may follow). */
  updateLayout(): void {
    if (!this.node) return;
    const last = this.laidOutWith;
    const inputs = this.layoutInputs();
    if (last && inputs.length === last.length && inputs.every((v, i) => Object.is(v, last[i]))) return;
    this.layOut();
    this.laidOutWith = this.layoutInputs();
  }

  override lateUpdate(): void {
    this.updateLayout();
  }

  /** Everything the layout depends on. */
  protected abstract layoutInputs(): unknown[];

  protected abstract layOut(): void;
}
