/**
 * Game-server throughput under autocannon: requests per second, p99 latency, server CPU time per
 * request, and the server's event-loop delay and GC pauses (which show a p99 made of stalls), of the
 * hot, new and hard lists, the board fetch and the login (host code + code login,
 * both counted), each beside a bare Fastify route measured right before it in the same run, at 64
 * keep-alive connections on loopback. Each server runs in a child process of its own; the load
 * comes from autocannon's worker threads, so that the bare route saturates before the load
 * generator does. Every request says which encodings it accepts, as the game's browser does. On a shared machine throughput moves with the other load; CPU time per request
 * hardly does. It runs once over a small store and once over a million boards, seeded by one
 * INSERT … SELECT.
 *
 *   npm run bench:server   (BENCH_SECONDS per path, default 5; BENCH_BOARDS, default "500,1000000";
 *                           BENCH_DATABASE_URL: PostgreSQL, in a scratch database beside the one
 *                           it names, dropped afterwards; BENCH_ACCEPT_ENCODING, default Chromium's
 *                           "gzip, deflate, br, zstd", empty for a client that accepts none;
 *                           BENCH_PATHS: the paths to run, by name, comma-separated, default all;
 *                           BENCH_PROFILE: a folder where the servers write CPU profiles, the game
 *                           server's under app/, the bare route's under bare/, one file per thread)
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { monitorEventLoopDelay, PerformanceObserver } from 'node:perf_hooks';
import Fastify from 'fastify';
import { createServer } from '../server/createServer.js';
import { ServerSettings } from '../server/ServerSettings.js';
import type { Database } from '../server/store/Database.js';
import { GameStore } from '../server/store/GameStore.js';
import { openDatabase } from '../server/store/openDatabase.js';
import { scratchDatabase } from '../server/store/scratchDatabase.js';
import { BoardValidator } from '../server/validation/BoardValidator.js';

const CONNECTIONS = 64;
const WORKERS = 8;
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const WARMUP_SECONDS = 1;
const STORES = (process.env.BENCH_BOARDS || '500,1000000').split(',').map(Number);
const PLAYERS = 100;
const API = '/api/tolvu/';
const PG_URL = process.env.BENCH_DATABASE_URL || '';
const LOAD_DIR = fileURLToPath(new URL('./serverLoad/', import.meta.url));
const ACCEPT_ENCODING = process.env.BENCH_ACCEPT_ENCODING ?? 'gzip, deflate, br, zstd';
const ONLY_PATHS = process.env.BENCH_PATHS ? process.env.BENCH_PATHS.split(',') : null;
const PROFILE_DIR = process.env.BENCH_PROFILE || '';
const HEADERS: Record<string, string> = {
  'content-type': 'application/json',
  ...(ACCEPT_ENCODING ? { 'accept-encoding': ACCEPT_ENCODING } : {}),
};

/** Boards of the bench players, the newest two seconds apart; plays and wins vary so that every list has candidates. */
function seedBoards(db: Database, count: number, now: number): Promise<number> {
  const columns = 'author_openid, user_name, map_data, map_total, map_is_win, created_at';
  const row = (i: string) =>
    `'bench-' || (${i} % ${PLAYERS}), '玩家' || (${i} % ${PLAYERS}),
     '["1.1.2",[20],[3,0],[1,2,3],[-1,4,-1,-1,-1],[[' || (${i} % 7) || ',0,' || (1 + ${i} % 20) || ']]]',
     ${i} % 50, (${i} % 50) * (${i} % 7) / 7, ${now} - ${i} * 2000`;
  return db.dialect === 'postgres'
    ? db.execute(`INSERT INTO boards (${columns}) SELECT ${row('i')} FROM generate_series(1, ${count}) AS i`)
    : db.execute(
        `INSERT INTO boards (${columns})
         WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT ${row('i')} FROM n`,
      );
}

