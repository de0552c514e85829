import type { Node } from '../engine';
import type { Viewport } from './Viewport';

/**
 * Page elements laid over the canvas where a node stands (edit boxes, web views). An element
 * shows only in frames in which its drawer placed it, so hidden or destroyed nodes take theirs
 * away, and only once its node holds still: the browser may leave a frame laid over the canvas
 * behind where it stood while it moved (a pop-in), a block of page over the game.
 */
export class DomOverlays {
  private placed = new Set<HTMLElement>();
  private shown = new Set<HTMLElement>();
  /** Where each element's node stood when last placed, as "x y w h". */
  private lastRect = new Map<HTMLElement, string>();

  /** @param root a box over the whole page, as the canvas is */
  constructor(
    private readonly root: HTMLElement,
    private readonly viewport: Viewport,
  ) {
    Object.assign(root.style, { position: 'fixed', overflow: 'hidden', pointerEvents: 'none', zIndex: '1' });
  }

  /** Follows the page after the window changed. */
  fit(): void {
    Object.assign(this.root.style, { left: '0px', top: '0px', width: '100%', height: '100%' });
  }

  add(el: HTMLElement): void {
    el.style.position = 'absolute';
    el.style.pointerEvents = 'auto';
    el.style.boxSizing = 'border-box';
    el.style.display = 'none';
    this.root.appendChild(el);
  }

  remove(el: HTMLElement): void {
    el.remove();
    this.placed.delete(el);
    this.shown.delete(el);
    this.lastRect.delete(el);
  }

  /** Shows the element over the node's rectangle for this frame, once it stands where it stood
   * the frame before. */
  place(el: HTMLElement, node: Node): void {
    const r = this.viewport.nodeRect(node);
    const key = `${r.x} ${r.y} ${r.width} ${r.height}`;
    const still = this.lastRect.get(el) === key;
    this.lastRect.set(el, key);
    if (!still) return;
    if (!this.shown.has(el)) {
      const s = el.style;
      s.left = `${r.x}px`;
      s.top = `${r.y}px`;
      s.width = `${r.width}px`;
      s.height = `${r.height}px`;
      s.display = '';
      this.shown.add(el);
    }
    this.placed.add(el);
  }

  /** Hides what no drawer placed since the last call. */
  endFrame(): void {
    for (const el of this.shown) {
      if (this.placed.has(el)) continue;
      el.style.display = 'none';
      this.shown.delete(el);
    }
    this.placed.clear();
  }
}
