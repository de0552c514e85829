import { type BundleManifest, Node } from '../../engine';
import { EnumSubGameRes } from '../../game/shell/EnumSubGameRes';
import { FIGHTER_BUILDERS } from '../fighters/fighterPrefabs';
import { prefabEntry } from './entries';

/** Every battle prefab under "Prefab/": the fighters with their effects and overlays, and for
 * now a bare node of its name for the rest, to which the match gives its children. */
export function battleManifest(): BundleManifest {
  return Object.fromEntries(
    Object.values(EnumSubGameRes).map((name) => ['Prefab/' + name, prefabEntry(name, FIGHTER_BUILDERS[name] ?? (() => new Node(name)))]),
  );
}
