import type { Node } from '../../../engine';
import { SelectBossModelS } from '../../../game/screens/SelectBossModelS';
import { closeFrame, panelFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { modeTileFrame } from '../../home/pictures';
import { onTap } from '../../subResFrame/Prefab/SureP';

export interface SelectBossModelNodes {
  root: Node;
  boss1: Node;
  boss2: Node;
  closeBtn: Node;
}

/** The boss-mode choice: the first boss, and once met, the boss again. */
export function layoutSelectBossModelP(): SelectBossModelNodes {
  const root = dialogRoot('SelectBossModelP');
  const show = addNode(root, 'ShowNode', 0, 40, 620, 480);
  addSprite(show, 'bg', panelFrame(620, 480));
  addRibbonTitle(show, '首领模式', 226);
  addText(show, 'des', '击败首领，赢取丰厚奖励', 30, PALETTE.woodDark, { bold: true }, 0, 130);
  return {
    root,
    boss1: addButton(show, 'mode1Btn', modeTileFrame('boss', '初战首领'), -140, -50),
    boss2: addButton(show, 'mode2Btn', modeTileFrame('boss', '再战首领'), 140, -50),
    closeBtn: addButton(show, 'closeBtn', closeFrame(), 286, 214),
  };
}

export function buildSelectBossModelP(): Node {
  const { root, boss1, boss2, closeBtn } = layoutSelectBossModelP();
  const s = root.addComponent(SelectBossModelS);
  s.boss1 = boss1;
  s.boss2 = boss2;
  onTap(boss1, () => s.onClickModel(null, '1'));
  onTap(boss2, () => s.onClickModel(null, '2'));
  onTap(closeBtn, () => s.onClickClose());
  return root;
}
