import type { Page } from 'playwright-core';
import type { GameInspect, InspectedNode } from '../../src/render/Inspector';

declare global {
  interface Window {
    gameInspect?: GameInspect;
  }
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

  /** Waits until the node's text is `expected`. */
  async waitForText(path: string, expected: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(([p, t]) => window.gameInspect?.text(p) === t, [path, expected] as const, { timeout });
  }
}
