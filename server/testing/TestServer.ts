import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { createServer } from '../createServer.js';
import type { RateLimits } from '../http/rateLimits.js';
import { GameStore } from '../store/GameStore.js';
import { openDatabase } from '../store/openDatabase.js';
import { scratchDatabase } from '../store/scratchDatabase.js';
import { BoardValidator } from '../validation/BoardValidator.js';
import {
  API,
  type Backend,
  FIXTURE_CARDS,
  HASHED_SCRIPT,
  LARGE_TABLE,
  PLIMSO_CONFIG,
  SCRIPT,
  TEST_DATABASE_URL,
  TEST_SECRETS,
  uploadBody,
} from './fixtures.js';

/**
 * A JSON answer as the tests read it: each test asserts the shape it expects, so the helpers do not
 * restate the reply schemas.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Reply<T = Json> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Player {
  openid: string;
  token: string;
  user: Json;
}

const UNLIMITED: RateLimits = { hostCodesPerMinute: 1e9, analyticsBatchesPerMinute: 1e9 };

/** A real server on a loopback port over a real database, with a clock the test drives. */
export class TestServer {
  now = 1_760_000_000_000;
  readonly logs: string[] = [];
  url = '';
  private devices = 0;
  private done: () => Promise<void> = async () => undefined;

  private constructor(
    readonly store: GameStore,
    readonly backend: Backend,
  ) {}

  /** Tests log in far more often from one address than players do: no limits unless a test sets its own. */
  static async start(backend: Backend, rateLimits: RateLimits = UNLIMITED): Promise<TestServer> {
    const dir = mkdtempSync(join(tmpdir(), 'game-server-test-'));
    const tablesDir = join(dir, 'tables');
    const distDir = join(dir, 'dist');
    mkdirSync(tablesDir);
    mkdirSync(distDir);
    writeFileSync(join(tablesDir, 'CardData.json'), JSON.stringify(FIXTURE_CARDS));
    writeFileSync(join(tablesDir, 'PlimsoConfig.json'), JSON.stringify(PLIMSO_CONFIG));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>game</title>');
    mkdirSync(join(distDir, 'assets'));
    writeFileSync(join(distDir, 'assets', HASHED_SCRIPT), SCRIPT);
    writeFileSync(join(tablesDir, 'skillDes.json'), JSON.stringify(LARGE_TABLE));
    writeFileSync(join(dir, 'outside.txt'), 'not served');

    const pgDatabase = backend === 'postgres' ? await scratchDatabase(TEST_DATABASE_URL) : null;
    const db = await openDatabase({ databaseUrl: pgDatabase?.url ?? null, dataDir: join(dir, 'store') });
    const store = new GameStore(db);
    const server = new TestServer(store, backend);
    const app = await createServer({
      store,
      boards: BoardValidator.fromCardTable(join(tablesDir, 'CardData.json')),
      ...TEST_SECRETS,
      distDir,
      tablesDir,
      clock: () => server.now,
      logStream: { write: (line) => server.logs.push(line) },
      rateLimits,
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

  /**
   * A server for the enclosing `describe`, started before its tests and closed after them; call the
   * result inside a test. Nothing starts where the backend is skipped.
   */
  static forSuite(backend: { name: Backend; skip: boolean }): () => TestServer {
    let server: TestServer | undefined;
    beforeAll(async () => {
      if (!backend.skip) server = await TestServer.start(backend.name);
    });
    afterAll(async () => {
      await server?.close();
    });
    return () => {
      if (!server) throw new Error('the test server has not started');
      return server;
    };
  }

  close(): Promise<void> {
    return this.done();
  }

  /** POSTs JSON (or raw text) and reads the JSON answer. */
  async post<T = Json>(path: string, body: unknown, token?: string): Promise<Reply<T>> {
    const response = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
  }

  /** POSTs to a game-server path under the base path ("map/tolvu_getNewMapTop"). */
  api<T = Json>(path: string, body: unknown, token?: string): Promise<Reply<T>> {
    return this.post<T>(API + path, body, token);
  }

  async get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string; headers: Headers }> {
    const response = await fetch(this.url + path, { headers });
    return { status: response.status, text: await response.text(), headers: response.headers };
  }

  /** Logs a device in through the host stand-in, as the game does. */
  async login(deviceId: string, userName = `player-${deviceId}`): Promise<Player> {
    const minted = await this.post('/host-sim/code', { deviceId });
    const login = await this.api('user/userLogin', {
      code: minted.body.code,
      city: '',
      userName,
      type: '1',
      portrait: 'https://example.invalid/a.png',
    });
    if (login.status !== 200) throw new Error(`login failed: ${JSON.stringify(login.body)}`);
    return { openid: login.body.user.openid, token: login.body.token, user: login.body.user };
  }

  /** A player on a device of its own, so that tests don't see each other's boards as their own. */
  newPlayer(userName?: string): Promise<Player> {
    return this.login(`device-${this.backend}-${++this.devices}`, userName);
  }

  upload(player: Player, mapData?: unknown): Promise<Reply> {
    return this.api('map/tolvu_uploadMap', uploadBody(player.openid, mapData), player.token);
  }

  /** The stored board as the search answers it, or undefined. */
  async fetchBoard(id: number): Promise<Json> {
    return (await this.api('map/tolvu_getMapDataByid', { mapId: id })).body.Map;
  }

  gameStart(player: Player, mapId: number, isStart: string): Promise<Reply> {
    return this.api('map/tolvu_gameStart', { mapId, openid: player.openid, isStart }, player.token);
  }
}