/** Child process: the game server over a fresh store of `boards` boards. */
async function serveApp(boards: number): Promise<{ port: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const cardFile = join(dir, 'CardData.json');
  writeFileSync(cardFile, JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ model: 0, index: i + 1 }))));
  const scratch = PG_URL ? await scratchDatabase(PG_URL) : null;
  const settings = new ServerSettings({ ...process.env, DATA_DIR: dir, DATABASE_URL: scratch?.url ?? '' });
  const db = await openDatabase(settings);
  process.once(
    'SIGTERM',
    () =>
      void db
        .close()
        .then(() => scratch?.drop())
        .finally(() => process.exit(0)),
  );
  const store = new GameStore(db);
  const now = Date.now();
  for (let i = 0; i < PLAYERS; i++) {
    await store.upsertUser({ openid: `bench-${i}`, unionid: `u-${i}`, userName: `玩家${i}`, portrait: '', city: '' }, now);
  }
  const started = performance.now();
  await seedBoards(db, boards, now);
  if (db.dialect === 'postgres') await db.script('ANALYZE boards');
  // A store of a million boards was not written a moment ago: the seed's pages are copied from the
  // log into the file and synced first, or the paths after it are timed beside that writing back.
  else await db.script('PRAGMA wal_checkpoint(TRUNCATE)');
  console.error(`seeded ${boards} boards in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const app = await createServer({
    store,
    boards: BoardValidator.fromCardTable(cardFile),
    tokenSecret: settings.tokenSecret,
    hostAppSecret: settings.hostAppSecret,
    distDir: join(dir, 'dist'),
    tablesDir: dir,
    logStream: { write: () => undefined },
    // The bench logs in from one address far more often than players do.
    rateLimits: { hostCodesPerMinute: 1e9, analyticsBatchesPerMinute: 1e9 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { port: (app.server.address() as { port: number }).port };
}

/** Child process: one Fastify route answering a fixed JSON object, the baseline. */
async function serveBare(): Promise<{ port: number }> {
  const app = Fastify();
  app.post('/bare', async () => ({ ok: true }));
  // Exits, rather than dies, so that a CPU profile is written.
  process.once('SIGTERM', () => process.exit(0));
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { port: (app.server.address() as { port: number }).port };
}

/** What a server process reports of the time since it was last asked. */
interface Usage {
  /** CPU time the process has used, in microseconds. */
  cpu: number;
  /** Event-loop delay: how late a timer of 1 ms ran, p99 and worst, in milliseconds. */
  loopP99: number;
  loopMax: number;
  /** Garbage-collection pauses: their sum and the longest, in milliseconds. */
  gcMs: number;
  gcMaxMs: number;
}

/**
 * Child process side: answers the parent's question for its CPU time, event-loop delay and GC
 * pauses since the last question; a p99 far above the mean latency shows up here as stalls.
 */
function answerUsage(): void {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  let gcMs = 0;
  let gcMaxMs = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      gcMs += entry.duration;
      gcMaxMs = Math.max(gcMaxMs, entry.duration);
    }
  }).observe({ entryTypes: ['gc'] });
  process.on('message', () => {
    const { user, system } = process.cpuUsage();
    const usage: Usage = { cpu: user + system, loopP99: delay.percentile(99) / 1e6, loopMax: delay.max / 1e6, gcMs, gcMaxMs };
    delay.reset();
    gcMs = 0;
    gcMaxMs = 0;
    process.send!(usage);
  });
}

interface Child {
  port: number;
  /** What the server process has used since it was last asked. */
  usage: () => Promise<Usage>;
  stop: () => void;
}

function startChild(args: string[]): Promise<Child> {
  // The game server's profiles in "app/", the bare route's in "bare/".
  const profile = PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${join(PROFILE_DIR, args[0]!)}`] : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', fileURLToPath(import.meta.url), '--serve', ...args], {
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const usage = () =>
    new Promise<Usage>((resolve) => {
      child.once('message', (used) => resolve(used as Usage));
      child.send('cpu');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{"port"'));
      if (line) resolve({ port: (JSON.parse(line) as { port: number }).port, usage, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`${args[0]} server exited with ${code}`)));
  });
}

interface Result {
  rps: number;
  p99: number;
  /** Server CPU time per answered request, in microseconds: unlike throughput, it hardly moves with the machine's other load. */
  cpuPerRequest: number;
  /** The server's event-loop delay and GC pauses during the run. */
  usage: Usage;
  seconds: number;
  errors: number;
}

type Requests = autocannon.Request[];

