import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { type HarnessOptions, MatchHarness } from './matchHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const play = async (o: HarnessOptions) => (await MatchHarness.open(o)).play();

// A match takes a second or two of wall time.
describe('whole matches, headless', { timeout: 60_000 }, () => {
  it('the same seed plays the same match twice', async () => {
    const first = await play({ seed: 11, mode: 1 });
    const second = await play({ seed: 11, mode: 1 });
    expect(second).toEqual(first);
    expect(first.roundsWon).toBeGreaterThan(0);
  });

  it.each([
    ['the teaching game', { seed: 2, mode: 999, teaching: true }],
    ['chapter 1', { seed: 2, mode: 1 }],
    ['chapter 2', { seed: 2, mode: 2 }],
    ['chapter 3', { seed: 2, mode: 3 }],
    ['the boss mode', { seed: 2, mode: 4 }],
    ['the special set', { seed: 2, mode: 5 }],
  ])('%s reaches its end', async (_, o: HarnessOptions) => {
    const out = await play(o);
    expect(out.end).toBe(o.teaching ? 'CifuP' : out.roundsWon === 16 ? 'WinP' : 'FailP');
    // Every round entered that offers augments had one taken, each a different one.
    const offering = Array.from({ length: out.roundsWon }, (_, i) => i + 2).filter((r) => (ConfigMgr.GetHuiheDataConf(r)?.hks.length ?? 0) > 0);
    expect(out.augments).toHaveLength(offering.length);
    expect(new Set(out.augments).size).toBe(out.augments.length);
    expect(out.longestFight).toBeLessThan(600);
  });

  it('a fight that outlasts the bound fails the run, naming the seed', async () => {
    await expect(play({ seed: 9, mode: 1, fightBound: 1 })).rejects.toThrow(/^seed 9, mode 1: the fight of round 1 still runs/);
  });

  // The teaching game's tables have no cards to draw once its fixed offers are past.
  it('a match that waits for its shop past the bound fails the run, naming the seed', async () => {
    await expect(play({ seed: 3, mode: 999 })).rejects.toThrow(/^seed 3, mode 999: no shop to buy from in round 1 after 60 s$/);
  });

  // Several enemies of its round-4 wave die in one frame, with more than two fighters a side.
  it('a fight whose last enemies fall in the same frame ends', async () => {
    const out = await play({ seed: 1416, mode: 1 });
    expect(out.roundsWon).toBeGreaterThan(4);
    expect(out.longestFight).toBeLessThan(600);
  });
});
