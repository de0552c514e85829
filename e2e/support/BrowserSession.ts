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

  /** @param proxy path prefixes the page server passes on to another server */
  static async start(proxy?: Record<string, string>): Promise<BrowserSession> {
    const server = await startPageServer(proxy);
    try {
      return new BrowserSession(server, await launchBrowser());
    } catch (e) {
      await server.close();
      throw e;
    }
  }

  /** Opens a page of the repository (such as "index.html") with the inspection hook and waits
   * for its scene. */
  async open(path: string, scene: string, viewport?: { width: number; height: number }): Promise<OpenedPage> {
    const url = new URL(path, `${this.server.url}/`);
    url.searchParams.set('inspect', '1');
    const phone = await openPhonePage(this.browser, url.href, viewport);
    const inspect = new InspectClient(phone.page);
    await inspect.waitForScene(scene);
    return { ...phone, inspect };
  }

  /** Opens one of the test pages of e2e/pages (`name`.ts) and waits for its scene. */
  openTestPage(name: string, scene: string, viewport?: { width: number; height: number }): Promise<OpenedPage> {
    return this.open(`e2e/pages/index.html?page=${name}`, scene, viewport);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}
