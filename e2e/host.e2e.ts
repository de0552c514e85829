import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../server/testing/TestServer';
import type { LoginRecord } from './pages/host';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };
const BOARD = ['1.1.2', [10], [2, 1], [1, -1, 2], [4], [[0, 0, 3], [3, 2, 5], [6, 4, 1]]];
const PLACEMENTS = ['复活', '领取宝箱', '强力开局', '海克斯刷新换一批', '回合广告金币', '棋圣的指引', '解锁挑战模式', '制作关卡', '上传关卡', '补充体力', '无线体力'];

describe('the simulated host and the native ad side in Chromium, over the real game server', () => {
  let server: TestServer;
  let session: BrowserSession;

  beforeAll(async () => {
    server = await TestServer.start('sqlite');
    session = await BrowserSession.start({ '/api': server.url, '/host-sim': server.url, '/analytics': server.url });
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  /** A phone of its own (its own storage, so its own device) with the host test page. */
  function openPhone(device = 'bytedance'): Promise<OpenedPage> {
    return session.open(`e2e/pages/index.html?page=host&device=${device}`, 'HostTest', VIEWPORT);
  }

  /** Logs in through the host's consent prompt, allowed by a real click. */
  async function logIn(p: OpenedPage, screenshot?: string): Promise<LoginRecord> {
    const login = p.page.evaluate(() => window.hostTest!.login());
    const allow = p.page.locator('[data-host="userinfo-allow"]');
    await allow.waitFor();
    if (screenshot) await keepScreenshot(p.page, screenshot);
    await allow.click();
    return login;
  }

  function playVideo(p: OpenedPage, name: string): Promise<{ answer: string; afterMs: number }> {
    return p.page.evaluate((n) => window.hostTest!.playVideo(n), name);
  }

  it('a player logs in through the host and the server and uploads a board, which another player lists and fetches', async () => {
    const author = await openPhone();
    const record = await logIn(author, 'host-consent');
    expect(record.userName).toMatch(/^玩家[0-9A-F]{4}$/);
    await author.inspect.waitForText('Canvas/panel/status', `已登录：${record.userName}`);
    const id = await author.page.evaluate((board) => window.hostTest!.upload(board), BOARD);
    await author.inspect.waitForText('Canvas/panel/status', `关卡:${id}\n上传成功`);

    const challenger = await openPhone();
    const other = await logIn(challenger);
    expect(other.openid).not.toBe(record.openid);
    expect(await challenger.page.evaluate(() => window.hostTest!.newList())).toContain(id);
    const board = await challenger.page.evaluate((n) => window.hostTest!.fetchBoard(n), id);
    expect(board).toMatchObject({ id, userName: record.userName });
    expect(JSON.parse(board!.mapData)).toEqual(BOARD);
    await challenger.inspect.waitForText('Canvas/panel/status', `找到关卡 ${id}\n作者：${record.userName}`);

    // The session token never shows in the server's request log.
    const token = await challenger.page.evaluate(() => localStorage.getItem('TolvuToken'));
    expect(token).toBeTruthy();
    expect(server.logs.join('\n')).not.toContain(token!);
    expect(author.errors).toEqual([]);
    expect(challenger.errors).toEqual([]);
  });

  it('on the mini-game host a video watched to the end grants; every placement closed early answers without reward', async () => {
    const p = await openPhone();
    // Logged in, so that the watched video's report names the player.
    await logIn(p);
    const watched = playVideo(p, '复活');
    await p.page.locator('[data-host="video"]').waitFor();
    await keepScreenshot(p.page, 'host-video');
    await p.page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor();
    await keepScreenshot(p.page, 'host-video-ended');
    await p.page.locator('[data-host="video-close"]').click();
    const result = await watched;
    expect(result.answer).toBe('close:true');
    expect(result.afterMs).toBeGreaterThanOrEqual(2100);
    await p.page.locator('[data-host="video"]').waitFor({ state: 'detached' });

    for (const name of PLACEMENTS) {
      const answer = playVideo(p, name);
      await p.page.locator('[data-host="video-close"]').click();
      expect((await answer).answer, name).toBe('close:false');
      await p.inspect.waitForText('Canvas/panel/status', `${name}：close:false`);
    }
    expect(p.errors).toEqual([]);
  });

  it('records the game’s canvas for real and shares the recording; a too short one is refused', async () => {
    const p = await openPhone();
    const path = await p.page.evaluate(() => window.hostTest!.record(3.5));
    expect(path).toMatch(/^blob:/);
    const size = await p.page.evaluate(async (url) => (await (await fetch(url)).blob()).size, path);
    expect(size).toBeGreaterThan(0);
    const shared = p.page.evaluate(() => window.hostTest!.shareRecord());
    await p.page.locator('video').waitFor();
    await keepScreenshot(p.page, 'host-share-video');
    await p.page.locator('[data-host="share-ok"]').click();
    expect(await shared).toBe('ok');

    await p.page.evaluate(() => window.hostTest!.record(1));
    expect(await p.page.evaluate(() => window.hostTest!.shareRecord())).toBe('short');
    await p.page.locator('[data-host="toast"]', { hasText: '分享失败，分享视频时间过短' }).waitFor();
    expect(p.errors).toEqual([]);
  });

  it('in the native app the ad bridge plays the video and answers through its listener', async () => {
    const p = await openPhone('android');
    const watched = playVideo(p, '领取宝箱');
    await p.page.locator('[data-host="video-countdown"]', { hasText: '已获得奖励' }).waitFor();
    await p.page.locator('[data-host="video-close"]').click();
    expect((await watched).answer).toBe('close:true');

    const early = playVideo(p, '补充体力');
    await p.page.locator('[data-host="video-close"]').click();
    expect((await early).answer).toBe('close:false');

    await p.page.evaluate(() => window.hostTest!.interstitial());
    await p.page.locator('[data-host="interstitial-close"]').click();
    await p.page.locator('[data-host="interstitial-close"]').waitFor({ state: 'detached' });
    expect(p.errors).toEqual([]);
  });

  it('in a plain page, without host or native app, a placement fails instead of waiting', async () => {
    const p = await openPhone('browser');
    expect((await playVideo(p, '复活')).answer).toBe('failed');
    expect(p.errors).toEqual([]);
  });
});
