import type { BundleManifest } from '../../engine';
import { battleManifest } from '../common/battleManifest';

export const manifest: BundleManifest = battleManifest();
