import type { Browser } from 'playwright-core';
import { type PhonePage, launchBrowser, openPhonePage } from './browser';
import { InspectClient } from './inspect';
import { type PageServer, startPageServer } from './server';

export interface OpenedPage extends PhonePage {
  inspect: InspectClient;
}

/** A page server and a browser for one test file. */
export class BrowserSession {
  private constructor(
    readonly server: PageServer,
    readonly browser: Browser,
  ) {}

  static async start(): Promise<BrowserSession> {
    const server = await startPageServer();
    try {
      return new BrowserSession(server, await launchBrowser());
    } catch (e) {
      await server.close();
      throw e;
    }
  }

  /** Opens a page of the repository (such as "e2e/pages/engine.html") with the inspection hook
   * and waits for its scene. */
  async open(path: string, scene: string, viewport?: { width: number; height: number }): Promise<OpenedPage> {
    const phone = await openPhonePage(this.browser, `${this.server.url}/${path}?inspect=1`, viewport);
    const inspect = new InspectClient(phone.page);
    await inspect.waitForScene(scene);
    return { ...phone, inspect };
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}
