import type { AnalyticsClient } from './AnalyticsClient';
import { DeviceProfile } from './DeviceProfile';
import type { HostApi } from './HostApi';
import type { JsonHttp } from './JsonHttp';
import type { NativeReflection } from './NativeReflection';

export interface HostServices {
  profile: DeviceProfile;
  /** The game server's transport. */
  http: JsonHttp;
  /** The mini-game host's API; present exactly when the game runs inside the host. */
  host?: HostApi | null;
  /** The packaged app's reflection; present exactly when the game runs as the native app. */
  native?: NativeReflection | null;
  analytics?: AnalyticsClient | null;
}

/** What the game runs on: the device profile and the platform pieces that come with it. */
export class HostEnvironment {
  static profile: DeviceProfile = DeviceProfile.byId('browser');
  static http: JsonHttp | null = null;
  static host: HostApi | null = null;
  static native: NativeReflection | null = null;
  static analytics: AnalyticsClient | null = null;

  static install(services: HostServices): void {
    HostEnvironment.profile = services.profile;
    HostEnvironment.http = services.http;
    HostEnvironment.host = services.host ?? null;
    HostEnvironment.native = services.native ?? null;
    HostEnvironment.analytics = services.analytics ?? null;
  }

  /** Whether the game runs inside the ByteDance mini-game host. */
  static isMiniGameHost(): boolean {
    return HostEnvironment.profile.host === 'bytedance';
  }

  /** The operating system of the packaged app; null off the native profile. */
  static nativeOs(): string | null {
    const p = HostEnvironment.profile;
    return p.host === 'native' ? p.platform.os : null;
  }
}
