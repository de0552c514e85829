import type { Database, Queryable } from './Database.js';

/** A group's work runs in one go on SQLite: this bounds how long it holds the server. */
const MAX_GROUP = 64;
/**
 * Groups written at once. On PostgreSQL a group waits for round trips, not for the processor, and
 * each takes a connection of the pool; on SQLite they simply run one after the other.
 */
const MAX_WRITING = 4;

interface Entry {
  work: (tx: Queryable) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Work done in a transaction, answered once it has been committed. */
interface Done {
  entry: Entry;
  value: unknown;
}

/** Thrown out of a group written in one go when a piece of its work fails. */
const WORK_FAILED = Symbol('work failed');

/**
 * Work that arrives together shares one transaction, and so one commit: the commit, the dearest
 * part of a small write, is paid once per group instead of once per request. A group is first
 * written in one go; should a piece of its work fail, all of it is rolled back and the group is
 * written again with each piece in a savepoint of its own, so that the one that fails is undone
 * alone and fails alone (work may therefore run twice, and must change nothing but the database).
 * The others are answered once the commit has succeeded, and a failed commit fails exactly the work
 * of its group, none of which was kept. What arrives while groups are being written forms the next
 * group.
 */
export class GroupCommit {
  private waiting: Entry[] = [];
  private scheduled = false;
  private writing = 0;

  constructor(private readonly db: Database) {}

  run<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      this.schedule();
    });
  }

  /** A group starts after the requests already read in this turn of the event loop, which join it. */
  private schedule(): void {
    if (this.scheduled || this.writing >= MAX_WRITING || this.waiting.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      void this.flush();
    });
  }

  private async flush(): Promise<void> {
    const group = this.waiting.splice(0, MAX_GROUP);
    this.writing++;
    this.schedule();
    try {
      const done = await this.together(group).catch((error: unknown) => {
        if (error !== WORK_FAILED) throw error;
        return this.apart(group);
      });
      for (const { entry, value } of done) entry.resolve(value);
    } catch (error) {
      // Nothing of the group was kept (work that failed alone has had its answer already).
      for (const entry of group) entry.reject(error);
    } finally {
      this.writing--;
      this.schedule();
    }
  }

  /** The whole group in one transaction, without a savepoint per piece: rolled back if any fails. */
  private together(group: Entry[]): Promise<Done[]> {
    return this.db.transaction(async (tx) => {
      const done: Done[] = [];
      for (const entry of group) {
        try {
          done.push({ entry, value: await entry.work(tx) });
        } catch {
          throw WORK_FAILED;
        }
      }
      return done;
    });
  }

  /** The group again, each piece in a savepoint: the work that fails is undone and answered alone. */
  private async apart(group: Entry[]): Promise<Done[]> {
    const done: Done[] = [];
    await this.db.transaction(async (tx) => {
      for (const entry of group) {
        await tx.execute('SAVEPOINT grouped');
        try {
          done.push({ entry, value: await entry.work(tx) });
        } catch (error) {
          await tx.execute('ROLLBACK TO grouped');
          entry.reject(error);
        }
        await tx.execute('RELEASE grouped');
      }
    });
    return done;
  }
}
