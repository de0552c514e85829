import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { WalCheckpointer } from './WalCheckpointer.js';

describe('WalCheckpointer', () => {
  const dir = mkdtempSync(join(tmpdir(), 'checkpointer-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('copies what the connection wrote into the file, while the connection never checkpoints', async () => {
    const file = join(dir, 'a.sqlite');
    const db = new BetterSqlite3(file);
    db.pragma('journal_mode = WAL');
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = db.prepare('INSERT INTO t VALUES (?)');
    for (let i = 0; i < 500; i++) insert.run('x'.repeat(1000));
    const before = statSync(file).size;
    const failed = vi.fn();
    const checkpointer = new WalCheckpointer(file, 5, failed);
    // The file grows only when the log's pages are copied back into it.
    await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(before + 400_000), { timeout: 10_000 });
    insert.run('after');
    await checkpointer.stop();
    expect(failed).not.toHaveBeenCalled();
    expect(db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 501 });
    db.close();
  });

  it('reports a worker that cannot open the file', async () => {
    const failed = vi.fn();
    const checkpointer = new WalCheckpointer(join(dir, 'missing.sqlite'), 5, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'SQLITE_CANTOPEN' })), { timeout: 10_000 });
    await checkpointer.stop();
  });
});