const json = (path: string, body: string, more: Partial<autocannon.Request> = {}): autocannon.Request => ({
  method: 'POST',
  path,
  headers: HEADERS,
  body,
  ...more,
});

async function load(server: Child, requests: Requests, seconds: number): Promise<Result> {
  const before = await server.usage();
  const result = await autocannon({
    url: `http://127.0.0.1:${server.port}`,
    connections: CONNECTIONS,
    workers: WORKERS,
    duration: seconds,
    requests,
  });
  const usage = await server.usage();
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    cpuPerRequest: (usage.cpu - before.cpu) / result.requests.total,
    usage,
    seconds,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

async function measure(server: Child, requests: Requests): Promise<Result> {
  await load(server, requests, WARMUP_SECONDS);
  return load(server, requests, SECONDS);
}

function line(name: string, result: Result, bare: Result): string {
  const failures = result.errors > 0 ? `, ${result.errors} failed` : '';
  return (
    `${name.padEnd(18)} ${result.rps.toFixed(0).padStart(7)} req/s (${(result.rps / bare.rps).toFixed(2)} x bare), ` +
    `p99 ${result.p99.toFixed(1).padStart(5)} ms (${(result.p99 / bare.p99).toFixed(2)} x bare), ` +
    `CPU ${result.cpuPerRequest.toFixed(0).padStart(4)} µs/request (bare's share ${(bare.cpuPerRequest / result.cpuPerRequest).toFixed(2)}), ` +
    `loop delay p99 ${result.usage.loopP99.toFixed(1)} ms (max ${result.usage.loopMax.toFixed(1)}), ` +
    `GC ${((result.usage.gcMs / result.seconds) * 0.1).toFixed(1)} % (longest ${result.usage.gcMaxMs.toFixed(1)} ms)${failures}`
  );
}

async function benchStore(boards: number, bare: Child): Promise<void> {
  const app = await startChild(['app', String(boards)]);
  process.env.BENCH_BOARD_COUNT = String(boards);
  try {
    const paths: [string, Requests][] = [
      ['hot list', [json(`${API}map/tolvu_getHeatMapTop`, '{}')]],
      ['new list', [json(`${API}map/tolvu_getNewMapTop`, '{}')]],
      ['board fetch', [json(`${API}map/tolvu_getMapDataByid`, '{"mapId":1}', { setupRequest: join(LOAD_DIR, 'anyBoard.cjs') })]],
      [
        'login (code+login)',
        [
          json('/host-sim/code', '{}', { setupRequest: join(LOAD_DIR, 'newDevice.cjs'), onResponse: join(LOAD_DIR, 'keepCode.cjs') }),
          json(`${API}user/userLogin`, '{}', { setupRequest: join(LOAD_DIR, 'useCode.cjs') }),
        ],
      ],
      // Last: a list whose refresh outlasts its lifetime would starve the paths after it.
      ['hard list', [json(`${API}map/tolvu_getLevalMapTop`, '{}')]],
    ];
    const store = PG_URL ? 'PostgreSQL' : 'SQLite';
    const encodings = ACCEPT_ENCODING ? `accepting "${ACCEPT_ENCODING}"` : 'accepting no encoding';
    console.log(`\n${store}, ${boards} boards; ${CONNECTIONS} connections, ${WORKERS} load workers, ${SECONDS} s per path, ${encodings}`);
    // The machine's load drifts: each path is measured right after the bare route it is set beside.
    for (const [name, requests] of paths) {
      if (ONLY_PATHS && !ONLY_PATHS.includes(name)) continue;
      const baseline = await measure(bare, [json('/bare', '{}')]);
      const result = await measure(app, requests);
      console.log(line(name, result, baseline));
      console.log(line('  bare Fastify', baseline, baseline));
    }
  } finally {
    app.stop();
  }
}

async function main(): Promise<void> {
  const serving = process.argv.indexOf('--serve');
  if (serving >= 0) {
    const target = await (process.argv[serving + 1] === 'bare' ? serveBare() : serveApp(Number(process.argv[serving + 2])));
    answerUsage();
    console.log(JSON.stringify(target));
    return;
  }
  const bare = await startChild(['bare']);
  try {
    for (const boards of STORES) await benchStore(boards, bare);
  } finally {
    bare.stop();
  }
}

await main();
