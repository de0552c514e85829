import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession } from './support/BrowserSession';
import { openPhonePage } from './support/browser';
import { keepScreenshot } from './support/screenshots';

describe('the game page', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await BrowserSession.start();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('boots into its first scene and shows the title', async () => {
    const p = await session.open('index.html', 'Placeholder');
    expect(await p.inspect.text('Canvas/Title')).toBe('象棋自走棋');
    expect(await p.page.title()).toBe('象棋自走棋');
    await keepScreenshot(p.page, 'main');
    expect(p.errors).toEqual([]);
  });

  it('offers the inspection hook only when asked for', async () => {
    const { page } = await openPhonePage(session.browser, `${session.server.url}/index.html`);
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    expect(await page.evaluate(() => typeof window.gameInspect)).toBe('undefined');
  });
});
