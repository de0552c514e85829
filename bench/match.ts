/**
 * Whole matches, the busiest fight and the busiest boss fight.
 *
 * 1. Headless: whole matches played by the harness's bot through the real scene at the engine's
 *    60 frames per second; prints simulated seconds per wall-clock second (goal: at least 1000).
 * 2. Chromium: the busiest fight the tables allow (eleven pieces against the largest wave, the
 *    test page e2e/pages/fight.ts) with the CPU slowed four times through the browser's
 *    throttling, played BENCH_FIGHTS times on fresh pages, every step 1/60 s whatever the
 *    browser's pace (a slow browser would otherwise pack several frames' events into one step);
 *    prints each fight's step times and those of all its steps together, engine and drawing
 *    (goal: 95th percentile at most 8.3 ms, half the frame budget, and no step above 50 ms), and
 *    apart from them the interval between animation frames the browser achieved; then the
 *    busiest boss fight in the same way (the last boss, a two-star chariot boss, against the zone
 *    of the test page e2e/pages/boss.ts). One fight's tail moves by a few milliseconds from run
 *    to run.
 * 3. The floor: a bare PixiJS page (e2e/pages/pixiFloor.ts) moving and drawing as many sprites as the
 *    busiest fight moves nodes, under the same throttle and for as many frames; its frame times
 *    beside the fight's tell what the renderer alone costs on this machine.
 *
 *   npm run bench:match   (BENCH_MATCHES, default 6; BENCH_FIGHTS, default 3; BENCH_FIGHT_SECONDS, default 40)
 */
import { BrowserSession } from '../e2e/support/BrowserSession';
import { openPhonePage } from '../e2e/support/browser';
import { MatchHarness } from '../tests/matchHarness';

const MATCHES = Number(process.env.BENCH_MATCHES || 6);
const FIGHTS = Number(process.env.BENCH_FIGHTS || 3);
const FIGHT_SECONDS = Number(process.env.BENCH_FIGHT_SECONDS || 40);
const SIM_GOAL = 1000;
const STEP_GOAL_MS = 1000 / 60 / 2;
const STEP_MAX_MS = 50;
const THROTTLE = 4;
/** Nodes the busiest fight moves in a frame at its height. */
const FLOOR_SPRITES = 384;

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

async function headless(): Promise<void> {
  const quiet = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = () => {};
  // A first match loads the tables and bundles; it is not counted.
  await (await MatchHarness.open({ seed: 1000, mode: 1 })).play();
  let simulated = 0;
  let wall = 0;
  const rows: string[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const mode = [1, 4, 5][i % 3];
    const t0 = performance.now();
    const out = (await MatchHarness.open({ seed: i + 1, mode })).play();
    const ms = performance.now() - t0;
    simulated += out.seconds;
    wall += ms / 1000;
    rows.push(`  seed ${out.seed} mode ${out.mode}: ${out.roundsWon} rounds won, ${out.seconds} s simulated in ${ms.toFixed(0)} ms`);
  }
  Object.assign(console, quiet);
  for (const r of rows) console.log(r);
  const ratio = simulated / wall;
  console.log(
    `match headless: ${simulated} s simulated in ${wall.toFixed(2)} s wall: ${ratio.toFixed(0)}x real time (goal >= ${SIM_GOAL}x) ${ratio >= SIM_GOAL ? 'met' : 'NOT met'}`,
  );
}

interface FightFrames {
  times: number[];
  draws: number[];
  intervals: number[];
}

const spread = (xs: number[]) =>
  `median ${percentile(xs, 50).toFixed(2)} ms, 95th percentile ${percentile(xs, 95).toFixed(2)} ms, max ${Math.max(...xs).toFixed(2)} ms`;

/** How a test page's fight is started, watched and told. */
interface FightPage {
  page: string;
  ready: () => boolean;
  start: () => void;
  running: () => boolean;
  tell: () => string;
}

const NORMAL_FIGHT: FightPage = {
  page: 'fight',
  ready: () => !!window.startBusiestFight,
  start: () => window.startBusiestFight!(),
  running: () => window.fightProbe!().running,
  tell: () => {
    const p = window.fightProbe!();
    return `${p.players} pieces and ${p.enemies} enemies left, ${p.deaths} deaths${p.running ? ', still running' : ''}`;
  },
};

