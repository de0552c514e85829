import { type AssetManager, type BundleManifest, assetManager } from '../engine';
import type { GameBundleName } from './bundleNames';
import { manifest as subResFrame } from './subResFrame/manifest';
import { manifest as subResGame } from './subResGame/manifest';
import { manifest as subResGame1 } from './subResGame1/manifest';
import { manifest as subResGame2 } from './subResGame2/manifest';
import { manifest as subResGameXian } from './subResGameXian/manifest';
import { manifest as subResSkill } from './subResSkill/manifest';
import { manifest as subResSound } from './subResSound/manifest';
import { manifest as subResTexture } from './subResTexture/manifest';
import { manifest as subResViewPrefab } from './subResViewPrefab/manifest';

/** The game's bundles, one per folder of src/assets. */
export const GAME_BUNDLES: Record<GameBundleName, BundleManifest> = {
  subResTexture,
  subResFrame,
  subResGame,
  subResGame1,
  subResGame2,
  subResGameXian,
  subResSkill,
  subResSound,
  subResViewPrefab,
};

/** Makes every bundle of the game loadable by name. */
export function registerGameBundles(manager: AssetManager = assetManager): void {
  for (const [name, manifest] of Object.entries(GAME_BUNDLES)) manager.registerBundle(name, manifest);
}
