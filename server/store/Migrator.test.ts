import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Migrator } from './Migrator.js';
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
