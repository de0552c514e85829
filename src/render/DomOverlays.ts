import type { Node } from '../engine';
import type { Viewport } from './Viewport';

/**
 * Page elements laid over the canvas where a node stands (edit boxes, web views). An element
 * shows only in frames in which its drawer placed it, so hidden or destroyed nodes take theirs
 * away.
 */
export class DomOverlays {
  private placed = new Set<HTMLElement>();
  private shown = new Set<HTMLElement>();

  /** @param root a box over the canvas that clips the elements to the design canvas */
  constructor(
    private readonly root: HTMLElement,
    private readonly viewport: Viewport,
  ) {
    Object.assign(root.style, { position: 'fixed', overflow: 'hidden', pointerEvents: 'none', zIndex: '1' });
  }

  /** Follows the viewport after the window changed. */
  fit(): void {
    const v = this.viewport;
    Object.assign(this.root.style, { left: `${v.left}px`, top: `${v.top}px`, width: `${v.width}px`, height: `${v.height}px` });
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
  }

  /** Shows the element over the node's rectangle for this frame. */
  place(el: HTMLElement, node: Node): void {
    const r = this.viewport.nodeRect(node);
    const s = el.style;
    s.left = `${r.x - this.viewport.left}px`;
    s.top = `${r.y - this.viewport.top}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    if (!this.shown.has(el)) {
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
