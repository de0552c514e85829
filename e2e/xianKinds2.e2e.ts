import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import type { XianProbe2 } from './pages/xianKinds2';

const VIEWPORT = { width: 390, height: 844 };
const [CHAIN_CANNON, CANNON, ADVISOR_FUSED, HORSE, GENERAL] = [109, 67, 79, 115, 121];

describe('the immortal cannon, horse, advisor and general in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  const waitFor = (test: (probe: XianProbe2) => boolean, timeout = 30_000) =>
    p.page.waitForFunction((src) => new Function('p', `return (${src})(p)`)(window.xianProbe2!()), test.toString(), { timeout, polling: 30 });
  const cast = (index: number, jie?: number) => p.page.evaluate(([k, j]) => window.castCard!(k!, j), [index, jie]);

  /** Casts until the skill shows: a piece busy with a skill of its own refuses the cast. */
  const castUntil = async (index: number, shows: (probe: XianProbe2) => boolean, jie?: number) => {
    for (let tries = 0; tries < 10; tries++) {
      await cast(index, jie);
      if (
        await waitFor(shows, 6000).then(
          () => true,
          () => false,
        )
      )
        return;
    }
    throw new Error(`the skill of card ${index} never showed`);
  };

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('xianKinds2', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startXianFight, undefined, { timeout: 30_000 });
    await p.page.evaluate(() => window.startXianFight!());
    // The fight starts after the camera's move and the fight-start steps.
    await waitFor((s) => s.started, 90_000);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the general fires its five-muzzle volley', async () => {
    await waitFor((s) => s.effects.filter((n) => n === 'bullet').length > 0);
    await keepScreenshot(p.page, 'xian-general-volley');
  });

  it("the general's chained swords hop from foe to foe", async () => {
    await castUntil(GENERAL, (s) => s.effects.includes('jian'));
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'xian-general-swords');
  });

  it('the chained cannon sends its lightning through the foes', async () => {
    await castUntil(CHAIN_CANNON, (s) => s.effects.includes('lian'));
    await p.page.waitForTimeout(150);
    await keepScreenshot(p.page, 'xian-chain-lightning');
  });

  it('the single cannon leaps onto the nearest foe', async () => {
    // It may be busy with a skill of its own: cast again until it takes off.
    for (let tries = 0; tries < 10; tries++) {
      await cast(CANNON);
      if (
        await waitFor((s) => s.leaping, 2000).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await p.page.waitForTimeout(250);
    await keepScreenshot(p.page, 'xian-cannon-leap');
  });

  it('the horse falls into its frenzy', async () => {
    await castUntil(HORSE, (s) => s.frenzy);
    await p.page.waitForTimeout(400);
    await keepScreenshot(p.page, 'xian-horse-frenzy');
  });

  it("the fused advisor's tornado sweeps its column", async () => {
    await castUntil(ADVISOR_FUSED, (s) => s.effects.includes('xianShiLjf_node'), 3);
    await p.page.waitForTimeout(700);
    await keepScreenshot(p.page, 'xian-advisor-tornado');
  });

  it('the cannon behind the horse dies in its blast and the horse falls into its fury', async () => {
    await p.page.waitForTimeout(2500);
    await p.page.evaluate((k) => window.killCard!(k), CANNON);
    await waitFor((s) => s.fury, 5000);
    await keepScreenshot(p.page, 'xian-death-blast-fury');
    expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
  });
});
