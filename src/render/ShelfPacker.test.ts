import { describe, expect, it } from 'vitest';
import { Random } from '../engine/Random';
import { ShelfPacker } from './ShelfPacker';

interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

function overlap(a: Placed, b: Placed): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe('ShelfPacker', () => {
  it('places random pictures inside the page without overlaps until it is nearly full', () => {
    const rnd = new Random(5);
    const packer = new ShelfPacker(512);
    const placed: Placed[] = [];
    let refused = 0;
    while (refused < 20) {
      const w = rnd.int(4, 120);
      const h = rnd.int(4, 120);
      const at = packer.place(w, h);
      if (!at) {
        refused++;
        continue;
      }
      const p = { ...at, w, h };
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.x + w).toBeLessThanOrEqual(512);
      expect(p.y + h).toBeLessThanOrEqual(512);
      for (const q of placed) expect(overlap(p, q)).toBe(false);
      placed.push(p);
    }
    const used = placed.reduce((s, p) => s + p.w * p.h, 0);
    expect(used / (512 * 512)).toBeGreaterThan(0.5);
  });

  it('puts pictures of a like height side by side on one shelf, and a much lower one on a shelf of its own', () => {
    const packer = new ShelfPacker(256);
    expect(packer.place(100, 60)).toEqual({ x: 0, y: 0 });
    expect(packer.place(100, 58)).toEqual({ x: 100, y: 0 });
    // Too wide for what is left of the first shelf.
    expect(packer.place(60, 60)).toEqual({ x: 0, y: 64 });
    // Less than half the shelf's height: a new, low shelf.
    expect(packer.place(20, 10)).toEqual({ x: 0, y: 128 });
  });

  it('refuses what is larger than the page or than the room left', () => {
    const packer = new ShelfPacker(64);
    expect(packer.place(65, 10)).toBeNull();
    expect(packer.place(10, 65)).toBeNull();
    expect(packer.place(64, 56)).toEqual({ x: 0, y: 0 });
    expect(packer.place(10, 9)).toBeNull();
    expect(packer.place(10, 8)).toEqual({ x: 0, y: 56 });
    expect(packer.place(60, 8)).toBeNull();
    expect(packer.place(54, 5)).toEqual({ x: 10, y: 56 });
  });
});
