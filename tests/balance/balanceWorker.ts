// A balance worker process: plays the matches its parent hands it, once each, and reports what
// the balance report reads of them.
import { ConfigMgr } from '../../src/game/data/ConfigMgr';
import { DataMgr } from '../../src/game/data/DataMgr';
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
  let augmentRounds: number[] = [];
  let buyable: string[] = [];
  try {
    const harness = await MatchHarness.open({ seed: job.seed, mode: job.mode, bot: job.bot });
    const kinds = shopKinds();
    buyable = Object.entries(ConfigMgr.fetterDes_config)
      .filter(([, row]) => row.cards.every((kind) => kinds.has(kind)))
      .map(([key]) => key);
    augmentRounds = Array.from({ length: DataMgr.maxRound }, (_, i) => i + 1).filter((r) => (ConfigMgr.GetHuiheDataConf(r)?.hks.length ?? 0) > 0);
    return { job, outcome: harness.play(), augmentRounds, buyable };
  } catch (e) {
    return { job, outcome: null, fault: e instanceof Error ? e.message : String(e), augmentRounds, buyable };
  }
}

serveJobs(play);
