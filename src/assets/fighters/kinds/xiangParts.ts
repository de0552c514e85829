// The elephant's pieces: the shield of each star and skin, and the trunk, a long picture that
// slides out of a mask toward its victim, with its tip at the end.
import { type Node, Skeleton } from '../../../engine';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import type { Xiang } from '../../../game/fighters/kinds/Xiang';
import { addNode, addSprite } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { SkeletonLook } from '../../subResGame/SkeletonLook';
import { shieldSkeleton, trunkSkeleton } from '../fighterTimingsAndSizes';
import { shieldFrame, trunkFrame, trunkTipFrame } from '../kindPictures';

/** Long enough to reach across the whole board. */
const TRUNK_LENGTH = 1500;
const TRUNK_WIDTH = 40;

export function addXiangParts(root: Node, xiang: Xiang): void {
  const shield = addNode(root, 'dp', 0, 0, 160, 160);
  const sk = shield.addComponent(Skeleton);
  sk.skeletonData = shieldSkeleton();
  shield.addComponent(SkeletonLook).style = 'still';
  for (const star of [1, 2, 3]) {
    addSprite(shield, 'dunpai' + star, shieldFrame(PALETTE.shield, star));
    addSprite(shield, 'pi' + star, shieldFrame(PALETTE.shieldSkin, star));
  }
  xiang.dp_sp = sk;

  // The mask starts at the elephant's centre and runs forward; the trunk hangs from its top edge
  // at y 0, all of it below the mask, and shows as far as it slides up.
  const mask = addNode(root, 'bizimask', 0, 0, TRUNK_WIDTH + 4, TRUNK_LENGTH);
  mask.anchorY = 0;
  mask.zIndex = -1;
  mask.addComponent(Mask);
  mask.active = false;
  const trunk = addNode(mask, 'bizi', 0, 0, TRUNK_WIDTH, TRUNK_LENGTH);
  trunk.anchorY = 1;
  trunk.addComponent(Sprite).sizeMode = 'custom';
  const tip = addNode(trunk, 'sp', 0, 0, 64, 64);
  tip.addComponent(Skeleton).skeletonData = trunkSkeleton();
  tip.addComponent(SkeletonLook).style = 'still';
  for (const star of [1, 2, 3]) {
    addSprite(tip, 'hong' + star, trunkTipFrame(star));
    addSprite(tip, 'hei' + star, trunkTipFrame(star));
  }
  const frames = (band: string) => [1, 2, 3].map(() => trunkFrame(band));
  xiang.red_spritesframes = frames(PALETTE.vermilion);
  xiang.balck_spritesframes = frames(PALETTE.ink);
}
