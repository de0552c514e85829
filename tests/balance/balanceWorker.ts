// A balance worker process: plays the matches its parent hands it, once each, and reports what
// the balance report reads of them.
import { ConfigMgr } from '../../src/game/data/ConfigMgr';
import { MatchHarness } from '../matchHarness';
import { serveJobs } from '../workerPool';
import type { BalanceJob, BalanceResult } from './balanceProtocol';

const none = () => {};
console.log = console.info = console.debug = console.warn = console.error = none;

/** The kinds the open match's shop can draw, the special set's standing for the basic ones. */
function shopKinds(): Set<string> {
  const rows = ConfigMgr.game_config.card_indexs.flatMap((tier) => tier ?? []);
  return new Set(rows.map((row) => ConfigMgr.GetCardDataConf(row.index)?.img.replace(/^sg_/, '') ?? ''));
}

async function play(job: BalanceJob): Promise<BalanceResult> {
  let buyable: string[] = [];
  try {
    const harness = await MatchHarness.open({ seed: job.seed, mode: job.mode, bot: job.bot });
    const kinds = shopKinds();
    buyable = Object.entries(ConfigMgr.fetterDes_config)
      .filter(([, row]) => row.cards.every((kind) => kinds.has(kind)))
      .map(([key]) => key);
    return { job, outcome: harness.play(), buyable };
  } catch (e) {
    return { job, outcome: null, fault: e instanceof Error ? e.message : String(e), buyable };
  }
}

serveJobs(play);
