import type { BundleManifest } from '../../engine';
import { EnumSubGameRes } from '../../game/shell/EnumSubGameRes';
import { battleManifest } from '../common/battleManifest';
import { prefabEntry } from '../common/entries';
import { buildUpTw } from './Prefab/up_tw';

export const manifest: BundleManifest = {
  ...battleManifest(),
  ['Prefab/' + EnumSubGameRes.up_tw]: prefabEntry(EnumSubGameRes.up_tw, buildUpTw),
};
