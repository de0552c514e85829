import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from './createServer.js';
import { GameStore } from './store/GameStore.js';
import { openDatabase } from './store/openDatabase.js';
import { scratchDatabase } from './store/scratchDatabase.js';
import { BoardValidator } from './validation/BoardValidator.js';

/** PostgreSQL for the server tests, when one is given; the tests make and drop their own database in it. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL || '';

export type Backend = 'sqlite' | 'postgres';

/** Mode-0 cards 1-12 and one card of another mode (900), as a table of rows keyed by text. */
export const FIXTURE_CARDS = Object.fromEntries([
  ...Array.from({ length: 12 }, (_, i) => [`0_${i + 1}`, { model: 0, index: i + 1, id: i + 1, img: 'bing', start: 1 }]),
  ['1_900', { model: 1, index: 900, id: 900, img: 'che', start: 1 }],
]);
export const PLIMSO_CONFIG = { CompanyNameFull: 'Test', interSwitch: 1, interTime: 2 };
export const TEST_SECRETS = { tokenSecret: 'test-token-key-6c1f', hostAppSecret: 'test-app-secret-93ab' };

export interface Reply<T = any> {
  status: number;
  body: T;
}

/** A real server on a loopback port over a real database, with a clock the test drives. */
export class TestServer {
  now = 1_760_000_000_000;
  readonly logs: string[] = [];
  url = '';
  private done: () => Promise<void> = async () => undefined;

  private constructor(readonly store: GameStore) {}

  static async start(backend: Backend): Promise<TestServer> {
    const dir = mkdtempSync(join(tmpdir(), 'game-server-test-'));
    const tablesDir = join(dir, 'tables');
    const distDir = join(dir, 'dist');
    mkdirSync(tablesDir);
    mkdirSync(distDir);
    writeFileSync(join(tablesDir, 'CardData.json'), JSON.stringify(FIXTURE_CARDS));
    writeFileSync(join(tablesDir, 'PlimsoConfig.json'), JSON.stringify(PLIMSO_CONFIG));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>game</title>');
    writeFileSync(join(dir, 'outside.txt'), 'not served');

    const pgDatabase = backend === 'postgres' ? await scratchDatabase(TEST_DATABASE_URL) : null;
    const db = await openDatabase({ databaseUrl: pgDatabase?.url ?? null, dataDir: join(dir, 'store') });
    const store = new GameStore(db);
    const server = new TestServer(store);
    const app = await createServer({
      store,
      boards: BoardValidator.fromCardTable(join(tablesDir, 'CardData.json')),
      ...TEST_SECRETS,
      distDir,
      tablesDir,
      clock: () => server.now,
      logStream: { write: (line) => server.logs.push(line) },
    });
    server.url = await app.listen({ host: '127.0.0.1', port: 0 });
    server.done = async () => {
      await app.close();
      await db.close();
      await pgDatabase?.drop();
      rmSync(dir, { recursive: true, force: true });
    };
    return server;
  }

  close(): Promise<void> {
    return this.done();
  }

  /** POSTs JSON (or raw text) and reads the JSON answer. */
  async post<T = any>(path: string, body: unknown, token?: string): Promise<Reply<T>> {
    const response = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  async get(path: string): Promise<{ status: number; text: string; type: string | null }> {
    const response = await fetch(this.url + path);
    return { status: response.status, text: await response.text(), type: response.headers.get('content-type') };
  }

  /** Logs a device in through the host stand-in, as the game does. */
  async login(deviceId: string, userName = `player-${deviceId}`): Promise<{ openid: string; token: string; user: any }> {
    const minted = await this.post('/host-sim/code', { deviceId });
    const login = await this.post('/api/tolvu/user/userLogin', {
      code: minted.body.code,
      city: '',
      userName,
      type: '1',
      portrait: 'https://example.invalid/a.png',
    });
    if (login.status !== 200) throw new Error(`login failed: ${JSON.stringify(login.body)}`);
    return { openid: login.body.user.openid, token: login.body.token, user: login.body.user };
  }
}
