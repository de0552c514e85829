import { type LoadCallback, loadError, nextFrame, settle } from './loadLater';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class, whatever its constructor takes (the form InstanceType and instanceof need)
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;

/** One asset of a bundle: its type and how to make it. */
export interface ManifestEntry<T = unknown> {
  type: AssetType<T>;
  create(): T;
}

/** Path → entry; the key order is the order in which a folder load delivers. */
export type BundleManifest = Record<string, ManifestEntry>;

/**
 * A loaded bundle. Every asset is made once, on first load, and kept until released. Loads by
 * path and type complete on a later frame, through the callback or, without one, the promise.
 */
export class Bundle {
  private entries: Map<string, ManifestEntry>;
  private cache = new Map<string, unknown>();

  constructor(
    readonly name: string,
    manifest: BundleManifest,
  ) {
    this.entries = new Map(Object.entries(manifest));
  }

  load<T>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void;
  load<T>(path: string, type: AssetType<T>): Promise<T>;
  load<T>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): Promise<T> | void {
    return settle(cb, (done) =>
      nextFrame(() => {
        const entry = this.entries.get(path);
        if (!entry) return done(loadError(`no asset "${path}" in bundle "${this.name}"`), null);
        if (entry.type !== type) {
          return done(loadError(`asset "${path}" in bundle "${this.name}" is a ${entry.type.name}, not a ${type.name}`), null);
        }
        done(null, this.obtain(path, entry) as T);
      }),
    );
  }

  /** Loads the asset into the cache ahead of its use. */
  preload<T>(path: string, type: AssetType<T>, cb?: (err: Error | null) => void): void {
    this.load(path, type, (err) => cb?.(err));
  }

  /** Every asset of the type under the folder `dir` (sub-folders included), in manifest order. */
  loadDir<T>(dir: string, type: AssetType<T>, cb: LoadCallback<T[]>): void;
  loadDir<T>(dir: string, type: AssetType<T>): Promise<T[]>;
  loadDir<T>(dir: string, type: AssetType<T>, cb?: LoadCallback<T[]>): Promise<T[]> | void {
    const prefix = dir.replace(/\/+$/, '') + '/';
    return settle(cb, (done) =>
      nextFrame(() => {
        const assets: T[] = [];
        for (const [path, entry] of this.entries) {
          if (path.startsWith(prefix) && entry.type === type) assets.push(this.obtain(path, entry) as T);
        }
        done(null, assets);
      }),
    );
  }

  /** The asset if it has been loaded, else null. */
  get<T>(path: string, type: AssetType<T>): T | null {
    if (this.entries.get(path)?.type !== type) return null;
    return (this.cache.get(path) as T | undefined) ?? null;
  }

  /** Forgets a loaded asset; the next load makes it anew. */
  release(path: string): void {
    this.cache.delete(path);
  }

  private obtain(path: string, entry: ManifestEntry): unknown {
    if (!this.cache.has(path)) this.cache.set(path, entry.create());
    return this.cache.get(path);
  }
}
