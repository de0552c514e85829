// Whole matches in parallel worker processes: each worker is handed the next job whenever it is
// free; one that goes silent past the bound or dies loses its job, and a fresh worker takes over
// the rest.
import { type ChildProcess, fork } from 'node:child_process';

/** What a parent and its workers hand each other. */
export type ToWorker<J> = { type: 'job'; job: J } | { type: 'stop' };
export type FromWorker<R> = { type: 'ready' } | { type: 'result'; result: R };

export interface PoolOptions<J, R> {
  /** The worker's module, run with tsx. */
  worker: string;
  jobs: readonly J[];
  workers: number;
  /** Wall milliseconds a job may take before its worker counts as hung. */
  hangMs: number;
  /** The result of a job whose worker hung or died. */
  lost: (job: J, how: 'hang' | 'died', text: string) => R;
  /** Called with every result as it comes in. */
  onResult?: (result: R, done: number) => void;
}

/** Plays every job; results in the order they came in. Exits the process with 2 when a worker
 * cannot start at all. */
export async function runPool<J, R>(o: PoolOptions<J, R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const push = (r: R) => {
    results.push(r);
    o.onResult?.(r, results.length);
  };

  function startWorker(done: () => void): void {
    const child: ChildProcess = fork(o.worker, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    let job: J | null = null;
    let watchdog: NodeJS.Timeout | undefined;
    let greeted = false;
    let finished = false;
    let replaced = false;
    const give = () => {
      if (next >= o.jobs.length) {
        finished = true;
        child.send({ type: 'stop' } satisfies ToWorker<J>);
        return;
      }
      job = o.jobs[next++];
      child.send({ type: 'job', job } satisfies ToWorker<J>);
      watchdog = setTimeout(() => {
        push(o.lost(job!, 'hang', `no answer from its worker within ${o.hangMs / 1000} s of wall time`));
        replaced = true;
        child.kill('SIGKILL');
        startWorker(done);
      }, o.hangMs);
    };
    child.on('message', (m: FromWorker<R>) => {
      greeted = true;
      if (m.type === 'result') {
        clearTimeout(watchdog);
        job = null;
        push(m.result);
      }
      give();
    });
    child.on('exit', (code, signal) => {
      clearTimeout(watchdog);
      if (replaced) return;
      if (!greeted) {
        console.error(`a worker could not start (${signal ?? 'exit code ' + code})`);
        process.exit(2);
      }
      if (job) push(o.lost(job, 'died', `its worker died (${signal ?? 'exit code ' + code})`));
      if (finished) done();
      else startWorker(done);
    });
  }

  const workers = Math.min(o.workers, o.jobs.length);
  if (workers === 0) return results;
  await new Promise<void>((resolve) => {
    let running = workers;
    for (let i = 0; i < workers; i++)
      startWorker(() => {
        running -= 1;
        if (running === 0) resolve();
      });
  });
  return results;
}

/** The worker side: answers each job with `play`'s result, in turn, until told to stop. */
export function serveJobs<J, R>(play: (job: J) => Promise<R>): void {
  const send = (m: FromWorker<R>) => process.send!(m);
  // A parent that is gone leaves nobody to report to.
  process.on('disconnect', () => process.exit(0));
  process.on('message', (m: ToWorker<J>) => {
    if (m.type === 'stop') process.exit(0);
    void play(m.job).then((result) => send({ type: 'result', result }));
  });
  send({ type: 'ready' });
}
