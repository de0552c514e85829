import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/BrowserSession';
import { launchBrowser, openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient } from './support/inspect';
import { keepScreenshot } from './support/screenshots';
import { centre, drag, xy } from './support/touches';

const VIEWPORT = { width: 390, height: 844 };
/** A slow machine runs the game's clock slower than the wall's: fights take their time. */
const FIGHT_MS = 240_000;

describe('a new player in Chromium, over the real game server: the teaching game to its gift', () => {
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

  it(
    'agrees, follows every step by touch, fights, loses his pieces on purpose and takes the gift into the next game',
    { timeout: 600_000 },
    async () => {
      const phone = await openPhonePage(browser, `${server.url}/index.html?inspect=1`, VIEWPORT);
      const consoleLines: string[] = [];
      phone.page.on('console', (m) => consoleLines.push(m.text()));
      const p: OpenedPage = { ...phone, inspect: new InspectClient(phone.page) };
      const page = p.page;
      const shown = (path: string, timeout = 20_000) => page.waitForFunction((q) => window.gameInspect?.find(q)?.active === true, path, { timeout });
      const tap = async (path: string) => page.mouse.click(...xy(await centre(p, path)));
      const settle = () => page.waitForTimeout(700);
      /** Taps a button until what it closes has gone: a popping dialog may take the first taps. */
      const tapUntilGone = async (button: string, gone: string) => {
        for (let i = 0; i < 8 && (await p.inspect.find(gone))?.active; i++) {
          if ((await p.inspect.find(button))?.active) await tap(button);
          await page.waitForFunction((q) => !window.gameInspect?.find(q)?.active, gone, { timeout: 4000 }).catch(() => {});
        }
        expect((await p.inspect.find(gone))?.active ?? false).toBe(false);
      };

      await p.inspect.waitForScene('LoadScene');
      await shown('Canvas/Privacy/panel');
      await p.inspect.tap('Canvas/Privacy/panel/but2');
      await page.locator('[data-host="userinfo-allow"]').click();
      await p.inspect.waitForScene('GameScene', 60_000);

      // Step 0: the hand and the frame of the first card, and the line of what to do.
      await shown('Canvas/guideKaKuang');
      await shown('Canvas/OtherNode/hand');
      expect(await p.inspect.text('Canvas/guide/guideTip/lab')).toBe('点击卡牌，买一个小兵');
      await settle();
      await keepScreenshot(page, 'teaching-1-first-card');
      await tap('Canvas/ButtomNode/BuyNode/slot0/qz');

      // Steps 2 and 3: the board's frame and where to drop, first the bench piece, then a card.
      await shown('Canvas/guide/luodian1');
      await settle();
      await keepScreenshot(page, 'teaching-2-first-landing');
      await drag(page, await centre(p, 'Canvas/BzNode/cell0/qz'), await centre(p, 'Canvas/guide/luodian1'));
      await shown('Canvas/guide/luodian2');
      await settle();
      await keepScreenshot(page, 'teaching-3-second-landing');
      await drag(page, await centre(p, 'Canvas/ButtomNode/BuyNode/slot1/qz'), await centre(p, 'Canvas/guide/luodian2'));

      // Step 4: the soldiers' synergy; step 5: the encyclopedia.
      await shown('Canvas/FetterNode/fetter/fetter_hjb/jiban_hjbGuide');
      await settle();
      await keepScreenshot(page, 'teaching-4-synergy');
      await tap('Canvas/FetterNode/fetter/fetter_hjb');
      await shown('Canvas/UiNode/tj_btn/tj_guide');
      await settle();
      await keepScreenshot(page, 'teaching-5-encyclopedia');
      await tap('Canvas/UiNode/tj_btn');
      await shown('Canvas/UInode/Panel/BookP/ShowNode/close_btn');
      await settle();
      await tapUntilGone('Canvas/UInode/Panel/BookP/ShowNode/close_btn', 'Canvas/UInode/Panel/BookP');

      // Step 6: the steps are done and saved; the start button comes.
      await shown('Canvas/TopNode/startFightBtn');
      expect(await p.inspect.find('Canvas/guide/guideTip')).toMatchObject({ active: false });
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('tolvuNew_GameSave')))!).customData.GuideStep).toBe(6);
      await settle();
      await keepScreenshot(page, 'teaching-6-start');
      await tapUntilGone('Canvas/TopNode/startFightBtn', 'Canvas/TopNode/startFightBtn');

      // The first fight, then round 2 with its three soldiers and experience still covered; a
      // lost first fight brings the gift at once.
      await page.waitForFunction(
        () => window.gameInspect?.text('Canvas/TopNode/rount_hint/now_round_lab') === '2' || !!window.gameInspect?.find('Canvas/CifuP'),
        null,
        { timeout: FIGHT_MS },
      );
      if (!(await p.inspect.find('Canvas/CifuP'))) {
        await shown('Canvas/ButtomNode/BuyNode/slot2/qz', FIGHT_MS);
        expect((await p.inspect.find('Canvas/ButtomNode/Experience_btn/Experience_btn_block'))?.active).toBe(true);
        expect((await p.inspect.find('Canvas/ButtomNode/Refresh_btn/Refresh_btn_block'))?.active).toBe(false);
        await settle();
        await keepScreenshot(page, 'teaching-7-round-2');
        // Every piece sold over the strip: the fight is lost at once.
        for (const cell of ['cell16', 'cell18']) {
          const piece = `Canvas/ZqNode/${cell}/qz`;
          if (!(await p.inspect.find(piece))) continue;
          await drag(page, await centre(p, piece), await centre(p, 'Canvas/ButtomNode/BuyNode/slot1'));
          await page.waitForFunction((q) => !window.gameInspect?.find(q), piece, { timeout: 20_000 });
        }
        await shown('Canvas/TopNode/startFightBtn', FIGHT_MS);
        await settle();
        await tapUntilGone('Canvas/TopNode/startFightBtn', 'Canvas/TopNode/startFightBtn');
      }

      // The gift, then the next game with its gold and its piece on the bench.
      await shown('Canvas/CifuP/ShowNode/qs1', FIGHT_MS);
      expect(await p.inspect.text('Canvas/CifuP/ShowNode/qilab')).toBe('奖励超强棋子[战车]');
      await settle();
      await keepScreenshot(page, 'teaching-8-gift');
      await tapUntilGone('Canvas/CifuP/ShowNode/qs1', 'Canvas/CifuP');
      await shown('Canvas/BzNode/cell0/qz', 60_000);
      await shown('Canvas/ButtomNode/BuyNode/slot0/qz');
      expect(await p.inspect.text('Canvas/InfoNode/money_lab')).toBe('13');
      expect(await p.inspect.find('Canvas/guideKaKuang')).toMatchObject({ active: false });
      await settle();
      await keepScreenshot(page, 'teaching-9-gift-match');
      expect(p.errors).toEqual([]);
      // A whole start-up and match write nothing to the console that names the player.
      const ids = await page.evaluate(() => ['TolvuOpenid', 'TolvuToken', 'hostSim.deviceId'].map((k) => localStorage.getItem(k) ?? ''));
      expect(ids.every((id) => id.length >= 8)).toBe(true);
      expect(consoleLines.length).toBeGreaterThan(0);
      for (const id of ids) expect(consoleLines.filter((l) => l.includes(id))).toEqual([]);
      await page.context().close();
    },
  );
});
