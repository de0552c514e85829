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

/**
 * Named bundles and remote JSON. The game registers each bundle's manifest; loading a bundle makes
 * it available to `getBundle`. Every load completes on a later director frame, never inside the call.
 */
export class AssetManager {
  private manifests = new Map<string, BundleManifest>();
  private bundles = new Map<string, Bundle>();
  private fetcher: Fetcher = fetchText;

  /** Registers (or replaces) a bundle; a replaced bundle must be loaded again. */
  registerBundle(name: string, manifest: BundleManifest): void {
    this.manifests.set(name, manifest);
    this.bundles.delete(name);
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void;
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, cb?: LoadCallback<Bundle>): Promise<Bundle> | void {
    return settle(cb, (done) =>
      nextFrame(() => {
        const manifest = this.manifests.get(name);
        if (!manifest) return done(loadError(`bundle "${name}" not found`), null);
        let bundle = this.bundles.get(name);
        if (!bundle) {
          bundle = new Bundle(name, manifest);
          this.bundles.set(name, bundle);
        }
        done(null, bundle);
      }),
    );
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
