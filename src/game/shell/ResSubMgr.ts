import { type Bundle, Prefab } from '../../engine';
import { BundleMgr } from './BundleMgr';
import { type KWHandler, callKW_vemok } from './KWInterface';

/** Name-to-prefab registry of one bundle. */
export interface SubResRecord {
  prefab: Map<string, Prefab>;
  subName: string;
  bundle: Bundle | null;
}

function record(subName: string): SubResRecord {
  return { prefab: new Map(), subName, bundle: null };
}

/**
 * Registries of the battle bundles whose prefabs a match needs synchronously: every prefab of
 * the bundle's folder "Prefab", under its own name.
 */
export class ResSubMgr {
  static readonly subFrameRes = record('subResFrame');
  static readonly subGameRes = record('subResGame');
  static readonly subGameRes1 = record('subResGame1');

  /** Registers "subResGame" (loaded already) and then calls the handler; any other bundle
   * needs no registry and the handler runs at once. A registry that cannot be filled calls
   * `failed` instead, so that the start-up can say so and try again. */
  static loadSubpackageFinish_vemok(name: string, handler: KWHandler, failed?: KWHandler): void {
    if (name !== ResSubMgr.subGameRes.subName) {
      callKW_vemok(handler);
      return;
    }
    ResSubMgr.register(ResSubMgr.subGameRes, handler, failed);
  }

  /** Empties the "subResGame1" registry and fills it again from the loaded bundle. */
  static loadSubpackageFinish_vemok1(name: string, handler: KWHandler): void {
    ResSubMgr.subGameRes1.prefab.clear();
    ResSubMgr.register(ResSubMgr.subGameRes1, handler);
  }

  static getPrefabBySubGame(name: string): Prefab | null {
    return ResSubMgr.lookUp(ResSubMgr.subGameRes, name);
  }

  static getPrefabBySubGame1(name: string): Prefab | null {
    return ResSubMgr.lookUp(ResSubMgr.subGameRes1, name);
  }

  static getPrefabBySubFrame(name: string): Prefab | null {
    return ResSubMgr.lookUp(ResSubMgr.subFrameRes, name);
  }

  /** A registry that cannot be filled stops there: the handler is not called, `failed` is. */
  private static register(rec: SubResRecord, handler: KWHandler, failed?: KWHandler): void {
    const bundle = BundleMgr.getBundle_vemok(rec.subName);
    if (!bundle) {
      console.error('分包未加载', rec.subName);
      callKW_vemok(failed);
      return;
    }
    bundle.loadDir('Prefab', Prefab, (err, prefabs) => {
      if (err || !prefabs) {
        console.error('分包预制体加载失败', rec.subName, err);
        callKW_vemok(failed);
        return;
      }
      for (const p of prefabs) rec.prefab.set(p.name, p);
      rec.bundle = bundle;
      callKW_vemok(handler);
    });
  }

  private static lookUp(rec: SubResRecord, name: string): Prefab | null {
    const p = rec.prefab.get(name);
    if (p) return p;
    console.error('没有找到 ' + rec.subName + ' <', name, '> 中的预制体');
    return null;
  }
}
