import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_DATABASE_URL } from '../testing/fixtures.js';
import { Migrator } from './Migrator.js';
import { PostgresDatabase } from './PostgresDatabase.js';
import { scratchDatabase } from './scratchDatabase.js';
import { SqliteDatabase } from './SqliteDatabase.js';

describe('Migrator', () => {
  it('keeps the same numbered migrations for both databases', () => {
    const names = (dialect: 'sqlite' | 'postgres') => Migrator.list(dialect).map((m) => m.name);
    expect(names('postgres')).toEqual(names('sqlite'));
    expect(names('sqlite')[0]).toBe('001_initial.sql');
  });

  it('applies each migration once, also across reopening the file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'migrator-'));
    try {
      const file = join(dir, 'game.sqlite');
      const first = new SqliteDatabase(file);
      expect(await new Migrator(first).migrate()).toEqual(Migrator.list('sqlite').map((m) => m.version));
      await first.close();
      const second = new SqliteDatabase(file);
      expect(await new Migrator(second).migrate()).toEqual([]);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!TEST_DATABASE_URL)('Migrator on PostgreSQL', () => {
  it('lets two processes migrate one fresh database at once, applying each migration once', async () => {
    const fresh = await scratchDatabase(TEST_DATABASE_URL);
    const dbs = [new PostgresDatabase(fresh.url, 2), new PostgresDatabase(fresh.url, 2)];
    try {
      const applied = await Promise.all(dbs.map((db) => new Migrator(db).migrate()));
      expect(applied.flat().sort()).toEqual(Migrator.list('postgres').map((m) => m.version));
      const rows = await dbs[0]!.query<{ n: number }>('SELECT COUNT(*) AS n FROM schema_migrations');
      expect(rows[0]!.n).toBe(Migrator.list('postgres').length);
    } finally {
      await Promise.all(dbs.map((db) => db.close()));
      await fresh.drop();
    }
  });
});
