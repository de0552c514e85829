// What the soak's parent and its worker processes hand each other.
import type { MatchOutcome } from '../matchHarness';
import type { StuckWhat } from '../MatchStuck';

/** One match to play twice: the seed's run and its replay. */
export interface SoakJob {
  index: number;
  seed: number;
  mode: number;
  teaching: boolean;
}

/** One play of a match: its outcome, or how it went wrong. */
export type PlayResult =
  | { ok: true; outcome: MatchOutcome }
  | { ok: false; fault: 'crash'; message: string }
  | { ok: false; fault: 'stuck'; stuck: StuckWhat; message: string };

export interface SoakResult {
  job: SoakJob;
  first: PlayResult;
  /** The same seed played again; a hang or a dead worker leaves it out. */
  replay: PlayResult | null;
  /** Fault found by the parent: the worker went silent past the bound, or died. */
  lost?: 'hang' | 'died';
  lostMessage?: string;
  /** Promise rejections nobody handled, and exceptions thrown outside the frame loop. */
  rejections: string[];
  /** Distinct texts written to the error console while the match played. */
  errorsLogged: string[];
}
