import type { BundleManifest } from '../../engine';
import { BtnType } from '../../game/data/BtnType';
import { SKIN_BUTTON } from '../../game/screens/SkinS';
import { pictureEntry } from '../common/entries';
import { fetterEntries } from './Textures/fetter';
import { fighterTextures } from './Textures/fighterTextures';
import { guanqiaEntries } from './Textures/guanqia';
import { hintEntries } from './Textures/hint';
import { hksEntries } from './Textures/hks';
import { qzEntries } from './Textures/qz';
import { topTextures } from './Textures/top';
import { skinStatePicture } from './ViewTextures/qp';
import { lockButtonPicture } from './ViewTextures/sdsc';
import { surePicture } from './ViewTextures/sure';

/** Pictures of "subResTexture", under "Textures/" and "ViewTextures/". */
export const manifest: BundleManifest = Object.fromEntries([
  ...Object.values(BtnType).map((t) => ['ViewTextures/sure/' + t, pictureEntry(() => surePicture(t))] as const),
  ...(['sd', 'js'] as const).map((name) => ['ViewTextures/sdsc/' + name, pictureEntry(() => lockButtonPicture(name))] as const),
  ...Object.values(SKIN_BUTTON).map((name) => ['ViewTextures/qp/' + name, pictureEntry(() => skinStatePicture(name))] as const),
  ...qzEntries(),
  ...hintEntries(),
  ...guanqiaEntries(),
  ...hksEntries(),
  ...fetterEntries(),
  ...Object.entries(fighterTextures),
  ...Object.entries(topTextures),
]);
