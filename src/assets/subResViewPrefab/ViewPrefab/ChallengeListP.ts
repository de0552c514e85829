import type { Node } from '../../../engine';
import { ChallengeListS } from '../../../game/screens/ChallengeListS';
import { closeFrame, panelFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { miniPieceFrames } from '../pictures/hallPictures';
import { addRowList } from './challengeRowsKit';

/** The player's own boards, over the hall. */
export function buildChallengeListP(): Node {
  const root = dialogRoot('ChallengeListP');
  const show = addNode(root, 'ShowNode', 0, 0, 720, 1160);
  addSprite(show, 'bg', panelFrame(720, 1160));
  addRibbonTitle(show, '我的关卡', 550);
  const list = root.addComponent(ChallengeListS);
  onTap(addButton(show, 'close', closeFrame(), 326, 556), () => list.OnClose());
  Object.assign(list, addRowList(show, -20, 680, 1000));
  list.spriteframes = miniPieceFrames();
  list.hint_lab = addText(show, 'hint_lab', '暂无关卡', 36, PALETTE.woodText, { bold: true }, 0, 100);
  list.hint_lab.node.active = false;
  addText(show, 'tip', '点击关卡可查看阵容', 24, PALETTE.woodText, {}, 0, -540);
  return root;
}
