import type { Node } from '../../../engine';
import { FailS } from '../../../game/screens/FailS';
import { GuardedButton } from '../../../game/shell/GuardedButton';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { layoutFailP } from './FailP';

/** The lost challenge: the piece that beat the player; a challenge has no rounds left to show. */
export function buildChallengeFailP(): Node {
  const v = layoutFailP('ChallengeFailP');
  v.failhint.removeFromParent();
  const fail = v.root.addComponent(FailS);
  fail.qz_img = v.qz_img;
  GuardedButton.bind(v.sl_4, () => fail.GoHome());
  onTap(v.sl_2, () => fail.OnShare());
  return v.root;
}
