import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };
const SCALE = Math.min(VIEWPORT.width / 750, VIEWPORT.height / 1334);

describe('widgets test page in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('widgets', 'WidgetsTest', VIEWPORT);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('lays an input over the edit box that writes back into the engine, within its length', async () => {
    const r = (await p.inspect.find('Canvas/name'))!.rect;
    const input = await p.page.evaluate(() => {
      const el = document.querySelector('input')!;
      const b = el.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height, placeholder: el.placeholder };
    });
    expect(input).toMatchObject({ placeholder: '输入名字' });
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(input[k]).toBeCloseTo(r[k], 0);

    await p.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await p.page.keyboard.type('小明');
    await p.inspect.waitForText('Canvas/echo', '小明');
    await p.page.keyboard.type('爱下象棋吧');
    await p.inspect.waitForText('Canvas/echo', '小明爱下象棋');
    expect(await p.page.evaluate(() => document.querySelector('input')!.value)).toBe('小明爱下象棋');
  });

  it('shows the web view page in a frame over its node', async () => {
    const r = (await p.inspect.find('Canvas/web'))!.rect;
    const frame = await p.page.evaluate(() => {
      const b = document.querySelector('iframe')!.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    });
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(frame[k]).toBeCloseTo(r[k], 0);
    const inner = p.page.frames().find((f) => f.url().endsWith('/policy.html'));
    expect(await inner?.textContent('h3')).toBe('用户协议');
  });

  it('moves what the camera sees and keeps the "ui" group in place', async () => {
    const before = (await p.inspect.find('Canvas/defaultBox'))!.rect;
    const hudBefore = (await p.inspect.find('Canvas/hud'))!.rect;
    await keepScreenshot(p.page, 'widgets');
    await p.inspect.tap('Canvas/hud/camUp');
    await p.page.waitForFunction((y) => window.gameInspect!.find('Canvas/defaultBox')!.rect.y > y + 1, before.y);
    const after = (await p.inspect.find('Canvas/defaultBox'))!.rect;
    expect(after.y - before.y).toBeCloseTo(440 * SCALE, 0);
    expect((await p.inspect.find('Canvas/hud'))!.rect).toEqual(hudBefore);
    // The web view now stands mostly below the design canvas: page elements are clipped to it.
    const web = (await p.inspect.find('Canvas/web'))!.rect;
    const hitBelowCanvas = await p.page.evaluate(
      (x) => {
        const c = document.querySelector('canvas')!.getBoundingClientRect();
        return document.elementFromPoint(x, c.bottom + 4)?.tagName ?? null;
      },
      web.x + web.width / 2,
    );
    expect(web.y + web.height).toBeGreaterThan(VIEWPORT.height * 0.95);
    expect(hitBelowCanvas).not.toBe('IFRAME');
    await keepScreenshot(p.page, 'widgets-camera-up');
    expect(p.errors).toEqual([]);
  });
});
