import type { Node } from './Node';
import { SpriteFrame } from './SpriteFrame';

/**
 * What the game is about to show (a fight's faces and bars, its fighters' copies, while the player
 * buys and the camera moves to the board), for a renderer to make ahead, a few a frame, instead
 * of in the frames that first show it: pictures to paint and upload, and subtrees not yet in the
 * scene whose displays (pictures and texts with them) it makes. Without a renderer that takes
 * them (headless) wanting one keeps nothing.
 */
export class PicturesAhead {
  static readonly ins = new PicturesAhead();

  /** Whether a renderer takes what is wanted; set by the renderer. */
  taking = false;
  private readonly queue: SpriteFrame[] = [];
  private readonly queued = new Set<SpriteFrame>();
  private readonly trees: Node[] = [];

  want(frame: SpriteFrame | null): void {
    if (!this.taking || !frame || this.queued.has(frame)) return;
    this.queued.add(frame);
    this.queue.push(frame);
  }

  /** Wants the pictures a subtree shows and those its components hold to show later (a
   * sprite's frame, an elephant's trunk bands): whatever of its components' own fields is a
   * picture or a list of them. */
  wantPicturesOf(root: Node): void {
    if (!this.taking) return;
    for (const c of root.components) {
      for (const v of Object.values(c)) {
        if (v instanceof SpriteFrame) this.want(v);
        else if (Array.isArray(v)) for (const f of v) if (f instanceof SpriteFrame) this.want(f);
      }
    }
    for (const child of root.children) this.wantPicturesOf(child);
  }

  /** Wants the displays of a subtree that is not in the scene yet. */
  wantTree(root: Node): void {
    if (this.taking) this.trees.push(root);
  }

  /** The next wanted picture, in the order wanted. */
  next(): SpriteFrame | undefined {
    const f = this.queue.shift();
    if (f) this.queued.delete(f);
    return f;
  }

  /** The next wanted subtree, in the order wanted, passing over those that joined a tree or
   * were destroyed meanwhile: the renderer draws those as they come. */
  nextTree(): Node | undefined {
    for (let t = this.trees.shift(); t; t = this.trees.shift()) if (t.isValid && !t.parent) return t;
    return undefined;
  }
}
