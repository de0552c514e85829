import { DebugLog } from '../../platform/DebugLog';
import { director } from '../../engine';
import type { AnalyticsProperties } from '../../platform/AnalyticsClient';
import type { GameRecorder, HostApi, HostCallbacks, HostError, RewardedVideoAd } from '../../platform/HostApi';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { ConfigMgr } from '../data/ConfigMgr';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { AppConfig } from '../data/AppConfig';
import { HttpMgr } from './HttpMgr';
import { HttpUnit } from './HttpUnit';
import { LoadingHost } from '../data/LoadingHost';
import { PlimsoSDK } from './PlimsoSDK';
import { User } from './User';

/** A video's answer reaches the placement this long after the video ended. */
const ANSWER_DELAY_MS = 100;
/** Launch scenes whose players are reported to analytics. */
const REPORTED_SCENES = ['025001', '25001'];
const SHARE_TOO_SHORT = 21105;

/** Answers one video request exactly once, `ANSWER_DELAY_MS` after the first answer. */
interface VideoAnswer {
  closed(completed: boolean): void;
  failed(): void;
}

interface HostState {
  videoAd: RewardedVideoAd | null;
  recorder: GameRecorder | null;
  pendingVideo: VideoAnswer | null;
}

function answerOnce(onClose?: (completed: boolean) => void, onFailed?: () => void): VideoAnswer {
  let answered = false;
  const later = (fn: () => void) => {
    if (answered) return;
    answered = true;
    director.setTimeout(fn, ANSWER_DELAY_MS);
  };
  return { closed: (completed) => later(() => onClose?.(completed)), failed: () => later(() => onFailed?.()) };
}

/**
 * The adapter of the ByteDance mini-game host: rewarded videos, analytics, recording and
 * sharing, the sidebar, the desktop shortcut and following the official account.
 */
export class TTAPI {
  /** Address of the last screen recording; "" when there is none. */
  static recordRes_vemok = '';
  /** Analytics settings. */
  static analyticsProjectId = 'tolvu';
  /** Null: the resource host (read late, as this module loads amid the data modules). */
  static analyticsServerUrl: string | null = null;

  /** The host's video ad and recorder, made once, and the video request waiting for them. */
  private static readonly perHost = new WeakMap<HostApi, HostState>();

  /** The host's API, on the mini-game host only. */
  private static get host(): HostApi | null {
    return HostEnvironment.isMiniGameHost() ? HostEnvironment.host : null;
  }

  private static state(host: HostApi): HostState {
    let state = TTAPI.perHost.get(host);
    if (!state) {
      state = { videoAd: null, recorder: null, pendingVideo: null };
      TTAPI.perHost.set(host, state);
    }
    return state;
  }

  /** Plugs the adapter in behind the game's analytics and, on the mini-game host, its loading mark. */
  static connect(): void {
    AnalyticsHost.use(TTAPI);
    LoadingHost.use(TTAPI.host ? TTAPI : null);
  }

  // ---- rewarded videos ------------------------------------------------------------------------

  /**
   * Plays a rewarded video: in the native app through the ad bridge, elsewhere as the host's own
   * video. Exactly one callback follows, 100 ms after the answer; without any video to show, the
   * failure.
   */
  static showRewardedVideoAd_vemok(_name: string, onClose?: (completed: boolean) => void, onFailed?: () => void): void {
    const answer = answerOnce(onClose, onFailed);
    if (PlimsoSDK.hasNativePlatform()) {
      PlimsoSDK.playVideo(
        (completed) => answer.closed(completed),
        () => answer.failed(),
      );
      return;
    }
    const host = TTAPI.host;
    if (!host) return answer.failed();
    const state = TTAPI.state(host);
    // One host video at a time: a second request meanwhile cannot be shown.
    if (state.pendingVideo) return answer.failed();
    state.pendingVideo = answer;
    host.showLoading({ title: '加载中', mask: true });
    TTAPI.hostVideo(host, state)
      .show()
      .catch(() => TTAPI.onRewardedVideoAdError_vemok());
  }

  private static hostVideo(host: HostApi, state: HostState): RewardedVideoAd {
    if (!state.videoAd) {
      const ad = host.createRewardedVideoAd({ adUnitId: String(AppConfig.TT_AniAdLocationID_vemok) });
      ad.onClose((res) => TTAPI.onRewardedVideoAdClose_vemok(res));
      ad.onError(() => TTAPI.onRewardedVideoAdError_vemok());
      state.videoAd = ad;
    }
    return state.videoAd;
  }

  /** The pending host-video request, taken: it is answered once. */
  private static takePendingVideo(): VideoAnswer | null {
    const host = TTAPI.host;
    if (!host) return null;
    TTAPI.hideLoading({ noConflict: true });
    const state = TTAPI.state(host);
    const pending = state.pendingVideo;
    state.pendingVideo = null;
    return pending;
  }

  /** The host video's end: watched to the end (or no result) grants and is reported. */
  static onRewardedVideoAdClose_vemok(result?: { isEnded?: boolean }): void {
    const pending = TTAPI.takePendingVideo();
    if (!pending) return;
    const ended = !result || result.isEnded === true;
    pending.closed(ended);
    if (ended) HttpMgr.videoAdReport();
  }

  static onRewardedVideoAdError_vemok(): void {
    TTAPI.takePendingVideo()?.failed();
  }

