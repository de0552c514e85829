// What the mini-game host offers the game, as far as the game calls it. Calls answer through
// callbacks, later, never inside the call.

export interface HostError {
  errMsg: string;
  errNo?: number;
}

export interface HostCallbacks<T = void> {
  success?(res: T): void;
  fail?(err: HostError): void;
  /** After success or fail. */
  complete?(): void;
}

/** How the game was opened, or shown again. */
export interface LaunchOptions {
  /** The host's code of the place the game was opened from ("" when unknown). */
  scene: string;
  query: Record<string, string>;
  /** Set when the game is shown again from one of the host's own pages. */
  launch_from?: string;
  location?: string;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface UserInfoOptions extends HostCallbacks<{ userInfo: UserInfo }> {
  withCredentials: boolean;
  withRealNameAuthenticationInfo: boolean;
}

export interface ShareOptions extends HostCallbacks {
  /** "video" shares a screen recording; otherwise the game itself is shared. */
  channel?: 'video';
  title?: string;
  desc?: string;
  /** Query text a launch from the share carries ("map_id=12"). */
  query?: string;
  extra?: { videoPath?: string; videoTopics?: string[] };
}

/** The host's settings page answers with what the player allows. */
export interface AuthSetting {
  userInfo: boolean;
}

export interface RewardedVideoAd {
  /** Shows the video; rejects while another is showing. A video that cannot play is told
   * through `onError`. */
  show(): Promise<void>;
  onClose(listener: (res: { isEnded: boolean }) => void): void;
  onError(listener: (err: HostError) => void): void;
}

export interface GameRecorder {
  /** Records the game's screen for at most `duration` seconds. */
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
  onError(listener: (err: HostError) => void): void;
}

export interface HostApi {
  /** A single-use login code that the game server redeems with the host. */
  login(callbacks: HostCallbacks<{ code: string }>): void;
  /** The player's name and picture, once the player allows it. */
  getUserInfo(options: UserInfoOptions): void;
  openSetting(callbacks: HostCallbacks<{ authSetting: AuthSetting }>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(listener: (res: LaunchOptions) => void): void;
  onHide(listener: () => void): void;
  /** Called after every successful share. */
  onShare(listener: (options: ShareOptions) => void): void;
  showToast(options: { title: string; icon?: 'none' | 'success' | 'fail'; duration?: number }): void;
  showLoading(options: { title: string; mask?: boolean }): void;
  hideLoading(options: { noConflict?: boolean } & HostCallbacks): void;
  shareAppMessage(options: ShareOptions): void;
  getGameRecorderManager(): GameRecorder;
  addShortcut(callbacks: HostCallbacks): void;
  followOfficialAccount(callbacks: HostCallbacks): void;
  /** Whether one of the host's own pages (its sidebar) can show the game. */
  checkScene(options: { scene: 'sidebar' } & HostCallbacks<{ isExist: boolean }>): void;
  navigateToScene(options: { scene: 'sidebar' } & HostCallbacks): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
}
