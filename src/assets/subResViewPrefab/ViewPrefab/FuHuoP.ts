import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { FuHuoS } from '../../../game/screens/FuHuoS';
import { addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { addBody, addCaption, addCoinAmount, addVideoButton, panelDialog } from '../dialogKit';

export interface FuHuoView {
  root: Node;
  show: Node;
  fuhuocishuLab_lab: Label;
  money_lab: Label;
  /** Revive by video. */
  fh_2: Node;
  /** Give up. */
  fh_3: Node;
}

/** The revive offer: the gold it gives, the revives left, revive by video or give up. */
export function layoutFuHuoP(): FuHuoView {
  const { root, show } = panelDialog('FuHuoP', '复 活', 600, 520);
  addBody(show, 'hint', '观看视频复活，重新挑战本回合', 132);
  const { label: money_lab } = addCoinAmount(show, 'money_lab', 0, 40, 64);
  addText(show, 'count_caption', '剩余复活次数', 28, PALETTE.woodText, { bold: true }, -44, -50);
  const fuhuocishuLab_lab = addText(show, 'fuhuocishuLab_lab', '0/0', 32, PALETTE.vermilion, { bold: true }, 100, -50);
  return {
    root,
    show,
    fuhuocishuLab_lab,
    money_lab,
    fh_3: addCaption(show, 'fh_3', 'grey', '放弃', -135, -166),
    fh_2: addVideoButton(show, 'fh_2', '复活', 135, -166),
  };
}

export function buildFuHuoP(): Node {
  const v = layoutFuHuoP();
  const d = v.root.addComponent(FuHuoS);
  d.fuhuocishuLab_lab = v.fuhuocishuLab_lab;
  d.money_lab = v.money_lab;
  const guard = new ButtonGuard();
  guard.bind(v.fh_2, (done) => d.OnVideo(done));
  guard.bind(v.fh_3, () => d.OnLK());
  return v.root;
}
