import type { Node } from '../../../engine';
import { SureEnterChallengeS } from '../../../game/screens/SureEnterChallengeS';
import { buttonFrame, panelFrame, staminaFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';

/** The question before a challenge, with its stamina cost. */
export function buildSureEnterChallengeP(): Node {
  const root = dialogRoot('SureEnterChallengeP');
  const show = addNode(root, 'ShowNode', 0, 40, 580, 440);
  addSprite(show, 'bg', panelFrame(580, 440));
  addRibbonTitle(show, '挑战', 206);
  addText(show, 'label', '确定挑战这个关卡吗？', 36, PALETTE.woodDark, { bold: true }, 0, 80);
  const cost = addNode(show, 'cost', 0, 4);
  addSprite(cost, 'icon', staminaFrame(56), -70, 0);
  addText(cost, 'lab', '体力 -1', 30, PALETTE.vermilionDark, { bold: true }, 20, 0);
  const sure = root.addComponent(SureEnterChallengeS);
  onTap(addButton(show, 'jrtz1', buttonFrame('orange', 220, 92, '取消'), -130, -120), () => sure.OnCancel());
  onTap(addButton(show, 'jrtz4', buttonFrame('green', 220, 92, '开始挑战'), 130, -120), () => sure.OnSure());
  return root;
}
