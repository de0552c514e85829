import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SqliteDatabase } from './SqliteDatabase.js';

describe('SqliteDatabase', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-db-'));
  const db = new SqliteDatabase(join(dir, 'a.sqlite'));
  const count = async () => (await db.query<{ n: number }>('SELECT COUNT(*) AS n FROM t'))[0]!.n;

  beforeAll(() => db.script('CREATE TABLE t (v INTEGER PRIMARY KEY)'));
  afterAll(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("keeps statements that come during a transaction's work out of it, in the order they came", async () => {
    let step!: () => void;
    const paused = new Promise<void>((resolve) => (step = resolve));
    const seen: string[] = [];
    const tx = db.transaction(async (q) => {
      await q.execute('INSERT INTO t (v) VALUES (1)');
      await paused;
      await q.execute('INSERT INTO t (v) VALUES (2)');
      seen.push('committed');
    });
    const during = count().then((n) => seen.push(`count ${n}`));
    const insert = db.execute('INSERT INTO t (v) VALUES (3)').then(() => seen.push('insert'));
    step();
    await Promise.all([tx, during, insert]);
    expect(seen).toEqual(['committed', 'count 2', 'insert']);
    expect(await count()).toBe(3);
  });

  it('runs statements again at once after a transaction rolled back, and a bad statement fails its own promise', async () => {
    await expect(
      db.transaction(async (q) => {
        await q.execute('INSERT INTO t (v) VALUES (4)');
        await q.execute('INSERT INTO t (v) VALUES (4)');
      }),
    ).rejects.toThrow(/UNIQUE/);
    const failing = db.execute('INSERT INTO t (v) VALUES (1)');
    const after = count();
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await after).toBe(3);
  });
});
