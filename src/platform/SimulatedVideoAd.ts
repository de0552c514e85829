import type { HostError, RewardedVideoAd } from './HostApi';
import type { AdScreen } from './HostScreen';

/** The host's own rewarded video: shown on the ad screen, answered through its listeners. */
export class SimulatedVideoAd implements RewardedVideoAd {
  private closeListeners: ((res: { isEnded: boolean }) => void)[] = [];
  private errorListeners: ((err: HostError) => void)[] = [];
  private showing = false;

  constructor(private readonly screen: AdScreen) {}

  show(): Promise<void> {
    if (this.showing) return Promise.reject<void>({ errMsg: 'show:fail a video is already showing' });
    this.showing = true;
    void this.screen.playRewardedVideo().then((outcome) => {
      this.showing = false;
      if (outcome === 'failed') {
        for (const l of [...this.errorListeners]) l({ errNo: 1004, errMsg: 'show:fail no video to show' });
        return;
      }
      for (const l of [...this.closeListeners]) l({ isEnded: outcome === 'ended' });
    });
    return Promise.resolve();
  }

  onClose(listener: (res: { isEnded: boolean }) => void): void {
    this.closeListeners.push(listener);
  }

  onError(listener: (err: HostError) => void): void {
    this.errorListeners.push(listener);
  }
}
