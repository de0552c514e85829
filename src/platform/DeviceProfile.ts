import type { Director, PlatformInfo } from '../engine';

/** Who runs the game: the ByteDance mini-game host, the packaged native app, or a plain page. */
export type HostKind = 'bytedance' | 'native' | 'browser';

/**
 * What the page pretends to run on, picked with `?device=`. The host kind is what the game's host
 * predicates read; the platform info goes to `director.platform` (the native ad bridge needs
 * `isNative` and the system to choose between the Android and the iOS call).
 */
export class DeviceProfile {
  static readonly DEFAULT_ID = 'bytedance';

  private static readonly profiles: readonly DeviceProfile[] = [
    // The mini-game host runs inside a phone app, but not as our native app.
    new DeviceProfile('bytedance', 'bytedance', { os: 'android', isNative: false, isMobile: true }),
    new DeviceProfile('android', 'native', { os: 'android', isNative: true, isMobile: true }),
    new DeviceProfile('ios', 'native', { os: 'ios', isNative: true, isMobile: true }),
    new DeviceProfile('browser', 'browser', { os: 'unknown', isNative: false, isMobile: false }),
  ];

  private constructor(
    readonly id: string,
    readonly host: HostKind,
    readonly platform: Readonly<PlatformInfo>,
  ) {}

  static get ids(): string[] {
    return DeviceProfile.profiles.map((p) => p.id);
  }

  /** The profile of that id; none or an unknown one gives the default (the latter with a warning). */
  static byId(id: string | null): DeviceProfile {
    const fallback = DeviceProfile.profiles.find((p) => p.id === DeviceProfile.DEFAULT_ID)!;
    if (id === null || id === '') return fallback;
    const found = DeviceProfile.profiles.find((p) => p.id === id);
    if (!found) console.warn(`unknown device "${id}" (known: ${DeviceProfile.ids.join(', ')}); using ${fallback.id}`);
    return found ?? fallback;
  }

  /** The profile named by the `device` parameter of a URL query such as location.search. */
  static fromQuery(search: string): DeviceProfile {
    return DeviceProfile.byId(new URLSearchParams(search).get('device'));
  }

  /** Makes the engine report this profile's platform. */
  apply(director: Director): void {
    director.platform = { ...this.platform };
  }
}
