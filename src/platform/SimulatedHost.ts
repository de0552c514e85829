import { type Storage, director } from '../engine';
import { DeviceId } from './DeviceId';
import type {
  AuthSetting,
  GameRecorder,
  HostApi,
  HostCallbacks,
  HostError,
  LaunchOptions,
  RewardedVideoAd,
  ShareOptions,
  UserInfo,
  UserInfoOptions,
} from './HostApi';
import type { HostScreen } from './HostScreen';
import type { JsonHttp } from './JsonHttp';
import { SimulatedRecorder } from './SimulatedRecorder';
import { SimulatedVideoAd } from './SimulatedVideoAd';

/** Where the host keeps whether the player lets the game read his name and picture. */
const USER_INFO_KEY = 'hostSim.auth.userInfo';
/** Shorter recordings cannot be shared. */
const MIN_SHARED_VIDEO_SECONDS = 3;
/** Error number of a share whose recording is too short. */
export const VIDEO_TOO_SHORT = 21105;

export interface SimulatedHostOptions {
  screen: HostScreen;
  http: JsonHttp;
  /** The host's login service, which mints a login code for a device id. */
  loginCodeUrl: string;
  /** The page's query ("?map_id=12&scene=025001"), which the host hands on as the launch. */
  launchQuery: string;
  storage?: Storage;
}

function settle<T>(callbacks: HostCallbacks<T>, outcome: { res: T } | { err: HostError }): void {
  if ('res' in outcome) callbacks.success?.(outcome.res);
  else callbacks.fail?.(outcome.err);
  callbacks.complete?.();
}

/** Answers later, never inside the call, as a host does. */
function later<T>(callbacks: HostCallbacks<T>, outcome: { res: T } | { err: HostError }): void {
  void Promise.resolve().then(() => settle(callbacks, outcome));
}

/**
 * The mini-game host's API in the browser: login codes from the game server's host-login
 * stand-in, the launch from the page address, show and hide from the page's visibility, and
 * every prompt, notice and ad on the host screen.
 */
