import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACKENDS, TEST_DATABASE_URL } from '../testing/fixtures.js';
import type { Database, Queryable } from './Database.js';
import { GroupCommit } from './GroupCommit.js';
import { PostgresDatabase } from './PostgresDatabase.js';
import { scratchDatabase } from './scratchDatabase.js';
import { SqliteDatabase } from './SqliteDatabase.js';

// A child row whose parent is missing is refused only at COMMIT: the way to make a commit fail.
const TABLES = `
  CREATE TABLE parents (id INTEGER PRIMARY KEY);
  CREATE TABLE items (name TEXT PRIMARY KEY, parent INTEGER REFERENCES parents (id) DEFERRABLE INITIALLY DEFERRED);
  INSERT INTO parents (id) VALUES (1);
`;

describe.each(BACKENDS)('GroupCommit on $name', (backend) => {
  let db: Database;
  /** A second connection: what it sees has been committed. */
  let reader: Database;
  let drop: () => Promise<void>;

  beforeAll(async () => {
    if (backend.skip) return;
    if (backend.name === 'sqlite') {
      const dir = mkdtempSync(join(tmpdir(), 'group-commit-'));
      db = new SqliteDatabase(join(dir, 'a.sqlite'));
      await db.script(TABLES);
      reader = new SqliteDatabase(join(dir, 'a.sqlite'));
      drop = async () => rmSync(dir, { recursive: true, force: true });
    } else {
      const scratch = await scratchDatabase(TEST_DATABASE_URL);
      db = new PostgresDatabase(scratch.url);
      await db.script(TABLES);
      reader = new PostgresDatabase(scratch.url, 2);
      drop = scratch.drop;
    }
  });
  afterAll(async () => {
    if (backend.skip) return;
    await Promise.all([db.close(), reader.close()]);
    await drop();
  });
  beforeEach(async () => {
    if (!backend.skip) await db.execute('DELETE FROM items');
  });
  afterEach(() => vi.restoreAllMocks());

  const insert =
    (name: string, parent = 1) =>
    async (tx: Queryable) => {
      await tx.execute('INSERT INTO items (name, parent) VALUES (?, ?)', [name, parent]);
      return name;
    };
  const stored = async () => (await reader.query<{ name: string }>('SELECT name FROM items ORDER BY name')).map((r) => r.name);

  it.skipIf(backend.skip)('commits work that arrives together in one transaction, answering each once it is committed', async () => {
    const group = new GroupCommit(db);
    const transactions = vi.spyOn(db, 'transaction');
    const names = Array.from({ length: 100 }, (_, i) => `n${String(i).padStart(3, '0')}`);
    const seen = await Promise.all(
      names.map((name) =>
        group.run(insert(name)).then(async (answer) => [answer, (await reader.query('SELECT 1 FROM items WHERE name = ?', [name])).length]),
      ),
    );
    expect(seen).toEqual(names.map((name) => [name, 1]));
    // A burst is cut into groups, so that no one group holds the server for long.
    expect(transactions).toHaveBeenCalledTimes(2);
  });

  it.skipIf(backend.skip)('undoes and fails only the work that failed, the rest of its group is kept', async () => {
    const group = new GroupCommit(db);
    const outcomes = await Promise.allSettled([
      group.run(insert('a')),
      group.run(async (tx) => {
        await insert('half-done')(tx);
        throw new Error('gave up');
      }),
      group.run(insert('a')), // a statement the database refuses
      group.run(insert('b')),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
    expect(await stored()).toEqual(['a', 'b']);
  });

  it.skipIf(backend.skip)('fails the whole group when its commit fails, keeping none of it, and the work can be sent again', async () => {
    const group = new GroupCommit(db);
    const outcomes = await Promise.allSettled([group.run(insert('a')), group.run(insert('orphan', 2)), group.run(insert('b'))]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await stored()).toEqual([]);
    expect(await Promise.all([group.run(insert('a')), group.run(insert('b'))])).toEqual(['a', 'b']);
    expect(await stored()).toEqual(['a', 'b']);
  });

  it.skipIf(backend.skip)('starts the next group with what arrives while one is being written', async () => {
    const group = new GroupCommit(db);
    const transactions = vi.spyOn(db, 'transaction');
    const first = group.run(insert('a'));
    await new Promise((resolve) => setImmediate(resolve));
    const second = [group.run(insert('b')), group.run(insert('c'))];
    expect(await Promise.all([first, ...second])).toEqual(['a', 'b', 'c']);
    expect(transactions).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });
});
