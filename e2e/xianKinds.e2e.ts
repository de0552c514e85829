import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import type { XianProbe } from './pages/xianKinds';

const VIEWPORT = { width: 390, height: 844 };

describe('the immortal soldier, elephant, chariot and emperor in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  const waitFor = (test: (probe: XianProbe) => boolean, timeout = 30_000) =>
    p.page.waitForFunction((src) => new Function('p', `return (${src})(p)`)(window.xianProbe!()), test.toString(), { timeout, polling: 30 });
  const cast = (img: string) => p.page.evaluate((k) => window.castXian!(k), img);

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('xianKinds', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startXianFight, undefined, { timeout: 30_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the emperor enters with its blast', async () => {
    await p.page.evaluate(() => window.startXianFight!());
    await waitFor((s) => s.entry);
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'xian-emperor-entry');
  });

  it('the elephant beside the chariot shrinks away as its trail flies into the chariot', async () => {
    await waitFor((s) => s.effects.includes('tuowei'));
    await p.page.waitForTimeout(350);
    await keepScreenshot(p.page, 'xian-fusion-trail');
  });

  it('the fused chariot burns in its ring', async () => {
    await waitFor((s) => s.rings === 1);
    await p.page.waitForTimeout(400);
    await keepScreenshot(p.page, 'xian-fusion-ring');
    await waitFor((s) => s.started);
  });

  it('the soldier sends healing bolts', async () => {
    await cast('xianBing');
    await waitFor((s) => s.effects.includes('zhiliaoNode'));
    await p.page.waitForTimeout(150);
    await keepScreenshot(p.page, 'xian-soldier-heal');
  });

  it('the elephant left out drops a fire field over nine cells', async () => {
    await cast('xianXiang');
    await waitFor((s) => s.effects.includes('SkillXianXiangFire'));
    await p.page.waitForTimeout(700);
    await keepScreenshot(p.page, 'xian-fire-field');
  });

  it('the fused chariot spins its area', async () => {
    await cast('xianChe');
    await waitFor((s) => s.skilling.includes('xianChe'));
    await p.page.waitForTimeout(500);
    await keepScreenshot(p.page, 'xian-chariot-spin');
  });

  it("the emperor's wave taunts the foes it meets, and its ward shows while its damage is reduced", async () => {
    await cast('xianDi');
    await waitFor((s) => s.warded);
    await p.page.waitForTimeout(350);
    await keepScreenshot(p.page, 'xian-emperor-wave');
    expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
  });
});
