import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from './Database.js';
import { Migrator } from './Migrator.js';
import { PostgresDatabase } from './PostgresDatabase.js';
import { SqliteDatabase } from './SqliteDatabase.js';

/** PostgreSQL when a URL is given, else the SQLite file under the data folder; migrated and ready before use. */
export async function openDatabase(where: { databaseUrl: string | null; dataDir: string }): Promise<Database> {
  let db: Database;
  let sqlite: SqliteDatabase | null = null;
  if (where.databaseUrl) {
    db = new PostgresDatabase(where.databaseUrl);
  } else {
    mkdirSync(where.dataDir, { recursive: true });
    db = sqlite = new SqliteDatabase(join(where.dataDir, 'game.sqlite'));
  }
  try {
    await new Migrator(db).migrate();
    // The first requests are not kept waiting for the reading worker to start.
    await sqlite?.readerStarted;
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
