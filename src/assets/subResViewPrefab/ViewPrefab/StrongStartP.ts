import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { StrongStartS } from '../../../game/screens/StrongStartS';
import { addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { addBody, addCaption, addCoinAmount, addPieceSlot, addVideoButton, panelDialog } from '../dialogKit';

export interface StrongStartView {
  root: Node;
  show: Node;
  /** The gold. */
  label: Label;
  start_money_node: Node;
  qiziPic: Sprite;
  /** The video. */
  qs1: Node;
  /** No, thanks. */
  qs2: Node;
}

/** The strong start: a drawn piece and gold for a video, or no. */
export function layoutStrongStartP(): StrongStartView {
  const { root, show } = panelDialog('StrongStartP', '强力开局', 600, 560);
  addBody(show, 'hint', '观看视频，开局即得强力棋子和金币', 170);
  const qiziPic = addPieceSlot(show, 'qiziPic', -110, 50, 170);
  addText(show, 'plus', '+', 56, PALETTE.woodText, { bold: true }, 10, 50);
  const { coin, label } = addCoinAmount(show, 'label', 110, 50, 64);
  coin.name = 'start_money_node';
  return {
    root,
    show,
    label,
    start_money_node: coin,
    qiziPic,
    qs2: addCaption(show, 'qs2', 'grey', '放弃', -135, -186),
    qs1: addVideoButton(show, 'qs1', '领取', 135, -186),
  };
}

export function buildStrongStartP(): Node {
  const v = layoutStrongStartP();
  const d = v.root.addComponent(StrongStartS);
  d.label = v.label;
  d.start_money_node = v.start_money_node;
  d.qiziPic = v.qiziPic;
  const guard = new ButtonGuard();
  guard.bind(v.qs1, (done) => d.OnVideoStart(done));
  guard.bind(v.qs2, () => d.OnNo());
  return v.root;
}
