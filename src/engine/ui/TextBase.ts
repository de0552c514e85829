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
  private laidOutWith: unknown[] | null = null;
  /** This check's inputs: the layout is asked for several times a frame, so nothing is allocated. */
  private readonly checked: unknown[] = [];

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
    const now = this.checked;
    now.length = 0;
    this.layoutInputs(now);
    if (last && sameValues(now, last)) return;
    this.layOut();
    const after: unknown[] = [];
    this.layoutInputs(after);
    this.laidOutWith = after;
  }

  override lateUpdate(): void {
    this.updateLayout();
  }

  /** Puts everything the layout depends on into `out`. */
  protected abstract layoutInputs(out: unknown[]): void;

  protected abstract layOut(): void;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}
