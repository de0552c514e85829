import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, type BundleManifest, JsonAsset, Node, Prefab, SkeletonData, SpriteFrame, assetManager, director } from '../../engine';
import { settle } from '../shell/shellFixture';
import { ResMgr } from './ResMgr';

const manifest = (): BundleManifest => ({
  'ViewPrefab/WinP': { type: Prefab, create: () => new Prefab('WinP', () => new Node('WinP')) },
  'Textures/top/hks': { type: SpriteFrame, create: () => new SpriteFrame('hks', 40, 40, () => {}) },
  'Spine/boom': { type: SkeletonData, create: () => new SkeletonData('boom', { animations: { play: { duration: 1 } } }) },
  'json/cfg': { type: JsonAsset, create: () => new JsonAsset('cfg', { a: 1 }) },
  'Sound/god': { type: AudioClip, create: () => new AudioClip('god', null) },
});

let warn: ReturnType<typeof vi.spyOn>;
const caller = { name: 'caller' };

beforeEach(() => {
  director.reset();
  assetManager.registerBundle('bundleA', manifest());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Records what a delivery callback got and on which receiver. */
function recorder() {
  const got: { self: unknown; asset: unknown }[] = [];
  return {
    got,
    cb(this: unknown, asset: unknown) {
      got.push({ self: this, asset });
    },
  };
}

describe('ResMgr callback forms', () => {
  it.each([
    ['loadBundlePrefab', 'ViewPrefab/WinP', Prefab],
    ['loadBundleSpriteFrame', 'Textures/top/hks', SpriteFrame],
    ['loadBundleSpine', 'Spine/boom', SkeletonData],
    ['loadBundleJson', 'json/cfg', JsonAsset],
  ] as const)('%s loads the bundle first and delivers on a later frame, on the caller', (method, path, type) => {
    const r = recorder();
    ResMgr[method]('bundleA', path, r.cb, caller);
    expect(r.got).toEqual([]);
    director.step();
    expect(assetManager.getBundle('bundleA')).not.toBeNull();
    director.step();
    expect(r.got).toHaveLength(1);
    expect(r.got[0].self).toBe(caller);
    expect(r.got[0].asset).toBeInstanceOf(type);
  });

  it('shares one bundle between loads under way at once', () => {
    const r = recorder();
    ResMgr.loadBundlePrefab('bundleA', 'ViewPrefab/WinP', r.cb, caller);
    ResMgr.loadBundleSpriteFrame('bundleA', 'Textures/top/hks', r.cb, caller);
    director.advance(0.1);
    expect(r.got).toHaveLength(2);
    const bundle = assetManager.getBundle('bundleA')!;
    expect(bundle.get('ViewPrefab/WinP', Prefab)).toBe(r.got[0].asset);
    expect(bundle.get('Textures/top/hks', SpriteFrame)).toBe(r.got[1].asset);
  });

  it('logs a wrong path or a wrong type and calls nothing', () => {
    const r = recorder();
    ResMgr.loadBundlePrefab('bundleA', 'ViewPrefab/Nope', r.cb, caller);
    ResMgr.loadBundlePrefab('bundleA', 'Textures/top/hks', r.cb, caller);
    director.advance(0.1);
    expect(r.got).toEqual([]);
    expect(warn).toHaveBeenCalledWith('加载资源异常：', 'ViewPrefab/Nope', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('加载资源异常：', 'Textures/top/hks', expect.any(Error));
  });

  it('logs a bundle that does not exist and calls nothing', () => {
    const r = recorder();
    ResMgr.loadBundlePrefab('noBundle', 'ViewPrefab/WinP', r.cb, caller);
    director.advance(0.1);
    expect(r.got).toEqual([]);
    expect(warn).toHaveBeenCalledWith('加载', 'noBundle', '分包出错', expect.any(Error));
  });

  it('LoadBundle calls ok with the bundle, or fail after a log', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    ResMgr.LoadBundle('bundleA', ok, fail, caller);
    ResMgr.LoadBundle('noBundle', ok, fail, caller);
    director.step();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.contexts[0]).toBe(caller);
    expect(ok.mock.calls[0][0]).toBe(assetManager.getBundle('bundleA'));
    expect(fail).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('加载', 'noBundle', '分包出错', expect.any(Error));
  });
});

describe('ResMgr awaitable forms', () => {
  it('loadBundlePrefab2 runs cb before its completion yields the prefab', async () => {
    const order: string[] = [];
    const done = ResMgr.loadBundlePrefab2('bundleA', 'ViewPrefab/WinP', () => order.push('cb'), caller).then((p) => {
      order.push('completion');
      return p;
    });
    director.step();
    await settle();
    director.step();
    const prefab = await done;
    expect(order).toEqual(['cb', 'completion']);
    expect(prefab.name).toBe('WinP');
  });

  it('loadBundlePrefab2 fails with the engine error, and a completion nobody awaits ends with the log', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const cb = vi.fn();
    const awaited = ResMgr.loadBundlePrefab2('bundleA', 'ViewPrefab/Nope', cb);
    void ResMgr.loadBundlePrefab2('noBundle', 'ViewPrefab/WinP', cb);
    for (let i = 0; i < 3; i++) {
      director.step();
      await settle();
    }
    await expect(awaited).rejects.toThrow(/ViewPrefab\/Nope/);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(cb).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('加载资源异常：', 'ViewPrefab/Nope', expect.any(Error));
  });

  it('loadBundleRes2 yields nothing at once for a bundle not loaded yet, and delivers to cb later', async () => {
    const r = recorder();
    await expect(ResMgr.loadBundleRes2('bundleA', 'Sound/god', r.cb, caller, AudioClip)).resolves.toBeUndefined();
    expect(r.got).toEqual([]);
    director.advance(0.1);
    expect(r.got.map((g) => (g.asset as AudioClip).name)).toEqual(['god']);
  });

  it('loadBundleRes2 yields the asset after cb once the bundle is loaded', async () => {
    const pending = ResMgr.loadBundle('bundleA');
    director.step();
    const bundle = await pending;
    await expect(ResMgr.loadBundle('bundleA')).resolves.toBe(bundle);
    const r = recorder();
    const done = ResMgr.loadBundleRes2('bundleA', 'Sound/god', r.cb, caller, AudioClip);
    director.step();
    const clip = await done;
    expect(clip).toBeInstanceOf(AudioClip);
    expect(r.got[0]).toEqual({ self: caller, asset: clip });
  });
});
