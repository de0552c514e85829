import type { Page } from 'playwright-core';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What is on the screen in a rectangle of page pixels: RGBA rows at the device's density. */
export interface ScreenPixels {
  width: number;
  height: number;
  data: number[];
}

/** Reads the screen after the next two frames, so that the latest state has been drawn. */
export async function screenPixels(page: Page, rect: Rect): Promise<ScreenPixels> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const png = (await page.screenshot({ clip: rect })).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: c.width, height: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) };
  }, png);
}

/** The smallest box, in pixels of `px`, of the pixels `ink` accepts; null when there are none. */
export function inkBox(px: ScreenPixels, ink: (r: number, g: number, b: number) => boolean): Rect | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < px.height; y++) {
    for (let x = 0; x < px.width; x++) {
      const i = (y * px.width + x) * 4;
      if (!ink(px.data[i], px.data[i + 1], px.data[i + 2])) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}
