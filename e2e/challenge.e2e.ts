import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS } from '../server/testing/fixtures';
import { launchBrowser, openPhonePage } from './support/browser';
import { type GameServer, startGameServer } from './support/gameServer';
import { InspectClient, type Phone } from './support/inspect';
import { keepScreenshot } from './support/screenshots';

/** A returning player. */
function returningPlayer(): void {
  if (localStorage.getItem('tolvuNew_GameSave')) return;
  localStorage.setItem('dremp_lo_VarnelGamePyStorage', '1');
  const customData = { FightTime: 5, CurGuanqia: 2, PassGuanqia: 1, PassHuihe: 6, GuideStep: 6, XianZujiesuo: 1, JiesuoBoss: 1 };
  localStorage.setItem('tolvuNew_GameSave', JSON.stringify({ customData, autoRefreshData: {}, newPlayer: true }));
  localStorage.setItem('win_count', '3');
}

const HALL = 'Canvas/ChallengeHallP/ShowNode';
/** The list's top padding and a row's height, in design pixels. */
const FIRST_ROW_CENTRE = 6 + 100;
const LIST_HEIGHT = 860;
/** Touches of one button before a test gives up on it. */
const TOUCHES = 15;

describe.each(BACKENDS)('two players in Chromium against the game server on $name', ({ name, skip }) => {
  let server: GameServer;
  let browser: Browser;

  beforeAll(async () => {
    if (skip) return;
    server = await startGameServer(name);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  let phones: Phone[] = [];

  afterEach(async () => {
    for (const phone of phones) await phone.page.context().close();
    phones = [];
  });

  /** A device of its own: a browser context with its own storage, so its own login. */
  async function openGame(): Promise<Phone> {
    const phone = await openPhonePage(browser, `${server.url}/index.html?inspect=1&videoSeconds=1`, undefined, returningPlayer);
    const inspect = new InspectClient(phone.page);
    phones.push({ ...phone, inspect });
    await phone.page.locator('[data-host="userinfo-allow"]').click({ timeout: 60_000 });
    await inspect.waitForScene('KWMainScene', 60_000);
    return { ...phone, inspect };
  }

  const shown = (phone: Phone, path: string) => phone.page.evaluate((p) => window.gameInspect?.find(p)?.active === true, path);

  /** Where a node shown stands on the page, or null. */
  async function spot(phone: Phone, path: string): Promise<{ x: number; y: number } | null> {
    const n = await phone.inspect.find(path);
    return n?.active ? { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 } : null;
  }

  /**
   * Touches until `done` holds: a page the machine keeps busy can lose a touch, and a player
   * touches again. Every button touched here acts once however often it is touched.
   */
  async function touchUntil(phone: Phone, at: string | (() => Promise<{ x: number; y: number }>), done: () => Promise<boolean>): Promise<void> {
    if (typeof at === 'string') await phone.inspect.waitShown(at, 30_000);
    for (let attempt = 0; !(await done()); attempt++) {
      if (attempt === TOUCHES) throw new Error(`touching ${typeof at === 'string' ? at : 'a row'} changed nothing`);
      // Dialogs pop in: touch them once they stand still.
      await phone.page.waitForTimeout(450);
      const c = typeof at === 'string' ? await spot(phone, at) : await at();
      if (c) await phone.page.touchscreen.tap(c.x, c.y);
      for (let i = 0; i < 10 && !(await done()); i++) await phone.page.waitForTimeout(300);
    }
  }

  /** Drags a piece until `done`: by default, until it stands on the cell. */
  async function drag(phone: Phone, from: string, to: string, done = () => shown(phone, `${to}/qz`)): Promise<void> {
    await phone.inspect.waitShown(from, 30_000);
    for (let attempt = 0; !(await done()); attempt++) {
      if (attempt === TOUCHES) throw new Error(`${from} does not reach ${to}`);
      const a = await spot(phone, from);
      const b = await spot(phone, to);
      if (a && b) {
        await phone.page.mouse.move(a.x, a.y);
        await phone.page.mouse.down();
        await phone.page.mouse.move(b.x, b.y, { steps: 20 });
        await phone.page.mouse.up();
      }
      await phone.page.waitForTimeout(500);
    }
  }

  async function watchVideo(phone: Phone): Promise<void> {
    await phone.page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor({ timeout: 60_000 });
    await phone.page.locator('[data-host="video-close"]').click();
  }

  /** The hall's number box is a page input over the canvas: touched, its text selected and typed
   * over, then the search button until `done`. */
  async function searchNumber(phone: Phone, text: string, done: () => Promise<boolean>): Promise<void> {
    const box = phone.page.locator('input.edit-box');
    await box.waitFor({ state: 'visible', timeout: 30_000 });
    await box.tap();
    await phone.page.keyboard.press('ControlOrMeta+A');
    await phone.page.keyboard.type(text);
    await touchUntil(phone, `${HALL}/search_btn`, done);
  }

  /** The first row of the hall's list. */
  async function firstRow(phone: Phone): Promise<{ x: number; y: number }> {
    const list = (await phone.inspect.find(`${HALL}/Scr`))!.rect;
    return { x: list.x + list.width / 2, y: list.y + (FIRST_ROW_CENTRE * list.height) / LIST_HEIGHT };
  }

  const inScene = (phone: Phone, name: string) => async () => (await phone.page.evaluate(() => window.gameInspect?.sceneName())) === name;
  /** The row found stands alone, under no tab. */
  const searched = (phone: Phone) => async () => (await phone.inspect.find(`${HALL}/zr1/zr`))?.active === false;

  const board = async (id: number) =>
    (
      (await (
        await fetch(`${server.url}/api/tolvu/map/tolvu_getMapDataByid`, {
          method: 'POST',
          body: JSON.stringify({ mapId: id }),
          headers: { 'Content-Type': 'application/json' },
        })
      ).json()) as {
        Map: { mapTotal: number; mapIsWin: number; userName: string };
      }
    ).Map;

  it.skipIf(skip)(
    'one makes and uploads a board; the other finds it by number, fights it to its result, and the server counts the play',
    async () => {
      const [author, challenger] = await Promise.all([openGame(), openGame()]);

      await touchUntil(author, 'Canvas/modes/tz_btn', () => shown(author, `${HALL}/made_btn`));
      await touchUntil(author, `${HALL}/made_btn`, () => author.page.locator('[data-host="video-countdown"]').isVisible());
      await watchVideo(author);
      await author.inspect.waitForScene('GameScene', 60_000);
      await drag(author, 'Canvas/ButtomNode/BuyNode/slot0/qz', 'Canvas/BzNode/cell1');
      await drag(author, 'Canvas/BzNode/cell1/qz', 'Canvas/ZqNode/cell3');
      await keepScreenshot(author.page, `made-board-${name}`);
      const notice = 'Canvas/ShareUpP/ShowNode/label';
      await touchUntil(author, 'Canvas/UiNode/up_btn', async () => /上传成功/.test((await author.inspect.text(notice)) ?? ''));
      await author.page.waitForTimeout(600);
      await keepScreenshot(author.page, `made-uploaded-${name}`);
      const id = Number(/关卡:(\d+)/.exec((await author.inspect.text(notice))!)![1]);
      expect(id).toBeGreaterThan(0);
      expect(await board(id)).toMatchObject({ mapTotal: 0, mapIsWin: 0 });
      expect(author.errors).toEqual([]);
      await author.page.context().close();

      // Digits then letters: the digits are the number searched.
      await touchUntil(challenger, 'Canvas/modes/tz_btn', () => shown(challenger, `${HALL}/search_btn`));
      await searchNumber(challenger, `${id}号`, searched(challenger));
      await challenger.page.waitForTimeout(500);
      await keepScreenshot(challenger.page, `hall-found-${name}`);
      const enter = 'Canvas/ChallengeHallP/SureEnterChallengeP/ShowNode/jrtz4';
      await touchUntil(
        challenger,
        () => firstRow(challenger),
        () => shown(challenger, enter),
      );
      await touchUntil(challenger, enter, inScene(challenger, 'GameScene'));
      await expect.poll(async () => (await board(id)).mapTotal, { timeout: 10_000 }).toBe(1);

      // The one buy phase: the whole shop bought onto the bench, then the fight.
      const shop = [0, 1, 2].map((slot) => `Canvas/ButtomNode/BuyNode/slot${slot}/qz`);
      for (const piece of shop) await challenger.inspect.waitShown(piece, 30_000);
      for (const slot of [0, 1, 2]) {
        const piece = shop[slot];
        // A third piece of a kind merges with the other two, wherever it is dropped.
        await drag(challenger, piece, `Canvas/BzNode/cell${slot}`, async () => !(await shown(challenger, piece)));
      }
      await keepScreenshot(challenger.page, `challenge-bought-${name}`);
      const result = 'Canvas/ChallengeWinP/ShowNode';
      const loss = 'Canvas/ChallengeFailP/ShowNode';
      // The challenge button closes the buy phase: the board is blocked until the fight is over.
      await touchUntil(challenger, 'Canvas/UiNode/kz', () => shown(challenger, 'Canvas/block2'));
      await challenger.page.waitForFunction(
        ([w, f]) => !!window.gameInspect?.find(w)?.active || !!window.gameInspect?.find(f)?.active,
        [result, loss],
        { timeout: 120_000 },
      );
      await challenger.page.waitForTimeout(900);
      const won = (await challenger.inspect.find(result)) !== null;
      await keepScreenshot(challenger.page, `challenge-result-${name}`);
      if (won) expect(await challenger.inspect.text(`${result}/qplab`)).toBe(`挑战成功\n${(await board(id)).userName}\n编号:${id}`);
      await expect.poll(async () => (await board(id)).mapIsWin, { timeout: 10_000 }).toBe(won ? 1 : 0);
      expect((await board(id)).mapTotal).toBe(1);
      expect(challenger.errors).toEqual([]);
    },
    400_000,
  );

  /** A device that logs in and uploads over the game server's HTTP calls, as a hostile client
   * would. */
  async function hostileUploads(userName: string, boards: unknown[]): Promise<number[]> {
    const post = async (path: string, body: unknown, token?: string) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
      const reply = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
      expect(reply.status).toBe(200);
      return (await reply.json()) as Record<string, { openid: string; id: number }> & { code: string; token: string };
    };
    const { code } = await post('/host-sim/code', { deviceId: `hostile-${name}` });
    const login = await post('/api/tolvu/user/userLogin', { code, city: '', userName, type: '1', portrait: '' });
    const ids: number[] = [];
    for (const map_data of boards) {
      const body = { time: 0, skin: [], isprop: '', gamestarttime: '', open_id: login.user.openid, user_name: userName, map_data, is_updata: false };
      ids.push((await post('/api/tolvu/map/tolvu_uploadMap', body, login.token)).userMap.id);
    }
    return ids;
  }

  it.skipIf(skip)("a hostile author's name is drawn as its text, and his board the game cannot play is refused", async () => {
    const NAME = '<img src=x onerror="window.hostileRan=1"><b>[color]</b>';
    const zone = [[3, 0, 1]];
    // The server keeps both; the second's level is beyond the board mode's levels.
    const [listed, unplayable] = await hostileUploads(NAME, [
      ['1.1.2', [10], [1, 0], [1, -1, 2], [], zone],
      ['1.1.2', [10], [60, 0], [1, -1, 2], [], zone],
    ]);
    const phone = await openGame();
    await touchUntil(phone, 'Canvas/modes/tz_btn', () => shown(phone, `${HALL}/search_btn`));
    await searchNumber(phone, String(listed), searched(phone));
    await phone.page.waitForTimeout(500);
    await keepScreenshot(phone.page, `hall-hostile-name-${name}`);
    // Drawn on the canvas only: the name is never page markup, nor page text.
    expect(
      await phone.page.evaluate(() => [
        (window as { hostileRan?: number }).hostileRan,
        document.querySelectorAll('img, b').length,
        document.body.innerHTML.includes('onerror'),
      ]),
    ).toEqual([undefined, 0, false]);

    const toast = 'Canvas/DialogToast/bg/label';
    // The hot list under the box has told of that board already: the toast is awaited gone first.
    await phone.page.waitForFunction((t) => !window.gameInspect?.find(t)?.active, toast, { timeout: 30_000 });
    await searchNumber(phone, String(unplayable), async () => (await phone.inspect.text(toast)) === '关卡数据有误，无法读取');
    await keepScreenshot(phone.page, `hall-unplayable-${name}`);
    expect(phone.errors).toEqual([]);
  });
});
