// The token: a piece picture, and while it is a shop card the card face over it.
import { Node, Skeleton, SkeletonData } from '../../../engine';
import { Sprite } from '../../../engine/ui/Sprite';
import { Qz } from '../../../game/match/Qz';
import { addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE, withAlpha } from '../../common/palette';
import { CARD_FRAME, CARD_PICTURE } from '../../subResTexture/Textures/qz';
import { SkeletonLook, type SkeletonLookStyle } from '../SkeletonLook';
import { cardCoverFrame, coinFrame, glowFrame, mergeHintFrame } from '../pictures';
import { guideFrame } from '../guidePictures';

export const QZ_SIZE = 92;

const HINT_DATA = new SkeletonData('qz_hint', { animations: { play: { duration: 0.8 } }, skins: ['bai', 'huang'] });
const GLOW_DATA = new SkeletonData('qz_guang', { animations: { play: { duration: 0.9 } } });

function skeleton(parent: Node, name: string, data: SkeletonData, style: SkeletonLookStyle, x = 0, y = 0): Skeleton {
  const node = addNode(parent, name, x, y);
  const look = node.addComponent(SkeletonLook);
  look.style = style;
  const sk = node.getComponent(Skeleton)!;
  sk.skeletonData = data;
  node.active = false;
  return sk;
}

export function buildQz(): Node {
  const root = new Node('qz');
  root.setContentSize(QZ_SIZE, QZ_SIZE);
  const qz = root.addComponent(Qz);

  qz.guang_sp = skeleton(root, 'guang', GLOW_DATA, 'burst');
  addSprite(qz.guang_sp.node, 'light', glowFrame(180, withAlpha(PALETTE.glowGold, 1)));
  qz.img = addSprite(root, 'img', null);
  qz.img.sizeMode = 'custom';
  qz.img.node.setContentSize(100, 100);

  const face = addNode(root, 'dg', 0, 0, CARD_FRAME.width, CARD_FRAME.height);
  qz.dg = face;
  qz.kuang = face.addComponent(Sprite);
  qz.kuang.sizeMode = 'custom';
  qz.c_img = addSprite(face, 'c_img', null, 0, 30);
  qz.c_img.sizeMode = 'custom';
  qz.c_img.node.setContentSize(CARD_PICTURE.width, CARD_PICTURE.height);
  qz.name_lab = addText(face, 'name_lab', '', 24, PALETTE.white, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, 0, -42);
  addSprite(face, 'coin', coinFrame(24), -16, -72);
  qz.price_lab = addText(face, 'price_lab', '', 24, PALETTE.star, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, 12, -72);
  qz.block = addSprite(face, 'block', cardCoverFrame()).node;
  qz.block.active = false;

  qz.start_sp = skeleton(root, 'start_sp', HINT_DATA, 'pulse', 46, 72);
  addSprite(qz.start_sp.node, 'bai', mergeHintFrame(false));
  addSprite(qz.start_sp.node, 'huang', mergeHintFrame(true));

  qz.skillNode = addNode(root, 'skillNode', 0, 70);
  qz.skillNode.active = false;
  qz.guideKuang = addSprite(root, 'guideKuang', guideFrame(CARD_FRAME.width + 16, CARD_FRAME.height + 16)).node;
  qz.guideKuang.active = false;
  return root;
}
