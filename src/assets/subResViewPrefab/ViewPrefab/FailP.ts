import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { FailS } from '../../../game/screens/FailS';
import { pillFrame, starFrame } from '../../common/frames';
import { addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { addCaption, addPieceSlot, panelDialog } from '../dialogKit';

export interface FailView {
  root: Node;
  show: Node;
  qz_img: Sprite;
  failhint: Node;
  lab: Label;
  sl_4: Node;
  sl_2: Node;
}

const STAR = 40;

/** The piece that beat the player, the rounds still to clear, home and share. */
export function layoutFailP(name: string): FailView {
  const { root, show } = panelDialog(name, '失 败', 600, 600);
  addText(show, 'caption', '最强敌人', 28, PALETTE.woodText, { bold: true }, 0, 204);
  const qz_img = addPieceSlot(show, 'qz_img', 0, 92, 170);
  // "start1" … "start3": the star mark under the piece, shown for its stars.
  for (const n of [1, 2, 3]) {
    const row = addNode(show, 'start' + n, 0, -8);
    for (let i = 0; i < n; i++) addSprite(row, 'star', starFrame(STAR), (i - (n - 1) / 2) * (STAR + 4), 0);
    row.active = false;
  }
  const failhint = addSprite(show, 'failhint', pillFrame(380, 68), 0, -84).node;
  const lab = addText(failhint, 'lab', '', 32, PALETTE.star, { bold: true, outline: PALETTE.woodDark, outlineWidth: 3 });
  return {
    root,
    show,
    qz_img,
    failhint,
    lab,
    sl_2: addCaption(show, 'sl_2', 'orange', '分享', -135, -206),
    sl_4: addCaption(show, 'sl_4', 'green', '返回首页', 135, -206),
  };
}

export function buildFailP(): Node {
  const v = layoutFailP('FailP');
  const fail = v.root.addComponent(FailS);
  fail.qz_img = v.qz_img;
  fail.failhint = v.failhint;
  fail.lab = v.lab;
  new ButtonGuard().bind(v.sl_4, () => fail.GoHome());
  onTap(v.sl_2, () => fail.OnShare());
  return v.root;
}
