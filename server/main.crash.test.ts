// The server process as `npm start` runs it, killed outright (SIGKILL) while uploads and logins pour
// in, then started again on the same store: every upload and login it had acknowledged is there.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scratchDatabase } from './store/scratchDatabase.js';
import { BACKENDS, TEST_DATABASE_URL, TEST_SECRETS, uploadBody } from './testing/fixtures.js';
import type { Json } from './testing/TestServer.js';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const UPLOADERS = 16;
/** Logins are committed in groups: these keep several groups going at once. */
const LOGGERS = 8;
/** Acknowledged uploads before the kill; the uploaders keep sending while it lands. */
const ACKED_BEFORE_KILL = 150;
const SECRETS_ENV = { TOKEN_SECRET: TEST_SECRETS.tokenSecret, HOST_APP_SECRET: TEST_SECRETS.hostAppSecret };

/** Starts the server on a free port; resolves with its address once it listens. */
function startServer(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1', ...SECRETS_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url) resolve({ url, child });
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${err}`)));
  });
}

async function post(url: string, body: unknown, token?: string): Promise<{ status: number; body: Json }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function login(url: string, device: string): Promise<{ openid: string; token: string }> {
  const { code } = (await post(`${url}/host-sim/code`, { deviceId: device })).body;
  const { user, token } = (await post(`${url}/api/tolvu/user/userLogin`, { code, userName: device })).body;
  return { openid: user.openid, token };
}

/** The record a token names, as a returning player reads it. */
async function record(url: string, player: { openid: string; token: string }): Promise<Json> {
  return (await post(`${url}/api/tolvu/user/getFile`, { openid: player.openid }, player.token)).body.user;
}

/** A board of the real card table that tells upload `n` apart by its gold. */
const boardNo = (n: number) => ['1.1.2', [n], [3, 2], [1, -1, 4], [-1, 2, -1, -1, 5], [[n % 7, Math.floor(n / 7) % 5, 1 + (n % 5)]]];

describe.each(BACKENDS)('a killed server on $name', (backend) => {
  it.skipIf(backend.skip)(
    'keeps every acknowledged upload and login across a kill during concurrent uploads and logins',
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'game-crash-'));
      const pg = backend.name === 'postgres' ? await scratchDatabase(TEST_DATABASE_URL) : null;
      const env = { DATA_DIR: dataDir, DATABASE_URL: pg?.url ?? '' };
      let server = await startServer(env);
      try {
        const players = await Promise.all(Array.from({ length: 4 }, (_, i) => login(server.url, `device-crash-${i}`)));
        const acked = new Map<number, number>();
        let sent = 0;
        let killed = false;
        const uploader = async () => {
          while (!killed) {
            const n = ++sent;
            const player = players[n % players.length]!;
            try {
              const reply = await post(`${server.url}/api/tolvu/map/tolvu_uploadMap`, uploadBody(player.openid, boardNo(n)), player.token);
              if (reply.status === 200) acked.set(reply.body.userMap.id, n);
            } catch {
              // In flight when the process died: never acknowledged.
            }
            if (acked.size >= ACKED_BEFORE_KILL && !killed) {
              killed = true;
              server.child.kill('SIGKILL');
            }
          }
        };
        const loggedIn = new Map<string, { openid: string; token: string }>();
        let devices = 0;
        const logger = async () => {
          while (!killed) {
            const device = `device-crash-login-${++devices}`;
            try {
              loggedIn.set(device, await login(server.url, device));
            } catch {
              // Refused or cut off by the kill: never acknowledged.
            }
          }
        };
        const exited = new Promise((resolve) => server.child.once('exit', resolve));
        await Promise.all([...Array.from({ length: UPLOADERS }, uploader), ...Array.from({ length: LOGGERS }, logger)]);
        await exited;

        server = await startServer(env);
        const stored = await Promise.all(
          [...acked.keys()].map(async (id) => (await post(`${server.url}/api/tolvu/map/tolvu_getMapDataByid`, { mapId: id })).body.Map),
        );
        expect(stored.filter((b) => b === undefined)).toEqual([]);
        stored.forEach((b) => expect(JSON.parse(b.mapData)).toEqual(boardNo(acked.get(b.id)!)));
        expect(loggedIn.size).toBeGreaterThan(0);
        const records = await Promise.all([...loggedIn].map(async ([device, player]) => [device, (await record(server.url, player))?.userName]));
        expect(records.filter(([device, name]) => name !== device)).toEqual([]);
        // The restarted server takes the tokens of before and stores on.
        const again = await post(`${server.url}/api/tolvu/map/tolvu_uploadMap`, uploadBody(players[0]!.openid, boardNo(0)), players[0]!.token);
        expect(again.status).toBe(200);
      } finally {
        server.child.kill('SIGKILL');
        await pg?.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
