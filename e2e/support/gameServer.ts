import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createServer } from '../../server/createServer';
import { GameStore } from '../../server/store/GameStore';
import { openDatabase } from '../../server/store/openDatabase';
import { scratchDatabase } from '../../server/store/scratchDatabase';
import { type Backend, TEST_DATABASE_URL } from '../../server/testing/fixtures';
import { BoardValidator } from '../../server/validation/BoardValidator';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TABLES_DIR = join(ROOT, 'data/tables/json');

export interface GameServer {
  /** Base address, without a trailing slash. */
  url: string;
  /** The server's request log lines. */
  logs: string[];
  close(): Promise<void>;
}

let built: Promise<string> | null = null;

/** The game built with Vite, once per process, into a scratch folder. */
export function buildGameOnce(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    return outDir;
  })();
  return built;
}

/**
 * The game server as `npm start` runs it, on a free loopback port: the built game, the real
 * tables and publisher settings, the policy pages, and a SQLite store in a scratch folder or a
 * scratch PostgreSQL database beside `TEST_DATABASE_URL`.
 */
export async function startGameServer(backend: Backend = 'sqlite'): Promise<GameServer> {
  const distDir = await buildGameOnce();
  const dataDir = mkdtempSync(join(tmpdir(), 'game-data-'));
  const pgDatabase = backend === 'postgres' ? await scratchDatabase(TEST_DATABASE_URL) : null;
  const db = await openDatabase({ databaseUrl: pgDatabase?.url ?? null, dataDir });
  const logs: string[] = [];
  const app = await createServer({
    store: new GameStore(db),
    boards: BoardValidator.fromCardTable(join(TABLES_DIR, 'CardData.json')),
    tokenSecret: randomBytes(24).toString('hex'),
    hostAppSecret: randomBytes(24).toString('hex'),
    distDir,
    tablesDir: TABLES_DIR,
    logLevel: 'info',
    logStream: { write: (line) => logs.push(line) },
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url,
    logs,
    close: async () => {
      await app.close();
      await db.close();
      await pgDatabase?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
