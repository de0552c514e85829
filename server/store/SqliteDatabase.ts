import BetterSqlite3 from 'better-sqlite3';
import type { Database, Queryable } from './Database.js';
import { SqliteReader } from './SqliteReader.js';
import { WalCheckpointer } from './WalCheckpointer.js';

/** How often the log is copied back into the file: the log holds at most this much of the writes. */
const CHECKPOINT_INTERVAL_MS = 500;
/** SQLite's own default, for when the checkpointing worker fails. */
const AUTO_CHECKPOINT_PAGES = 1000;
/** Room to map the whole file of a million boards and more into memory. */
const MMAP_BYTES = 2 ** 30;

/** The outcome of synchronous work as a promise, without a turn of the queue. */
function settled<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * better-sqlite3 is synchronous, but a transaction's work awaits between statements; a lock keeps
 * other requests' statements out of an open transaction. Reads of committed data (`read`) go to a
 * connection in a worker of their own.
 */
export class SqliteDatabase implements Database {
  readonly dialect = 'sqlite';
  private readonly db: BetterSqlite3.Database;
  private readonly statements = new Map<string, BetterSqlite3.Statement>();
  private lock: Promise<unknown> = Promise.resolve();
  /** Work queued behind the lock or running under it; a statement that comes while there is none runs at once. */
  private pending = 0;
  private readonly begin: BetterSqlite3.Statement;
  private readonly commit: BetterSqlite3.Statement;
  private readonly rollback: BetterSqlite3.Statement;
  private readonly checkpointer: WalCheckpointer;
  private readonly reader: SqliteReader;
  private readonly direct: Queryable = {
    query: async <Row>(sql: string, params: readonly unknown[] = []) => this.rows<Row>(sql, params),
    execute: async (sql: string, params: readonly unknown[] = []) => this.changes(sql, params),
    script: async (sql: string) => {
      this.db.exec(sql);
    },
  };

  constructor(file: string) {
    this.db = new BetterSqlite3(file);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode NORMAL writes every commit to the log before the call returns and syncs only at
    // checkpoints: a killed process loses no committed board (only a power cut could lose the last ones).
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    // Pages are read from the mapped file instead of copied in by a system call each: a board
    // fetched from a large store costs a few microseconds less.
    this.db.pragma(`mmap_size = ${MMAP_BYTES}`);
    this.db.pragma('foreign_keys = ON');
    // Checkpoints, the only writes that wait for the disk in WAL mode, run beside the server.
    this.db.pragma('wal_autocheckpoint = 0');
    this.checkpointer = new WalCheckpointer(file, CHECKPOINT_INTERVAL_MS, () => this.db.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`));
    // Reads go to a worker of their own; should it fail, this connection reads again.
    this.reader = new SqliteReader(file, MMAP_BYTES, (sql, params) => this.query(sql, params));
    this.begin = this.db.prepare('BEGIN IMMEDIATE');
    this.commit = this.db.prepare('COMMIT');
    this.rollback = this.db.prepare('ROLLBACK');
  }

  query<Row>(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    return this.pending === 0 ? settled(() => this.rows<Row>(sql, params)) : this.exclusive(() => this.direct.query<Row>(sql, params));
  }

  execute(sql: string, params: readonly unknown[] = []): Promise<number> {
    return this.pending === 0 ? settled(() => this.changes(sql, params)) : this.exclusive(() => this.direct.execute(sql, params));
  }

  /** Settles once reads can be answered without waiting for the reading worker to start. */
  get readerStarted(): Promise<void> {
    return this.reader.started;
  }

  read<Row>(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    return this.reader.read<Row>(sql, params);
  }

  script(sql: string): Promise<void> {
    return this.exclusive(() => this.direct.script(sql));
  }

  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      this.begin.run();
      try {
        const result = await work(this.direct);
        this.commit.run();
        return result;
      } catch (error) {
        this.rollback.run();
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    await this.reader.stop();
    await this.lock;
    await this.checkpointer.stop();
    // The last connection to close checkpoints what is left and removes the log.
    this.db.close();
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    this.pending++;
    const result = this.lock.then(work);
    this.lock = result.then(this.release, this.release);
    return result;
  }

  private readonly release = () => {
    this.pending--;
  };

  private rows<Row>(sql: string, params: readonly unknown[]): Row[] {
    return this.prepared(sql).all(...params) as Row[];
  }

  private changes(sql: string, params: readonly unknown[]): number {
    return this.prepared(sql).run(...params).changes;
  }

  private prepared(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
