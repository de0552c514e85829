import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PhonePage, launchBrowser, openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient } from './support/inspect';
import { keepScreenshot } from './support/screenshots';

interface Phone extends PhonePage {
  inspect: InspectClient;
}

/** A returning player: consent given, one chapter cleared, the teaching game long past. */
function returningPlayer(): void {
  if (localStorage.getItem('tolvuNew_GameSave')) return;
  localStorage.setItem('dremp_lo_VarnelGamePyStorage', '1');
  const customData = { FightTime: 5, CurGuanqia: 2, PassGuanqia: 1, PassHuihe: 6, GuideStep: 6, XianZujiesuo: 1 };
  localStorage.setItem('tolvuNew_GameSave', JSON.stringify({ customData, autoRefreshData: {}, newPlayer: true }));
  localStorage.setItem('win_count', '3');
  // Two stamina points left, the third coming back in half an hour.
  const save = { physicalData: { physicalNum: 2, physicalTime: Date.now(), physicalAllNum: 0, physicalAllTime: 0 }, levelNum: 1, moneyNum: 0 };
  localStorage.setItem('datatt5d0c7b31e8a2f946', JSON.stringify(save));
}

describe('the home screen in Chromium, over the real game server', () => {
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

  /** A real touch on the centre of the node. */
  async function touch(phone: Phone, path: string): Promise<void> {
    await phone.page.waitForFunction((p) => window.gameInspect?.find(p)?.active === true, path, { timeout: 10_000 });
    // Let pop-ins settle so the node stands where it will be touched.
    await phone.page.waitForTimeout(450);
    const r = (await phone.inspect.find(path))!.rect;
    await phone.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  const waitGone = (phone: Phone, path: string) => phone.page.waitForFunction((p) => !window.gameInspect?.find(p)?.active, path, { timeout: 10_000 });
  const waitShown = (phone: Phone, path: string) =>
    phone.page.waitForFunction((p) => window.gameInspect?.find(p)?.active === true, path, { timeout: 10_000 });

  it('a returning player lands at home, browses chapters, opens every dialog and closes it, plays a chapter and comes back', async () => {
    const phone = await openGame();
    const { page, inspect } = phone;
    await waitShown(phone, 'Canvas/BossJiesuoTipsP/ShowNode/qs1');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'home-boss-unlocked');
    await touch(phone, 'Canvas/BossJiesuoTipsP/ShowNode/qs1');
    await waitGone(phone, 'Canvas/BossJiesuoTipsP');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tolvuNew_GameSave')!).customData.JiesuoBoss)).toBe(1);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home');
    expect(await inspect.text('Canvas/numBg/numlab')).toBe('通关次数：3');
    expect(await inspect.text('Canvas/guanqia/title_bg/title')).toBe('第二章·汉界烽烟');

    // Back to the cleared first chapter, then on to the locked third.
    await touch(phone, 'Canvas/leftBtn');
    await inspect.waitForText('Canvas/guanqia/title_bg/title', '第一章·楚河初阵');
    await waitShown(phone, 'Canvas/guanqia/yitongguan');
    expect((await inspect.find('Canvas/leftBtn'))!.active).toBe(false);
    await keepScreenshot(page, 'home-chapter-cleared');
    await touch(phone, 'Canvas/rightBtn');
    await touch(phone, 'Canvas/rightBtn');
    await inspect.waitForText('Canvas/guanqia/title_bg/title', '第三章·九宫决战');
    expect((await inspect.find('Canvas/rightBtn'))!.active).toBe(false);
    await touch(phone, 'Canvas/butStart');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-chapter-locked');
    await touch(phone, 'Canvas/leftBtn');

    // Settings: both switches off and on again, then closed.
    await touch(phone, 'Canvas/butSet');
    await touch(phone, 'Canvas/setNode/showNode/music_btn');
    await waitShown(phone, 'Canvas/setNode/showNode/music_btn/music_closed');
    await keepScreenshot(page, 'home-settings');
    await touch(phone, 'Canvas/setNode/showNode/music_btn');
    await touch(phone, 'Canvas/setNode/showNode/butClose');
    await waitGone(phone, 'Canvas/setNode');

    // Stamina: the refill, watched to the end; then, at full, the offer of unlimited stamina.
    expect(await inspect.text('Canvas/PowerNode/num_lab')).toBe('2/5');
    await touch(phone, 'Canvas/PowerNode');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-stamina-refill');
    await touch(phone, 'Canvas/setNode/showNode/butRight');
    await page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor({ timeout: 60_000 });
    await page.locator('[data-host="video-close"]').click();
    await waitGone(phone, 'Canvas/setNode');
    await inspect.waitForText('Canvas/PowerNode/num_lab', '5/5');
    await touch(phone, 'Canvas/PowerNode');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-stamina-unlimited');
    await touch(phone, 'Canvas/setNode/showNode/butLeft');
    await waitGone(phone, 'Canvas/setNode');

    // The difficulty choice.
    await touch(phone, 'Canvas/diffBtn');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-difficulty');
    await touch(phone, 'Canvas/SelectNormalDiff/ShowNode/normalBtn');
    await waitGone(phone, 'Canvas/SelectNormalDiff');

    // The sidebar: opened without a sidebar launch it offers the way there.
    await touch(phone, 'Canvas/dock/cebianlanBtn');
    await waitShown(phone, 'Canvas/CebianlanP/ShowNode/goBtn');
    expect((await inspect.find('Canvas/CebianlanP/ShowNode/lingquBtn'))!.active).toBe(false);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-sidebar');
    await touch(phone, 'Canvas/CebianlanP/ShowNode/closeBtn');
    await waitGone(phone, 'Canvas/CebianlanP');

    // The special set: its notice first, then the match; and back home through the settings.
    await touch(phone, 'Canvas/modes/boss_btn');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-boss-choice');
    await touch(phone, 'Canvas/SelectBossModelP/ShowNode/closeBtn');
    await waitGone(phone, 'Canvas/SelectBossModelP');
    await touch(phone, 'Canvas/modes/sg_btn');
    await waitShown(phone, 'Canvas/SaijiTipsP/ShowNode/qs1');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-special-set-notice');

    await touch(phone, 'Canvas/SaijiTipsP/ShowNode/qs1');
    await inspect.waitForScene('GameScene', 20_000);
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'home-special-set-match');

    // From the match, home through the settings' home button and its question.
    await touch(phone, 'Canvas/ButtomNode/set_btn');
    await waitShown(phone, 'Canvas/setNode/showNode/go_home');
    await keepScreenshot(page, 'match-settings');
    await touch(phone, 'Canvas/setNode/showNode/go_home');
    await waitShown(phone, 'Canvas/setNode/Sure/tc');
    await keepScreenshot(page, 'match-settings-sure');
    await touch(phone, 'Canvas/setNode/Sure/jxzd');
    await waitGone(phone, 'Canvas/setNode');
    await touch(phone, 'Canvas/ButtomNode/set_btn');
    await touch(phone, 'Canvas/setNode/showNode/go_home');
    await touch(phone, 'Canvas/setNode/Sure/tc');
    await inspect.waitForScene('KWMainScene', 20_000);

    // A chapter, and home again.
    await touch(phone, 'Canvas/butStart');
    await inspect.waitForScene('GameScene', 20_000);
    await page.waitForFunction(() => !!window.gameInspect?.find('Canvas/ButtomNode/BuyNode/slot0/qz')?.active, null, { timeout: 10_000 });
    await touch(phone, 'Canvas/ButtomNode/set_btn');
    await touch(phone, 'Canvas/setNode/showNode/go_home');
    await touch(phone, 'Canvas/setNode/Sure/tc');
    await inspect.waitForScene('KWMainScene', 20_000);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'home-again');

    // The entries that open later say so.
    for (const path of ['Canvas/modes/tz_btn', 'Canvas/dock/tj_btn', 'Canvas/dock/qp_btn']) await touch(phone, path);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-not-open-yet');

    expect(phone.errors).toEqual([]);
    await page.context().close();
  }, 300_000);
});
