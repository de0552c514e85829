import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { DeviceProfile } from '../../platform/DeviceProfile';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { JsonHttp } from '../../platform/JsonHttp';
import { NATIVE_CLASSES, type NativeReflection } from '../../platform/NativeReflection';
import { PlimsoSDK } from './PlimsoSDK';
import { ConfigPrivace } from './privacy/ConfigPrivace';

let calls: [string, string, string | null, string[]][];
let logs: string[];

function runOn(id: 'android' | 'ios' | 'bytedance'): void {
  const native: NativeReflection = {
    callStaticMethod: (...call) => {
      calls.push(call);
      return 'native-answer';
    },
  };
  const profile = DeviceProfile.byId(id);
  HostEnvironment.install({ profile, http: new JsonHttp(), native: profile.host === 'native' ? native : null });
}

beforeEach(() => {
  director.reset({ startTime: new Date(2026, 0, 7, 9, 5, 3, 7).getTime() });
  calls = [];
  logs = [];
  PlimsoSDK.listener_success = null;
  PlimsoSDK.listener_failed = null;
  for (const level of ['log', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  ConfigPrivace.interSwitch = 1;
  ConfigPrivace.time_quantum = [];
});

describe('callStaticMethod', () => {
  it.each([
    ['android', [], false, [NATIVE_CLASSES.android, 'm', '()V', []]],
    ['android', ['a'], false, [NATIVE_CLASSES.android, 'm', '(Ljava/lang/String;)V', ['a']]],
    ['android', ['', 'b'], true, [NATIVE_CLASSES.android, 'm', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', ['', 'b']]],
    ['ios', [], false, [NATIVE_CLASSES.ios, 'm', null, ['']]],
    ['ios', ['a'], false, [NATIVE_CLASSES.ios, 'm:', null, ['a']]],
    ['ios', ['a', 'b'], false, [NATIVE_CLASSES.ios, 'm:label:', null, ['a', 'b']]],
  ] as const)('on %s with arguments %j addresses the native method as expected', (os, args, returnsText, expected) => {
    runOn(os);
    expect(PlimsoSDK.callStaticMethod('m', args[0], returnsText, args[1], 'label')).toBe('native-answer');
    expect(calls).toEqual([expected]);
  });

  it('elsewhere only logs, with the bridge’s time stamp, and gives null', () => {
    runOn('bytedance');
    expect(PlimsoSDK.callStaticMethod('playVideo')).toBeNull();
    expect(logs).toEqual(['[TolmSDK][9:5:3-7]:no find this platform any data']);
    expect(calls).toEqual([]);
  });
});

describe('video answers', () => {
  it.each([
    ['reward', ['success:true']],
    ['close', ['success:false']],
    ['anything else', ['success:false']],
    ['failed', ['failed']],
  ])('"%s" calls %j, and the callbacks stay stored', (answer, expected) => {
    runOn('android');
    const seen: string[] = [];
    PlimsoSDK.playVideo(
      (completed) => seen.push(`success:${completed}`),
      () => seen.push('failed'),
    );
    expect(calls.map((c) => c[1])).toEqual(['playVideo']);
    PlimsoSDK.listenerVideoAd(answer);
    expect(seen).toEqual(expected);
    expect(logs).toContain(`[TolmSDK][9:5:3-7]:AD_TAG 视频广告 ${answer}`);
    PlimsoSDK.listenerVideoAd(answer);
    expect(seen).toEqual([...expected, ...expected]);
  });

  it('is published as a global for the native side', () => {
    expect((globalThis as { PlimsoSDK?: unknown }).PlimsoSDK).toBe(PlimsoSDK);
  });
});

describe('interstitials', () => {
  it.each([
    ['switch on, in allowed hours', 1, [], true],
    ['switch off', 0, [], false],
    ['switch on, in quiet hours', 1, [8, 12], false],
  ])('%s: shown %s', (_name, interSwitch, quiet, shown) => {
    runOn('android');
    ConfigPrivace.interSwitch = interSwitch;
    ConfigPrivace.time_quantum = quiet;
    PlimsoSDK.showInterstitialAd();
    expect(calls.map((c) => c[1])).toEqual(shown ? ['showInterstitialAd'] : []);
    expect(logs).toContain(`展示插屏视频开关： ${quiet.length === 0}`);
    expect(logs.includes('[TolmSDK][9:5:3-7]:展示插屏')).toBe(shown);
  });
});
