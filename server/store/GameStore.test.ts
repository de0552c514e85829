import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Database } from './Database.js';
import { GameStore } from './GameStore.js';
import { openDatabase } from './openDatabase.js';

const NOW = 1_760_000_000_000;
const DAY = 24 * 3_600_000;

describe('GameStore lists on SQLite', () => {
  const dir = mkdtempSync(join(tmpdir(), 'game-store-'));
  let db: Database;
  let store: GameStore;

  beforeAll(async () => {
    db = await openDatabase({ databaseUrl: null, dataDir: dir });
    store = new GameStore(db);
    await store.upsertUser({ openid: 'a', unionid: 'u', userName: 'n', portrait: '', city: '' }, NOW);
    // Boards over 60 days, played 0-49 times; enough that a scan would show in the plan.
    await db.execute(
      `INSERT INTO boards (author_openid, user_name, map_data, map_total, map_is_win, created_at)
       WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 5000)
       SELECT 'a', 'n', '[]', i % 50, (i % 50) / 3, ${NOW} - i * ${Math.floor((60 * DAY) / 5000)} FROM n`,
    );
  });
  afterAll(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The plan SQLite makes for the one query that `list` sends. */
  async function plan(list: () => Promise<unknown>): Promise<string> {
    const sent = vi.spyOn(db, 'read');
    await list();
    const [sql, params] = sent.mock.calls[0]!;
    sent.mockRestore();
    const rows = await db.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    return rows.map((row) => row.detail).join('; ');
  }

  it.each([
    ['hot', () => store.listHot(NOW, 30 * DAY, 50), 'boards_hot'],
    ['hard', () => store.listHard(50), 'boards_hard'],
    ['new', () => store.listNew(50), 'boards_created'],
    ['own', () => store.listByAuthor('a', 100), 'boards_author'],
  ])('reads the %s list from its index, without sorting the boards', async (_, list, index) => {
    const detail = await plan(list);
    expect(detail).toContain(`USING INDEX ${index}`);
    expect(detail).not.toMatch(/TEMP B-TREE/);
  });

  it('ranks hot boards by upload time, twelve hours later per doubling of plays, within the window', async () => {
    const hot = await store.listHot(NOW, 30 * DAY, 5000);
    const rank = (b: { id: number; mapTotal: number }) => NOW - b.id * Math.floor((60 * DAY) / 5000) + 12 * 3_600_000 * Math.log2(b.mapTotal + 1);
    expect(hot.length).toBeGreaterThan(2000);
    expect(hot.every((b) => b.id * Math.floor((60 * DAY) / 5000) <= 30 * DAY)).toBe(true);
    for (let i = 1; i < hot.length; i++) expect(rank(hot[i - 1]!)).toBeGreaterThanOrEqual(rank(hot[i]!) - 1e-3);
  });
});
