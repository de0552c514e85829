import { Bundle, type BundleManifest } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { type LoadCallback, loadError, nextFrame, settle } from './loadLater';

/** Fetches the text at a URL. */
export type Fetcher = (url: string) => Promise<string>;

const fetchText: Fetcher = async (url) => {
  if (typeof fetch !== 'function') throw new Error('no fetch in this environment');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

/** A bundle's manifest, or how to fetch it: a bundle whose assets come with code of its own
 * that is loaded when the bundle is first asked for. */
export type BundleSource = BundleManifest | (() => Promise<BundleManifest>);

/**
 * Named bundles and remote JSON. The game registers each bundle's manifest; loading a bundle makes
 * it available to `getBundle`. Every load completes on a later director frame, never inside the call.
 */
export class AssetManager {
  private manifests = new Map<string, BundleSource>();
  private bundles = new Map<string, Bundle>();
  private fetcher: Fetcher = fetchText;

  /** Registers (or replaces) a bundle; a replaced bundle must be loaded again. */
  registerBundle(name: string, source: BundleSource): void {
    this.manifests.set(name, source);
    this.bundles.delete(name);
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void;
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, cb?: LoadCallback<Bundle>): Promise<Bundle> | void {
    return settle(cb, (done) => {
      const source = this.manifests.get(name);
      if (typeof source !== 'function') return nextFrame(() => this.openBundle(name, done));
      source().then(
        (manifest) => {
          // Fetched once: later loads find the manifest itself, unless the bundle was replaced.
          if (this.manifests.get(name) === source) this.manifests.set(name, manifest);
          nextFrame(() => this.openBundle(name, done));
        },
        // Not kept: a later load fetches again.
        (e: unknown) => nextFrame(() => done(loadError(`bundle "${name}" failed to load: ${e instanceof Error ? e.message : String(e)}`), null)),
      );
    });
  }

  private openBundle(name: string, done: LoadCallback<Bundle>): void {
    const manifest = this.manifests.get(name);
    if (!manifest) return done(loadError(`bundle "${name}" not found`), null);
    // Replaced by a source still to fetch while this load was under way: fetch that one.
    if (typeof manifest === 'function') return void this.loadBundle(name, done);
    let bundle = this.bundles.get(name);
    if (!bundle) {
      bundle = new Bundle(name, manifest);
      this.bundles.set(name, bundle);
    }
    done(null, bundle);
  }

  /** The bundle once loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  setFetcher(fetcher: Fetcher): void {
    this.fetcher = fetcher;
  }

  /** JSON at a URL, delivered on the first frame after the answer arrives. */
  loadRemote(url: string, cb: LoadCallback<JsonAsset>): void;
  loadRemote(url: string): Promise<JsonAsset>;
  loadRemote(url: string, cb?: LoadCallback<JsonAsset>): Promise<JsonAsset> | void {
    return settle(cb, (done) => {
      const fail = (e: unknown) => {
        const err = loadError(`remote load failed: ${url}: ${e instanceof Error ? e.message : String(e)}`);
        nextFrame(() => done(err, null));
      };
      let answer: Promise<string>;
      try {
        answer = this.fetcher(url);
      } catch (e) {
        return fail(e);
      }
      answer.then((text) => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch (e) {
          return fail(e);
        }
        nextFrame(() => done(null, new JsonAsset(url, json)));
      }, fail);
    });
  }
}

export const assetManager = new AssetManager();
