/*
 * Feeds hand-made match results through `summarise` and `checkBands` and compares the figures with
 * ones worked out by hand. No match is played: a small builder fills in a whole outcome, and each
 * case overrides just the fields it is about. The cases cover the interval formula, which matches
 * count as a chance for an augment, and which count for a synergy.
 */
import { describe, expect, it } from 'vitest';
import type { MatchOutcome } from '../matchHarness';
import type { BalanceResult } from './balanceProtocol';
import { checkBands } from './balanceReport';
import { summarise, wilson } from './balanceSummary';

/**
 * Mode and bot are fixed, so the results of a case fall into one group, and as careful matches
 * they reach `checkBands`. The spread comes last so that it wins over the defaults. A lost match
 * has 16 rounds won by default and so reached round 17.
 */
const result = (seed: number, o: Partial<MatchOutcome>, buyable = ['hjb', 'cc']): BalanceResult => ({
  job: { mode: 1, bot: 'careful', seed },
  outcome: {
    seed,
    mode: 1,
    end: o.won ? 'WinP' : 'FailP',
    won: false,
    roundsWon: 16,
    revives: 0,
    augments: [],
    offers: [],
    buyPhases: [],
    synergies: [],
    gold: 0,
    pieces: 0,
    seconds: 0,
    longestFight: 0,
    ...o,
  },
  buyable,
});

describe('the balance summary', () => {
  it.each([
    // hits, n, low, high: the Wilson interval at 95 %.
    [0, 10, 0, 0.2775],
    [5, 10, 0.2366, 0.7634],
    [80, 100, 0.7112, 0.8666],
  ])('gives %i of %i a Wilson interval', (hits, n, low, high) => {
    // For 0 of 10 the centre equals the half width, so low is 0 and high is 0.384 / 1.384 =
    // 0.2775.
    const i = wilson(hits, n);
    expect(i.value).toBe(hits / n);
    expect(i.low).toBeCloseTo(low, 3);
    expect(i.high).toBeCloseTo(high, 3);
  });

  it('measures an augment against the matches offered it while it fitted their pieces', () => {
    const offer = (offered: number[], fitting: number[]) => ({ round: 7, offered, fitting });
    const results = [
      // Lost before its offer: no chance.
      result(1, { won: false, roundsWon: 3, augments: [2] }),
      // Offered without its piece held: no real choice, so no chance either.
      result(2, { won: true, augments: [2, 5], offers: [offer([9, 5], [5])] }),
      result(3, { won: true, augments: [2, 9, 8], offers: [offer([9, 5], [9, 5])] }),
      result(4, { won: false, augments: [2, 5, 8], offers: [offer([9, 5], [9, 5])] }),
      result(5, { won: false, roundsWon: 12, augments: [2, 5, 8], offers: [offer([9, 5, 3], [9, 5])] }),
      // Taken though it did not fit (the simple bot takes the first): still a chance.
      result(6, { won: false, augments: [9], offers: [offer([9], [])] }),
    ];
    const [s] = summarise(results);
    const nine = s.augments.find((a) => a.key === '9')!;
    // Chances are matches 3 to 6. Matches 3 and 6 took it and one of them won, 0.5; matches 4 and
    // 5 did not and both lost, 0.
    expect([nine.chances, nine.taken, nine.winWith.value, nine.winWithout.value]).toEqual([4, 2, 0.5, 0]);
    // Measured against all four chances, takers included: 50 - 25 = 25 points, not 50.
    expect(nine.effect).toBeCloseTo((0.5 - 1 / 4) * 100, 6);
    expect(s.win.value).toBe(2 / 6);
    // Rounds reached: 4, 16, 16, 17, 13, 17.
    expect(s.round.value).toBe((4 + 16 + 16 + 17 + 13 + 17) / 6);
  });

  it('counts a synergy only where its pieces can be bought, and flags one formed too rarely', () => {
    // Match 0 alone forms cc, and 30 matches can buy it. The other 39 form hjb, far above the
    // least rate, so cc is the one key in the text.
    const results = Array.from({ length: 40 }, (_, i) =>
      result(i, { won: i % 2 === 0, synergies: i === 0 ? ['cc'] : ['hjb'] }, i < 30 ? ['hjb', 'cc'] : ['hjb']),
    );
    const [s] = summarise(results);
    const cc = s.synergies.find((x) => x.key === 'cc')!;
    expect([cc.chances, cc.taken]).toEqual([30, 1]);
    const check = checkBands([s]).find((c) => c.what === 'synergies formed')!;
    expect(check.met).toBe(false);
    expect(check.text).toBe('cc: 3.3 %');
  });
});
