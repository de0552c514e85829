import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../platform/DebugLog';
import { director } from '../../engine';
import { AnalyticsClient } from '../../platform/AnalyticsClient';
import { DeviceProfile } from '../../platform/DeviceProfile';
import { FakeFetch, settle } from '../../platform/testing/FakeFetch';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { JsonHttp } from '../../platform/JsonHttp';
import { NativeAdSide } from '../../platform/NativeAdSide';
import { ScriptedHostScreen } from '../../platform/testing/ScriptedHostScreen';
import { SimulatedHost } from '../../platform/SimulatedHost';
import { ConfigMgr } from '../data/ConfigMgr';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { AppPlatform } from './AppPlatform';
import { NetConfig } from './NetConfig';
import { PlimsoSDK } from './PlimsoSDK';
import { TTAPI } from './TTAPI';
import { User } from './User';

const BASE = 'http://game.test/api/tolvu/';

let fake: FakeFetch;
let screen: ScriptedHostScreen;
let logs: string[];

/** Puts the game on a device profile with the platform pieces that come with it. */
function runOn(profileId: 'bytedance' | 'android' | 'ios' | 'browser'): void {
  const profile = DeviceProfile.byId(profileId);
  const http = new JsonHttp(fake.fetch);
  const host =
    profile.host === 'bytedance' ? new SimulatedHost({ screen, http, loginCodeUrl: 'http://game.test/host-sim/code', launchQuery: '' }) : null;
  const native = profile.host === 'native' ? new NativeAdSide(screen, profile.platform.os === 'ios' ? 'ios' : 'android') : null;
  HostEnvironment.install({ profile, http, host, native, analytics: new AnalyticsClient(http, 'device-0001', host) });
  TTAPI.connect();
}

/** A placement's request, with what it was answered and when (engine ms). */
function placement(name = '复活') {
  const answers: { what: string; at: number }[] = [];
  const at = () => Math.round(director.time * 1000);
  AppPlatform.playVideo_vemok({
    name,
    onClose: (completed) => answers.push({ what: `close:${completed}`, at: at() }),
    onFailed: () => answers.push({ what: 'failed', at: at() }),
  });
  return answers;
}

/** Steps 1 ms frames until `ms` of engine time have passed. */
function passMs(ms: number): void {
  for (let i = 0; i < ms; i++) director.step(0.001);
}

const sentPaths = () => fake.calls.map((c) => c.url.replace(BASE, ''));

