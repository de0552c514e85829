// What the balance report says of a set of played matches: per mode and bot the win rate and the
// round reached with 95 % intervals, each augment's and synergy's take rate and its effect on the
// win rate, and the mean gold and level of every round's buy phase.
import type { BotName } from '../matchHarness';
import type { BalanceResult } from './balanceProtocol';

const Z95 = 1.96;

export interface Interval {
  value: number;
  low: number;
  high: number;
}

/** Wilson score interval of a share: sound near 0 and 1 and for small counts. */
export function wilson(hits: number, n: number): Interval {
  if (n === 0) return { value: 0, low: 0, high: 0 };
  const p = hits / n;
  const z2 = Z95 * Z95;
  const centre = (p + z2 / (2 * n)) / (1 + z2 / n);
  const half = (Z95 * Math.sqrt((p * (1 - p)) / n + z2 / (4 * n * n))) / (1 + z2 / n);
  return { value: p, low: Math.max(0, centre - half), high: Math.min(1, centre + half) };
}

/** Mean with its normal 95 % interval. */
export function meanInterval(values: readonly number[]): Interval {
  const n = values.length;
  if (n === 0) return { value: 0, low: 0, high: 0 };
  const mean = values.reduce((a, b) => a + b, 0) / n;
  const variance = n > 1 ? values.reduce((a, b) => a + (b - mean) ** 2, 0) / (n - 1) : 0;
  const half = Z95 * Math.sqrt(variance / n);
  return { value: mean, low: mean - half, high: mean + half };
}

export interface TakeRate {
  key: string;
  /** Matches that could have taken it: offered it while it fitted their pieces, or can buy its pieces. */
  chances: number;
  taken: number;
  rate: number;
  /** Win rate of the matches that took it. */
  winWith: Interval;
  /** Win rate of the matches that could have and did not. */
  winWithout: Interval;
  /** Points the win rate moves when it is taken, against all matches that could have. */
  effect: number;
}

export interface RoundMark {
  round: number;
  gold: number;
  lv: number;
  /** Buy phases the means rest on. */
  phases: number;
}

export interface ModeSummary {
  mode: number;
  bot: BotName;
  matches: number;
  faults: number;
  win: Interval;
  /** Round reached: the last round for a won match, else the round lost. */
  round: Interval;
  augments: TakeRate[];
  synergies: TakeRate[];
  curve: RoundMark[];
}

function takeRate(key: string, chances: readonly { won: boolean; took: boolean }[]): TakeRate {
  const with_ = chances.filter((c) => c.took);
  const without = chances.filter((c) => !c.took);
  const all = wilson(chances.filter((c) => c.won).length, chances.length);
  const winWith = wilson(with_.filter((c) => c.won).length, with_.length);
  return {
    key,
    chances: chances.length,
    taken: with_.length,
    rate: chances.length ? with_.length / chances.length : 0,
    winWith,
    winWithout: wilson(without.filter((c) => c.won).length, without.length),
    effect: with_.length ? (winWith.value - all.value) * 100 : 0,
  };
}

export function summarise(results: readonly BalanceResult[]): ModeSummary[] {
  const groups = new Map<string, BalanceResult[]>();
  for (const r of results) {
    const key = `${r.job.mode}/${r.job.bot}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return [...groups.values()]
    .map((group) => {
      const played = group.filter((r) => r.outcome);
      const outcomes = played.map((r) => r.outcome!);
      const last = (r: BalanceResult) => (r.outcome!.won ? r.outcome!.roundsWon : r.outcome!.roundsWon + 1);
      // An augment's chances are the matches that were offered it while it fitted their pieces:
      // a piece augment offered to a board without that kind was no real choice.
      const augmentIds = [...new Set(outcomes.flatMap((o) => o.augments))].sort((a, b) => a - b);
      const augments = augmentIds.map((id) => {
        const chances = played
          .filter((r) => r.outcome!.augments.includes(id) || r.outcome!.offers.some((o) => o.fitting.includes(id)))
          .map((r) => ({ won: r.outcome!.won, took: r.outcome!.augments.includes(id) }));
        return takeRate(String(id), chances);
      });
      const synergyKeys = [...new Set(played.flatMap((r) => r.buyable))].sort();
      const synergies = synergyKeys.map((key) =>
        takeRate(
          key,
          played.filter((r) => r.buyable.includes(key)).map((r) => ({ won: r.outcome!.won, took: r.outcome!.synergies.includes(key) })),
        ),
      );
      const byRound = new Map<number, { gold: number; lv: number }[]>();
      for (const o of outcomes) for (const p of o.buyPhases) byRound.set(p.round, [...(byRound.get(p.round) ?? []), p]);
      const curve = [...byRound]
        .sort(([a], [b]) => a - b)
        .map(([round, ps]) => ({
          round,
          gold: ps.reduce((s, p) => s + p.gold, 0) / ps.length,
          lv: ps.reduce((s, p) => s + p.lv, 0) / ps.length,
          phases: ps.length,
        }));
      return {
        mode: group[0].job.mode,
        bot: group[0].job.bot,
        matches: played.length,
        faults: group.length - played.length,
        win: wilson(outcomes.filter((o) => o.won).length, outcomes.length),
        round: meanInterval(played.map(last)),
        augments,
        synergies,
        curve,
      };
    })
    .sort((a, b) => a.mode - b.mode || a.bot.localeCompare(b.bot));
}
