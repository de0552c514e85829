import type { Node } from '../../../engine';
import { TiaoZhanAdTips } from '../../../game/screens/TiaoZhanAdTips';
import { buttonFrame, closeFrame, panelFrame, pillFrame } from '../../common/frames';
import { addButton, addNode, addNumber, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { modeTileFrame } from '../../home/pictures';

/** The locked hall: how it opens, the videos watched so far, and the video button. */
export function buildTiaoZhanAdTips(): Node {
  const root = dialogRoot('TiaoZhanAdTips');
  const show = addNode(root, 'ShowNode', 0, 40, 600, 640);
  addSprite(show, 'bg', panelFrame(600, 640));
  addRibbonTitle(show, '挑战模式', 286);
  addSprite(show, 'icon', modeTileFrame('tz', '挑战大厅'), 0, 110).node.scale = 0.7;
  addText(show, 'des', '通关一次或观看3次视频\n即可解锁挑战模式', 30, PALETTE.woodDark, { bold: true, lineHeight: 42 }, 0, -60);
  const count = addSprite(show, 'count', pillFrame(160, 60), 0, -146).node;
  const tips = root.addComponent(TiaoZhanAdTips);
  tips.num_lab = addNumber(count, 'num_lab', '0/3', 34);
  tips.fh_2 = addButton(show, 'fh_2', buttonFrame('green', 280, 96, '观看视频', 'video'), 0, -240);
  tips.fh_3 = addButton(show, 'fh_3', closeFrame(), 276, 286);
  return root;
}
