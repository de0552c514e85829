import { director } from '../../engine';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { NATIVE_CLASSES } from '../../platform/NativeReflection';
import { ConfigPrivace } from './privacy/ConfigPrivace';

/**
 * The bridge to the ad SDK of the packaged native app: static methods of the app called by name,
 * and the end of a rewarded video told back through `listenerVideoAd` (published as the global
 * `PlimsoSDK` for the native side). Anywhere else it only logs.
 */
export class PlimsoSDK {
  /** The pending video's result callback (watched to the end or not). */
  static listener_success: ((completed: boolean) => void) | null = null;
  static listener_failed: (() => void) | null = null;

  static initSDK(): void {
    PlimsoSDK.log('AD_TAG 初始化Wemblosdk');
    PlimsoSDK.callStaticMethod('initSDK');
  }

  /** A new request replaces the callbacks of the one before. */
  static playVideo(onResult: (completed: boolean) => void, onFailed: () => void): void {
    PlimsoSDK.listener_success = onResult;
    PlimsoSDK.listener_failed = onFailed;
    PlimsoSDK.callStaticMethod('playVideo');
  }

  static showInterstitialAd(): void {
    const inTime = ConfigPrivace.timeSwitch();
    console.warn('展示插屏视频开关：', inTime);
    if (ConfigPrivace.interSwitch !== 1 || !inTime) return;
    PlimsoSDK.log('展示插屏');
    PlimsoSDK.callStaticMethod('showInterstitialAd');
  }

  /** Called by the native side when a video ends; the callbacks stay stored. */
  static listenerVideoAd(result: string): void {
    PlimsoSDK.log('AD_TAG 视频广告 ' + result);
    if (result === 'failed') PlimsoSDK.listener_failed?.();
    else PlimsoSDK.listener_success?.(result === 'reward');
  }

  /** Whether the game runs as the native app, whose side answers the bridge. */
  static hasNativePlatform(): boolean {
    const os = HostEnvironment.nativeOs();
    return (os === 'android' || os === 'ios') && HostEnvironment.native !== null;
  }

  /** Calls a static method of the native app; an argument counts when it is text, empty too. */
  static callStaticMethod(name: string, arg1?: string, returnsText = false, arg2?: string, iosLabel = ''): string | null {
    const native = HostEnvironment.native;
    if (!PlimsoSDK.hasNativePlatform() || !native) {
      PlimsoSDK.log('no find this platform any data');
      return null;
    }
    const args = [arg1, arg2].filter((a): a is string => typeof a === 'string');
    if (HostEnvironment.nativeOs() === 'android') {
      const descriptor = '(' + 'Ljava/lang/String;'.repeat(args.length) + ')' + (returnsText ? 'Ljava/lang/String;' : 'V');
      return native.callStaticMethod(NATIVE_CLASSES.android, name, descriptor, args);
    }
    if (args.length === 0) return native.callStaticMethod(NATIVE_CLASSES.ios, name, null, ['']);
    const selector = args.length === 1 ? `${name}:` : `${name}:${iosLabel}:`;
    return native.callStaticMethod(NATIVE_CLASSES.ios, selector, null, args);
  }

  /** One console line: "[TolmSDK][h:m:s-ms]:" and the message. */
  static log(message: string, ...values: unknown[]): void {
    const t = new Date(director.now());
    const time = `${t.getHours()}:${t.getMinutes()}:${t.getSeconds()}-${t.getMilliseconds()}`;
    console.log(`[TolmSDK][${time}]:${message}`, ...values);
  }
}

(globalThis as { PlimsoSDK?: typeof PlimsoSDK }).PlimsoSDK = PlimsoSDK;
