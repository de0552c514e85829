/** Heights of shelves are rounded up to this many pixels, so that pictures of nearly the same
 * height share one. */
const SHELF_STEP = 8;

interface Shelf {
  y: number;
  height: number;
  /** Where the next picture on the shelf starts. */
  x: number;
}

/**
 * Places rectangles one by one, as they come, in rows ("shelves") on a square page: a rectangle
 * goes on the lowest shelf that is tall enough without being much taller, else on a new shelf.
 * Nothing is ever taken off.
 */
export class ShelfPacker {
  private readonly shelves: Shelf[] = [];
  /** Where the next new shelf starts. */
  private top = 0;

  constructor(readonly size: number) {}

  /** Where a rectangle of this size goes; null when the page has no room left for it. */
  place(width: number, height: number): { x: number; y: number } | null {
    if (width > this.size || height > this.size) return null;
    for (const s of this.shelves) {
      // A shelf far taller than the picture would waste the rest of its height.
      if (height <= s.height && height * 2 > s.height && s.x + width <= this.size) {
        const at = { x: s.x, y: s.y };
        s.x += width;
        return at;
      }
    }
    const shelfHeight = Math.min(this.size - this.top, Math.ceil(height / SHELF_STEP) * SHELF_STEP);
    if (shelfHeight < height) return null;
    this.shelves.push({ y: this.top, height: shelfHeight, x: width });
    this.top += shelfHeight;
    return { x: 0, y: this.top - shelfHeight };
  }
}
