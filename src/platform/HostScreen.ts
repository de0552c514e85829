// The screens a host or the native ad SDK lays over the game: prompts, notices and ads. The
// browser draws them as page elements; tests answer them from a script.

/** How a rewarded video ended. */
export type VideoOutcome = 'ended' | 'closed' | 'failed';

export interface AdScreen {
  playRewardedVideo(): Promise<VideoOutcome>;
  /** Resolves once the interstitial is closed; 'failed' when none could be shown. */
  showInterstitial(): Promise<'closed' | 'failed'>;
}

/** A running screen recording. */
export interface Capture {
  /** Ends it; the recording's address, or null when nothing could be recorded. */
  stop(): Promise<string | null>;
}

/** What the player picked in the host's sidebar. */
export type SidebarChoice = 'game' | 'closed';

export interface HostScreen extends AdScreen {
  /** Asks the player whether the game may read his name and picture. */
  askUserInfo(nickName: string): Promise<boolean>;
  /** The host's settings page; answers what the player allows when he leaves it. */
  openSettings(current: { userInfo: boolean }): Promise<{ userInfo: boolean }>;
  toast(text: string, icon: 'none' | 'success' | 'fail', durationMs: number): void;
  showLoading(title: string): void;
  hideLoading(): void;
  /** The share sheet; true when the player shared. */
  share(title: string, videoPath: string | null): Promise<boolean>;
  confirmShortcut(): Promise<boolean>;
  confirmFollow(): Promise<boolean>;
  /** The host's sidebar, in which the game's card can be tapped. */
  openSidebar(): Promise<SidebarChoice>;
  startCapture(): Capture;
  /** The page shown (true) or hidden (false). */
  onVisibilityChange(listener: (visible: boolean) => void): void;
}
