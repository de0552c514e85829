import { describe, expect, it } from 'vitest';
import { ListCache } from './ListCache.js';

describe('ListCache', () => {
  it('computes once for the calls of one lifetime, also while the first is still running', async () => {
    let computed = 0;
    const cache = new ListCache(2000, async (now) => ({ n: ++computed, now }));
    const text = async (now: number) => (await cache.get(now, JSON.stringify)).body(undefined).bytes.toString();
    const texts = await Promise.all([text(10), text(11), text(2009)]);
    expect(texts).toEqual(Array(3).fill('{"n":1,"now":10}'));
    expect(await text(2010)).toBe('{"n":2,"now":2010}');
    expect(await text(5)).toBe('{"n":3,"now":5}'); // a clock that went back
  });

  it('computes afresh after a failure and after a clear', async () => {
    let fail = true;
    let computed = 0;
    const cache = new ListCache(2000, async () => {
      if (fail) throw new Error('store down');
      return ++computed;
    });
    const text = async (now: number) => (await cache.get(now, String)).body(undefined).bytes.toString();
    await expect(text(0)).rejects.toThrow('store down');
    fail = false;
    expect(await text(1)).toBe('1');
    cache.clear();
    expect(await text(2)).toBe('2');
  });
});
