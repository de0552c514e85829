import type { Node } from '../../../engine';
import { UICeBianLan } from '../../../game/screens/UICeBianLan';
import { closeFrame, frame, panelFrame, slotFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addNumber, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

export interface CebianlanNodes {
  root: Node;
  closeBtn: Node;
  lingquBtn: Node;
  goBtn: Node;
}

/** A corner of a board: the board-skin fragment. */
const fragmentFrame = () =>
  frame('view_board_fragment', 84, 84, (ctx, w) => {
    ctx.fillStyle = PALETTE.wood;
    ctx.beginPath();
    ctx.moveTo(8, 10);
    ctx.lineTo(w - 10, 6);
    ctx.lineTo(w - 18, w - 26);
    ctx.lineTo(30, w - 8);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.lineWidth = 2;
    for (const t of [0.35, 0.65]) {
      ctx.beginPath();
      ctx.moveTo(8 + t * (w - 18), 10 - t * 4);
      ctx.lineTo(30 + t * (w - 48), w - 8 - t * 18);
      ctx.moveTo(8 + t * 22, 10 + t * (w - 18));
      ctx.lineTo(w - 10 - t * 8, 6 + t * (w - 32));
      ctx.stroke();
    }
  });

/** The sidebar reward: what the sidebar pays, and either the claim or the way to the sidebar. */
export function layoutCebianlanP(): CebianlanNodes {
  const root = dialogRoot('CebianlanP');
  const show = addNode(root, 'ShowNode', 0, 40, 600, 560);
  addSprite(show, 'bg', panelFrame(600, 560));
  addRibbonTitle(show, '侧边栏奖励', 266);
  addText(show, 'des', '从侧边栏进入游戏，即可领取奖励', 30, PALETTE.woodDark, { bold: true }, 0, 150);
  const item = addSprite(show, 'item', slotFrame(150), 0, 10).node;
  addSprite(item, 'icon', fragmentFrame());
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
