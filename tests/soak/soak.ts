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
import { type ChildProcess, fork } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { HARNESS_MODES } from '../harnessModes';
import type { FromWorker, SoakJob, SoakResult, ToWorker } from './soakProtocol';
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

function usage(problem: string): never {
  console.error(`soak: ${problem}\nusage: npm run soak -- --matches N --seed S [--modes 999,1,2] [--workers W] [--hang-seconds H] [--json FILE]`);
  process.exit(2);
}

const whole = (name: string, text: string | undefined, min: number): number => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) usage(`--${name} takes a whole number from ${min}, not "${text}"`);
  return n;
};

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
const results: SoakResult[] = [];
let next = 0;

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
function progress(): void {
  const text = `${results.length}/${matches} matches, ${((performance.now() - started) / 1000).toFixed(0)} s`;
  if (process.stderr.isTTY) process.stderr.write('\r' + text);
  else if (results.length % Math.max(1, Math.round(matches / 10)) === 0) process.stderr.write(text + '\n');
}

/** One worker process: hands it the next match whenever it is free; one that goes silent past
 * the bound or dies loses its match, and a fresh worker takes over the rest and the call to
 * `done`. */
function startWorker(done: () => void): void {
  const child: ChildProcess = fork(WORKER, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  let job: SoakJob | null = null;
  let watchdog: NodeJS.Timeout | undefined;
  let greeted = false;
  let finished = false;
  let replaced = false;
  const give = () => {
    if (next >= jobs.length) {
      finished = true;
      child.send({ type: 'stop' } satisfies ToWorker);
      return;
    }
    job = jobs[next++];
    child.send({ type: 'job', job } satisfies ToWorker);
    watchdog = setTimeout(() => {
      results.push(lost(job!, 'hang', `no answer from its worker within ${hangMs / 1000} s of wall time`));
      replaced = true;
      child.kill('SIGKILL');
      startWorker(done);
    }, hangMs);
  };
  child.on('message', (m: FromWorker) => {
    greeted = true;
    if (m.type === 'result') {
      clearTimeout(watchdog);
      results.push(m.result);
      job = null;
      progress();
    }
    give();
  });
  child.on('exit', (code, signal) => {
    clearTimeout(watchdog);
    if (replaced) return;
    if (!greeted) {
      console.error(`soak: a worker could not start (${signal ?? 'exit code ' + code})`);
      process.exit(2);
    }
    if (job) results.push(lost(job, 'died', `its worker died (${signal ?? 'exit code ' + code})`));
    if (finished) done();
    else startWorker(done);
  });
}

await new Promise<void>((resolve) => {
  let running = workers;
  for (let i = 0; i < workers; i++)
    startWorker(() => {
      running -= 1;
      if (running === 0) resolve();
    });
});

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
