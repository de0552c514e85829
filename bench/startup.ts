/**
 * Start-up time in Chromium on localhost: from the page's navigation to the hand-over to the
 * first scene (consent already given, so no prompt waits for a person; a fresh device each time,
 * so the whole login runs), as a ratio to loading an empty page from the same server in the
 * same browser run; and from the navigation to the load scene's first frame, as a ratio to the
 * first frame of a bare page that makes the game's PixiJS renderer the same way and draws an
 * empty stage (bench/pixiPage.ts; goal: at most 2). Prints the medians and the ratios. The
 * loading bar moves by fixed steps per frame and the hand-over waits for it to be full, so the
 * frame rate of the browser (low in a headless one drawing without a GPU) weighs on the result:
 * the frames are printed too.
 *
 *   npm run bench:startup   (BENCH_RUNS, default 7)
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { buildGameOnce, startGameServer } from '../e2e/support/gameServer';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const FIRST_FRAME_GOAL = 2;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
/** What the load scene shows when the hand-over found no first scene (until the match and home
 * scenes are registered, the hand-over ends there). */
const NO_SCENE = '无法进入游戏：游戏场景尚未就绪。';

declare global {
  interface Window {
    handOverAt?: number;
    loadSceneAt?: number;
    loadSceneFrames?: number;
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const dist = await buildGameOnce();
writeFileSync(join(dist, 'empty.html'), '<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>');
await build({
  root: ROOT,
  logLevel: 'warn',
  build: { outDir: join(dist, 'bare'), emptyOutDir: true, rollupOptions: { input: join(ROOT, 'bench/pixiPage.html') } },
});
const server = await startGameServer();
const browser = await launchBrowser();

/** Milliseconds from navigation to the load event of the empty page. */
async function emptyPage(): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${server.url}/empty.html`, { waitUntil: 'load' });
  const ms = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
  await context.close();
  return ms;
}

/** Milliseconds from navigation to the bare PixiJS page's first frame, at the game's viewport
 * and density. */
async function pixiPage(): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${server.url}/bare/bench/pixiPage.html`);
  await page.waitForFunction(() => window.firstFrameAt !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.firstFrameAt!);
  await context.close();
  return ms;
}

/** Milliseconds from navigation to the load scene's first frame and to the frame on which it
 * handed over. */
async function startUp(): Promise<{ shown: number; handOver: number; frames: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  // As text: the script runs in the page, where nothing of this module exists.
  await context.addInitScript(`
    localStorage.setItem('dremp_lo_VarnelGamePyStorage', '1');
    localStorage.setItem('hostSim.auth.userInfo', '1');
    (function watch() {
      const inspect = window.gameInspect;
      const scene = inspect && inspect.sceneName();
      if (scene === 'LoadScene' && window.loadSceneAt === undefined) window.loadSceneAt = performance.now();
      if (window.loadSceneAt !== undefined) window.loadSceneFrames = (window.loadSceneFrames || 0) + 1;
      const left = !!scene && scene !== 'LoadScene';
      const fail = inspect && inspect.find('Canvas/LoadFail');
      const stopped = !!fail && fail.active && inspect.text('Canvas/LoadFail/panel/message') === ${JSON.stringify(NO_SCENE)};
      if (left || stopped) window.handOverAt = performance.now();
      else requestAnimationFrame(watch);
    })();
  `);
  const page = await context.newPage();
  await page.goto(`${server.url}/index.html?inspect=1`);
  await page.waitForFunction(() => window.handOverAt !== undefined, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => ({ shown: window.loadSceneAt!, handOver: window.handOverAt!, frames: window.loadSceneFrames! }));
  await context.close();
  return times;
}

try {
  // One of each first, unmeasured: the browser's caches and the server's first requests.
  await emptyPage();
  await pixiPage();
  await startUp();
  const empty: number[] = [];
  const bare: number[] = [];
  const game: number[] = [];
  const shown: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await emptyPage());
    bare.push(await pixiPage());
    const t = await startUp();
    game.push(t.handOver);
    shown.push(t.shown);
    frames.push(t.frames);
  }
  const e = median(empty);
  const g = median(game);
  console.log(`empty page load: median ${e.toFixed(1)} ms over ${RUNS} runs`);
  const b = median(bare);
  const s = median(shown);
  console.log(`bare PixiJS page's first frame: median ${b.toFixed(1)} ms`);
  console.log(`load scene on screen: median ${s.toFixed(1)} ms; then ${median(frames)} frames to the hand-over`);
  console.log(
    `ratio load scene's first frame / bare PixiJS page's: ${(s / b).toFixed(2)} (goal <= ${FIRST_FRAME_GOAL}) ${s / b <= FIRST_FRAME_GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(`start-up to hand-over: median ${g.toFixed(1)} ms over ${RUNS} runs (${game.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`ratio start-up / empty page: ${(g / e).toFixed(1)}`);
} finally {
  await browser.close();
  await server.close();
}
