import type { HostError, LaunchOptions } from '../../platform/HostApi';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { TTAPI } from './TTAPI';

/** A rewarded-video placement's request. Only `onClose(true)` grants anything. */
export interface VideoRequest {
  /** The placement's display name ("复活", "领取宝箱" …); it is not sent anywhere. */
  name: string;
  /** Once, when the video ends: true when it was watched to the end. */
  onClose?: (completed: boolean) => void;
  /** Once, when no video could be shown. */
  onFailed?: () => void;
}

/** The game's face towards its host: host predicates, login, launch, videos and recording. */
export class AppPlatform {
  /** Set when the WeChat host shows the game again. */
  static isBackGameWX = false;

  static playVideo_vemok(request: VideoRequest): void {
    TTAPI.showRewardedVideoAd_vemok(request.name, request.onClose, request.onFailed);
  }

  // Hosts without a device profile never run the game here.
  static is_KS_vemok(): boolean {
    return 'ks' in globalThis;
  }

  static is_WECHAT_GAME_vemok(): boolean {
    return false;
  }

  static is_QQ_PLAY_vemok(): boolean {
    return false;
  }

  static is_OPPO_GAME_vemok(): boolean {
    return false;
  }

  static is_VIVO_GAME_vemok(): boolean {
    return false;
  }

  static is_TT_GAME_vemok(): boolean {
    return HostEnvironment.isMiniGameHost();
  }

  static is_Android_vemok(): boolean {
    return HostEnvironment.nativeOs() === 'android';
  }

  static is_Iphone_vemok(): boolean {
    return HostEnvironment.nativeOs() === 'ios';
  }

  static startRecord_vemok(): void {
    if (AppPlatform.is_TT_GAME_vemok()) TTAPI.startRecord_vemok();
    else console.log('startRecord 其他平台 未实现');
  }

  static stopRecord_vemok(): void {
    if (AppPlatform.is_TT_GAME_vemok()) TTAPI.stopRecord_vemok();
    else console.log('stopRecord 其他平台 未实现');
  }

  static shareRecord_vemok(onOk?: () => void, onFail?: (error?: HostError, tooShort?: boolean) => void): void {
    if (AppPlatform.is_TT_GAME_vemok()) TTAPI.shareRecord_vemok(onOk, onFail);
    else console.log('shareRecord 其他平台 未实现');
  }

  static recordRes_vemok(): string {
    if (AppPlatform.is_TT_GAME_vemok()) return TTAPI.recordRes_vemok;
    console.log('shareRecord 其他平台 未实现');
    return '';
  }

  /** The host's login; on the mini-game host the success callback gets the login code. */
  static loginPlatform_vemok(onSuccess: (code: string) => void, onFail?: (error: HostError) => void): void {
    const host = AppPlatform.is_TT_GAME_vemok() ? HostEnvironment.host : null;
    if (!host) {
      onFail?.({ errMsg: 'login:fail this host has no login' });
      return;
    }
    host.login({ success: (res) => onSuccess(res.code), fail: (err) => onFail?.(err) });
  }

  /** How the game was opened; off the mini-game host there is no launch to tell. */
  static getLaunchOptionsSync_vemok(): LaunchOptions {
    const host = AppPlatform.is_TT_GAME_vemok() ? HostEnvironment.host : null;
    return host ? host.getLaunchOptionsSync() : { scene: '', query: {} };
  }

  /** The page is always the newest build, so there is nothing for the host to update. */
  static checkUpdate_vemok(): void {}
}
