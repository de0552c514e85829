// Players of the challenge hall against the real game server: each opens the home screen on a
// device of his own and logs in as the start-up does.
import type { UserInfo } from '../src/platform/HostApi';
import { HostEnvironment } from '../src/platform/HostEnvironment';
import { AppPlatform } from '../src/game/shell/AppPlatform';
import { HttpMgr } from '../src/game/shell/HttpMgr';
import { User } from '../src/game/shell/User';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { TestServer } from '../server/testing/TestServer';
import { type HomeOptions, HomeRig } from './homeRig';

export type Board = [string, [number], [number, number], number[], number[], [number, number, number][]];

/** A board of the board mode's cards: soldiers, elephants, cannons, horses. */
export const BOARD: Board = [
  '1.1.2',
  [10],
  [1, 0],
  [1, -1, 2],
  [-1, -1, -1, -1, -1, -1, -1],
  [
    [0, 0, 3],
    [3, 2, 5],
    [6, 4, 10],
  ],
];

/** Runs frames until `ready` gives something, the network answering in between. */
export async function until<T>(rig: HomeRig, ready: () => T | undefined | null): Promise<T> {
  for (let i = 0; i < 3000; i++) {
    const value = ready();
    if (value !== undefined && value !== null) return value;
    await rig.frames(1);
  }
  throw new Error('no answer from the server');
}

export interface Player {
  rig: HomeRig;
  openid: string;
  userName: string;
}

/** A new player at home, logged in: host code, user info, code login. */
export async function player(server: TestServer, o: HomeOptions = {}): Promise<Player> {
  const rig = await HomeRig.open({ stored: { win_count: '1' }, ...o, server: server.url });
  User.openid = null;
  rig.screen.answers.userInfo = true;
  let code: string | undefined;
  AppPlatform.loginPlatform_vemok((c) => (code = c));
  await until(rig, () => code);
  let info: UserInfo | undefined;
  HostEnvironment.host!.getUserInfo({ withCredentials: false, withRealNameAuthenticationInfo: false, success: (res) => (info = res.userInfo) });
  await until(rig, () => info);
  let record: { openid: string; userName: string } | undefined;
  HttpMgr.login(code!, '', info!.nickName, info!.avatarUrl, (reply) => (record = reply.user ?? reply));
  record = await until(rig, () => record);
  User.setOpenid(record.openid);
  User.user_data = record as unknown as Record<string, unknown>;
  return { rig, ...record };
}

/** A POST as the game makes it, its answer parsed. */
export async function post<T>(rig: HomeRig, path: string, body: object): Promise<T> {
  let reply: T | undefined;
  HttpMgr.Post(path, body, (text) => (reply = JSON.parse(text) as T));
  return until(rig, () => reply);
}

/** Uploads a board as the board maker does; gives its number. */
export async function upload(p: Player, board: Board = BOARD): Promise<number> {
  const body = { time: 0, skin: [], isprop: '', gamestarttime: '', open_id: p.openid, user_name: p.userName, map_data: board, is_updata: false };
  return (await post<{ userMap: { id: number } }>(p.rig, 'map/tolvu_uploadMap', body)).userMap.id;
}

/** One real game server on SQLite for the test file, and quiet logs in every test; gives the
 * server once it runs. */
export function serverForFile(): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await TestServer.start('sqlite');
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return () => server!;
}
