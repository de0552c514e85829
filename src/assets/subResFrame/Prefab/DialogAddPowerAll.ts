import type { Node } from '../../../engine';
import { addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { buildStaminaDialog } from './DialogAddPower';

/** The offer of unlimited stamina for three videos; `label` counts the videos watched. */
export function buildDialogAddPowerAll(): Node {
  const { root, show } = buildStaminaDialog('DialogAddPowerAll', '无限体力', '24小时', '不了，谢谢', '免费领取');
  addText(show, 'label', '0/3', 30, PALETTE.woodDark, { bold: true }, 0, -80);
  return root;
}
