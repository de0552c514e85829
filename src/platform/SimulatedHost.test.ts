import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { FakeFetch, settle } from './testing/FakeFetch';
import type { HostError, LaunchOptions } from './HostApi';
import { JsonHttp } from './JsonHttp';
import { ScriptedHostScreen } from './testing/ScriptedHostScreen';
import { SimulatedHost, VIDEO_TOO_SHORT } from './SimulatedHost';

const CODE_URL = 'http://game.test/host-sim/code';

let fake: FakeFetch;
let screen: ScriptedHostScreen;

function makeHost(launchQuery = ''): SimulatedHost {
  return new SimulatedHost({ screen, http: new JsonHttp(fake.fetch), loginCodeUrl: CODE_URL, launchQuery });
}

/** Runs a host call and gives what it answered. */
async function outcome<T>(call: (cb: { success(res: T): void; fail(err: HostError): void }) => void): Promise<{ ok: T } | { err: HostError }> {
  let result: { ok: T } | { err: HostError } | undefined;
  call({ success: (res) => (result = { ok: res }), fail: (err) => (result = { err }) });
  await settle();
  return result!;
}

beforeEach(() => {
  director.reset();
  fake = new FakeFetch();
  screen = new ScriptedHostScreen();
});

describe('login', () => {
  it('asks the host-login service for a code for the device, whose id stays the same', async () => {
    const host = makeHost();
    fake.reply(200, { code: 'c-1' }).reply(200, { code: 'c-2' });
    expect(await outcome((cb) => host.login(cb))).toEqual({ ok: { code: 'c-1' } });
    expect(await outcome((cb) => makeHost().login(cb))).toEqual({ ok: { code: 'c-2' } });
    const [first, second] = fake.calls.map((c) => c.body as { deviceId: string });
    expect(fake.calls[0].url).toBe(CODE_URL);
    expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(second.deviceId).toBe(first.deviceId);
  });

  it.each([
    ['a refused request', () => fake.reply(400, { message: 'bad' })],
    ['a reply without a code', () => fake.reply(200, {})],
    ['no network', () => fake.fail()],
  ])('fails on %s', async (_name, script) => {
    script();
    const result = await outcome((cb) => makeHost().login(cb));
    expect(result).toMatchObject({ err: { errMsg: expect.stringMatching(/^login:fail/) } });
  });
});

describe('user info behind the consent prompt', () => {
  it('asks once and remembers the answer, which the settings page can change', async () => {
    const host = makeHost();
    const ask = (cb: { success(res: unknown): void; fail(err: HostError): void }) =>
      host.getUserInfo({ withCredentials: false, withRealNameAuthenticationInfo: false, ...cb });

    screen.answers.userInfo = false;
    expect(await outcome(ask)).toEqual({ err: { errMsg: 'getUserInfo:fail auth deny' } });
    expect(await outcome(ask)).toEqual({ err: { errMsg: 'getUserInfo:fail auth deny' } });
    expect(screen.asked).toEqual(['userInfo']);

    screen.answers.settings = { userInfo: true };
    expect(await outcome((cb) => host.openSetting(cb))).toEqual({ ok: { authSetting: { userInfo: true } } });
    const allowed = await outcome(ask);
    expect(allowed).toMatchObject({
      ok: { userInfo: { nickName: expect.stringMatching(/^玩家[0-9A-F]{4}$/), avatarUrl: expect.stringMatching(/^data:image\/svg\+xml,/) } },
    });
    expect(screen.asked).toEqual(['userInfo', 'settings']);
  });
});

describe('launch, show and hide', () => {
  it('takes the launch from the page query, scene apart', () => {
    const host = makeHost('?map_id=42&scene=025001&oaid=x');
    expect(host.getLaunchOptionsSync()).toEqual({ scene: '025001', query: { map_id: '42', oaid: 'x' } });
    expect(makeHost('').getLaunchOptionsSync()).toEqual({ scene: '', query: {} });
  });

  it('tells show and hide from the page, and a return from the sidebar card', async () => {
    const host = makeHost('?scene=011004');
    const seen: (LaunchOptions | 'hide')[] = [];
    host.onShow((res) => seen.push(res));
    host.onHide(() => seen.push('hide'));
    screen.setVisible(false);
    screen.setVisible(true);
    host.navigateToScene({ scene: 'sidebar' });
    screen.answer('sidebar', 'game');
    await settle();
    expect(seen).toEqual([
      'hide',
      { scene: '011004', query: {} },
      'hide',
      { scene: '011004', query: {}, launch_from: 'homepage', location: 'sidebar_card' },
    ]);
  });
});

describe('sharing a recording', () => {
  async function recorded(host: SimulatedHost, seconds: number): Promise<string> {
    const recorder = host.getGameRecorderManager();
    let path = '';
    recorder.onStop((res) => (path = res.videoPath));
    recorder.start({ duration: 30 });
    director.advance(seconds);
    recorder.stop();
    await settle();
    return path;
  }

  it.each([
    ['a long enough recording is offered to the player', 3.5, { ok: undefined }],
    ['a short one is refused as too short', 2.5, { err: { errNo: VIDEO_TOO_SHORT, errMsg: 'shareAppMessage:fail video is too short' } }],
  ])('%s', async (_name, seconds, expected) => {
    const host = makeHost();
    screen.answers.share = true;
    const videoPath = await recorded(host, seconds);
    const result = await outcome((cb) => host.shareAppMessage({ channel: 'video', extra: { videoPath }, ...cb }));
    expect(result).toEqual(expected);
    expect(screen.shares.length).toBe('ok' in result ? 1 : 0);
  });

  it('a cancelled share fails with the cancel message and tells no share listener', async () => {
    const host = makeHost();
    const shared = vi.fn();
    host.onShare(shared);
    screen.answers.share = false;
    expect(await outcome((cb) => host.shareAppMessage({ title: 't', ...cb }))).toEqual({ err: { errMsg: 'shareAppMessage:cancel' } });
    expect(shared).not.toHaveBeenCalled();
  });

  it('a recording stopped by its length is kept too', async () => {
    const host = makeHost();
    const recorder = host.getGameRecorderManager();
    const stops: string[] = [];
    recorder.onStop((res) => stops.push(res.videoPath));
    recorder.start({ duration: 4 });
    director.advance(4.1);
    await settle();
    recorder.stop();
    await settle();
    expect(stops).toEqual(['memory://record-1.webm']);
  });
});
