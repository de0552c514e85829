import { type AssetType, AudioClip, type Bundle, JsonAsset, Prefab, SkeletonData, SpriteFrame, assetManager } from '../../engine';

type Delivery<T> = ((asset: T) => void) | null | undefined;

/** A completion nobody has to wait for: a failure that no caller awaits ends with its log line
 * instead of an unhandled rejection. */
function unawaited<T>(p: Promise<T>): Promise<T> {
  p.catch(() => {});
  return p;
}

/**
 * Loads one asset of a named bundle, loading the bundle first when needed, and hands it to a
 * callback on the caller. Failures are logged and call nothing back.
 */
export class ResMgr {
  static loadBundleSpriteFrame(bundle: string, path: string, cb: Delivery<SpriteFrame>, caller?: unknown): void {
    ResMgr.loadBundleRes(bundle, path, cb, caller, SpriteFrame);
  }

  static loadBundlePrefab(bundle: string, path: string, cb: Delivery<Prefab>, caller?: unknown): void {
    ResMgr.loadBundleRes(bundle, path, cb, caller, Prefab);
  }

  static loadBundleSpine(bundle: string, path: string, cb: Delivery<SkeletonData>, caller?: unknown): void {
    ResMgr.loadBundleRes(bundle, path, cb, caller, SkeletonData);
  }

  static loadBundleJson(bundle: string, path: string, cb: Delivery<JsonAsset>, caller?: unknown): void {
    ResMgr.loadBundleRes(bundle, path, cb, caller, JsonAsset);
  }

  static loadBundleAudioClip(bundle: string, path: string, cb: Delivery<AudioClip>, caller?: unknown): void {
    void ResMgr.loadBundleRes2(bundle, path, cb, caller, AudioClip);
  }

  static loadBundleRes<T>(bundle: string, path: string, cb: Delivery<T>, caller: unknown, type: AssetType<T>): void {
    const fromBundle = (b: Bundle) => ResMgr.fetch(b, path, type, (asset) => cb?.call(caller, asset));
    const loaded = assetManager.getBundle(bundle);
    if (loaded) fromBundle(loaded);
    else ResMgr.LoadBundle(bundle, fromBundle, null);
  }

  /** The prefab, after `cb` has had it. */
  static loadBundlePrefab2(bundle: string, path: string, cb: Delivery<Prefab>, caller?: unknown): Promise<Prefab> {
    return unawaited(
      (async () => {
        const b = await ResMgr.loadBundle(bundle);
        const prefab = await ResMgr.loadFrom(b, path, Prefab);
        cb?.call(caller, prefab);
        return prefab;
      })(),
    );
  }

  /** With the bundle loaded: the asset after `cb` has had it. Otherwise nothing at once, and
   * `cb` gets the asset once bundle and asset have loaded. */
  static loadBundleRes2<T>(bundle: string, path: string, cb: Delivery<T>, caller: unknown, type: AssetType<T>): Promise<T | undefined> {
    const b = assetManager.getBundle(bundle);
    if (!b) {
      ResMgr.loadBundleRes(bundle, path, cb, caller, type);
      return Promise.resolve(undefined);
    }
    return unawaited(
      ResMgr.loadFrom(b, path, type).then((asset) => {
        cb?.call(caller, asset);
        return asset;
      }),
    );
  }

  /** The bundle, loaded now if it was not. */
  static loadBundle(name: string): Promise<Bundle> {
    const loaded = assetManager.getBundle(name);
    if (loaded) return Promise.resolve(loaded);
    return unawaited(
      assetManager.loadBundle(name).catch((err: unknown) => {
        ResMgr.logBundleError(name, err);
        throw err;
      }),
    );
  }

  /** Loads the bundle: `ok(bundle)`, or on failure a log line and `fail()`. */
  static LoadBundle(name: string, ok: Delivery<Bundle>, fail: (() => void) | null, caller?: unknown): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        ResMgr.logBundleError(name, err);
        fail?.call(caller);
      } else ok?.call(caller, bundle);
    });
  }

  private static loadFrom<T>(b: Bundle, path: string, type: AssetType<T>): Promise<T> {
    return new Promise((resolve, reject) => ResMgr.fetch(b, path, type, resolve, reject));
  }

  private static fetch<T>(b: Bundle, path: string, type: AssetType<T>, ok: (asset: T) => void, fail?: (err: Error) => void): void {
    b.load(path, type, (err, asset) => {
      if (!err) return ok(asset as T);
      console.warn('加载资源异常：', path, err);
      fail?.(err);
    });
  }

  private static logBundleError(name: string, err: unknown): void {
    console.warn('加载', name, '分包出错', err);
  }
}
