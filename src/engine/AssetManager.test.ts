import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetManager,
  Bundle,
  Component,
  JsonAsset,
  Node,
  Prefab,
  SpriteFrame,
  director,
  instantiate,
  type BundleManifest,
  type LoadCallback,
} from './index';

class Counter extends Component {
  hits = 0;
}

let made: string[];

function prefab(name: string): BundleManifest[string] {
  return {
    type: Prefab,
    create: () => {
      made.push(name);
      return new Prefab(name, () => {
        const root = new Node(name);
        root.addChild(new Node('body'));
        root.addComponent(Counter);
        return root;
      });
    },
  };
}

function picture(name: string): BundleManifest[string] {
  return { type: SpriteFrame, create: () => new SpriteFrame(name, 10, 10, () => {}) };
}

const manifest = (): BundleManifest => ({
  'Prefab/b': prefab('b'),
  'Textures/x': picture('x'),
  'Prefab/a': prefab('a'),
  'Prefab/pic': picture('pic'),
  'Prefab/sub/c': prefab('c'),
  'PrefabOld/z': prefab('z'),
  'json/cfg': { type: JsonAsset, create: () => new JsonAsset('cfg', { n: 1 }) },
});

/** A callback that records what it got. */
function recorder<T>() {
  const calls: [Error | null, T | null][] = [];
  const cb: LoadCallback<T> = (err, asset) => calls.push([err, asset]);
  return { calls, cb };
}

let assets: AssetManager;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  made = [];
  assets = new AssetManager();
  assets.registerBundle('game', manifest());
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function loadedBundle(): Promise<Bundle> {
  const p = assets.loadBundle('game');
  director.step();
  return p;
}

describe('bundles', () => {
  it('completes bundle and asset loads on the next frame, never inside the call', () => {
    const b = recorder<Bundle>();
    assets.loadBundle('game', b.cb);
    expect(b.calls).toEqual([]);
    expect(assets.getBundle('game')).toBeNull();
    director.step();
    const bundle = assets.getBundle('game')!;
    expect(b.calls).toEqual([[null, bundle]]);

    const a = recorder<Prefab>();
    bundle.load('Prefab/a', Prefab, a.cb);
    expect(a.calls).toEqual([]);
    expect(made).toEqual([]);
    expect(bundle.get('Prefab/a', Prefab)).toBeNull();
    director.step();
    expect(a.calls).toHaveLength(1);
    expect(a.calls[0][1]!.name).toBe('a');
    expect(bundle.get('Prefab/a', Prefab)).toBe(a.calls[0][1]);
  });

  it('delivers a load asked for during a completion on the frame after', () => {
    const seen: number[] = [];
    assets.loadBundle('game', (_e, bundle) => {
      seen.push(director.frame);
      bundle!.load('Prefab/a', Prefab, () => seen.push(director.frame));
    });
    director.step();
    director.step();
    expect(seen).toEqual([1, 2]);
  });

  it('makes each asset once and shares it between loads and bundle users, until released', async () => {
    const bundle = await loadedBundle();
    expect(assets.getBundle('game')).toBe(bundle);
    expect(await loadedBundle()).toBe(bundle);
    const first = bundle.load('Prefab/a', Prefab);
    const second = bundle.load('Prefab/a', Prefab);
    bundle.preload('Prefab/b', Prefab);
    director.step();
    const [a1, a2] = await Promise.all([first, second]);
    expect(a1).toBe(a2);
    expect(bundle.get('Prefab/b', Prefab)).not.toBeNull();
    const third = bundle.load('Prefab/a', Prefab);
    director.step();
    expect(await third).toBe(a1);
    expect(made).toEqual(['a', 'b']);

    bundle.release('Prefab/a');
    expect(bundle.get('Prefab/a', Prefab)).toBeNull();
    const again = bundle.load('Prefab/a', Prefab);
    director.step();
    expect(await again).not.toBe(a1);
    expect(made).toEqual(['a', 'b', 'a']);
  });

  it.each(['Prefab', 'Prefab/'])('loads every prefab under folder %j in manifest order', async (dir) => {
    const bundle = await loadedBundle();
    const list = bundle.loadDir(dir, Prefab);
    director.step();
    expect((await list).map((p) => p.name)).toEqual(['b', 'a', 'c']);
    expect(bundle.get('Prefab/sub/c', Prefab)).not.toBeNull();
  });

  it('gives an empty list for a folder with nothing of the type', async () => {
    const bundle = await loadedBundle();
    const r = recorder<Prefab[]>();
    bundle.loadDir('Textures', Prefab, r.cb);
    director.step();
    expect(r.calls).toEqual([[null, []]]);
  });

  it('hands a newly registered manifest to the next load of the bundle', async () => {
    const old = await loadedBundle();
    assets.registerBundle('game', { 'Prefab/n': prefab('n') });
    expect(assets.getBundle('game')).toBeNull();
    const fresh = await loadedBundle();
    expect(fresh).not.toBe(old);
    const r = recorder<Prefab>();
    fresh.load('Prefab/a', Prefab, r.cb);
    director.step();
    expect(r.calls[0][1]).toBeNull();
  });
});

