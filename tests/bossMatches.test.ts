import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FightState } from '../src/game/fighters/FightState';
import { BossBase } from '../src/game/fighters/kinds/boss/BossBase';
import { MatchHarness } from './matchHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** The bosses of the boss mode and their rounds, every second round from round 4. */
const BOSS_ROUNDS: [string, number][] = [
  ['BossBing 41', 4],
  ['BossXiang 42', 6],
  ['BossPao 43', 8],
  ['BossMa 44', 10],
  ['BossShi 45', 12],
  ['BossChe 46', 14],
  ['BossChe 47', 16],
];

// These seeds win at least the first boss round.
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
    expect(out.roundsWon).toBeGreaterThanOrEqual(4);
    expect(out.longestFight).toBeLessThan(600);
    // Every boss of a round won was beaten, in the order of the rounds; a revive replays the
    // lost wave, so a boss can be beaten twice in a row.
    const won = BOSS_ROUNDS.filter(([, round]) => round <= out.roundsWon).map(([boss]) => boss);
    const distinct = beaten.filter((boss, i) => boss !== beaten[i - 1]);
    expect(distinct.slice(0, won.length)).toEqual(won);
  });
});
