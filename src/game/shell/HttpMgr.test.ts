import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { DeviceProfile } from '../../platform/DeviceProfile';
import { FakeFetch, settle } from '../../platform/testing/FakeFetch';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { JsonHttp } from '../../platform/JsonHttp';
import { ScriptedHostScreen } from '../../platform/testing/ScriptedHostScreen';
import { SimulatedHost } from '../../platform/SimulatedHost';
import { Utils } from '../data/Utils';
import { AppConfig } from '../data/AppConfig';
import { DialogMgr } from './DialogMgr';
import { HttpMgr } from './HttpMgr';
import { NetConfig } from './NetConfig';
import { TTAPI } from './TTAPI';
import { User } from './User';

const BASE = 'http://game.test/api/tolvu/';
const TOKEN = 'tok.secret-4711';
const TIMEOUT_MS = 3000;

let fake: FakeFetch;
let screen: ScriptedHostScreen;
let toasts: string[];
let logged: unknown[][];

beforeEach(() => {
  director.reset();
  fake = new FakeFetch();
  screen = new ScriptedHostScreen();
  const http = new JsonHttp(fake.fetch, TIMEOUT_MS);
  const host = new SimulatedHost({ screen, http, loginCodeUrl: 'http://game.test/host-sim/code', launchQuery: '' });
  HostEnvironment.install({ profile: DeviceProfile.byId('bytedance'), http, host });
  TTAPI.connect();
  NetConfig.serverUrl_vemok = BASE;
  User.openid = null;
  toasts = [];
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((text) => void toasts.push(text));
  logged = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('request records', () => {
  it.each([
    [
      'code login',
      () => HttpMgr.login('code-1', '', '阿明', 'https://pic/a.png'),
      'user/userLogin',
      { code: 'code-1', city: '', userName: '阿明', type: '1', portrait: 'https://pic/a.png' },
      'Content-Type',
    ],
    [
      'attribution report, with only the launch fields that are present',
      () => HttpMgr.login2('o-1', { query: { oaid: 'x', clickid: 'c', map_id: '9' } }),
      'userActive/userLogin',
      { openid: 'o-1', oaid: 'x', clickid: 'c' },
      'Content-Type',
    ],
    [
      'video report',
      () => {
        director.storage.setItem('TolvuOpenid', 'o-2');
        HttpMgr.videoAdReport();
      },
      'userActive/userPostTime',
      { openid: 'o-2', mp_id: AppConfig.AppID_vemok },
      'Content-Type',
    ],
    [
      'board upload, the board as a nested array',
      () => HttpMgr.Post('map/tolvu_uploadMap', { open_id: 'o-3', map_data: ['1.1.2', [10], [1, 0], [1, -1, 2], [], [[0, 0, 3]]] }, () => {}),
      'map/tolvu_uploadMap',
      { open_id: 'o-3', map_data: ['1.1.2', [10], [1, 0], [1, -1, 2], [], [[0, 0, 3]]] },
      'Content-type',
    ],
  ])('%s', (_name, call, path, body, contentType) => {
    call();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].url).toBe(BASE + path);
    expect(fake.calls[0].body).toEqual(body);
    expect(fake.calls[0].headers[contentType]).toBe('application/json');
  });
});