describe('load failures', () => {
  it.each([
    ['an unknown bundle', 'nope', 'Prefab/a', Prefab, ['bundle "nope"']],
    ['an unknown path', 'game', 'Prefab/missing', Prefab, ['"Prefab/missing"', 'bundle "game"']],
    ['the wrong type', 'game', 'Textures/x', Prefab, ['"Textures/x"', 'bundle "game"', 'SpriteFrame']],
  ] as const)('%s: an error on the next frame, logged, no asset', (_case, name, path, type, words) => {
    const r = recorder<Prefab>();
    assets.loadBundle(name, (err, bundle) => (err ? r.cb(err, null) : bundle!.load(path, type, r.cb)));
    director.step();
    director.step();
    expect(r.calls).toHaveLength(1);
    const [err, asset] = r.calls[0];
    expect(asset).toBeNull();
    for (const w of words) {
      expect(err!.message).toContain(w);
      expect(errors.mock.calls.flat().join(' ')).toContain(w);
    }
  });

  it('rejects the promise form after a step, not before', async () => {
    const bundle = await loadedBundle();
    let settled = false;
    const p = bundle.load('Prefab/missing', Prefab).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    director.step();
    await expect(p).rejects.toThrow('Prefab/missing');
    expect(bundle.get('Textures/x', Prefab)).toBeNull();
  });
});

describe('bundles whose manifest is fetched', () => {
  /** A source whose fetches the test settles one by one. */
  function fetchedSource() {
    const fetches: { resolve: (m: BundleManifest) => void; reject: (e: Error) => void }[] = [];
    const source = () => new Promise<BundleManifest>((resolve, reject) => fetches.push({ resolve, reject }));
    return { fetches, source };
  }

  it('waits for the manifest, completes on the frame after it arrives, and fetches it only once', async () => {
    const { fetches, source } = fetchedSource();
    assets.registerBundle('late', source);
    const r = recorder<Bundle>();
    assets.loadBundle('late', r.cb);
    director.step();
    director.step();
    expect(r.calls).toEqual([]);
    fetches[0].resolve(manifest());
    await Promise.resolve();
    expect(r.calls).toEqual([]);
    director.step();
    const bundle = assets.getBundle('late')!;
    expect(r.calls).toEqual([[null, bundle]]);
    const again = assets.loadBundle('late');
    director.step();
    expect(await again).toBe(bundle);
    expect(fetches).toHaveLength(1);
    const a = bundle.load('Prefab/a', Prefab);
    director.step();
    expect((await a).name).toBe('a');
  });

  it('gives a failed fetch as a logged error on a later frame, and fetches again on the next load', async () => {
    const { fetches, source } = fetchedSource();
    assets.registerBundle('late', source);
    const r = recorder<Bundle>();
    assets.loadBundle('late', r.cb);
    fetches[0].reject(new Error('chunk unreachable'));
    await Promise.resolve();
    expect(r.calls).toEqual([]);
    director.step();
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0][1]).toBeNull();
    expect(r.calls[0][0]!.message).toContain('bundle "late"');
    expect(r.calls[0][0]!.message).toContain('chunk unreachable');
    expect(errors.mock.calls.flat().join(' ')).toContain('chunk unreachable');
    expect(assets.getBundle('late')).toBeNull();

    const retry = assets.loadBundle('late');
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(manifest());
    await Promise.resolve();
    director.step();
    expect(await retry).toBe(assets.getBundle('late'));
  });

  it('hands a manifest registered while a fetch was under way to that load, not the fetched one', async () => {
    const { fetches, source } = fetchedSource();
    assets.registerBundle('late', source);
    const p = assets.loadBundle('late');
    assets.registerBundle('late', { 'Prefab/n': prefab('n') });
    fetches[0].resolve(manifest());
    await Promise.resolve();
    director.step();
    const bundle = await p;
    const n = bundle.load('Prefab/n', Prefab);
    director.step();
    expect((await n).name).toBe('n');
  });
});

