// What the balance run's parent and its worker processes hand each other.
import type { BotName, MatchOutcome } from '../matchHarness';

export interface BalanceJob {
  mode: number;
  bot: BotName;
  seed: number;
}

export interface BalanceResult {
  job: BalanceJob;
  /** The match as played; none when it crashed, stuck or its worker was lost. */
  outcome: MatchOutcome | null;
  fault?: string;
  /** Synergies whose every kind the mode's shop can draw. */
  buyable: string[];
}
