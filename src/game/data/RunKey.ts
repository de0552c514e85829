import type { HksData } from '../../../data/tables/types';

/**
 * The few run values that the tables, the augment registry and the analytics events are keyed
 * by. They sit below those modules so that DataMgr, whose rules read the tables, can own them
 * without an import cycle: game code reads and writes them as `DataMgr.modelType`, `round`
 * and `selectHks`.
 */
export class RunKey {
  /** Mode of the run and key of every per-mode table lookup. */
  static modelType = 0;
  static round = 0;
  static selectHks: Record<number, HksData> = {};
}
