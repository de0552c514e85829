import type { Node } from '../../../engine';
import { TiaoZhanYiJieSuo } from '../../../game/screens/TiaoZhanYiJieSuo';
import { panelFrame } from '../../common/frames';
import { addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { modeTileFrame } from '../../home/pictures';

/** The notice that the challenge hall has opened. */
export function buildTiaoZhanYiJieSuo(): Node {
  const root = dialogRoot('TiaoZhanYiJieSuo');
  const show = addNode(root, 'ShowNode', 0, 60, 560, 520);
  addSprite(show, 'bg', panelFrame(560, 520));
  addRibbonTitle(show, '恭喜', 238);
  addSprite(show, 'icon', modeTileFrame('tz', '挑战大厅'), 0, 40).node.scale = 0.8;
  addText(show, 'label', '挑战模式已解锁', 38, PALETTE.vermilionDark, { bold: true }, 0, -170);
  root.addComponent(TiaoZhanYiJieSuo);
  return root;
}