  // ---- loading mark (behind `Utils.ShowLoading` / `HideLoading`) ------------------------------

  static showLoading(): void {
    TTAPI.host?.showLoading({ title: '加载中', mask: true });
  }

  static hideLoading(options: { noConflict: boolean } & HostCallbacks<unknown>): void {
    TTAPI.host?.hideLoading(options);
  }

  // ---- analytics ------------------------------------------------------------------------------

  static initTE(): void {
    HostEnvironment.analytics?.init({
      projectId: TTAPI.analyticsProjectId,
      serverUrl: TTAPI.analyticsServerUrl ?? ConfigMgr.resHost,
      debug: false,
      autoTrack: ['appLaunch', 'appShow', 'appHide', 'pageShow', 'pageShare'],
      sessionToken: () => HttpUnit.token(),
    });
  }

  /** Sent only for players who came from the reported launch scenes, at once. */
  static reportAnalytics(event: string, properties: AnalyticsProperties = {}): void {
    if (!TTAPI.host) return;
    DebugLog.warn('**********抖音数据上报' + event + ':', properties);
    let sceneid: string;
    try {
      sceneid = User.GetSceneid();
    } catch {
      return;
    }
    if (!REPORTED_SCENES.includes(sceneid)) return;
    const client = HostEnvironment.analytics;
    client?.track(event, { ...properties, sceneid });
    client?.flush();
  }

  /** Tells the analytics client who is logged in, on the mini-game host. */
  static login(openid: string): void {
    if (TTAPI.host) HostEnvironment.analytics?.login(openid);
  }

  // ---- screen recording -----------------------------------------------------------------------

  private static gameRecorder(host: HostApi): GameRecorder {
    const state = TTAPI.state(host);
    if (!state.recorder) {
      const recorder = host.getGameRecorderManager();
      recorder.onStart(() => (TTAPI.recordRes_vemok = ''));
      recorder.onStop((res) => (TTAPI.recordRes_vemok = res.videoPath));
      recorder.onError((err) => console.warn('录屏失败', err.errMsg));
      state.recorder = recorder;
    }
    return state.recorder;
  }

  static startRecord_vemok(duration = 15): void {
    const host = TTAPI.host;
    if (host) TTAPI.gameRecorder(host).start({ duration });
  }

  static stopRecord_vemok(): void {
    const host = TTAPI.host;
    if (host) TTAPI.gameRecorder(host).stop();
  }

  static shareRecord_vemok(onOk?: () => void, onFail?: (error?: HostError, tooShort?: boolean) => void): void {
    const host = TTAPI.host;
    if (!host) return;
    if (!TTAPI.recordRes_vemok) {
      console.log('分享视频为空');
      onFail?.();
      return;
    }
    host.shareAppMessage({
      channel: 'video',
      extra: { videoPath: TTAPI.recordRes_vemok, videoTopics: [AppConfig.GameName_vemok] },
      success: () => {
        console.log('分享视频成功');
        onOk?.();
      },
      fail: (err) => {
        const tooShort = err.errNo === SHARE_TOO_SHORT;
        if (tooShort) host.showToast({ title: '分享失败，分享视频时间过短', icon: 'none' });
        else if (err.errMsg !== 'shareAppMessage:cancel') host.showToast({ title: '分享视频失败' + err.errMsg, icon: 'none' });
        onFail?.(err, tooShort);
      },
    });
  }

  // ---- sidebar, shortcut, follow ------------------------------------------------------------

  /** A show from the host's sidebar card makes the sidebar reward claimable. */
  static CeBianLanInto(callback?: () => void): void {
    TTAPI.host?.onShow((res) => {
      if (res.launch_from === 'homepage' && res.location === 'sidebar_card') director.storage.setItem('CeBianLanCanGet', 1);
      callback?.();
    });
  }

  /** Off the mini-game host there is no desktop to add to: that is a failure, never a success
   * (a success pays a reward). The publisher flag skips the prompt and counts as added. */
  static addToZM(onOk?: () => void, onFail?: () => void, owner?: unknown): void {
    const host = TTAPI.host;
    if (!host) {
      onFail?.call(owner);
      return;
    }
    if (ConfigMgr.is_dy_dr) {
      onOk?.call(owner);
      return;
    }
    host.addShortcut({
      success: () => {
        console.log('添加成功!');
        onOk?.call(owner);
      },
      fail: () => {
        console.log('添加失败!');
        onFail?.call(owner);
      },
    });
  }

  /** The failure (declined, or no host to follow on) lets the caller take its button back. */
  static followTTCount(onOk?: () => void, owner?: unknown, onFail?: () => void): void {
    const host = TTAPI.host;
    if (!host) {
      onFail?.call(owner);
      return;
    }
    host.followOfficialAccount({ success: () => onOk?.call(owner), fail: () => onFail?.call(owner) });
  }

  /** Exactly one of the callbacks: whether the host's sidebar entry exists. */
  static CheckCeBianLan(onAvailable: () => void, onUnavailable: () => void): void {
    const host = TTAPI.host;
    if (!host) return onUnavailable();
    host.checkScene({ scene: 'sidebar', success: (res) => (res.isExist ? onAvailable() : onUnavailable()), fail: () => onUnavailable() });
  }

  static openSideBar(): void {
    TTAPI.host?.navigateToScene({ scene: 'sidebar', fail: (err) => console.warn('打开侧边栏失败', err.errMsg) });
  }
}
