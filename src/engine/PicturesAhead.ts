import type { SpriteFrame } from './SpriteFrame';

/**
 * Pictures the game is about to show (a fight's faces and bars while the camera moves to the
 * board), for a renderer to paint and upload ahead, a few a frame, instead of in the frames that
 * first show them. Without a renderer that takes them (headless) wanting one keeps nothing.
 */
export class PicturesAhead {
  static readonly ins = new PicturesAhead();

  /** Whether a renderer takes the wanted pictures; set by the renderer. */
  taking = false;
  private readonly queue: SpriteFrame[] = [];
  private readonly queued = new Set<SpriteFrame>();

  want(frame: SpriteFrame | null): void {
    if (!this.taking || !frame || this.queued.has(frame)) return;
    this.queued.add(frame);
    this.queue.push(frame);
  }

  /** The next wanted picture, in the order wanted. */
  next(): SpriteFrame | undefined {
    const f = this.queue.shift();
    if (f) this.queued.delete(f);
    return f;
  }
}
