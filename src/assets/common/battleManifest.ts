import { type BundleManifest, Node } from '../../engine';
import { EnumSubGameRes } from '../../game/shell/EnumSubGameRes';
import { prefabEntry } from './entries';

/** Every battle prefab under "Prefab/", each for now a bare node of its name: the match, the
 * fighters and their effects give them their children. */
export function battleManifest(): BundleManifest {
  return Object.fromEntries(Object.values(EnumSubGameRes).map((name) => ['Prefab/' + name, prefabEntry(name, () => new Node(name))]));
}
