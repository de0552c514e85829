import type { Node } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { SKIN_BUTTON, SkinS } from '../../../game/screens/SkinS';
import { closeFrame, panelFrame, pillFrame } from '../../common/frames';
import { addButton, addNode, addNumber, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { skinStatePicture } from '../../subResTexture/ViewTextures/qp';
import { boardSkinFrame, fragmentFrame } from '../pictures/skinPictures';

export interface SkinNodes {
  root: Node;
  ship_lab: Label;
  dhlabs: Label[];
  btns: Sprite[];
  Close_btn: Node;
  spbg: Node;
}

const NAMES = ['初始棋盘', '丛林棋盘', '山地棋盘'];

/** The compact board-skin panel: three boards side by side, each with its price and button. */
export function layoutSkinP(): SkinNodes {
  const root = dialogRoot('SkinP');
  const show = addNode(root, 'ShowNode', 0, 40, 720, 560);
  const spbg = addSprite(show, 'spbg', panelFrame(720, 560)).node;
  spbg.addComponent(Button);
  addRibbonTitle(show, '棋盘', 262);
  const chips = addSprite(show, 'chips', pillFrame(220, 60), 0, 180).node;
  addSprite(chips, 'icon', fragmentFrame('qp', 52), -78, 0);
  const ship_lab = addNumber(chips, 'ship_lab', '0', 32, 20, 0);
  const dhlabs: Label[] = [];
  const btns: Sprite[] = [];
  NAMES.forEach((name, i) => {
    const x = (i - 1) * 228;
    const pic = addSprite(show, 'pic' + (i + 1), boardSkinFrame(i + 1), x, 40);
    pic.node.scale = 0.88;
    addText(show, 'name' + (i + 1), name, 28, PALETTE.woodDark, { bold: true }, x, -62);
    const price = addNumber(show, 'dhlab' + (i + 1), '0', 28, x + 14, -104);
    addSprite(price.node, 'icon', fragmentFrame('qp', 36), -40, 0);
    dhlabs.push(price);
    btns.push(addButton(show, 'skin' + (i + 2), skinStatePicture(SKIN_BUTTON.exchange), x, -180).getComponent(Sprite)!);
  });
  return { root, ship_lab, dhlabs, btns, Close_btn: addButton(show, 'Close_btn', closeFrame(), 326, 262), spbg };
}

export function buildSkinP(): Node {
  const { root, ...nodes } = layoutSkinP();
  Object.assign(root.addComponent(SkinS), nodes);
  return root;
}
