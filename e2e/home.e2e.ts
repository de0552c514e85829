import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { openHomeGame } from './support/homeGame';
import { keepScreenshot } from './support/screenshots';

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

  it('a returning player lands at home, browses chapters, opens every dialog and closes it, plays a chapter and comes back', async () => {
    const phone = await openHomeGame(browser, server.url, returningPlayer);
    const { page, inspect } = phone;
    await phone.inspect.waitShown('Canvas/BossJiesuoTipsP/ShowNode/qs1');
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'home-boss-unlocked');
    await phone.inspect.touch('Canvas/BossJiesuoTipsP/ShowNode/qs1');
    await phone.inspect.waitGone('Canvas/BossJiesuoTipsP');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tolvuNew_GameSave')!).customData.JiesuoBoss)).toBe(1);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home');
    expect(await inspect.text('Canvas/numBg/numlab')).toBe('通关次数：3');
    expect(await inspect.text('Canvas/guanqia/title_bg/title')).toBe('第二章·汉界烽烟');

    // Back to the cleared first chapter, then on to the locked third.
    await phone.inspect.touch('Canvas/leftBtn');
    await inspect.waitForText('Canvas/guanqia/title_bg/title', '第一章·楚河初阵');
    await phone.inspect.waitShown('Canvas/guanqia/yitongguan');
    expect((await inspect.find('Canvas/leftBtn'))!.active).toBe(false);
    await keepScreenshot(page, 'home-chapter-cleared');
    await phone.inspect.touch('Canvas/rightBtn');
    await phone.inspect.touch('Canvas/rightBtn');
    await inspect.waitForText('Canvas/guanqia/title_bg/title', '第三章·九宫决战');
    expect((await inspect.find('Canvas/rightBtn'))!.active).toBe(false);
    await phone.inspect.touch('Canvas/butStart');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-chapter-locked');
    await phone.inspect.touch('Canvas/leftBtn');

    // Settings: both switches off and on again, then closed.
    await phone.inspect.touch('Canvas/butSet');
    await phone.inspect.touch('Canvas/setNode/showNode/music_btn');
    await phone.inspect.waitShown('Canvas/setNode/showNode/music_btn/music_closed');
    await keepScreenshot(page, 'home-settings');
    await phone.inspect.touch('Canvas/setNode/showNode/music_btn');
    await phone.inspect.touch('Canvas/setNode/showNode/butClose');
    await phone.inspect.waitGone('Canvas/setNode');

    // Stamina: the refill, watched to the end; then, at full, the offer of unlimited stamina.
    expect(await inspect.text('Canvas/PowerNode/num_lab')).toBe('2/5');
    await phone.inspect.touch('Canvas/PowerNode');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-stamina-refill');
    await phone.inspect.touch('Canvas/setNode/showNode/butRight');
    await page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor({ timeout: 60_000 });
    await page.locator('[data-host="video-close"]').click();
    await phone.inspect.waitGone('Canvas/setNode');
    await inspect.waitForText('Canvas/PowerNode/num_lab', '5/5');
    await phone.inspect.touch('Canvas/PowerNode');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-stamina-unlimited');
    await phone.inspect.touch('Canvas/setNode/showNode/butLeft');
    await phone.inspect.waitGone('Canvas/setNode');

    // The difficulty choice.
    await phone.inspect.touch('Canvas/diffBtn');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-difficulty');
    await phone.inspect.touch('Canvas/SelectNormalDiff/ShowNode/normalBtn');
    await phone.inspect.waitGone('Canvas/SelectNormalDiff');

    // The sidebar: opened without a sidebar launch it offers the way there.
    await phone.inspect.touch('Canvas/dock/cebianlanBtn');
    await phone.inspect.waitShown('Canvas/CebianlanP/ShowNode/goBtn');
    expect((await inspect.find('Canvas/CebianlanP/ShowNode/lingquBtn'))!.active).toBe(false);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-sidebar');
    await phone.inspect.touch('Canvas/CebianlanP/ShowNode/closeBtn');
    await phone.inspect.waitGone('Canvas/CebianlanP');

    // The special set: its notice first, then the match; and back home through the settings.
    await phone.inspect.touch('Canvas/modes/boss_btn');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-boss-choice');
    await phone.inspect.touch('Canvas/SelectBossModelP/ShowNode/closeBtn');
    await phone.inspect.waitGone('Canvas/SelectBossModelP');
    await phone.inspect.touch('Canvas/modes/sg_btn');
    await phone.inspect.waitShown('Canvas/SaijiTipsP/ShowNode/qs1');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-special-set-notice');

    await phone.inspect.touch('Canvas/SaijiTipsP/ShowNode/qs1');
    await inspect.waitForScene('GameScene', 20_000);
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'home-special-set-match');

    // From the match, home through the settings' home button and its question.
    await phone.inspect.touch('Canvas/ButtomNode/set_btn');
    await phone.inspect.waitShown('Canvas/setNode/showNode/go_home');
    await keepScreenshot(page, 'match-settings');
    await phone.inspect.touch('Canvas/setNode/showNode/go_home');
    await phone.inspect.waitShown('Canvas/setNode/Sure/tc');
    await keepScreenshot(page, 'match-settings-sure');
    await phone.inspect.touch('Canvas/setNode/Sure/jxzd');
    await phone.inspect.waitGone('Canvas/setNode');
    await phone.inspect.touch('Canvas/ButtomNode/set_btn');
    await phone.inspect.touch('Canvas/setNode/showNode/go_home');
    await phone.inspect.touch('Canvas/setNode/Sure/tc');
    await inspect.waitForScene('KWMainScene', 20_000);

    // A chapter, and home again.
    await phone.inspect.touch('Canvas/butStart');
    await inspect.waitForScene('GameScene', 20_000);
    await page.waitForFunction(() => !!window.gameInspect?.find('Canvas/ButtomNode/BuyNode/slot0/qz')?.active, null, { timeout: 10_000 });
    await phone.inspect.touch('Canvas/ButtomNode/set_btn');
    await phone.inspect.touch('Canvas/setNode/showNode/go_home');
    await phone.inspect.touch('Canvas/setNode/Sure/tc');
    await inspect.waitForScene('KWMainScene', 20_000);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'home-again');

    // The entries that open later say so.
    for (const path of ['Canvas/modes/tz_btn', 'Canvas/dock/tj_btn', 'Canvas/dock/qp_btn']) await phone.inspect.touch(path);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'home-not-open-yet');

    expect(phone.errors).toEqual([]);
    await page.context().close();
  }, 300_000);
});
