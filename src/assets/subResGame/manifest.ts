import type { BundleManifest } from '../../engine';
import { EnumSubGameRes } from '../../game/shell/EnumSubGameRes';
import { battleManifest } from '../common/battleManifest';
import { prefabEntry } from '../common/entries';
import { buildFetterDesc } from './Prefab/fetter_desc';
import { buildHksDesc } from './Prefab/hks_desc';
import { buildQz } from './Prefab/qz';

export const manifest: BundleManifest = {
  ...battleManifest(),
  ['Prefab/' + EnumSubGameRes.qz]: prefabEntry(EnumSubGameRes.qz, buildQz),
  ['Prefab/' + EnumSubGameRes.hks_desc]: prefabEntry(EnumSubGameRes.hks_desc, () => buildHksDesc().root),
  ['Prefab/' + EnumSubGameRes.fetter_desc]: prefabEntry(EnumSubGameRes.fetter_desc, () => buildFetterDesc().root),
};
