import type { BundleManifest } from '../../engine';

/** The game's dialogs, under "ViewPrefab/"; the screens' issues fill it. */
export const manifest: BundleManifest = {};
