/**
 * Balance: N seeded whole matches per mode with each bot, in parallel worker processes, and a
 * report of them under test-output/balance: win rate and round reached with 95 % intervals,
 * augment and synergy take rates and their effect on the win rate, gold and level per round,
 * and charts of these.
 *
 *   npm run balance -- --matches N [--seed S] [--modes 1,2,3,4,5] [--bots simple,careful] [--workers W] [--out DIR]
 *
 * Match i of a mode and bot plays from seed S + i, so one is replayed alone with
 * `--matches 1 --seed <its seed> --modes <its mode> --bots <its bot>`.
 */
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { usageOf, wholeOf } from '../cliArgs';
import type { BotName } from '../matchHarness';
import { runPool } from '../workerPool';
import type { BalanceJob, BalanceResult } from './balanceProtocol';
import { HEADLINE_HEAD, checkBands, headline, writeReport } from './balanceReport';
import { summarise } from './balanceSummary';

const MODES = [1, 2, 3, 4, 5];
const BOTS: readonly BotName[] = ['simple', 'careful'];
/** The machine is shared: four workers unless told. */
const DEFAULT_WORKERS = 4;
const HANG_MS = 180_000;

const { values } = parseArgs({
  options: {
    matches: { type: 'string', default: '100' },
    seed: { type: 'string', default: '1' },
    modes: { type: 'string' },
    bots: { type: 'string' },
    workers: { type: 'string' },
    out: { type: 'string', default: 'test-output/balance' },
  },
});

const usage = usageOf('balance', 'npm run balance -- --matches N [--seed S] [--modes 1,2,3,4,5] [--bots simple,careful] [--workers W] [--out DIR]');
const whole = wholeOf(usage);

const matches = whole('matches', values.matches, 1);
const seed = whole('seed', values.seed, 0);
const modes = values.modes ? values.modes.split(',').map((m) => (MODES.includes(Number(m)) ? Number(m) : usage(`no mode "${m}"`))) : MODES;
const bots = values.bots ? values.bots.split(',').map((b) => (BOTS.includes(b as BotName) ? (b as BotName) : usage(`no bot "${b}"`))) : BOTS;
const workers = values.workers ? whole('workers', values.workers, 1) : Math.min(DEFAULT_WORKERS, availableParallelism());

// Interleaved, so that a run stopped early still has every mode and bot.
const jobs: BalanceJob[] = [];
for (let i = 0; i < matches; i++) for (const mode of modes) for (const bot of bots) jobs.push({ mode, bot, seed: seed + i });

const started = performance.now();
const lost = (job: BalanceJob, how: string, text: string): BalanceResult => ({
  job,
  outcome: null,
  fault: `${how}: ${text}`,
  buyable: [],
});
const progress = (_: BalanceResult, done: number) => {
  if (done % Math.max(1, Math.round(jobs.length / 20)) === 0) {
    process.stderr.write(`${done}/${jobs.length} matches, ${((performance.now() - started) / 1000).toFixed(0)} s\n`);
  }
};
const results = await runPool({
  worker: fileURLToPath(new URL('./balanceWorker.ts', import.meta.url)),
  jobs,
  workers,
  hangMs: HANG_MS,
  lost,
  onResult: progress,
});

const seconds = (performance.now() - started) / 1000;
const summaries = summarise(results);
const about = `${matches} matches per mode and bot from seed ${seed}, ${workers} workers, ${seconds.toFixed(0)} s wall.`;
await writeReport(values.out!, summaries, about);
// Every match as played, for a closer look than the report's.
writeFileSync(join(values.out!, 'results.json'), JSON.stringify(results));
const rows = [HEADLINE_HEAD, ...headline(summaries)];
const widths = HEADLINE_HEAD.map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log(`balance: ${about}`);
for (const r of rows) console.log(r.map((cell, c) => cell.padStart(widths[c])).join('  '));
for (const c of checkBands(summaries)) console.log(`${c.met ? 'met    ' : 'NOT MET'}  mode ${c.mode} ${c.what}: ${c.text}`);
for (const r of results.filter((x) => x.fault)) console.log(`fault: mode ${r.job.mode}, ${r.job.bot}, seed ${r.job.seed}: ${r.fault}`);
console.log(`report: ${values.out}/report.html`);
