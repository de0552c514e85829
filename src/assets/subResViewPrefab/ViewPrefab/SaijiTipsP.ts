import type { Node } from '../../../engine';
import { SaijiTipsS } from '../../../game/screens/SaijiTipsS';
import { panelFrame } from '../../common/frames';
import { addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';

export interface NoticeNodes {
  root: Node;
  qs1: Node;
}

/** A one-button notice: a title, a text and "确定". */
export function layoutNotice(name: string, title: string, text: string): NoticeNodes {
  const root = dialogRoot(name);
  const show = addNode(root, 'ShowNode', 0, 40, 580, 440);
  addSprite(show, 'bg', panelFrame(580, 440));
  addRibbonTitle(show, title, 206);
  addText(show, 'label', text, 32, PALETTE.woodDark, { bold: true, box: { width: 480, height: 200, overflow: 'shrink' }, lineHeight: 50 }, 0, 40);
  return { root, qs1: addCaptionButton(show, 'qs1', 'green', '确定', 0, -140) };
}

export function buildNotice(name: string, title: string, text: string): Node {
  const { root, qs1 } = layoutNotice(name, title, text);
  const notice = root.addComponent(SaijiTipsS);
  onTap(qs1, () => notice.OnSure());
  return root;
}

/** Before the first match of the special set. */
export const buildSaijiTipsP = () => buildNotice('SaijiTipsP', '新玩法', '特殊棋组模式开启！\n本模式只出现专属棋子，\n组出你的最强阵容吧！');

/** On the first visit home after the boss mode opened. */
export const buildBossJiesuoTipsP = () => buildNotice('BossJiesuoTipsP', '首领模式', '恭喜解锁首领模式！\n强大的首领已在棋盘上\n等候你的挑战。');
