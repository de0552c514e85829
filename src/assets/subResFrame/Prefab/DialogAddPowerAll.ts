import type { Node } from '../../../engine';
import { DialogAddPowerAll } from '../../../game/screens/DialogAddPowerAll';
import { addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { layoutStaminaDialog } from './DialogAddPower';

/** The offer of unlimited stamina for three videos; `label` counts the videos watched. */
export function buildDialogAddPowerAll(): Node {
  const { root, show, figure } = layoutStaminaDialog('DialogAddPowerAll', '无限体力', '24小时', '不了，谢谢', '免费领取');
  figure.node.y = -10;
  const label = addText(show, 'label', '0/3', 30, PALETTE.woodDark, { bold: true }, 0, -78);
  root.addComponent(DialogAddPowerAll).label = label;
  return root;
}
