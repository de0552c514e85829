import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { QsS } from '../../../game/screens/QsS';
import { addBody, addCaption, addCoinAmount, addVideoButton, panelDialog } from '../dialogKit';

export interface QsView {
  root: Node;
  show: Node;
  money_lab: Label;
  /** Where the coins start. */
  start_money_node: Node;
  /** The video. */
  fh_2: Node;
  /** No, thanks. */
  fh_3: Node;
}

/** The guide's offer: gold for a video, or no. */
export function layoutQsP(): QsView {
  const { root, show } = panelDialog('QsP', '棋圣的指引', 600, 500);
  addBody(show, 'hint', '观看视频，领取棋圣赠送的金币', 120);
  const { coin, label: money_lab } = addCoinAmount(show, 'money_lab', 0, 20, 72);
  coin.name = 'start_money_node';
  return {
    root,
    show,
    money_lab,
    start_money_node: coin,
    fh_3: addCaption(show, 'fh_3', 'grey', '取消', -135, -158),
    fh_2: addVideoButton(show, 'fh_2', '领取', 135, -158),
  };
}

export function buildQsP(): Node {
  const v = layoutQsP();
  const d = v.root.addComponent(QsS);
  d.money_lab = v.money_lab;
  const guard = new ButtonGuard();
  guard.bind(v.fh_2, (done) => d.OnShare(done));
  guard.bind(v.fh_3, () => d.Oncancel());
  return v.root;
}
