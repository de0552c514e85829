import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { CiFuS } from '../../../game/screens/CiFuS';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { addBody, addCaption, addCoinAmount, addPieceSlot, panelDialog } from '../dialogKit';
import { raysFrame } from '../pictures';
import { addSprite } from '../../common/nodes';

export interface CifuView {
  root: Node;
  show: Node;
  qilab: Label;
  moneylab: Label;
  qiziPic: Sprite;
  /** Take the gift. */
  qs1: Node;
  /** Share the recording. */
  qs2: Node;
}

/** The first game's gift: the strong piece in its ring, the gold, take it or share. */
export function layoutCifuP(): CifuView {
  const { root, show } = panelDialog('CifuP', '新手礼包', 600, 600);
  addSprite(show, 'rays', raysFrame(360), 0, 118);
  const qiziPic = addPieceSlot(show, 'qiziPic', 0, 118, 180);
  const qilab = addBody(show, 'qilab', '', 0, 32);
  const { label: moneylab } = addCoinAmount(show, 'moneylab', 0, -80, 60);
  return {
    root,
    show,
    qilab,
    moneylab,
    qiziPic,
    qs2: addCaption(show, 'qs2', 'orange', '分享', -135, -206),
    qs1: addCaption(show, 'qs1', 'green', '领取', 135, -206),
  };
}

export function buildCifuP(): Node {
  const v = layoutCifuP();
  const d = v.root.addComponent(CiFuS);
  d.qilab = v.qilab;
  d.moneylab = v.moneylab;
  d.qiziPic = v.qiziPic;
  new ButtonGuard().bind(v.qs1, () => d.Cifu());
  onTap(v.qs2, () => d.OnShare());
  return v.root;
}
