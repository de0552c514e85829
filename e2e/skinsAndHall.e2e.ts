import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PhonePage, launchBrowser, openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient } from './support/inspect';
import { keepScreenshot } from './support/screenshots';

interface Phone extends PhonePage {
  inspect: InspectClient;
}

/** A returning player with a won match behind him and a few fragments. */
function returningPlayer(): void {
  if (localStorage.getItem('tolvuNew_GameSave')) return;
  localStorage.setItem('dremp_lo_VarnelGamePyStorage', '1');
  const customData = { FightTime: 5, CurGuanqia: 2, PassGuanqia: 1, PassHuihe: 6, GuideStep: 6, XianZujiesuo: 1, JiesuoBoss: 1 };
  localStorage.setItem('tolvuNew_GameSave', JSON.stringify({ customData, autoRefreshData: {}, newPlayer: true }));
  localStorage.setItem('win_count', '3');
  localStorage.setItem('skinchip', '4');
  localStorage.setItem('qz_skinchip', '20');
}

describe('the skin shop, the encyclopedia and the hall in Chromium', () => {
  let server: GameServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openGame(): Promise<Phone> {
    const phone = await openPhonePage(browser, `${server.url}/index.html?inspect=1&videoSeconds=2`, undefined, returningPlayer);
    const inspect = new InspectClient(phone.page);
    await phone.page.locator('[data-host="userinfo-allow"]').click();
    await inspect.waitForScene('KWMainScene', 30_000);
    return { ...phone, inspect };
  }

  async function touch(phone: Phone, path: string): Promise<void> {
    await phone.page.waitForFunction((p) => window.gameInspect?.find(p)?.active === true, path, { timeout: 10_000 });
    await phone.page.waitForTimeout(450);
    const r = (await phone.inspect.find(path))!.rect;
    await phone.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  const waitGone = (phone: Phone, path: string) => phone.page.waitForFunction((p) => !window.gameInspect?.find(p)?.active, path, { timeout: 10_000 });

  it('exchanges a board skin, reads the encyclopedia and opens the hall', async () => {
    const phone = await openGame();
    const { page, inspect } = phone;
    await touch(phone, 'Canvas/dock/qp_btn');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'skins-pieces');
    await touch(phone, 'Canvas/NewSkinP/ShowNode/qipanBtn');
    await touch(phone, 'Canvas/NewSkinP/ShowNode/qipanNode/item2/exchangeBtn');
    await touch(phone, 'Canvas/SureP/ShowNode/ok_btn');
    await page.waitForFunction(() => window.gameInspect?.find('Canvas/NewSkinP/ShowNode/qipanNode/item2/using')?.active === true);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'skins-boards');
    expect(await page.evaluate(() => [localStorage.getItem('skinchip'), localStorage.getItem('use_index')])).toEqual(['0', '3']);
    await touch(phone, 'Canvas/NewSkinP/ShowNode/closeBtn');
    await waitGone(phone, 'Canvas/NewSkinP');

    await touch(phone, 'Canvas/dock/tj_btn');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'book-human');
    await touch(phone, 'Canvas/BookP/ShowNode/tabs/xianzuToggle');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'book-immortal');
    await touch(phone, 'Canvas/BookP/ShowNode/Close_btn');
    await waitGone(phone, 'Canvas/BookP');

    await touch(phone, 'Canvas/modes/tz_btn');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'hall');
    expect((await inspect.find('Canvas/ChallengeHallP/ShowNode/zr1/zr'))!.active).toBe(true);
  });
});
