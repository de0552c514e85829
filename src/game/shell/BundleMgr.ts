import { type AssetType, type Bundle, Prefab, assetManager } from '../../engine';
import { type KWHandler, callKW_vemok } from './KWInterface';

/** Loads and preloads the engine's named bundles. */
export class BundleMgr {
  /** Calls the handler with the error (null on success) and the bundle. */
  static loadBundleByName_vemok(name: string, handler: KWHandler): void {
    assetManager.loadBundle(name, (err, bundle) => callKW_vemok(handler, err, bundle));
  }

  /** Loads the bundle, then the asset at `path` into its cache ahead of use (a prefab unless
   * told otherwise: the engine preloads by type). */
  static preLoadBundleByName_vemok(name: string, path: string, type: AssetType = Prefab): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        console.error(err);
        return;
      }
      bundle.preload(path, type, (e) => {
        if (!e) console.log('预加载' + path + '成功');
      });
    });
  }

  static getBundle_vemok(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }
}
