import type { Database, Queryable } from './Database.js';

/** A group's work runs in one go on SQLite: this bounds how long it holds the server. */
const MAX_GROUP = 64;

interface Entry {
  work: (tx: Queryable) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Work that arrives together shares one transaction, and so one commit: the commit, the dearest
 * part of a small write, is paid once per group instead of once per request. Each piece of work runs
 * in a savepoint of its own, so that one that fails is undone alone and fails alone; the others are
 * answered once the commit has succeeded, and a failed commit fails exactly the work of its group,
 * none of which was kept. One group is written at a time; what arrives meanwhile forms the next.
 */
export class GroupCommit {
  private waiting: Entry[] = [];
  private busy = false;

  constructor(private readonly db: Database) {}

  run<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.busy && this.waiting.length === 1) this.schedule();
    });
  }

  /** After the requests already read in this turn of the event loop, which join the group. */
  private schedule(): void {
    this.busy = true;
    setImmediate(() => void this.flush());
  }

  private async flush(): Promise<void> {
    const group = this.waiting.splice(0, MAX_GROUP);
    const done: { entry: Entry; value: unknown }[] = [];
    try {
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
      for (const { entry, value } of done) entry.resolve(value);
    } catch (error) {
      // Nothing of the group was kept (work that failed alone has had its answer already).
      for (const entry of group) entry.reject(error);
    } finally {
      this.busy = false;
      if (this.waiting.length > 0) this.schedule();
    }
  }
}
