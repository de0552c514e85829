import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { openHomeGame } from './support/homeGame';
import { keepScreenshot } from './support/screenshots';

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

  it('exchanges a board skin, reads the encyclopedia and opens the hall', async () => {
    const phone = await openHomeGame(browser, server.url, returningPlayer);
    const { page, inspect } = phone;
    await phone.inspect.touch('Canvas/dock/qp_btn');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'skins-pieces');
    await phone.inspect.touch('Canvas/NewSkinP/ShowNode/qipanBtn');
    await phone.inspect.touch('Canvas/NewSkinP/ShowNode/qipanNode/item2/exchangeBtn');
    await phone.inspect.touch('Canvas/SureP/ShowNode/ok_btn');
    await page.waitForFunction(() => window.gameInspect?.find('Canvas/NewSkinP/ShowNode/qipanNode/item2/using')?.active === true);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'skins-boards');
    expect(await page.evaluate(() => [localStorage.getItem('skinchip'), localStorage.getItem('use_index')])).toEqual(['0', '3']);
    await phone.inspect.touch('Canvas/NewSkinP/ShowNode/closeBtn');
    await phone.inspect.waitGone('Canvas/NewSkinP');

    await phone.inspect.touch('Canvas/dock/tj_btn');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'book-human');
    await phone.inspect.touch('Canvas/BookP/ShowNode/tabs/xianzuToggle');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'book-immortal');
    await phone.inspect.touch('Canvas/BookP/ShowNode/Close_btn');
    await phone.inspect.waitGone('Canvas/BookP');

    await phone.inspect.touch('Canvas/modes/tz_btn');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'hall');
    expect((await inspect.find('Canvas/ChallengeHallP/ShowNode/zr1/zr'))!.active).toBe(true);
  });
});
