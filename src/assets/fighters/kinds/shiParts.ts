// The advisor's pieces: its bullet, its five muzzles and the buff ring it wears while casting.
import type { Node } from '../../../engine';
import type { Shi } from '../../../game/fighters/kinds/Shi';
import { addNode, addSprite } from '../../common/nodes';
import { PoseLook } from '../PoseLook';
import { advisorShotFrame, buffRingFrame } from '../kindPictures';

/** Muzzles in the piece's own space (front is +y): two at the front corners, and the skill's
 * muzzle of each star, further out with every star. */
const MUZZLES = { pos1node: [-28, 40], pos2node: [28, 40], pos31node: [0, 52], pos32node: [0, 60], pos33node: [0, 68] } as const;

export function addShiParts(root: Node, sp: Node, shi: Shi): void {
  const bullet = addSprite(root, 'bullet', advisorShotFrame()).node;
  bullet.active = false;
  shi.bullet = bullet;
  for (const [name, [x, y]] of Object.entries(MUZZLES)) shi[name as keyof typeof MUZZLES] = addNode(root, name, x, y);
  const poses = addNode(sp, 'poses');
  poses.zIndex = -1;
  poses.addComponent(PoseLook);
  for (const star of [1, 2, 3]) addSprite(poses, 'play' + star, buffRingFrame(star));
}
