import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import type { FightProbe } from './pages/fight';

const VIEWPORT = { width: 390, height: 844 };

describe('a fight in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  const probe = () => p.page.evaluate(() => window.fightProbe!());
  const waitFor = (test: (probe: FightProbe) => boolean, timeout = 60_000) =>
    p.page.waitForFunction((src) => new Function('p', `return (${src})(p)`)(window.fightProbe!()), test.toString(), { timeout, polling: 50 });

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('fight', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startBusiestFight, undefined, { timeout: 30_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('starts the fight: both sides appear on the board', async () => {
    await p.page.evaluate(() => window.startBusiestFight!());
    await waitFor((s) => s.running && s.players === 11 && s.enemies === 10);
    expect((await p.inspect.find('Canvas/FightNode/PlayNode/bing_0'))?.active).toBe(true);
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'fight-start');
  });

  it('fighters walk toward their foes', async () => {
    await waitFor((s) => s.walked >= 4);
    await keepScreenshot(p.page, 'fight-walk');
  });

  it('fighters strike', async () => {
    await waitFor((s) => s.strikes >= 6);
    await p.page.waitForTimeout(150);
    await keepScreenshot(p.page, 'fight-strike');
  });

  it('fighters die, and the fight goes on to its end', async () => {
    await waitFor((s) => s.deaths >= 1);
    await p.page.waitForTimeout(200);
    await keepScreenshot(p.page, 'fight-death');
    await waitFor((s) => !s.running, 110_000);
    const s = await probe();
    expect(s.players === 0 || s.enemies === 0).toBe(true);
    await keepScreenshot(p.page, 'fight-end');
    expect(p.errors).toEqual([]);
  }, 120_000);
});
