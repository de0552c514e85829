// Pictures the fighter overlays load by path: the enemy's bar fill, the star rows, hint icons.
import type { BundleManifest } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { PALETTE } from '../../common/palette';
import { barFill, starRow, tauntIcon } from '../../fighters/fighterPictures';

export const fighterTextures: BundleManifest = {
  'Textures/blood/red': pictureEntry(() => barFill(PALETTE.enemyHp)),
  'Textures/blood/start1': pictureEntry(() => starRow(1)),
  'Textures/blood/start2': pictureEntry(() => starRow(2)),
  'Textures/blood/start3': pictureEntry(() => starRow(3)),
  'Textures/hint/cf': pictureEntry(tauntIcon),
};
