import { director } from './Director';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

// Owner of the scheduler entries that hand finished loads over; it is never paused.
const deliveries = {};

/** Runs `fn` during the next director frame, so a load never completes inside the call that asked. */
export function nextFrame(fn: () => void): void {
  director.scheduler.scheduleOnce(deliveries, () => fn(), 0);
}

/** Gives the outcome to `cb` when there is one, else to the returned promise. */
export function settle<T>(cb: LoadCallback<T> | undefined, run: (done: LoadCallback<T>) => void): Promise<T> | undefined {
  if (cb) {
    run(cb);
    return undefined;
  }
  return new Promise<T>((resolve, reject) => run((err, asset) => (err ? reject(err) : resolve(asset as T))));
}

/** Logs a load failure and makes the error the callback gets. */
export function loadError(message: string): Error {
  console.error(message);
  return new Error(message);
}
