import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { DialogAddPower } from '../../../game/screens/DialogAddPower';
import { buttonFrame, panelFrame, staminaFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addNumber, addRibbonTitle, addSprite, dialogRoot } from '../../common/nodes';

export interface StaminaDialogNodes {
  root: Node;
  show: Node;
  figure: Label;
  butLeft: Node;
  butRight: Node;
}

/** A stamina dialog: a paper panel with its title, the stamina coin and a figure under it,
 * "no" on the left and a video button on the right. */
export function layoutStaminaDialog(name: string, title: string, figure: string, no: string, yes: string): StaminaDialogNodes {
  const root = dialogRoot(name);
  const show = addNode(root, 'showNode', 0, 40, 600, 500);
  addSprite(show, 'bg', panelFrame(600, 500));
  addRibbonTitle(show, title, 238);
  addSprite(show, 'icon', staminaFrame(150), 0, 80);
  return {
    root,
    show,
    figure: addNumber(show, 'num_lab', figure, 44, 0, -30),
    butLeft: addCaptionButton(show, 'butLeft', 'orange', no, -135, -160),
    butRight: addButton(show, 'butRight', buttonFrame('green', 240, 96, yes, 'video'), 135, -160),
  };
}

export function buildDialogAddPower(): Node {
  const { root } = layoutStaminaDialog('DialogAddPower', '体力不足', 'x5', '算了', '领取');
  root.addComponent(DialogAddPower);
  return root;
}
