import type { BundleManifest } from '../../engine';
import { EnumSubGameRes } from '../../game/shell/EnumSubGameRes';
import { battleManifest } from '../common/battleManifest';
import { prefabEntry } from '../common/entries';
import { buildQz } from './Prefab/qz';

export const manifest: BundleManifest = {
  ...battleManifest(),
  ['Prefab/' + EnumSubGameRes.qz]: prefabEntry(EnumSubGameRes.qz, buildQz),
};
