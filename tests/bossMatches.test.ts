import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FightState } from '../src/game/fighters/FightState';
import { BossBase } from '../src/game/fighters/kinds/boss/BossBase';
import { MatchHarness } from './matchHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

// Bosses come every second round from round 4: these seeds beat the first two.
describe('boss-mode matches, headless', { timeout: 60_000 }, () => {
  it.each([1, 3])('seed %i fights its bosses as bosses and reaches its end', async (seed) => {
    const h = await MatchHarness.open({ seed, mode: 4 });
    const beaten: string[] = [];
    const die = BossBase.prototype.Die;
    vi.spyOn(BossBase.prototype, 'Die').mockImplementation(function (this: BossBase) {
      if (this.state !== FightState.die) beaten.push(`${this.constructor.name} ${this.data.index}`);
      die.call(this);
    });
    const out = h.play();
    expect(out.end).toBe('FailP');
    expect(out.roundsWon).toBeGreaterThan(6);
    expect(out.longestFight).toBeLessThan(600);
    expect(beaten.slice(0, 2)).toEqual(['BossBing 41', 'BossXiang 42']);
  });
});
