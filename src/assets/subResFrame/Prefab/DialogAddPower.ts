import type { Node } from '../../../engine';
import { DialogUIBase } from '../../../game/shell/DialogUIBase';
import { buttonFrame, panelFrame, staminaFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addNumber, addRibbonTitle, addSprite, dialogRoot } from '../../common/nodes';

/** A stamina dialog: a paper panel with its title, the stamina coin and a figure under it,
 * "no" on the left and a video button on the right. */
export function buildStaminaDialog(name: string, title: string, figure: string, no: string, yes: string): { root: Node; show: Node } {
  const root = dialogRoot(name);
  const show = addNode(root, 'showNode', 0, 40, 600, 500);
  addSprite(show, 'bg', panelFrame(600, 500));
  addRibbonTitle(show, title, 238);
  addSprite(show, 'icon', staminaFrame(150), 0, 80);
  addNumber(show, 'num_lab', figure, 44, 0, -30);
  addCaptionButton(show, 'butLeft', 'orange', no, -135, -160);
  addButton(show, 'butRight', buttonFrame('green', 240, 96, yes, 'video'), 135, -160);
  root.addComponent(DialogUIBase);
  return { root, show };
}

export function buildDialogAddPower(): Node {
  return buildStaminaDialog('DialogAddPower', '体力不足', 'x5', '算了', '领取').root;
}
