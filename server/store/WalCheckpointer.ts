import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * The worker's whole program, plain CommonJS so that it needs no loader: a connection of its own to
 * the file and a passive checkpoint every interval, which never waits for the server's writes.
 */
const PROGRAM = `
const { workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.intervalMs);
`;

const DRIVER = createRequire(import.meta.url).resolve('better-sqlite3');

/**
 * Copies a SQLite file's write-ahead log back into the file from a worker thread. A checkpoint syncs
 * the file to disk, which takes tens of milliseconds on a busy disk; done by the committing
 * connection, as SQLite does by default, it would stall every request behind it. If the worker
 * fails, `onFailure` is called so that the connection can checkpoint for itself again.
 */
export class WalCheckpointer {
  private readonly worker: Worker;

  constructor(file: string, intervalMs: number, onFailure: (error: Error) => void) {
    this.worker = new Worker(PROGRAM, { eval: true, workerData: { driver: DRIVER, file, intervalMs } });
    this.worker.once('error', onFailure);
    // The server's own handles keep the process alive; a store left open must not.
    this.worker.unref();
  }

  /**
   * Stops the worker between two checkpoints (a running one finishes first; the driver closes the
   * worker's connection as the thread ends); resolves once it has stopped.
   */
  async stop(): Promise<void> {
    await this.worker.terminate();
  }
}
