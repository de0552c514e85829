import type { Node } from '../../../engine';
import { ExchangeFailS } from '../../../game/screens/ExchangeFailS';
import { buttonFrame, panelFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

/** The plain notice that the fragments do not reach. */
export function buildExchangeFailP(): Node {
  const root = dialogRoot('ExchangeFailP');
  const show = addNode(root, 'ShowNode', 0, 40, 560, 380);
  addSprite(show, 'bg', panelFrame(560, 380));
  addRibbonTitle(show, '提示', 178);
  addText(show, 'label', '碎片不足', 40, PALETTE.woodDark, { bold: true }, 0, 30);
  const dialog = root.addComponent(ExchangeFailS);
  dialog.ok_btn = addButton(show, 'ok_btn', buttonFrame('green', 230, 96, '确定'), 0, -110);
  return root;
}
