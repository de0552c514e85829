import type { Sprite } from '../../engine/ui/Sprite';
import type { CardData } from '../../../data/tables/types';
import { ResMgr } from '../data/ResMgr';
import { piecePicture } from '../fighters/piecePictures';

/** The piece pictures dialogs show: "Textures/qz/" + kind + "_" + stars + "_" + side + "_" + skin. */
export class PiecePicture {
  static show(sprite: Sprite | null, card: CardData, side: 'red' | 'black', skin: number): void {
    if (!sprite) return;
    ResMgr.loadBundleSpriteFrame('subResTexture', piecePicture(card.img, card.start, side, skin), (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
