// The game's client side against the real game server on a loopback port: host login codes,
// code login, the session token, a board uploaded by one player and fetched by another, and the
// analytics batches.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, director } from '../src/engine';
import { AppPlatform } from '../src/game/shell/AppPlatform';
import { HttpMgr } from '../src/game/shell/HttpMgr';
import { HttpUnit } from '../src/game/shell/HttpUnit';
import { NetConfig } from '../src/game/shell/NetConfig';
import { TTAPI } from '../src/game/shell/TTAPI';
import { User } from '../src/game/shell/User';
import { AnalyticsClient } from '../src/platform/AnalyticsClient';
import { DeviceProfile } from '../src/platform/DeviceProfile';
import { HostEnvironment } from '../src/platform/HostEnvironment';
import type { UserInfo } from '../src/platform/HostApi';
import { JsonHttp } from '../src/platform/JsonHttp';
import { ScriptedHostScreen } from '../src/platform/testing/ScriptedHostScreen';
import { SimulatedHost } from '../src/platform/SimulatedHost';
import { TestServer } from '../server/testing/TestServer';

const BOARD = [
  '1.1.2',
  [10],
  [1, 0],
  [1, -1, 2],
  [],
  [
    [0, 0, 3],
    [3, 2, 5],
  ],
];

let server: TestServer;

/** Hands the engine frames until `ready` holds, letting the network answer in between. The
 * server answers in real time and the request's time limit runs on the engine's clock, so each
 * frame waits a few real milliseconds: a busy machine then does not time a request out. */
async function until<T>(ready: () => T | undefined): Promise<T> {
  for (let i = 0; i < 5000; i++) {
    const value = ready();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 4));
    director.step();
  }
  throw new Error('no answer from the server');
}

/** A device of its own (storage, host) with the game on the mini-game host. */
function device(): ScriptedHostScreen {
  director.storage.use(new MemoryBackend());
  User.openid = null;
  User.secneid = null;
  const screen = new ScriptedHostScreen();
  screen.answers.userInfo = true;
  const http = new JsonHttp();
  const host = new SimulatedHost({ screen, http, loginCodeUrl: `${server.url}/host-sim/code`, launchQuery: '?scene=025001' });
  HostEnvironment.install({ profile: DeviceProfile.byId('bytedance'), http, host, analytics: new AnalyticsClient(http, 'dev-analytics', host) });
  TTAPI.connect();
  return screen;
}

/** The start-up's road: host code, user info, code login; gives the login record. */
async function logIn(): Promise<{ openid: string; userName: string }> {
  let minted: string | undefined;
  AppPlatform.loginPlatform_vemok((c) => (minted = c));
  const code = await until(() => minted);
  let info: UserInfo | undefined;
  HostEnvironment.host!.getUserInfo({
    withCredentials: false,
    withRealNameAuthenticationInfo: false,
    success: (res) => (info = res.userInfo),
  });
  await until(() => info);
  let record: { openid: string; userName: string } | undefined;
  HttpMgr.login(code, '', info!.nickName, info!.avatarUrl, (reply) => (record = reply.user ?? reply));
  record = await until(() => record);
  User.setOpenid(record.openid);
  return record;
}

function post<T>(path: string, body: object): Promise<T> {
  let reply: T | undefined;
  HttpMgr.Post(path, body, (text) => (reply = JSON.parse(text) as T));
  return until(() => reply);
}

beforeAll(async () => {
  server = await TestServer.start('sqlite');
  NetConfig.serverUrl_vemok = `${server.url}/api/tolvu/`;
});

afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  director.reset({ startTime: server.now });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the game client against the game server', { timeout: 30_000 }, () => {
  it('logs a player in, uploads a board that another player lists, fetches and may challenge', async () => {
    device();
    const author = await logIn();
    expect(author.userName).toMatch(/^玩家/);
    const token = HttpUnit.token();
    expect(token).toBeTruthy();

    const uploaded = await post<{ userMap: { id: number } }>('map/tolvu_uploadMap', {
      time: 0,
      skin: [],
      isprop: '',
      gamestarttime: '',
      open_id: author.openid,
      user_name: author.userName,
      map_data: BOARD,
      is_updata: false,
    });
    const id = uploaded.userMap.id;
    expect(id).toBeGreaterThan(0);
    const own = await post<{ isMyMaps?: boolean }>('map/tolvu_gameMyMaps', { mapId: id, openid: author.openid });
    expect(own.isMyMaps).toBe(false);

    device();
    const challenger = await logIn();
    expect(challenger.openid).not.toBe(author.openid);
    expect(HttpUnit.token()).not.toBe(token);

    const list = await post<{ NewList: { id: number }[] }>('map/tolvu_getNewMapTop', {});
    expect(list.NewList.map((b) => b.id)).toContain(id);
    const found = await post<{ Map?: { id: number; userName: string; mapData: string } }>('map/tolvu_getMapDataByid', { mapId: id });
    expect(found.Map).toMatchObject({ id, userName: author.userName });
    expect(JSON.parse(found.Map!.mapData)).toEqual(BOARD);
    const other = await post<{ isMyMaps?: boolean }>('map/tolvu_gameMyMaps', { mapId: id, openid: challenger.openid });
    expect(other.isMyMaps).toBe(true);
  });

  it('a returning player renews his session with the stored token', async () => {
    device();
    const player = await logIn();
    const reply = await post<{ user: { openid: string }; token?: string }>('user/getFile', { openid: player.openid, unionid: '' });
    expect(reply.user.openid).toBe(player.openid);
    expect(reply.token).toBeUndefined();
  });

  it('a watched host video is reported, and analytics batches are filed; no token reaches the log', async () => {
    const screen = device();
    await logIn();
    TTAPI.analyticsServerUrl = server.url;
    TTAPI.initTE();
    User.setSceneid('025001');
    screen.answers.video = 'ended';
    let watched: boolean | undefined;
    AppPlatform.playVideo_vemok({ name: '复活', onClose: (completed) => (watched = completed) });
    TTAPI.reportAnalytics('shipindian', { adname: 'adFuhuo' });
    const before = server.logs.length;
    await until(() => (watched === undefined ? undefined : true));
    await until(() => (server.logs.slice(before).some((l) => l.includes('/userActive/userPostTime')) ? true : undefined));
    expect(watched).toBe(true);
    const lines = server.logs.map((l) => JSON.parse(l) as { path?: string; status?: number });
    expect(lines).toContainEqual(expect.objectContaining({ path: '/analytics/batch', status: 200 }));
    expect(lines).toContainEqual(expect.objectContaining({ path: '/api/tolvu/userActive/userPostTime', status: 200 }));
    expect(server.logs.join('\n')).not.toContain(HttpUnit.token()!);
  });
});
