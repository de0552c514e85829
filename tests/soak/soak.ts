/**
 * Soak: whole seeded matches in parallel worker processes, each played twice from its seed, in
 * every mode the harness plays. Reports per mode the win rate and mean round reached, and every
 * crash, hang, stuck fight, unhandled rejection and replay difference with its seed; exits 1
 * when it found any.
 *
 *   npm run soak -- --matches N --seed S [--modes 999,1,2] [--workers W] [--hang-seconds H] [--json FILE]
 *
 * `--json` also writes the summary, faults included, to FILE.
 * Match i plays mode i mod (number of modes) from seed S + i, so one match is replayed alone with
 * `--matches 1 --seed <its seed> --modes <its mode>`.
 */
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { usageOf, wholeOf } from '../cliArgs';
import { HARNESS_MODES } from '../harnessModes';
import { runPool } from '../workerPool';
import type { SoakJob, SoakResult } from './soakProtocol';
import { formatSummary, summarise } from './soakSummary';

const { values } = parseArgs({
  options: {
    matches: { type: 'string', default: '100' },
    seed: { type: 'string', default: '1' },
    modes: { type: 'string' },
    workers: { type: 'string' },
    'hang-seconds': { type: 'string', default: '180' },
    json: { type: 'string' },
  },
});

const usage = usageOf('soak', 'npm run soak -- --matches N --seed S [--modes 999,1,2] [--workers W] [--hang-seconds H] [--json FILE]');
const whole = wholeOf(usage);

const matches = whole('matches', values.matches, 1);
const seed = whole('seed', values.seed, 0);
const hangMs = whole('hang-seconds', values['hang-seconds'], 1) * 1000;
const modes = values.modes
  ? values.modes.split(',').map((m) => HARNESS_MODES.find((h) => String(h.mode) === m.trim()) ?? usage(`the harness plays no mode "${m}"`))
  : HARNESS_MODES;
const workers = Math.min(matches, values.workers ? whole('workers', values.workers, 1) : availableParallelism());

const jobs: SoakJob[] = Array.from({ length: matches }, (_, index) => {
  const m = modes[index % modes.length];
  return { index, seed: seed + index, mode: m.mode, teaching: !!m.teaching };
});

const WORKER = fileURLToPath(new URL('./soakWorker.ts', import.meta.url));
const started = performance.now();

/** A result the worker could not give: it hung or died with the match. */
const lost = (job: SoakJob, how: 'hang' | 'died', text: string): SoakResult => ({
  job,
  first: { ok: false, fault: 'crash', message: text },
  replay: null,
  lost: how,
  lostMessage: text,
  rejections: [],
  errorsLogged: [],
});

/** A running count on the terminal; in a log, a line every tenth of the run. */
function progress(_: SoakResult, done: number): void {
  const text = `${done}/${matches} matches, ${((performance.now() - started) / 1000).toFixed(0)} s`;
  if (process.stderr.isTTY) process.stderr.write('\r' + text);
  else if (done % Math.max(1, Math.round(matches / 10)) === 0) process.stderr.write(text + '\n');
}

const results = await runPool({ worker: WORKER, jobs, workers, hangMs, lost, onResult: progress });

const seconds = (performance.now() - started) / 1000;
if (process.stderr.isTTY) process.stderr.write('\n');
results.sort((a, b) => a.job.index - b.job.index);
const summary = summarise(results);
console.log(
  `soak: ${matches} matches from seed ${seed}, each played twice, modes ${modes.map((m) => m.mode).join(',')}, ` +
    `${workers} workers: ${seconds.toFixed(1)} s wall`,
);
console.log(formatSummary(summary));
if (values.json) writeFileSync(values.json, JSON.stringify({ seconds, workers, ...summary }, null, 2));
process.exit(summary.faults.length > 0 ? 1 : 0);
