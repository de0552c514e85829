/**
 * Game-server throughput: requests per second and p99 latency of the hot list and of the board
 * fetch under 64 concurrent keep-alive clients on loopback, each as a ratio to a bare Fastify route
 * measured in the same run. Each server runs in a child process; the load comes from this one.
 *
 *   npm run bench:server   (BENCH_SECONDS per path, default 5; BENCH_DATABASE_URL: PostgreSQL, in a
 *                           scratch database beside the one it names, dropped afterwards)
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { createServer } from '../server/createServer.js';
import { ServerSettings } from '../server/ServerSettings.js';
import { GameStore } from '../server/store/GameStore.js';
import { openDatabase } from '../server/store/openDatabase.js';
import { scratchDatabase } from '../server/store/scratchDatabase.js';
import { BoardValidator } from '../server/validation/BoardValidator.js';

const CLIENTS = 64;
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const WARMUP_SECONDS = 1;
const BOARDS = 500;
const PLAYERS = 25;
const API = '/api/tolvu/map/';
const PG_URL = process.env.BENCH_DATABASE_URL || '';

interface Target {
  port: number;
  boardIds: number[];
}

/** Child process: the game server over a fresh store seeded with boards and plays. */
async function serveApp(): Promise<Target> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const cardFile = join(dir, 'CardData.json');
  writeFileSync(cardFile, JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ model: 0, index: i + 1 }))));
  const scratch = PG_URL ? await scratchDatabase(PG_URL) : null;
  const settings = new ServerSettings({ ...process.env, DATA_DIR: dir, DATABASE_URL: scratch?.url ?? '' });
  const db = await openDatabase(settings);
  process.once('SIGTERM', () => void db.close().then(() => scratch?.drop()).finally(() => process.exit(0)));
  const store = new GameStore(db);
  const now = Date.now();
  const players = await Promise.all(
    Array.from({ length: PLAYERS }, (_, i) =>
      store.upsertUser({ openid: `bench-${i}`, unionid: `u-${i}`, userName: `玩家${i}`, portrait: '', city: '' }, now),
    ),
  );
  const boardIds: number[] = [];
  for (let i = 0; i < BOARDS; i++) {
    const zone = Array.from({ length: 1 + (i % 8) }, (_, k) => [k % 7, Math.floor(k / 7), 1 + ((i + k) % 20)]);
    const record = ['1.1.2', [20], [3, 0], [1, 2, 3], [-1, 4, -1, -1, -1], zone];
    const board = await store.addBoard(players[i % PLAYERS]!, JSON.stringify(record), now - i * 3_600_000);
    for (let p = 0; p < i % 7; p++) await store.startChallenge(board.id, players[(i + p + 1) % PLAYERS]!.openid, now);
    boardIds.push(board.id);
  }
  const app = await createServer({
    store,
    boards: BoardValidator.fromCardTable(cardFile),
    tokenSecret: settings.tokenSecret,
    hostAppSecret: settings.hostAppSecret,
    distDir: join(dir, 'dist'),
    tablesDir: dir,
    logStream: { write: () => undefined },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { port: (app.server.address() as { port: number }).port, boardIds };
}

/** Child process: one Fastify route answering a fixed JSON object, the baseline. */
async function serveBare(): Promise<Target> {
  const app = Fastify();
  app.post('/bare', async () => ({ ok: true }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { port: (app.server.address() as { port: number }).port, boardIds: [] };
}

function startChild(kind: 'app' | 'bare'): Promise<{ target: Target; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve', kind], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{"port"'));
      if (line) resolve({ target: JSON.parse(line) as Target, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`${kind} server exited with ${code}`)));
  });
}

interface Result {
  rps: number;
  p99: number;
}

/** 64 clients, each sending its next request when the last one is answered. */
async function load(port: number, path: string, body: () => string): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const send = () =>
    new Promise<void>((resolve, reject) => {
      const payload = body();
      const request = http.request(
        { host: '127.0.0.1', port, path, method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) } },
        (response) => {
          if (response.statusCode !== 200) reject(new Error(`${path} answered ${response.statusCode}`));
          response.resume();
          response.once('end', resolve);
        },
      );
      request.once('error', reject);
      request.end(payload);
    });
  const run = async (seconds: number, latencies: number[] | null) => {
    const end = performance.now() + seconds * 1000;
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (performance.now() < end) {
          const start = performance.now();
          await send();
          latencies?.push(performance.now() - start);
        }
      }),
    );
  };
  await run(WARMUP_SECONDS, null);
  const latencies: number[] = [];
  const started = performance.now();
  await run(SECONDS, latencies);
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { rps: latencies.length / elapsed, p99: latencies[Math.floor(latencies.length * 0.99)]! };
}

async function main(): Promise<void> {
  const serving = process.argv.indexOf('--serve');
  if (serving >= 0) {
    const target = await (process.argv[serving + 1] === 'bare' ? serveBare() : serveApp());
    console.log(JSON.stringify(target));
    return;
  }
  const [bare, app] = await Promise.all([startChild('bare'), startChild('app')]);
  try {
    const ids = app.target.boardIds;
    let next = 0;
    const baseline = await load(bare.target.port, '/bare', () => '{}');
    const paths: [string, Result][] = [
      ['hot list', await load(app.target.port, `${API}tolvu_getHeatMapTop`, () => '{}')],
      ['board fetch', await load(app.target.port, `${API}tolvu_getMapDataByid`, () => `{"mapId":${ids[next++ % ids.length]}}`)],
    ];
    const store = PG_URL ? 'PostgreSQL' : 'SQLite';
    console.log(`game server, ${CLIENTS} clients, ${SECONDS} s per path, ${store}, ${BOARDS} boards`);
    console.log(`bare Fastify route: ${baseline.rps.toFixed(0)} req/s, p99 ${baseline.p99.toFixed(2)} ms`);
    for (const [name, result] of paths) {
      console.log(
        `${name.padEnd(12)} ${result.rps.toFixed(0).padStart(7)} req/s (${(result.rps / baseline.rps).toFixed(2)} x bare), ` +
          `p99 ${result.p99.toFixed(2)} ms (${(result.p99 / baseline.p99).toFixed(2)} x bare)`,
      );
    }
  } finally {
    bare.stop();
    app.stop();
  }
}

await main();
