import type { Node } from '../../../engine';
import { SelectNormalDiff } from '../../../game/screens/SelectNormalDiff';
import { closeFrame, panelFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addRibbonTitle, addSprite, dialogRoot } from '../../common/nodes';
import { onTap } from '../../subResFrame/Prefab/SureP';

export interface SelectNormalDiffNodes {
  root: Node;
  normal: Node;
  hard: Node;
  closeBtn: Node;
}

export function layoutSelectNormalDiff(): SelectNormalDiffNodes {
  const root = dialogRoot('SelectNormalDiff');
  const show = addNode(root, 'ShowNode', 0, 40, 560, 380);
  addSprite(show, 'bg', panelFrame(560, 380));
  addRibbonTitle(show, '选择难度', 176);
  return {
    root,
    normal: addCaptionButton(show, 'normalBtn', 'green', '普通', -125, -20),
    hard: addCaptionButton(show, 'diffBtn', 'orange', '困难', 125, -20),
    closeBtn: addButton(show, 'closeBtn', closeFrame(), 256, 164),
  };
}

export function buildSelectNormalDiff(): Node {
  const { root, normal, hard, closeBtn } = layoutSelectNormalDiff();
  const s = root.addComponent(SelectNormalDiff);
  s.closeBtn = closeBtn;
  onTap(normal, () => s.OnclickNormal());
  onTap(hard, () => s.OnclickDiff());
  return root;
}
