import { tween } from '../../../../engine';
import type { XianBase } from './XianBase';

/** The pairing burst grows to this scale and fades out. */
const BURST = { scale: 2.2, grow: 0.75, fade: 0.85 };

/** A piece of the immortal-battle pairing (a horse beside an advisor), once a fight: its body
 * loops the pairing pose and its burst "eff", if it has one, flares out. Whether it was new. */
export function activeXianzhan(piece: XianBase & { is_xianzhan: boolean }): boolean {
  if (piece.is_xianzhan) return false;
  piece.is_xianzhan = true;
  piece.sp.setAnimation(0, 'xianzhan', true);
  const eff = piece.node.getChildByName('eff');
  if (!eff) return true;
  eff.opacity = 255;
  eff.active = true;
  eff.scale = 0;
  tween(eff).to(BURST.grow, { scaleX: BURST.scale, scaleY: BURST.scale }, { easing: 'quadOut' }).start();
  tween(eff).to(BURST.fade, { opacity: 0 }).start();
  return true;
}