describe('instantiate', () => {
  it('builds a fresh tree from a prefab each time and copies nodes independently', async () => {
    const bundle = await loadedBundle();
    const p = bundle.load('Prefab/a', Prefab);
    director.step();
    const tpl = await p;
    const one = instantiate(tpl);
    const two = instantiate(tpl);
    expect(one.name).toBe('a');
    expect(one).not.toBe(two);
    expect(one.getChildByName('body')).not.toBe(two.getChildByName('body'));
    one.getComponent(Counter)!.hits = 5;
    one.getChildByName('body')!.x = 40;
    expect(two.getComponent(Counter)!.hits).toBe(0);
    expect(two.getChildByName('body')!.x).toBe(0);

    const copy = instantiate(one);
    expect(copy.getComponent(Counter)!.hits).toBe(5);
    copy.getChildByName('body')!.x = 7;
    expect(one.getChildByName('body')!.x).toBe(40);
    expect(copy.getChildByName('body')).not.toBe(one.getChildByName('body'));
  });
});

describe('remote JSON', () => {
  function deferredFetcher() {
    const asked: string[] = [];
    let answer!: { resolve: (text: string) => void; reject: (e: Error) => void };
    const promise = new Promise<string>((resolve, reject) => (answer = { resolve, reject }));
    assets.setFetcher((url) => {
      asked.push(url);
      return promise;
    });
    return { asked, answer, promise };
  }

  it('delivers on the first frame after the answer arrives', async () => {
    const f = deferredFetcher();
    const r = recorder<JsonAsset>();
    assets.loadRemote('https://res.example/cfg.json?1', r.cb);
    expect(f.asked).toEqual(['https://res.example/cfg.json?1']);
    director.step();
    expect(r.calls).toEqual([]);
    f.answer.resolve('{"interTime": 3}');
    await f.promise;
    expect(r.calls).toEqual([]);
    director.step();
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0][0]).toBeNull();
    expect(r.calls[0][1]!.json).toEqual({ interTime: 3 });
  });

  it.each([
    ['a failed request', (a: { reject: (e: Error) => void }) => a.reject(new Error('offline')), 'offline'],
    ['text that is not JSON', (a: { resolve: (t: string) => void }) => a.resolve('<html>'), 'JSON'],
  ] as const)('%s: an error with the URL on the next frame', async (_case, answerWith, word) => {
    const f = deferredFetcher();
    const p = assets.loadRemote('https://res.example/x.json');
    answerWith(f.answer);
    await f.promise.catch(() => {});
    director.step();
    await expect(p).rejects.toThrow(word);
    expect(errors.mock.calls.flat().join(' ')).toContain('https://res.example/x.json');
  });

  it('treats an HTTP error status as a failure by default', async () => {
    const response = Promise.resolve({ ok: false, status: 404, text: async () => '{}' });
    vi.stubGlobal('fetch', () => response);
    const p = assets.loadRemote('https://res.example/gone.json');
    // let the fetch and its status check run out; no frame has passed yet
    await new Promise((r) => setImmediate(r));
    director.step();
    await expect(p).rejects.toThrow('HTTP 404');
  });
});
