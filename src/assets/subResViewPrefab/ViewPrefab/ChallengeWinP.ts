import type { Node } from '../../../engine';
import { WinS } from '../../../game/screens/WinS';
import { GuardedButton } from '../../../game/shell/GuardedButton';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { layoutWinP } from './WinP';

/** The won challenge: the beaten board's author and number in place of the rewards. */
export function buildChallengeWinP(): Node {
  const v = layoutWinP('ChallengeWinP');
  v.show.getChildByName('caption')!.active = false;
  const win = v.root.addComponent(WinS);
  win.qpSp = v.qpSp;
  win.qplab = v.qplab;
  win.qzSp = v.qzSp;
  win.qzlab = v.qzlab;
  GuardedButton.bind(v.sl_4, () => win.GoHome());
  onTap(v.sl_2, () => win.OnShare());
  return v.root;
}
