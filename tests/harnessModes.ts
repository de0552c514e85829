import type { HarnessOptions } from './matchHarness';

/** Every mode the harness's bot can play a whole match of, as `MatchHarness.open` takes it. A
 * mode the bot learns goes here, and the soak plays it from then on. */
export const HARNESS_MODES: readonly Pick<HarnessOptions, 'mode' | 'teaching'>[] = [
  { mode: 999, teaching: true },
  { mode: 1 },
  { mode: 2 },
  { mode: 3 },
  { mode: 4 },
  { mode: 5 },
];
