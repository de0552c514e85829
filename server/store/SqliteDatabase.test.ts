import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SqliteDatabase } from './SqliteDatabase.js';
import { SqliteReader } from './SqliteReader.js';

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

  it('reads beside an open transaction what was committed before it, and its writes once it has committed', async () => {
    let step!: () => void;
    const paused = new Promise<void>((resolve) => (step = resolve));
    const tx = db.transaction(async (q) => {
      await q.execute('INSERT INTO t (v) VALUES (10)');
      await paused;
    });
    const during = await db.read<{ n: number }>('SELECT COUNT(*) AS n FROM t');
    step();
    await tx;
    const after = await db.read<{ n: number }>('SELECT COUNT(*) AS n FROM t');
    expect([during[0]!.n, after[0]!.n]).toEqual([3, 4]);
  });

  it('fails a bad read alone among the reads sent with it', async () => {
    const reads = [
      db.read('SELECT v FROM t WHERE v = ?', [10]),
      db.read('SELECT missing_column FROM t'),
      db.read('SELECT v FROM t WHERE v = ?', [1]),
    ];
    const [first, bad, last] = await Promise.allSettled(reads);
    expect(first).toEqual({ status: 'fulfilled', value: [{ v: 10 }] });
    expect(bad).toMatchObject({ status: 'rejected', reason: { message: expect.stringMatching(/no such column/) } });
    expect(last).toEqual({ status: 'fulfilled', value: [{ v: 1 }] });
  });
});

describe('SqliteReader', () => {
  it('starts, and hands its reads to the fallback, when its worker cannot read the file', async () => {
    const fallback = vi.fn(async () => [{ from: 'fallback' }]);
    const reader = new SqliteReader(join(tmpdir(), 'no-such-dir', 'missing.sqlite'), 0, fallback);
    await reader.started;
    const first = reader.read('SELECT 1', []);
    await expect(first).resolves.toEqual([{ from: 'fallback' }]);
    await expect(reader.read('SELECT 2', [7])).resolves.toEqual([{ from: 'fallback' }]);
    expect(fallback.mock.calls).toEqual([
      ['SELECT 1', []],
      ['SELECT 2', [7]],
    ]);
    await reader.stop();
  });
});
