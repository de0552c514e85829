import type { Node } from '../../../engine';
import { UICeBianLan } from '../../../game/screens/UICeBianLan';
import { closeFrame, panelFrame, slotFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addNumber, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { fragmentFrame } from '../pictures/skinPictures';

export interface CebianlanNodes {
  root: Node;
  closeBtn: Node;
  lingquBtn: Node;
  goBtn: Node;
}

/** The sidebar reward: what the sidebar pays, and either the claim or the way to the sidebar. */
export function layoutCebianlanP(): CebianlanNodes {
  const root = dialogRoot('CebianlanP');
  const show = addNode(root, 'ShowNode', 0, 40, 600, 560);
  addSprite(show, 'bg', panelFrame(600, 560));
  addRibbonTitle(show, '侧边栏奖励', 266);
  addText(show, 'des', '从侧边栏进入游戏，即可领取奖励', 30, PALETTE.woodDark, { bold: true }, 0, 150);
  const item = addSprite(show, 'item', slotFrame(150), 0, 10).node;
  addSprite(item, 'icon', fragmentFrame('qp'));
  addNumber(item, 'num', '2', 40, 50, -50);
  addText(show, 'name', '棋盘碎片', 30, PALETTE.woodText, { bold: true }, 0, -90);
  return {
    root,
    closeBtn: addButton(show, 'closeBtn', closeFrame(), 276, 254),
    lingquBtn: addCaptionButton(show, 'lingquBtn', 'green', '领取奖励', 0, -190, 280, 100),
    goBtn: addCaptionButton(show, 'goBtn', 'orange', '进入侧边栏', 0, -190, 280, 100),
  };
}

export function buildCebianlanP(): Node {
  const { root, ...nodes } = layoutCebianlanP();
  Object.assign(root.addComponent(UICeBianLan), nodes);
  return root;
}
