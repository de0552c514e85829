import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession } from './support/BrowserSession';
import { openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient, type Phone } from './support/inspect';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };
const CONSENT_KEY = 'dremp_lo_VarnelGamePyStorage';
const SERVER_PATHS = ['/api', '/host-sim', '/analytics', '/dremp_lo', '/policy'];

declare global {
  interface Window {
    /** What the page showed while it ran, sampled every frame: the load scene's percentages as
     * they changed among it. */
    seen?: { consent: boolean; scenes: string[]; percents: number[] };
  }
}

describe('starting the game in Chromium, over the real game server', () => {
  let server: GameServer;
  let session: BrowserSession;
  let browser: Browser;

  beforeAll(async () => {
    server = await startGameServer();
    session = await BrowserSession.start(Object.fromEntries(SERVER_PATHS.map((p) => [p, server.url])));
    browser = session.browser;
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  /** Samples what the page shows on every frame, from its first one. */
  const sampleSeen = () => {
    const seen = { consent: false, scenes: [] as string[], percents: [] as number[] };
    window.seen = seen;
    const sample = () => {
      const inspect = window.gameInspect;
      const scene = inspect?.sceneName();
      if (scene && seen.scenes.at(-1) !== scene) seen.scenes.push(scene);
      if (inspect?.find('Canvas/Privacy/panel')?.active) seen.consent = true;
      const percent = scene === 'LoadScene' ? inspect?.text('Canvas/loading/percent') : null;
      if (percent) {
        const p = Number.parseInt(percent, 10);
        if (seen.percents.at(-1) !== p) seen.percents.push(p);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  };

  /** A phone of its own (its own storage) with the game open at `url`. */
  async function openPhone(url: string): Promise<Phone> {
    const phone = await openPhonePage(browser, url, VIEWPORT, sampleSeen);
    const inspect = new InspectClient(phone.page);
    await inspect.waitForScene('LoadScene');
    return { ...phone, inspect };
  }

  /** The game with stand-ins for the scenes after the load scene. */
  const GAME_PAGE = () => `${session.server.url}/e2e/pages/index.html?page=startup&inspect=1`;

  const shown = async (phone: Phone, path: string) => (await phone.inspect.find(path))?.active ?? false;

  it('a new player sees the age badge and the consent panel, agrees, watches the bar fill and reaches the first scene', async () => {
    const phone = await openPhone(GAME_PAGE());
    expect(await shown(phone, 'Canvas/AgeTip/butTip')).toBe(true);
    expect(await phone.inspect.text('Canvas/titleBg/title')).toBe('象棋自走棋');
    await phone.inspect.waitShown('Canvas/Privacy/panel');
    expect(await phone.inspect.text('Canvas/Privacy/panel/labelName')).toBe('Bolvic');
    await phone.page.waitForTimeout(300);
    await keepScreenshot(phone.page, 'startup-consent');

    // The age notice, over the consent panel, and back.
    await phone.inspect.tap('Canvas/AgeTip/butTip');
    await phone.inspect.waitShown('Canvas/AgeTip/panelTip');
    expect(await phone.inspect.text('Canvas/AgeTip/panelTip/panel/label1')).toContain('适用于年满12周岁及以上的用户');
    await keepScreenshot(phone.page, 'startup-age-notice');
    await phone.inspect.tap('Canvas/AgeTip/panelTip/panel/but_close');
    await phone.page.waitForFunction(() => window.gameInspect?.find('Canvas/AgeTip/panelTip')?.active === false);

    // The privacy policy in the page layer, served by the game server.
    await phone.inspect.tap('Canvas/Privacy/panel/cbut2');
    await phone.inspect.waitShown('Canvas/Privacy/panelWeb');
    const policy = phone.page.frameLocator('iframe').locator('h1');
    await policy.waitFor();
    expect(await phone.page.locator('iframe').getAttribute('src')).toMatch(/\/policy\/privacy-policy\.html$/);
    await keepScreenshot(phone.page, 'startup-policy');
    await phone.inspect.tap('Canvas/Privacy/panelWeb/but_close');
    await phone.page.waitForFunction(() => window.gameInspect?.find('Canvas/Privacy/panelWeb')?.active === false);

    // "同意" with a real click on the canvas.
    const agree = (await phone.inspect.find('Canvas/Privacy/panel/but2'))!.rect;
    await phone.page.mouse.click(agree.x + agree.width / 2, agree.y + agree.height / 2);
    await phone.page.waitForFunction(() => window.gameInspect?.find('Canvas/Privacy')?.active === false);
    expect(await phone.page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBe('1');

    // The host asks for the player's name and picture on his first login.
    const allow = phone.page.locator('[data-host="userinfo-allow"]');
    await allow.waitFor();
    await keepScreenshot(phone.page, 'startup-host-prompt');
    await allow.click();

    // The bar fills on its way to the hand-over (read every frame: 100 may stand for one only).
    await phone.page.waitForFunction(() => Number.parseInt(window.gameInspect?.text('Canvas/loading/percent') ?? '0', 10) >= 40);
    await keepScreenshot(phone.page, 'startup-loading');
    await phone.page.waitForFunction(() => window.seen!.scenes.includes('GameScene'));
    const percents = await phone.page.evaluate(() => window.seen!.percents);
    expect(percents.at(-1)).toBe(100);
    expect(percents.every((p, i) => i === 0 || p >= percents[i - 1])).toBe(true);
    expect(await phone.page.evaluate(() => window.seen!.scenes)).toEqual(['LoadScene', 'GameScene']);
    expect(await phone.page.evaluate(() => localStorage.getItem('TolvuOpenid'))).toBeTruthy();
    // Held back while the renderer loaded, the browser's text segmenter is there again.
    expect(await phone.page.evaluate(() => typeof Intl.Segmenter)).toBe('function');
    expect(phone.errors).toEqual([]);

    // A second visit on the same phone: no consent panel, straight to the first scene, no host prompt.
    await phone.page.goto(GAME_PAGE());
    await phone.page.waitForFunction(() => window.seen!.scenes.includes('GameScene'));
    expect(await phone.page.evaluate(() => ({ consent: window.seen!.consent, scenes: window.seen!.scenes }))).toEqual({
      consent: false,
      scenes: ['LoadScene', 'GameScene'],
    });
    expect(await phone.page.locator('[data-host="userinfo-allow"]').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.page.context().close();
  });

  it('a refused consent closes the game', async () => {
    const phone = await openPhone(GAME_PAGE());
    await phone.inspect.waitShown('Canvas/Privacy/panel');
    await phone.inspect.tap('Canvas/Privacy/panel/but1');
    const closed = phone.page.locator('[data-app="closed"]');
    await closed.waitFor();
    expect(await closed.innerText()).toContain('游戏已关闭');
    await keepScreenshot(phone.page, 'startup-closed');
    expect(await phone.page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBeNull();
    // The game has stopped: a tap on "同意" now reaches nothing.
    await phone.inspect.tap('Canvas/Privacy/panel/but2');
    await phone.page.waitForTimeout(300);
    expect(await phone.page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBeNull();
    expect(await phone.page.evaluate(() => window.gameInspect!.sceneName())).toBe('LoadScene');
    expect(await shown(phone, 'Canvas/Privacy/panel')).toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.page.context().close();
  });

  it('the game as shipped takes a new player from the load scene into the teaching match', async () => {
    const phone = await openPhone(`${server.url}/index.html?inspect=1`);
    expect(await phone.page.title()).toBe('象棋自走棋');
    await phone.inspect.waitShown('Canvas/Privacy/panel');
    await phone.inspect.tap('Canvas/Privacy/panel/but2');
    await phone.page.locator('[data-host="userinfo-allow"]').click();
    await phone.inspect.waitForScene('GameScene', 20_000);
    await phone.page.waitForFunction(() => !!window.gameInspect?.find('Canvas/ButtomNode/BuyNode/slot0/qz')?.active, null, { timeout: 10_000 });
    await keepScreenshot(phone.page, 'startup-first-scene');
    expect(phone.errors).toEqual([]);
    await phone.page.context().close();
  });

  it('a start whose game code cannot be fetched says so on the load scene, and "重试" fetches it again', async () => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
    await context.addInitScript((key) => localStorage.setItem(key, '1'), CONSENT_KEY);
    let refused = 0;
    let down = true;
    await context.route(/\/assets\/gameCode-[^/]*\.js$/, (route) => (down ? (refused++, route.abort()) : route.continue()));
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html?inspect=1`);
    const inspect = new InspectClient(page);
    await inspect.waitForScene('LoadScene');
    await inspect.waitShown('Canvas/LoadFail/panel/butRetry');
    expect(await inspect.text('Canvas/LoadFail/panel/message')).toBe('游戏资源加载失败，请检查网络后重试。');
    expect(refused).toBeGreaterThan(0);
    expect(await inspect.text('Canvas/loading/percent')).not.toBe('100%');
    await keepScreenshot(page, 'startup-code-failed');

    down = false;
    await inspect.tap('Canvas/LoadFail/panel/butRetry');
    await page.locator('[data-host="userinfo-allow"]').click();
    await inspect.waitForScene('GameScene', 20_000);
    await context.close();
  });

  it('offers the inspection hook only when asked for', async () => {
    const { page } = await openPhonePage(browser, `${server.url}/index.html`, VIEWPORT);
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    expect(await page.evaluate(() => typeof window.gameInspect)).toBe('undefined');
    await page.context().close();
  });
});
