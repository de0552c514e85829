import { Node, hexColor } from '../../../engine';
import { RichText } from '../../../engine/ui/RichText';
import { HksDescs } from '../../../game/match/HksDescs';
import { panelFrame } from '../../common/frames';
import { addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

const WIDTH = 300;
const HEIGHT = 156;

export interface HksDescNodes {
  root: Node;
  tips: HksDescs;
}

/** The augment tooltip: a small paper panel with the augment's name over its text. */
export function buildHksDesc(): HksDescNodes {
  const root = new Node('hks_desc');
  root.setContentSize(WIDTH, HEIGHT);
  addSprite(root, 'bg', panelFrame(WIDTH, HEIGHT));
  const tips = root.addComponent(HksDescs);
  tips.nameLab = addText(root, 'nameLab', '', 28, PALETTE.vermilion, { bold: true }, 0, 46);
  const des = addNode(root, 'desLab', 0, 22).addComponent(RichText);
  des.node.setAnchorPoint(0.5, 1);
  des.fontSize = 22;
  des.lineHeight = 28;
  des.maxWidth = WIDTH - 40;
  des.horizontalAlign = 'center';
  des.node.color = hexColor(PALETTE.woodDark);
  tips.desLab = des;
  return { root, tips };
}
