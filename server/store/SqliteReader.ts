import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * The worker's whole program, plain CommonJS so that it needs no loader: a read-only connection of
 * its own to the file, which answers each batch of SELECTs in order, one answer per statement.
 */
const PROGRAM = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
db.pragma('mmap_size = ' + workerData.mmapBytes);
const statements = new Map();
parentPort.postMessage('ready');
parentPort.on('message', (batch) => {
  parentPort.postMessage(batch.map(([sql, params]) => {
    try {
      let statement = statements.get(sql);
      if (statement === undefined) statements.set(sql, (statement = db.prepare(sql)));
      return { rows: statement.all(...params) };
    } catch (error) {
      return { error: String(error && error.message) };
    }
  }));
});
`;

const DRIVER = createRequire(import.meta.url).resolve('better-sqlite3');

interface Read {
  sql: string;
  params: readonly unknown[];
  resolve: (rows: unknown[]) => void;
  reject: (error: unknown) => void;
}

type Answer = { rows: unknown[] } | { error: string };

/**
 * Reads of committed data from a worker thread with a connection of its own: a board among a million
 * costs the server's thread tens of microseconds of cache misses, and a list's query can take a few
 * milliseconds; there they stall no other request. Reads that arrive in one turn of the event loop go
 * as one batch. WAL lets the worker read beside the server's writes; each read sees what was committed
 * when it ran. If the worker fails, its unanswered reads and all later ones go to `fallback`.
 */
export class SqliteReader {
  private readonly worker: Worker;
  private waiting: Read[] = [];
  private readonly sent: Read[][] = [];
  private scheduled = false;
  private failed = false;
  private drained: (() => void) | null = null;
  /** Settles once the worker has its connection open, or has failed and the fallback reads instead. */
  readonly started: Promise<void>;

  constructor(
    file: string,
    mmapBytes: number,
    private readonly fallback: (sql: string, params: readonly unknown[]) => Promise<unknown[]>,
  ) {
    this.worker = new Worker(PROGRAM, { eval: true, workerData: { driver: DRIVER, file, mmapBytes } });
    // Only reads in flight keep the process alive, as a query of the server's own connection would.
    this.worker.unref();
    let started!: () => void;
    this.started = new Promise((resolve) => (started = resolve));
    this.worker.on('message', (answers: Answer[] | 'ready') => {
      if (answers === 'ready') return started();
      const batch = this.sent.shift()!;
      answers.forEach((answer, i) => {
        const read = batch[i]!;
        if ('rows' in answer) read.resolve(answer.rows);
        else read.reject(new Error(answer.error));
      });
      this.settle();
    });
    this.worker.once('error', () => {
      this.failed = true;
      started();
      for (const read of [...this.sent.flat(), ...this.waiting]) this.fallback(read.sql, read.params).then(read.resolve, read.reject);
      this.sent.length = 0;
      this.waiting = [];
      this.settle();
    });
  }

  read<Row>(sql: string, params: readonly unknown[]): Promise<Row[]> {
    if (this.failed) return this.fallback(sql, params) as Promise<Row[]>;
    return new Promise<Row[]>((resolve, reject) => {
      this.waiting.push({ sql, params, resolve: resolve as (rows: unknown[]) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(this.flush);
      }
    });
  }

  /** Stops the worker once every read it was given is answered. */
  async stop(): Promise<void> {
    if (this.sent.length > 0 || this.waiting.length > 0) await new Promise<void>((resolve) => (this.drained = resolve));
    await this.worker.terminate();
  }

  private readonly flush = () => {
    this.scheduled = false;
    if (this.failed || this.waiting.length === 0) return;
    const batch = this.waiting;
    this.waiting = [];
    if (this.sent.length === 0) this.worker.ref();
    this.sent.push(batch);
    this.worker.postMessage(batch.map((read) => [read.sql, read.params]));
  };

  private settle(): void {
    if (this.sent.length > 0) return;
    this.worker.unref();
    if (this.waiting.length === 0) this.drained?.();
  }
}
