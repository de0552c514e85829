import { Node, hexColor } from '../../../engine';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import { FetterDescS } from '../../../game/match/FetterDescS';
import { panelFrame } from '../../common/frames';
import { addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

export const BUBBLE = { width: 430, height: 184 } as const;
/** The bubble opens to the right of its entry. */
const BUBBLE_X = 270;
const ICON_SCALE = 0.3;

export interface FetterDescNodes {
  root: Node;
  desc: FetterDescS;
}

/** The bubble of a synergy entry: its name and the kinds it needs over its text. */
export function buildFetterDesc(): FetterDescNodes {
  const root = new Node('fetter_desc');
  root.setContentSize(BUBBLE.width, BUBBLE.height);
  root.x = BUBBLE_X;
  addSprite(root, 'bg', panelFrame(BUBBLE.width, BUBBLE.height));
  const left = -BUBBLE.width / 2 + 28;
  const desc = root.addComponent(FetterDescS);
  desc.name_lab = addText(root, 'name_lab', '', 30, PALETTE.vermilion, { bold: true }, left, 52);
  desc.name_lab.node.setAnchorPoint(0, 0.5);
  desc.name_lab.horizontalAlign = 'left';
  desc.icons = addNode(root, 'icons', 40, 52);
  const template = addNode(root, 'icon_img');
  template.scale = ICON_SCALE;
  template.addComponent(Sprite);
  template.active = false;
  desc.icon_img = template;
  const text = addNode(root, 'desc_lab', 0, 26).addComponent(RichText);
  text.node.setAnchorPoint(0.5, 1);
  text.fontSize = 22;
  text.lineHeight = 30;
  text.maxWidth = BUBBLE.width - 50;
  text.node.color = hexColor(PALETTE.woodDark);
  desc.desc_lab = text;
  return { root, desc };
}
