import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { OpenedPage } from './BrowserSession';

export interface Point {
  x: number;
  y: number;
}

/** The centre of a node on the page. */
export async function centre(p: OpenedPage, path: string): Promise<Point> {
  const n = await p.inspect.find(path);
  if (!n) throw new Error('no node ' + path);
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

export const xy = (p: Point): [number, number] => [p.x, p.y];

/** Presses at one point and drags the mouse to another in small steps. */
export async function drag(page: Page, from: Point, to: Point, release = true): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 20 });
  if (release) await page.mouse.up();
}

/** Waits until the node at `path` is (or, with `active` false, is no longer) active. */
export async function waitForNode(p: OpenedPage, path: string, active = true): Promise<void> {
  await p.page.waitForFunction(([q, a]) => !!window.gameInspect?.find(q as string)?.active === a, [path, active] as const, { timeout: 10_000 });
}

/** A player past the gift match is offered a strong start: he declines it. */
export async function declineStrongStart(p: OpenedPage): Promise<void> {
  await waitForNode(p, 'Canvas/StrongStartP/ShowNode/qs2');
  await p.page.waitForTimeout(600);
  // Later rounds open with the camera moving and the screen blocked for a moment.
  for (let i = 0; i < 6 && (await p.inspect.find('Canvas/StrongStartP')); i++) {
    const no = await p.inspect.find('Canvas/StrongStartP/ShowNode/qs2');
    if (no) await p.page.mouse.click(no.rect.x + no.rect.width / 2, no.rect.y + no.rect.height / 2);
    await p.page.waitForTimeout(700);
  }
  expect(await p.inspect.find('Canvas/StrongStartP')).toBeNull();
}