beforeEach(() => {
  director.reset();
  fake = new FakeFetch();
  screen = new ScriptedHostScreen();
  NetConfig.serverUrl_vemok = BASE;
  TTAPI.recordRes_vemok = '';
  User.secneid = null;
  User.openid = null;
  logs = [];
  for (const level of ['log', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  ConfigMgr.is_dy_dr = false;
});

describe('rewarded videos on the mini-game host (the host’s own video)', () => {
  beforeEach(() => runOn('bytedance'));

  it.each([
    ['watched to the end', 'ended', 'close:true', true],
    ['closed early', 'closed', 'close:false', false],
    ['not available', 'failed', 'failed', false],
  ] as const)('%s: answered once, 100 ms after the video’s end', async (_name, outcome, expected, reported) => {
    const answers = placement();
    expect(screen.loading).toBe('加载中');
    passMs(500);
    await settle();
    expect(answers).toEqual([]);

    screen.answer('video', outcome);
    await settle();
    const end = Math.round(director.time * 1000);
    expect(screen.loading).toBeNull();
    passMs(99);
    expect(answers).toEqual([]);
    passMs(1);
    expect(answers).toEqual([{ what: expected, at: end + 100 }]);

    // A stray second answer changes nothing.
    TTAPI.onRewardedVideoAdClose_vemok();
    TTAPI.onRewardedVideoAdError_vemok();
    passMs(300);
    expect(answers).toHaveLength(1);
    expect(sentPaths().includes('userActive/userPostTime')).toBe(reported);
    expect(logs.some((l) => l.includes('no find this platform any data'))).toBe(false);
  });

  it('a request while a video shows fails, and the showing one is still answered', async () => {
    const first = placement('领取宝箱');
    const second = placement('补充体力');
    passMs(100);
    expect(second.map((a) => a.what)).toEqual(['failed']);
    screen.answer('video', 'ended');
    await settle();
    passMs(100);
    expect(first.map((a) => a.what)).toEqual(['close:true']);
    // The video is free again.
    const third = placement('无线体力');
    expect(screen.waiting('video')).toBe(1);
    screen.answer('video', 'closed');
    await settle();
    passMs(100);
    expect(third.map((a) => a.what)).toEqual(['close:false']);
  });

  it('a close without a result counts as watched', async () => {
    const answers = placement();
    TTAPI.onRewardedVideoAdClose_vemok(undefined);
    passMs(100);
    expect(answers.map((a) => a.what)).toEqual(['close:true']);
    await settle();
    expect(sentPaths()).toEqual(['userActive/userPostTime']);
  });
});

describe('rewarded videos in the native app (the ad bridge)', () => {
  it.each([
    ['android', 'ended', 'close:true'],
    ['android', 'closed', 'close:false'],
    ['android', 'failed', 'failed'],
    ['ios', 'ended', 'close:true'],
    ['ios', 'closed', 'close:false'],
  ] as const)('%s, video %s: the bridge’s answer, once, 100 ms later', async (os, outcome, expected) => {
    runOn(os);
    PlimsoSDK.initSDK();
    const answers = placement();
    expect(screen.waiting('video')).toBe(1);
    screen.answer('video', outcome);
    const listener = vi.spyOn(PlimsoSDK, 'listenerVideoAd');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    const end = Math.round(director.time * 1000);
    passMs(99);
    expect(answers).toEqual([]);
    passMs(1);
    expect(answers).toEqual([{ what: expected, at: end + 100 }]);
    // The bridge keeps its callbacks; a repeated native answer is not a second answer.
    PlimsoSDK.listenerVideoAd('reward');
    passMs(200);
    expect(answers).toHaveLength(1);
    expect(screen.loading).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('before the bridge is initialised the native side answers with a failure', async () => {
    runOn('android');
    const answers = placement();
    await settle();
    passMs(100);
    expect(answers.map((a) => a.what)).toEqual(['failed']);
    expect(screen.asked).toEqual([]);
  });
});

it('in a plain page, with neither host nor native app, a placement fails 100 ms later', () => {
  runOn('browser');
  const answers = placement();
  passMs(99);
  expect(answers).toEqual([]);
  passMs(1);
  expect(answers).toEqual([{ what: 'failed', at: 100 }]);
});

describe('analytics sending rule', () => {
  const batches = () => fake.calls.filter((c) => c.url === 'http://game.test/analytics/batch');
  const sentEvents = () => batches().flatMap((c) => (c.body as { events: { name: string; properties: object }[] }).events);

  beforeEach(() => {
    runOn('bytedance');
    TTAPI.analyticsServerUrl = 'http://game.test';
    TTAPI.initTE();
  });

  it.each(['025001', '25001'])('from launch scene %s an event goes out at once, with the scene id', (scene) => {
    DebugLog.enabled = true;
    User.setSceneid(scene);
    AnalyticsHost.reportAnalytics('tongguan', { jushu: 2, round: 5, isnew: 1 });
    expect(batches()).toHaveLength(1);
    expect(sentEvents()).toContainEqual(
      expect.objectContaining({ kind: 'track', name: 'tongguan', properties: { jushu: 2, round: 5, isnew: 1, sceneid: scene } }),
    );
    expect(logs).toContain('**********抖音数据上报tongguan: [object Object]');
    DebugLog.enabled = false;
  });

  it('says what it reports only to whoever debugs the game', () => {
    User.setSceneid('025001');
    AnalyticsHost.reportAnalytics('tongguan', { round: 5 });
    expect(logs.filter((l) => l.includes('抖音数据上报'))).toEqual([]);
    expect(sentEvents().map((e) => e.name)).toContain('tongguan');
  });

  it('from any other scene nothing of the game’s events is sent', () => {
    User.setSceneid('011004');
    AnalyticsHost.reportAnalytics('tongguan', { round: 5 });
    expect(batches()).toHaveLength(0);
    director.advance(11);
    expect(sentEvents().map((e) => e.name)).not.toContain('tongguan');
  });

  it('an error reading the scene id is swallowed and nothing is sent', () => {
    vi.spyOn(User, 'GetSceneid').mockImplementation(() => {
      throw new Error('storage gone');
    });
    expect(() => AnalyticsHost.reportAnalytics('fuwanjushu', {})).not.toThrow();
    expect(batches()).toHaveLength(0);
  });

  it('off the mini-game host nothing is reported', () => {
    runOn('android');
    User.setSceneid('025001');
    AnalyticsHost.reportAnalytics('tongguan', {});
    expect(batches()).toHaveLength(0);
    expect(logs.some((l) => l.includes('数据上报'))).toBe(false);
  });
});

describe('screen recording and its share', () => {
  beforeEach(() => runOn('bytedance'));

  async function record(seconds: number): Promise<void> {
    TTAPI.startRecord_vemok();
    director.advance(seconds);
    TTAPI.stopRecord_vemok();
    await settle();
  }

  it('a recording stops by itself after its duration and its address is kept', async () => {
    TTAPI.startRecord_vemok(15);
    director.advance(14.9);
    await settle();
    expect(AppPlatform.recordRes_vemok()).toBe('');
    director.advance(0.2);
    await settle();
    expect(AppPlatform.recordRes_vemok()).toBe('memory://record-1.webm');
  });

  it('shares a recording on the video channel with the game’s title as topic', async () => {
    await record(5);
    screen.answers.share = true;
    const ok = vi.fn();
    AppPlatform.shareRecord_vemok(ok);
    await settle();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.shares).toEqual([{ title: '', videoPath: 'memory://record-1.webm' }]);
    expect(logs).toContain('分享视频成功');
  });

  it.each([
    ['too short', 2, true, true, ['分享失败，分享视频时间过短']],
    ['cancelled', 5, false, false, []],
  ])('a share that is %s calls the failure callback', async (_name, seconds, shared, tooShort, toasts) => {
    await record(seconds);
    screen.answers.share = shared;
    const fail = vi.fn();
    AppPlatform.shareRecord_vemok(undefined, fail);
    await settle();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.any(String) }), tooShort);
    expect(screen.toasts).toEqual(toasts);
  });

  it('without a recording the failure callback gets nothing', () => {
    const fail = vi.fn();
    TTAPI.shareRecord_vemok(undefined, fail);
    expect(fail).toHaveBeenCalledWith();
    expect(logs).toContain('分享视频为空');
  });

  it('a new recording clears the old address', async () => {
    await record(5);
    TTAPI.startRecord_vemok();
    expect(TTAPI.recordRes_vemok).toBe('');
  });
});

