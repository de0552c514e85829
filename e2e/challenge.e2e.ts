import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PhonePage, launchBrowser, openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient } from './support/inspect';
import { keepScreenshot } from './support/screenshots';

interface Phone extends PhonePage {
  inspect: InspectClient;
}

/** A returning player. */
function returningPlayer(): void {
  if (localStorage.getItem('tolvuNew_GameSave')) return;
  localStorage.setItem('dremp_lo_VarnelGamePyStorage', '1');
  const customData = { FightTime: 5, CurGuanqia: 2, PassGuanqia: 1, PassHuihe: 6, GuideStep: 6, XianZujiesuo: 1, JiesuoBoss: 1 };
  localStorage.setItem('tolvuNew_GameSave', JSON.stringify({ customData, autoRefreshData: {}, newPlayer: true }));
  localStorage.setItem('win_count', '3');
}

describe('the board maker in Chromium', () => {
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
    const phone = await openPhonePage(browser, `${server.url}/index.html?inspect=1&videoSeconds=1`, undefined, returningPlayer);
    const inspect = new InspectClient(phone.page);
    await phone.page.locator('[data-host="userinfo-allow"]').click();
    await inspect.waitForScene('KWMainScene', 30_000);
    return { ...phone, inspect };
  }

  async function centre(phone: Phone, path: string): Promise<{ x: number; y: number }> {
    await phone.page.waitForFunction((p) => window.gameInspect?.find(p)?.active === true, path, { timeout: 15_000 });
    await phone.page.waitForTimeout(450);
    const r = (await phone.inspect.find(path))!.rect;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  async function touch(phone: Phone, path: string): Promise<void> {
    const c = await centre(phone, path);
    await phone.page.touchscreen.tap(c.x, c.y);
  }

  async function drag(phone: Phone, from: string, to: string): Promise<void> {
    const a = await centre(phone, from);
    const b = await centre(phone, to);
    await phone.page.mouse.move(a.x, a.y);
    await phone.page.mouse.down();
    await phone.page.mouse.move(b.x, b.y, { steps: 20 });
    await phone.page.mouse.up();
  }

  async function watchVideo(phone: Phone): Promise<void> {
    await phone.page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor({ timeout: 60_000 });
    await phone.page.locator('[data-host="video-close"]').click();
  }

  it('a player makes a board and uploads it; the notice shows its number', async () => {
    const author = await openGame();
    await touch(author, 'Canvas/modes/tz_btn');
    await touch(author, 'Canvas/ChallengeHallP/ShowNode/made_btn');
    await watchVideo(author);
    await author.inspect.waitForScene('GameScene', 30_000);
    await drag(author, 'Canvas/ButtomNode/BuyNode/slot0/qz', 'Canvas/BzNode/cell1');
    await drag(author, 'Canvas/BzNode/cell1/qz', 'Canvas/ZqNode/cell3');
    await author.page.waitForTimeout(500);
    await keepScreenshot(author.page, 'made-board');
    await touch(author, 'Canvas/UiNode/up_btn');
    await author.page.waitForFunction(() => /上传成功/.test(window.gameInspect?.text('Canvas/ShareUpP/ShowNode/label') ?? ''), undefined, {
      timeout: 15_000,
    });
    await author.page.waitForTimeout(600);
    await keepScreenshot(author.page, 'made-uploaded');
    const text = (await author.inspect.text('Canvas/ShareUpP/ShowNode/label'))!;
    const id = Number(/关卡:(\d+)/.exec(text)![1]);
    expect(id).toBeGreaterThan(0);
  });
});
