import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { type Rect, inkBox, screenPixels } from './support/pixels';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };

describe('engine test page in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('engine', 'EngineTest', VIEWPORT);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('fits the design canvas to the window, centred, and reports nodes where they are drawn', async () => {
    const scale = Math.min(VIEWPORT.width / 750, VIEWPORT.height / 1334);
    const panel = await p.inspect.find('Canvas/panel');
    expect(panel).toMatchObject({ name: 'panel', active: true });
    expect(panel!.rect.width).toBeCloseTo(600 * scale, 0);
    expect(panel!.rect.height).toBeCloseTo(640 * scale, 0);
    expect(panel!.rect.x + panel!.rect.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
    expect(panel!.rect.y + panel!.rect.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0);
    // y up in the engine: the title (y 250) stands above the button (y -220) on the page.
    const title = await p.inspect.find('Canvas/panel/title');
    const button = await p.inspect.find('Canvas/panel/button');
    expect(title!.rect.y).toBeLessThan(button!.rect.y);
  });

  it('answers null for missing nodes and for nodes without text', async () => {
    expect(await p.inspect.find('Canvas/panel/nothing')).toBeNull();
    expect(await p.inspect.text('Canvas/panel/button')).toBeNull();
    expect(await p.inspect.tap('Canvas/nothing')).toBe(false);
    expect(await p.inspect.text('Canvas/panel/rich')).toBe('<color=#C0392B>红方</color> 对 <b>黑方</b>，<size=36>帥</size>');
  });

  it('changes the label on a tap through the hook, then on a real click on the canvas', async () => {
    expect(await p.inspect.text('Canvas/panel/label')).toBe('还没有点击');
    expect(await p.inspect.tap('Canvas/panel/button')).toBe(true);
    await p.inspect.waitForText('Canvas/panel/label', '点击了 1 次');

    const r = (await p.inspect.find('Canvas/panel/button'))!.rect;
    await p.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await p.inspect.waitForText('Canvas/panel/label', '点击了 2 次');
    // A click on the panel beside the button is not a click of the button.
    await p.page.mouse.click(r.x - 5, r.y + r.height / 2);
    await p.page.waitForTimeout(200);
    expect(await p.inspect.text('Canvas/panel/label')).toBe('点击了 2 次');

    await keepScreenshot(p.page, 'engine');
    expect(p.errors).toEqual([]);
  });

  it("reads the pointers on the canvas with the game's own listeners alone, none of Pixi's", async () => {
    const cdp = await p.page.context().newCDPSession(p.page);
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector("canvas")' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    await cdp.detach();
    // Pixi's context system watches the canvas for a lost GL context; the rest is input.
    const input = listeners.filter((l) => !l.type.startsWith('webglcontext'));
    expect(input.map((l) => `${l.type}${l.useCapture ? ' (capture)' : ''}`).sort()).toEqual([
      'contextmenu',
      'pointercancel',
      'pointerdown',
      'pointermove',
      'pointerup',
    ]);
  });

  it('draws a node exactly while it is active, however often it comes and goes, and not once it is gone', async () => {
    const rect = (await p.inspect.find('Canvas/panel/flag'))!.rect;
    const centre = { x: rect.x + rect.width / 2 - 2, y: rect.y + rect.height / 2 - 2, width: 4, height: 4 };
    const red = async () => {
      const px = await screenPixels(p.page, centre);
      return px.data[0] > 180 && px.data[1] < 90 && px.data[2] < 90;
    };
    expect(await red()).toBe(true);
    for (let i = 0; i < 3; i++) {
      await p.inspect.tap('Canvas/panel/flagToggle');
      await p.page.waitForFunction(() => !window.gameInspect!.find('Canvas/panel/flag')!.active);
      expect(await red()).toBe(false);
      await p.inspect.tap('Canvas/panel/flagToggle');
      await p.page.waitForFunction(() => window.gameInspect!.find('Canvas/panel/flag')!.active);
      expect(await red()).toBe(true);
    }
    await p.inspect.tap('Canvas/panel/flagDrop');
    await p.page.waitForFunction(() => !window.gameInspect!.find('Canvas/panel/flag'));
    expect(await red()).toBe(false);
  });

  it('draws a number from a glyph sheet where and as large as the same number as text', async () => {
    const around = async (path: string): Promise<Rect> => {
      const r = (await p.inspect.find(path))!.rect;
      const area = { x: r.x + r.width / 2 - 80, y: r.y + r.height / 2 - 30, width: 160, height: 60 };
      // The blue fill and the dark outline, not the pale panel.
      return inkBox(await screenPixels(p.page, area), (r, g, b) => r + g + b < 500)!;
    };
    const text = await around('Canvas/panel/numText');
    const sheet = await around('Canvas/panel/numSheet');
    expect(text.width).toBeGreaterThan(60);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(sheet[k] - text[k])).toBeLessThanOrEqual(2);
  });

  it('draws pictures from shared pages as painted: stretched to their edges, in grey, and when first painted late', async () => {
    const centreColour = async (path: string) => {
      const r = (await p.inspect.find(path))!.rect;
      const px = await screenPixels(p.page, { x: r.x + r.width / 2 - 2, y: r.y + r.height / 2 - 2, width: 4, height: 4 });
      return px.data.slice(0, 3);
    };
    // A solid swatch of 8 × 8 stretched twenty-fold is solid up to its edges: no smoothing into
    // what stands beside it on its page.
    const r = (await p.inspect.find('Canvas/swatch'))!.rect;
    const px = await screenPixels(p.page, {
      x: Math.floor(r.x) - 4,
      y: Math.floor(r.y) - 4,
      width: Math.ceil(r.width) + 8,
      height: Math.ceil(r.height) + 8,
    });
    const green = inkBox(px, (r, g, b) => g > 180 && r < 40 && b < 110)!;
    const scale = px.width / (Math.ceil(r.width) + 8);
    for (const k of ['width', 'height'] as const) expect(Math.abs(green[k] / scale - r[k])).toBeLessThanOrEqual(2);

    const [gr, gg, gb] = await centreColour('Canvas/greyFlag');
    expect(Math.max(gr, gg, gb) - Math.min(gr, gg, gb)).toBeLessThanOrEqual(3);
    expect(gr).toBeGreaterThan(40);
    expect(gr).toBeLessThan(160);

    // A picture painted after another keeps nothing of it: where the dot's picture paints nothing,
    // the page shows through, not the red square painted before it.
    const dot = (await p.inspect.find('Canvas/dot'))!.rect;
    const corner = await screenPixels(p.page, { x: dot.x + 4, y: dot.y + 4, width: 4, height: 4 });
    // Neither the red square's pixels nor its path, filled again in blue.
    expect(Math.max(corner.data[0], corner.data[2])).toBeLessThan(100);
    const [dr, , db] = await centreColour('Canvas/dot');
    expect(db).toBeGreaterThan(180);
    expect(dr).toBeLessThan(80);

    expect(await p.inspect.tap('Canvas/lateAdd')).toBe(true);
    await p.page.waitForFunction(() => !!window.gameInspect!.find('Canvas/late'));
    const [lr, lg, lb] = await centreColour('Canvas/late');
    expect(lb).toBeGreaterThan(180);
    expect(lr).toBeLessThan(80);
    expect(lg).toBeLessThan(170);
    expect(p.errors).toEqual([]);
  });
});
