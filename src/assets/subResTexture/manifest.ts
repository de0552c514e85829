import type { BundleManifest } from '../../engine';
import { BtnType } from '../../game/data/BtnType';
import { pictureEntry } from '../common/entries';
import { surePicture } from './ViewTextures/sure';

/** Pictures of "subResTexture", under "Textures/" and "ViewTextures/". */
export const manifest: BundleManifest = Object.fromEntries(
  Object.values(BtnType).map((t) => ['ViewTextures/sure/' + t, pictureEntry(() => surePicture(t))]),
);
