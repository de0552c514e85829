import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { WinS } from '../../../game/screens/WinS';
import { starFrame } from '../../common/frames';
import { addNode, addNumber, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { addCaption, panelDialog } from '../dialogKit';
import { fragmentFrame, raysFrame } from '../pictures';

export interface WinView {
  root: Node;
  show: Node;
  qpSp: Node;
  qplab: Label;
  qzSp: Node;
  qzlab: Label;
  /** Home. */
  sl_4: Node;
  /** Share the recording. */
  sl_2: Node;
}

/** Three gold stars over a ribbon, the fragments won, home and share. */
export function layoutWinP(name: string): WinView {
  const { root, show } = panelDialog(name, '胜 利', 600, 520);
  // The light and the stars stand behind and above the ribbon.
  const rays = addSprite(show, 'rays', raysFrame(640), 0, 250).node;
  rays.setSiblingIndex(0);
  for (const [x, y, size, angle] of [
    [-120, 318, 84, 18],
    [0, 346, 116, 0],
    [120, 318, 84, -18],
  ]) {
    addSprite(show, 'star', starFrame(size), x, y).node.angle = angle;
  }
  addText(show, 'caption', '通关奖励', 28, PALETTE.woodText, { bold: true }, 0, 136);
  const qzSp = addNode(show, 'qzSp', 0, 36);
  addSprite(qzSp, 'icon', fragmentFrame(104), -70, 0);
  const qzlab = addNumber(qzSp, 'qzlab', 'x 0', 48, 56, 0);
  addText(qzSp, 'name', '棋子皮肤碎片', 24, PALETTE.woodText, {}, 0, -72);
  const qpSp = addNode(show, 'qpSp', 0, 36);
  addSprite(qpSp, 'icon', fragmentFrame(104), 0, 0);
  qpSp.active = false;
  const qplab = addText(show, 'qplab', '', 32, PALETTE.woodDark, { bold: true, box: { width: 500, height: 160, overflow: 'shrink' } }, 0, 60);
  qplab.node.active = false;
  return {
    root,
    show,
    qpSp,
    qplab,
    qzSp,
    qzlab,
    sl_2: addCaption(show, 'sl_2', 'orange', '分享', -135, -170),
    sl_4: addCaption(show, 'sl_4', 'green', '返回首页', 135, -170),
  };
}

export function buildWinP(): Node {
  const v = layoutWinP('WinP');
  const win = v.root.addComponent(WinS);
  win.qpSp = v.qpSp;
  win.qplab = v.qplab;
  win.qzSp = v.qzSp;
  win.qzlab = v.qzlab;
  new ButtonGuard().bind(v.sl_4, () => win.GoHome());
  onTap(v.sl_2, () => win.OnShare());
  return v.root;
}
