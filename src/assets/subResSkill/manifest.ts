import type { BundleManifest } from '../../engine';

/** Skeleton data of the skill effects, under "Spine/"; the fighters' issues fill it. */
export const manifest: BundleManifest = {};