// The last boss, a two-star chariot boss of 16000 hit points, against the test page's zone.
const BOSS_FIGHT: FightPage = {
  page: 'boss&boss=47',
  ready: () => !!window.startBossFight,
  start: () => window.startBossFight!(),
  running: () => window.bossProbe!().running,
  tell: () => {
    const p = window.bossProbe!();
    // A beaten boss leaves the board: the probe finds none.
    const boss = p.boss === '' ? 'off the board' : p.state === 4 ? 'beaten' : `standing at ${p.layers}`;
    return `${p.players} pieces left, the boss ${boss}${p.running ? ', still running' : ''}`;
  },
};

async function timedFight(session: BrowserSession, fight: FightPage, n: number): Promise<FightFrames> {
  const p = await session.openTestPage(fight.page, 'GameScene');
  try {
    await p.page.waitForFunction(fight.ready, undefined, { timeout: 30_000 });
    const cdp = await p.page.context().newCDPSession(p.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await p.page.evaluate(() => window.fixFrameSteps!());
    await p.page.evaluate(fight.start);
    await p.page.waitForFunction(fight.running, undefined, { timeout: 60_000 });
    const t0 = Date.now();
    await p.page
      .waitForFunction(`!(${fight.running.toString()})()`, undefined, { timeout: FIGHT_SECONDS * 1000, polling: 500 })
      .catch(() => undefined);
    const wallSeconds = (Date.now() - t0) / 1000;
    const times = await p.page.evaluate(() => window.frameTimes!);
    const draws = await p.page.evaluate(() => window.drawTimes!);
    const intervals = await p.page.evaluate(() => window.frameIntervals!);
    const told = await p.page.evaluate(fight.tell);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`  fight ${n}: ${times.length} steps of 1/60 s in ${wallSeconds.toFixed(1)} s (${told}): step ${spread(times)}`);
    return { times, draws, intervals };
  } finally {
    await p.page.close();
  }
}

/** The bare PixiJS page's frame times, for `frames` frames at the fights' throttle. */
async function floorFrames(session: BrowserSession, frames: number): Promise<number[]> {
  const p = await openPhonePage(session.browser, `${session.server.url}/e2e/pages/index.html?page=pixiFloor&sprites=${FLOOR_SPRITES}`);
  try {
    await p.page.waitForFunction(() => !!window.startFloor, undefined, { timeout: 30_000 });
    const cdp = await p.page.context().newCDPSession(p.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await p.page.evaluate(() => window.startFloor!());
    await p.page.waitForFunction((n) => window.floorTimes!.length >= n, frames, { timeout: FIGHT_SECONDS * 3000, polling: 500 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return (await p.page.evaluate(() => window.floorTimes!)).slice(0, frames);
  } finally {
    await p.page.close();
  }
}

async function chromium(): Promise<void> {
  const session = await BrowserSession.start();
  try {
    let fightSteps = 0;
    for (const [name, fight] of [
      ['busiest fight', NORMAL_FIGHT],
      ['busiest boss fight', BOSS_FIGHT],
    ] as const) {
      console.log(`${name} in Chromium, CPU slowed ${THROTTLE}x, ${FIGHTS} times:`);
      const times: number[] = [];
      const draws: number[] = [];
      const intervals: number[] = [];
      for (let n = 1; n <= FIGHTS; n++) {
        const f = await timedFight(session, fight, n);
        times.push(...f.times);
        draws.push(...f.draws);
        intervals.push(...f.intervals);
      }
      fightSteps = Math.max(fightSteps, Math.round(times.length / FIGHTS));
      const p95 = percentile(times, 95);
      const met = p95 <= STEP_GOAL_MS && Math.max(...times) <= STEP_MAX_MS;
      console.log(
        `${name} step times, all ${times.length} steps: ${spread(times)} ` +
          `(goal: 95th percentile <= ${STEP_GOAL_MS.toFixed(1)} ms, max <= ${STEP_MAX_MS} ms) ${met ? 'met' : 'NOT met'}`,
      );
      const engine = times.map((t, i) => t - draws[i]);
      console.log(`  of which drawing: ${spread(draws)}; engine: ${spread(engine)}`);
      console.log(`  interval between the browser's animation frames: ${spread(intervals)}`);
    }
    const floor = await floorFrames(session, fightSteps);
    console.log(`floor: a bare PixiJS page moving ${FLOOR_SPRITES} sprites, CPU slowed ${THROTTLE}x, ${fightSteps} frames: ${spread(floor)}`);
  } finally {
    await session.close();
  }
}

await headless();
await chromium();