export class SimulatedHost implements HostApi {
  private readonly screen: HostScreen;
  private readonly storage: Storage;
  private readonly launch: LaunchOptions;
  private readonly recorder: SimulatedRecorder;
  private readonly showListeners: ((res: LaunchOptions) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private readonly shareListeners: ((options: ShareOptions) => void)[] = [];

  constructor(private readonly options: SimulatedHostOptions) {
    this.screen = options.screen;
    this.storage = options.storage ?? director.storage;
    const params = new URLSearchParams(options.launchQuery);
    const query: Record<string, string> = {};
    for (const [key, value] of params) if (key !== 'scene') query[key] = value;
    this.launch = { scene: params.get('scene') ?? '', query };
    this.recorder = new SimulatedRecorder(this.screen);
    this.screen.onVisibilityChange((visible) => (visible ? this.emitShow({}) : this.emitHide()));
  }

  private get deviceId(): string {
    return DeviceId.get(this.storage);
  }

  login(callbacks: HostCallbacks<{ code: string }>): void {
    const body = JSON.stringify({ deviceId: this.deviceId });
    this.options.http.post(this.options.loginCodeUrl, body, { 'Content-Type': 'application/json' }, (outcome) => {
      let code: unknown;
      if (outcome.kind === 'reply' && outcome.status === 200) {
        try {
          code = (JSON.parse(outcome.text) as { code?: unknown }).code;
        } catch {
          code = undefined;
        }
      }
      if (typeof code === 'string' && code) settle(callbacks, { res: { code } });
      else settle(callbacks, { err: { errMsg: `login:fail ${outcome.kind === 'reply' ? `status ${outcome.status}` : outcome.kind}` } });
    });
  }

  getUserInfo(options: UserInfoOptions): void {
    const allowed = this.storage.getItem(USER_INFO_KEY);
    if (allowed !== null) return later(options, this.userInfoOutcome(allowed === '1'));
    void this.screen.askUserInfo(this.userInfo.nickName).then((yes) => {
      this.storage.setItem(USER_INFO_KEY, yes ? '1' : '0');
      settle(options, this.userInfoOutcome(yes));
    });
  }

  private userInfoOutcome(allowed: boolean): { res: { userInfo: UserInfo } } | { err: HostError } {
    return allowed ? { res: { userInfo: this.userInfo } } : { err: { errMsg: 'getUserInfo:fail auth deny' } };
  }

  /** A name and a picture that stay the same for the device. */
  private get userInfo(): UserInfo {
    const id = this.deviceId;
    const hue = parseInt(id.slice(0, 4), 16) % 360 || 0;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="hsl(${hue},55%,55%)"/></svg>`;
    return { nickName: `玩家${id.slice(-4).toUpperCase()}`, avatarUrl: `data:image/svg+xml,${encodeURIComponent(svg)}` };
  }

  openSetting(callbacks: HostCallbacks<{ authSetting: AuthSetting }>): void {
    const current = { userInfo: this.storage.getItem(USER_INFO_KEY) === '1' };
    void this.screen.openSettings(current).then((chosen) => {
      this.storage.setItem(USER_INFO_KEY, chosen.userInfo ? '1' : '0');
      settle(callbacks, { res: { authSetting: chosen } });
    });
  }

  getLaunchOptionsSync(): LaunchOptions {
    return { scene: this.launch.scene, query: { ...this.launch.query } };
  }

  onShow(listener: (res: LaunchOptions) => void): void {
    this.showListeners.push(listener);
  }

  onHide(listener: () => void): void {
    this.hideListeners.push(listener);
  }

  onShare(listener: (options: ShareOptions) => void): void {
    this.shareListeners.push(listener);
  }

  private emitShow(from: { launch_from?: string; location?: string }): void {
    const res = { ...this.getLaunchOptionsSync(), ...from };
    for (const l of [...this.showListeners]) l(res);
  }

  private emitHide(): void {
    for (const l of [...this.hideListeners]) l();
  }

  showToast(options: { title: string; icon?: 'none' | 'success' | 'fail'; duration?: number }): void {
    this.screen.toast(options.title, options.icon ?? 'none', options.duration ?? 1500);
  }

  showLoading(options: { title: string; mask?: boolean }): void {
    this.screen.showLoading(options.title);
  }

  hideLoading(options: { noConflict?: boolean } & HostCallbacks): void {
    this.screen.hideLoading();
    later(options, { res: undefined });
  }

  shareAppMessage(options: ShareOptions): void {
    const video = options.channel === 'video' ? (options.extra?.videoPath ?? '') : null;
    if (video !== null) {
      const seconds = this.recorder.lengthOf(video);
      if (seconds === undefined) return later(options, { err: { errMsg: 'shareAppMessage:fail no such video' } });
      if (seconds < MIN_SHARED_VIDEO_SECONDS) {
        return later(options, { err: { errNo: VIDEO_TOO_SHORT, errMsg: 'shareAppMessage:fail video is too short' } });
      }
    }
    const title = options.title ?? options.desc ?? '';
    void this.screen.share(title, video).then((shared) => {
      if (!shared) return settle(options, { err: { errMsg: 'shareAppMessage:cancel' } });
      settle(options, { res: undefined });
      for (const l of [...this.shareListeners]) l(options);
    });
  }

  getGameRecorderManager(): GameRecorder {
    return this.recorder;
  }

  addShortcut(callbacks: HostCallbacks): void {
    void this.screen.confirmShortcut().then((yes) => settle(callbacks, yes ? { res: undefined } : { err: { errMsg: 'addShortcut:fail cancel' } }));
  }

  followOfficialAccount(callbacks: HostCallbacks): void {
    void this.screen
      .confirmFollow()
      .then((yes) => settle(callbacks, yes ? { res: undefined } : { err: { errMsg: 'followOfficialAccount:fail cancel' } }));
  }

  checkScene(options: { scene: 'sidebar' } & HostCallbacks<{ isExist: boolean }>): void {
    later(options, { res: { isExist: true } });
  }

  /** Leaves the game for the sidebar; tapping the game's card there shows it again from it. */
  navigateToScene(options: { scene: 'sidebar' } & HostCallbacks): void {
    later(options, { res: undefined });
    this.emitHide();
    void this.screen.openSidebar().then((choice) => this.emitShow(choice === 'game' ? { launch_from: 'homepage', location: 'sidebar_card' } : {}));
  }

  createRewardedVideoAd(_options: { adUnitId: string }): RewardedVideoAd {
    return new SimulatedVideoAd(this.screen);
  }
}
