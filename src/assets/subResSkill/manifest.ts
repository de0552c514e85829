import type { BundleManifest } from '../../engine';
import { xianSkillEntries } from '../fighters/kinds/xianParts';

/** The skill effects loaded when a skill needs them: prefabs under "Prefab/", skeleton data under
 * "Spine/". */
export const manifest: BundleManifest = { ...xianSkillEntries() };