describe('sidebar, shortcut and follow', () => {
  it.each([
    ['the game’s card in the sidebar', 'game', '1'],
    ['leaving the sidebar otherwise', 'closed', null],
  ] as const)('a show after %s: claimable sidebar reward %s', async (_name, choice, stored) => {
    runOn('bytedance');
    const shown = vi.fn();
    TTAPI.CeBianLanInto(shown);
    TTAPI.openSideBar();
    screen.answer('sidebar', choice);
    await settle();
    expect(director.storage.getItem('CeBianLanCanGet')).toBe(stored);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('the sidebar entry exists on the mini-game host only', async () => {
    const seen: string[] = [];
    for (const id of ['bytedance', 'android'] as const) {
      runOn(id);
      TTAPI.CheckCeBianLan(
        () => seen.push(`${id}:yes`),
        () => seen.push(`${id}:no`),
      );
      await settle();
    }
    expect(seen).toEqual(['bytedance:yes', 'android:no']);
  });

  it.each([
    ['the player adds it', 'bytedance', false, true, 'ok', '添加成功!'],
    ['the player declines', 'bytedance', false, false, 'fail', '添加失败!'],
    ['the publisher flag is set: no prompt', 'bytedance', true, undefined, 'ok', null],
    // No desktop to add to: a failure, so nothing is paid for it.
    ['another host: no prompt, and no success', 'android', false, undefined, 'fail', null],
  ] as const)('desktop shortcut, %s', async (_name, id, flag, answer, expected, log) => {
    runOn(id);
    ConfigMgr.is_dy_dr = flag;
    if (answer !== undefined) screen.answers.shortcut = answer;
    const owner = { name: 'home' };
    const calls: [string, unknown][] = [];
    TTAPI.addToZM(
      function (this: unknown) {
        calls.push(['ok', this]);
      },
      function (this: unknown) {
        calls.push(['fail', this]);
      },
      owner,
    );
    await settle();
    expect(calls).toEqual([[expected, owner]]);
    expect(screen.asked.includes('shortcut')).toBe(answer !== undefined);
    if (log) expect(logs).toContain(log);
  });

  it('following calls back its success, and its failure when declined or off the host', async () => {
    runOn('bytedance');
    const ok = vi.fn();
    const fail = vi.fn();
    screen.answers.follow = false;
    TTAPI.followTTCount(ok, null, fail);
    await settle();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    screen.answers.follow = true;
    TTAPI.followTTCount(ok, null, fail);
    await settle();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 1]);
    runOn('android');
    TTAPI.followTTCount(ok, null, fail);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 2]);
  });
});
