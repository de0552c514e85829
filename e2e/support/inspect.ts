import type { Page } from 'playwright-core';
import type { GameInspect, InspectedNode } from '../../src/render/Inspector';
import type { PhonePage } from './browser';

declare global {
  interface Window {
    gameInspect?: GameInspect;
  }
}

/** A phone page with its inspection hook. */
export interface Phone extends PhonePage {
  inspect: InspectClient;
}

/** The inspection hook of a page opened with `?inspect=1`, called from the test side. */
export class InspectClient {
  constructor(readonly page: Page) {}

  /** Waits until the page runs the named scene. */
  async waitForScene(name: string, timeout = 30_000): Promise<void> {
    await this.page.waitForFunction((n) => window.gameInspect?.sceneName() === n, name, { timeout });
  }

  find(path: string): Promise<InspectedNode | null> {
    return this.page.evaluate((p) => window.gameInspect!.find(p), path);
  }

  text(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.gameInspect!.text(p), path);
  }

  tap(path: string): Promise<boolean> {
    return this.page.evaluate((p) => window.gameInspect!.tap(p), path);
  }

  /** Waits until the node is shown. */
  async waitShown(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => window.gameInspect?.find(p)?.active === true, path, { timeout });
  }

  /** Waits until the node is hidden or gone. */
  async waitGone(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => !window.gameInspect?.find(p)?.active, path, { timeout });
  }

  /** A real touch on the centre of the node, once it shows and its pop-in has settled (so it
   * stands where it will be touched). */
  async touch(path: string): Promise<void> {
    await this.waitShown(path);
    await this.page.waitForTimeout(450);
    const r = (await this.find(path))!.rect;
    await this.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Waits until the node's text is `expected`. */
  async waitForText(path: string, expected: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(([p, t]) => window.gameInspect?.text(p) === t, [path, expected] as const, { timeout });
  }
}
