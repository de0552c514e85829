import type { Capture, HostScreen, SidebarChoice, VideoOutcome } from '../HostScreen';

/** What the player answers to each kind of prompt. */
export interface ScreenAnswers {
  userInfo: boolean;
  settings: { userInfo: boolean };
  share: boolean;
  shortcut: boolean;
  follow: boolean;
  sidebar: SidebarChoice;
  video: VideoOutcome;
  interstitial: 'closed' | 'failed';
}

export type Prompt = keyof ScreenAnswers;

interface Pending<K extends Prompt = Prompt> {
  kind: K;
  resolve(answer: ScreenAnswers[K]): void;
}

/**
 * The host screen headless, played by a test: a prompt with a set answer is answered at once,
 * any other waits until the test answers it. Notices and recordings are kept for inspection.
 */
export class ScriptedHostScreen implements HostScreen {
  readonly answers: Partial<ScreenAnswers> = {};
  /** Every prompt shown, in order. */
  readonly asked: Prompt[] = [];
  readonly toasts: string[] = [];
  readonly shares: { title: string; videoPath: string | null }[] = [];
  /** The loading mark's title while it shows. */
  loading: string | null = null;
  private pending: Pending[] = [];
  private visibility: ((visible: boolean) => void)[] = [];
  private captures = 0;

  /** Answers the oldest waiting prompt of that kind; false when none waits. */
  answer<K extends Prompt>(kind: K, answer: ScreenAnswers[K]): boolean {
    const i = this.pending.findIndex((p) => p.kind === kind);
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    (p as Pending<K>).resolve(answer);
    return true;
  }

  waiting(kind: Prompt): number {
    return this.pending.filter((p) => p.kind === kind).length;
  }

  setVisible(visible: boolean): void {
    for (const l of [...this.visibility]) l(visible);
  }

  private ask<K extends Prompt>(kind: K): Promise<ScreenAnswers[K]> {
    this.asked.push(kind);
    const set = this.answers[kind];
    if (set !== undefined) return Promise.resolve(set as ScreenAnswers[K]);
    return new Promise((resolve) => this.pending.push({ kind, resolve } as unknown as Pending));
  }

  askUserInfo(): Promise<boolean> {
    return this.ask('userInfo');
  }

  openSettings(): Promise<{ userInfo: boolean }> {
    return this.ask('settings');
  }

  share(title: string, videoPath: string | null): Promise<boolean> {
    this.shares.push({ title, videoPath });
    return this.ask('share');
  }

  confirmShortcut(): Promise<boolean> {
    return this.ask('shortcut');
  }

  confirmFollow(): Promise<boolean> {
    return this.ask('follow');
  }

  openSidebar(): Promise<SidebarChoice> {
    return this.ask('sidebar');
  }

  playRewardedVideo(): Promise<VideoOutcome> {
    return this.ask('video');
  }

  showInterstitial(): Promise<'closed' | 'failed'> {
    return this.ask('interstitial');
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  showLoading(title: string): void {
    this.loading = title;
  }

  hideLoading(): void {
    this.loading = null;
  }

  startCapture(): Capture {
    const path = `memory://record-${++this.captures}.webm`;
    return { stop: () => Promise.resolve(path) };
  }

  onVisibilityChange(listener: (visible: boolean) => void): void {
    this.visibility.push(listener);
  }
}
