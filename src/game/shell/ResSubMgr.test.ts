import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BundleManifest, Node, Prefab, SpriteFrame, assetManager, director } from '../../engine';
import { BundleMgr } from './BundleMgr';
import { EnumSubGameRes } from './EnumSubGameRes';
import { handleKW_vemok } from './KWInterface';
import { ResSubMgr } from './ResSubMgr';
import { freshGameScene } from './shellFixture';

const prefab = (name: string) => ({ type: Prefab, create: () => new Prefab(name, () => new Node(name)) });

/** A battle bundle with a prefab no enumeration names, one in a sub-folder and a picture. */
const fixture = (): BundleManifest => ({
  'Prefab/qz': prefab('qz'),
  'Prefab/not_in_any_enum': prefab('not_in_any_enum'),
  'Prefab/fx/po': prefab('po'),
  'Prefab/icon': { type: SpriteFrame, create: () => new SpriteFrame('icon', 1, 1, () => {}) },
  'Textures/qz': prefab('elsewhere'),
});

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshGameScene();
  for (const r of [ResSubMgr.subGameRes, ResSubMgr.subGameRes1]) {
    r.prefab.clear();
    r.bundle = null;
  }
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Loads a bundle by name and runs the frame that delivers it. */
function load(name: string): void {
  BundleMgr.loadBundleByName_vemok(
    name,
    handleKW_vemok(() => {}),
  );
  director.step();
}

describe('ResSubMgr registries', () => {
  it('registers every prefab of the folder "Prefab" under its own name, then calls back', () => {
    assetManager.registerBundle('subResGame', fixture());
    load('subResGame');
    const done = vi.fn();
    ResSubMgr.loadSubpackageFinish_vemok('subResGame', handleKW_vemok(done));
    expect(done).not.toHaveBeenCalled();
    director.step();
    expect(done).toHaveBeenCalledTimes(1);
    expect([...ResSubMgr.subGameRes.prefab.keys()].sort()).toEqual(['not_in_any_enum', 'po', 'qz']);
    expect(ResSubMgr.getPrefabBySubGame('not_in_any_enum')?.name).toBe('not_in_any_enum');
    expect(ResSubMgr.subGameRes.bundle).toBe(BundleMgr.getBundle_vemok('subResGame'));
  });

  it.each(['subResTexture', 'subResFrame'])('calls back at once for %s without touching a registry', (name) => {
    const done = vi.fn();
    ResSubMgr.loadSubpackageFinish_vemok(name, handleKW_vemok(done));
    expect(done).toHaveBeenCalledTimes(1);
    director.advance(0.1);
    expect(ResSubMgr.subGameRes.prefab.size).toBe(0);
    expect(ResSubMgr.subFrameRes.prefab.size).toBe(0);
  });

  it('logs a prefab asked for before the registry is filled or by a wrong name, and gives nothing', () => {
    expect(ResSubMgr.getPrefabBySubGame('qz')).toBeNull();
    expect(errors).toHaveBeenCalledWith('没有找到 subResGame <', 'qz', '> 中的预制体');
    expect(ResSubMgr.getPrefabBySubGame1('bing_1')).toBeNull();
    expect(errors).toHaveBeenCalledWith('没有找到 subResGame1 <', 'bing_1', '> 中的预制体');
    expect(ResSubMgr.getPrefabBySubFrame('SureP')).toBeNull();
    expect(errors).toHaveBeenCalledWith('没有找到 subResFrame <', 'SureP', '> 中的预制体');
  });

  it('empties the "subResGame1" registry before filling it again', () => {
    assetManager.registerBundle('subResGame1', fixture());
    load('subResGame1');
    ResSubMgr.subGameRes1.prefab.set('stale', new Prefab('stale', () => new Node()));
    const done = vi.fn();
    ResSubMgr.loadSubpackageFinish_vemok1('subResGame1', handleKW_vemok(done));
    expect(ResSubMgr.subGameRes1.prefab.size).toBe(0);
    director.step();
    expect(done).toHaveBeenCalledTimes(1);
    expect(ResSubMgr.getPrefabBySubGame1('stale')).toBeNull();
    expect(ResSubMgr.getPrefabBySubGame1('po')?.name).toBe('po');
  });

  it('stops without calling back when the bundle has not been loaded, and says so to the failure handler', () => {
    const done = vi.fn();
    const failed = vi.fn();
    ResSubMgr.loadSubpackageFinish_vemok('subResGame', handleKW_vemok(done), handleKW_vemok(failed));
    director.advance(0.1);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('分包未加载', 'subResGame');
  });

  it('calls the failure handler, not the handler, when the folder cannot be read', () => {
    assetManager.registerBundle('subResGame', fixture());
    load('subResGame');
    const bundle = BundleMgr.getBundle_vemok('subResGame')!;
    const unreadable = (...args: unknown[]) => (args[2] as (err: Error, assets: null) => void)(new Error('unreadable'), null);
    vi.spyOn(bundle, 'loadDir').mockImplementationOnce(unreadable as typeof bundle.loadDir);
    const done = vi.fn();
    const failed = vi.fn();
    ResSubMgr.loadSubpackageFinish_vemok('subResGame', handleKW_vemok(done), handleKW_vemok(failed));
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(ResSubMgr.subGameRes.prefab.size).toBe(0);
  });

  it('holds every battle prefab the game names, from the real bundles', () => {
    load('subResGame');
    load('subResGame1');
    ResSubMgr.loadSubpackageFinish_vemok(
      'subResGame',
      handleKW_vemok(() => {}),
    );
    ResSubMgr.loadSubpackageFinish_vemok1(
      'subResGame1',
      handleKW_vemok(() => {}),
    );
    director.step();
    for (const name of Object.values(EnumSubGameRes)) {
      expect(ResSubMgr.getPrefabBySubGame(name)?.name).toBe(name);
      expect(ResSubMgr.getPrefabBySubGame1(name)?.name).toBe(name);
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('BundleMgr', () => {
  it('hands the handler the error or the bundle', () => {
    const seen: unknown[][] = [];
    const owner = { seen };
    const handler = handleKW_vemok(function (this: typeof owner, ...args: unknown[]) {
      this.seen.push(args);
    }, owner);
    BundleMgr.loadBundleByName_vemok('subResSound', handler);
    BundleMgr.loadBundleByName_vemok('nope', handler);
    director.step();
    expect(seen[0]).toEqual([null, BundleMgr.getBundle_vemok('subResSound')]);
    expect(seen[1][0]).toBeInstanceOf(Error);
    expect(seen[1][1]).toBeNull();
  });

  it('preloads an asset of a bundle and says so; a bundle error goes to the error console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(BundleMgr.getBundle_vemok('subResGame2')).toBeNull();
    BundleMgr.preLoadBundleByName_vemok('subResGame2', 'Prefab/' + EnumSubGameRes.bing);
    BundleMgr.preLoadBundleByName_vemok('nope', 'Prefab/x');
    director.advance(0.1);
    expect(log).toHaveBeenCalledWith('预加载Prefab/bing_0成功');
    expect(BundleMgr.getBundle_vemok('subResGame2')!.get('Prefab/bing_0', Prefab)).not.toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.any(Error));
  });
});
