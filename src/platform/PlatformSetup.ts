import { director } from '../engine';
import { AnalyticsClient } from './AnalyticsClient';
import { DeviceId } from './DeviceId';
import type { DeviceProfile } from './DeviceProfile';
import { DomHostScreen } from './DomHostScreen';
import { HostEnvironment } from './HostEnvironment';
import { JsonHttp } from './JsonHttp';
import { NativeAdSide } from './NativeAdSide';
import { SimulatedHost } from './SimulatedHost';

export interface PlatformSetupOptions {
  /** The game's name as the host shows it. */
  gameTitle: string;
  /** Length of a rewarded video, in seconds. */
  videoSeconds?: number;
}

/** Puts the page's platform in place for the chosen device profile: the host, or the native side. */
export class PlatformSetup {
  static install(profile: DeviceProfile, options: PlatformSetupOptions): void {
    profile.apply(director);
    const http = new JsonHttp();
    const screen = new DomHostScreen(options);
    const host =
      profile.host === 'bytedance'
        ? new SimulatedHost({ screen, http, loginCodeUrl: `${location.origin}/host-sim/code`, launchQuery: location.search })
        : null;
    const native = profile.host === 'native' ? new NativeAdSide(screen, profile.platform.os === 'ios' ? 'ios' : 'android') : null;
    const analytics = new AnalyticsClient(http, DeviceId.get(director.storage), host);
    HostEnvironment.install({ profile, http, host, native, analytics });
  }
}
