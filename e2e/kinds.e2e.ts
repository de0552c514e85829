import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import type { KindsProbe } from './pages/kinds';

const VIEWPORT = { width: 390, height: 844 };

describe('the chariot, advisor and elephant in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  const waitFor = (test: (probe: KindsProbe) => boolean, timeout = 30_000) =>
    p.page.waitForFunction((src) => new Function('p', `return (${src})(p)`)(window.kindsProbe!()), test.toString(), { timeout, polling: 30 });
  const cast = (kind: string) => p.page.evaluate((k) => window.castSkill!(k), kind);

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('kinds', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startKindsFight, undefined, { timeout: 30_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the elephant on the river corner grabs the farthest foe with its trunk', async () => {
    await p.page.evaluate(() => window.startKindsFight!());
    await waitFor((s) => s.trunkOut);
    await p.page.waitForTimeout(250);
    await keepScreenshot(p.page, 'kinds-elephant-grab');
  });

  it('the chariots drive into the opposing half', async () => {
    await waitFor((s) => s.started);
    await p.page.waitForTimeout(700);
    await keepScreenshot(p.page, 'kinds-chariot-drive');
  });

  it('the advisor casts its buff and fires from its third muzzle', async () => {
    await cast('shi');
    await waitFor((s) => s.skilling.includes('shi'));
    await p.page.waitForTimeout(600);
    await keepScreenshot(p.page, 'kinds-advisor-buff');
  });

  it('the elephant raises its shield and taunts the foes around it', async () => {
    await cast('xiang');
    await waitFor((s) => s.skilling.includes('xiang'));
    await p.page.waitForTimeout(350);
    await keepScreenshot(p.page, 'kinds-elephant-shield');
  });

  it('the chariot charges', async () => {
    await cast('che');
    await waitFor((s) => s.skilling.includes('che'));
    // The build-up, then the first dash.
    await p.page.waitForTimeout(1400);
    await keepScreenshot(p.page, 'kinds-chariot-charge');
  });

  it('two chariots are linked by lightning now and then', async () => {
    await waitFor((s) => s.links > 0);
    await p.page.waitForTimeout(100);
    await keepScreenshot(p.page, 'kinds-chariot-link');
    expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
  });
});
