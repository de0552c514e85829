import { director } from '../engine';
import type { AdScreen, VideoOutcome } from './HostScreen';
import { NATIVE_CLASSES, type NativeReflection } from './NativeReflection';

/** The script side's listener, which the game publishes as a global. */
interface ScriptListener {
  listenerVideoAd(result: string): void;
}

const ANSWERS: Record<VideoOutcome, string> = { ended: 'reward', closed: 'close', failed: 'failed' };
/** Every ad method takes nothing and returns nothing. */
const VOID_DESCRIPTOR = '()V';

/**
 * The native app's ad SDK as the script meets it: "initSDK", "playVideo" and
 * "showInterstitialAd" on the app's class, and the video's end told back through the script's
 * global `PlimsoSDK.listenerVideoAd`, on a later engine frame.
 */
export class NativeAdSide implements NativeReflection {
  private ready = false;

  constructor(
    private readonly ads: AdScreen,
    private readonly os: 'android' | 'ios',
  ) {}

  callStaticMethod(className: string, method: string, descriptor: string | null, args: string[]): string | null {
    const android = this.os === 'android';
    const known = className === NATIVE_CLASSES[this.os] && (android ? descriptor === VOID_DESCRIPTOR : args.length === 1);
    if (!known) {
      console.error(`native: no static method ${className}.${method}${descriptor ?? ''}`);
      return null;
    }
    switch (method) {
      case 'initSDK':
        this.ready = true;
        break;
      case 'playVideo':
        if (this.ready) void this.ads.playRewardedVideo().then((outcome) => this.answer(ANSWERS[outcome]));
        else this.answer(ANSWERS.failed);
        break;
      case 'showInterstitialAd':
        if (this.ready) void this.ads.showInterstitial();
        break;
      default:
        console.error(`native: no static method ${className}.${method}`);
    }
    return null;
  }

  private answer(result: string): void {
    director.setTimeout(() => {
      const script = (globalThis as { PlimsoSDK?: ScriptListener }).PlimsoSDK;
      if (script) script.listenerVideoAd(result);
      else console.error('native: the script has no PlimsoSDK listener');
    }, 0);
  }
}
