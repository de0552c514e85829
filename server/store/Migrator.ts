import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Database } from './Database.js';

const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));
/** Any fixed number: several server processes on one PostgreSQL database migrate one at a time. */
const MIGRATION_LOCK = 7_301_001;

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applies the numbered SQL files of the database's dialect that it has not applied yet. */
export class Migrator {
  constructor(private readonly db: Database) {}

  /** The dialect's migrations in order; files are named like "001_initial.sql". */
  static list(dialect: Database['dialect']): Migration[] {
    const dir = `${MIGRATIONS_DIR}${dialect}/`;
    return readdirSync(dir)
      .filter((file) => /^\d+_.+\.sql$/.test(file))
      .map((file) => ({ version: Number.parseInt(file, 10), name: file, sql: readFileSync(dir + file, 'utf8') }))
      .sort((a, b) => a.version - b.version);
  }

  /** Returns the versions it applied. */
  async migrate(): Promise<number[]> {
    return this.db.transaction(async (tx) => {
      if (this.db.dialect === 'postgres') await tx.query('SELECT pg_advisory_xact_lock(?)', [MIGRATION_LOCK]);
      await tx.script('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)');
      const done = new Set((await tx.query<{ version: number }>('SELECT version FROM schema_migrations')).map((row) => row.version));
      const applied: number[] = [];
      for (const migration of Migrator.list(this.db.dialect)) {
        if (done.has(migration.version)) continue;
        await tx.script(migration.sql);
        await tx.execute('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
          migration.version,
          migration.name,
          Date.now(),
        ]);
        applied.push(migration.version);
      }
      return applied;
    });
  }
}
