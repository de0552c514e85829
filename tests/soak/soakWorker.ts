// A soak worker process: plays the matches its parent hands it, each twice from its seed, and
// reports every outcome, fault, stray rejection and error-console text.
import { MatchHarness } from '../matchHarness';
import { MatchStuck } from '../MatchStuck';
import { serveJobs } from '../workerPool';
import type { PlayResult, SoakJob, SoakResult } from './soakProtocol';

/** Distinct error texts kept per match. */
const ERRORS_KEPT = 20;

let rejections: string[] = [];
let errorsLogged = new Set<string>();

const describe = (e: unknown): string => (e instanceof Error ? (e.stack ?? e.message).split('\n').slice(0, 6).join('\n') : String(e));

function quiet(): void {
  const none = () => {};
  console.log = console.info = console.debug = console.warn = none;
  console.error = (...args: unknown[]) => {
    if (errorsLogged.size < ERRORS_KEPT) errorsLogged.add(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
  };
  process.on('unhandledRejection', (reason) => rejections.push('unhandled rejection: ' + describe(reason)));
  process.on('uncaughtException', (e) => rejections.push('uncaught exception: ' + describe(e)));
}

/** Lets what the match left pending settle, so that its rejections are counted as its own. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function playOnce(job: SoakJob): Promise<PlayResult> {
  try {
    const harness = await MatchHarness.open({ seed: job.seed, mode: job.mode, teaching: job.teaching });
    const outcome = harness.play();
    await settle();
    return { ok: true, outcome };
  } catch (e) {
    await settle();
    if (e instanceof MatchStuck) return { ok: false, fault: 'stuck', stuck: e.what, message: e.message };
    return { ok: false, fault: 'crash', message: describe(e) };
  }
}

async function run(job: SoakJob): Promise<SoakResult> {
  rejections = [];
  errorsLogged = new Set();
  const first = await playOnce(job);
  const replay = await playOnce(job);
  return { job, first, replay, rejections, errorsLogged: [...errorsLogged] };
}

quiet();
serveJobs(run);
