// The chariot's pieces: speed lines on its body while it drives and dashes, the charge it wears
// during its skill, its trail and the lightning that links two chariots.
import { BoxCollider, Node, Skeleton } from '../../../engine';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import { LuS } from '../../../game/fighters/kinds/LuS';
import { addNode, addSprite } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { SkeletonLook } from '../../subResGame/SkeletonLook';
import { Flicker } from '../Flicker';
import { chargeFrame, lightningFrame, speedLinesFrame } from '../kindPictures';
import { PoseLook } from '../PoseLook';
import { chargeSkeleton, trailSkeleton } from '../fighterTimingsAndSizes';

/** Speed lines trail behind the disc: light ones on the drive, fiery ones on a dash. */
export function addChePoses(sp: Node): void {
  const poses = addNode(sp, 'poses');
  poses.zIndex = -1;
  poses.addComponent(PoseLook);
  addSprite(poses, 'zou', speedLinesFrame(false), 0, -70);
  addSprite(poses, 'play', speedLinesFrame(true), 0, -80);
}

/** The charge; the skin's version burns blue. Its box is the picture's size. */
export function buildCharge(name: 'che_jineng_0' | 'che_jineng_1'): Node {
  const root = new Node(name);
  root.setContentSize(300, 360);
  root.addComponent(Skeleton).skeletonData = chargeSkeleton();
  root.addComponent(SkeletonLook).style = 'pulse';
  addSprite(root, 'flame', chargeFrame(name === 'che_jineng_1' ? PALETTE.chargeSkinFlame : PALETTE.chargeFlame));
  root.addComponent(BoxCollider);
  return root;
}

export function buildTrail(): Node {
  const root = new Node('lu');
  const trail = root.addComponent(LuS);
  const mask = addNode(root, 'mask', 0, 0, 90, 200);
  mask.addComponent(Mask);
  const sp = addNode(mask, 'sp');
  trail.sp = sp.addComponent(Skeleton);
  trail.sp.skeletonData = trailSkeleton();
  trail.mask = mask;
  trail.p_node = root;
  return root;
}

/** The link: the bolt runs along the node's height; its first child lies across it (turned a
 * quarter), so the box's width is the link's length. */
export function buildLink(): Node {
  const root = new Node('cc_dian');
  root.setContentSize(64, 400);
  const bolt = root.addComponent(Sprite);
  bolt.sizeMode = 'custom';
  bolt.spriteFrame = lightningFrame();
  root.addComponent(Flicker);
  const hit = addNode(root, 'cc_dian_hit');
  hit.angle = 90;
  hit.addComponent(BoxCollider).size = { width: 400, height: 40 };
  return root;
}
