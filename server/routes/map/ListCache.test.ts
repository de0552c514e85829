import { describe, expect, it } from 'vitest';
import { ListCache } from './ListCache.js';

describe('ListCache', () => {
  it('computes once for the calls of one lifetime, also while the first is still running', async () => {
    let computed = 0;
    const cache = new ListCache(2000, async (now) => ({ n: ++computed, now }));
    const texts = await Promise.all([cache.get(10, JSON.stringify), cache.get(11, JSON.stringify), cache.get(2009, JSON.stringify)]);
    expect(texts).toEqual(Array(3).fill('{"n":1,"now":10}'));
    expect(await cache.get(2010, JSON.stringify)).toBe('{"n":2,"now":2010}');
    expect(await cache.get(5, JSON.stringify)).toBe('{"n":3,"now":5}'); // a clock that went back
  });

  it('computes afresh after a failure and after a clear', async () => {
    let fail = true;
    let computed = 0;
    const cache = new ListCache(2000, async () => {
      if (fail) throw new Error('store down');
      return ++computed;
    });
    await expect(cache.get(0, String)).rejects.toThrow('store down');
    fail = false;
    expect(await cache.get(1, String)).toBe('1');
    cache.clear();
    expect(await cache.get(2, String)).toBe('2');
  });
});