describe('Send', () => {
  it.each([
    ['a parsed reply', () => fake.reply(200, { user: { openid: 'o' } }), 'success'],
    ['a status other than 200', () => fake.reply(500, { error: 'x' }), 'fail'],
    ['a reply that is not JSON', () => fake.reply(200, '<html>'), 'fail'],
    ['a network failure', () => fake.fail(), 'fail'],
  ])('calls exactly one callback for %s', async (_name, script, expected) => {
    script();
    const calls: [string, unknown][] = [];
    HttpMgr.Send(
      BASE + 'x',
      {},
      (r) => calls.push(['success', r]),
      (e) => calls.push(['fail', e]),
    );
    await settle();
    director.advance(TIMEOUT_MS / 1000 + 1);
    await settle();
    expect(calls.map(([kind]) => kind)).toEqual([expected]);
    if (expected === 'success') expect(calls[0][1]).toEqual({ user: { openid: 'o' } });
  });

  it('a request past the time limit fails once', async () => {
    fake.hang();
    const fails: unknown[] = [];
    HttpMgr.Send(
      BASE + 'x',
      {},
      () => fails.push('success'),
      (e) => fails.push(e),
    );
    director.advance(TIMEOUT_MS / 1000 + 0.1);
    await settle();
    expect(fails).toEqual([new Error('request timed out')]);
  });

  it('without callbacks only logs the answer', async () => {
    fake.reply(200, { ok: 1 }).fail();
    HttpMgr.Send(BASE + 'a', {});
    HttpMgr.Send(BASE + 'b', {});
    await settle();
    expect(logged).toContainEqual(['请求成功', BASE + 'a', { ok: 1 }]);
    expect(logged.some(([m, url]) => m === '请求失败' && url === BASE + 'b')).toBe(true);
  });
});

describe('Post', () => {
  function post(): { done: unknown[]; thisArgs: unknown[] } {
    const done: unknown[] = [];
    const thisArgs: unknown[] = [];
    Utils.ShowLoading();
    HttpMgr.Post(
      'map/tolvu_getNewMapTop',
      {},
      function (this: unknown, text) {
        thisArgs.push(this);
        done.push(text);
      },
      'the caller',
    );
    return { done, thisArgs };
  }

  it('hands a reply of 200 over as text, with the caller as receiver', async () => {
    fake.reply(200, { NewList: [{}] });
    const { done, thisArgs } = post();
    expect(screen.loading).not.toBeNull();
    await settle();
    expect(done).toEqual(['{"NewList":[{}]}']);
    expect(thisArgs).toEqual(['the caller']);
    expect(logged).toContainEqual(['httpRequest.responseText==', '{"NewList":[{}]}']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a status other than 200: no call, no message', () => fake.reply(404, { message: 'no' }), []],
    ['a network failure: the network toast', () => fake.fail(), ['网络请求异常请检查网络!刷新游戏']],
    ['the time limit: the time-out toast', () => fake.hang(), ['网络请求超时请检查网络!刷新游戏']],
  ])('%s, and the loading mark goes', async (_name, script, expectedToasts) => {
    script();
    const { done } = post();
    expect(screen.loading).toBe('加载中');
    await settle();
    director.advance(TIMEOUT_MS / 1000 + 0.1);
    await settle();
    expect(done).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
    expect(screen.loading).toBeNull();
  });
});

describe('session token', () => {
  it('is kept from the login reply, taken out of what callers see, and sent as the Bearer header', async () => {
    fake.reply(200, { user: { openid: 'o-9', userName: '阿明' }, token: TOKEN });
    const replies: unknown[] = [];
    HttpMgr.login('code', '', '阿明', '', (r) => replies.push(r));
    expect(fake.calls[0].headers.Authorization).toBeUndefined();
    await settle();
    expect(replies).toEqual([{ user: { openid: 'o-9', userName: '阿明' } }]);

    fake.reply(200, { user: { openid: 'o-9' }, token: 'renewed-1' });
    const texts: string[] = [];
    HttpMgr.Post('user/getFile', { openid: 'o-9', unionid: '' }, (t) => texts.push(t));
    expect(fake.calls[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    await settle();
    expect(JSON.parse(texts[0])).toEqual({ user: { openid: 'o-9' } });

    HttpMgr.Post('map/tolvu_getMyMapList', { openid: 'o-9' }, () => {});
    expect(fake.calls[2].headers.Authorization).toBe('Bearer renewed-1');
    await settle();
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    expect(JSON.stringify(logged)).not.toContain('renewed-1');
  });

  it('a failed reply keeps the stored token', async () => {
    director.storage.setItem('TolvuToken', TOKEN);
    fake.reply(401, { token: 'not-this' });
    HttpMgr.Post('user/getFile', { openid: 'o' }, () => {});
    await settle();
    HttpMgr.Post('user/getFile', { openid: 'o' }, () => {});
    expect(fake.calls[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });
});
