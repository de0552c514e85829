import { describe, expect, it } from 'vitest';
import { RandomPool } from './RandomPool.js';

describe('RandomPool', () => {
  it('hands out bytes that stay as they were when the pool is drawn anew, never the same twice', () => {
    const pool = new RandomPool(64);
    const taken = Array.from({ length: 200 }, () => pool.take(12));
    const first = Buffer.from(taken[0]!);
    pool.take(60); // the pool runs out and is drawn anew
    expect(taken[0]).toEqual(first);
    expect(taken.every((b) => b.length === 12)).toBe(true);
    expect(new Set(taken.map((b) => b.toString('hex'))).size).toBe(taken.length);
  });

  it('refuses more bytes at once than it holds', () => {
    expect(() => new RandomPool(16).take(17)).toThrow(RangeError);
  });
});
