import { Component, Tween, tween } from '../../../engine';
import { SoundMgr } from '../../shell/SoundMgr';

/** The sweep runs between these heights of the effect layer, in this long; it hides a moment after. */
const SWEEP = { low: -400, high: 1200, seconds: 1.5, linger: 0.2 };

/** The advisor's tornado: it sweeps its column from its side's edge to the far one; what it meets
 * is hurt and stunned by the hit rules of the fighters. */
export class XianshiLjfS extends Component {
  SetInfo(_column: number, _row: number, isPlayer: boolean): void {
    if (isPlayer) SoundMgr.playSound_vemok('xianShi_ljf');
    const [from, to] = isPlayer ? [SWEEP.low, SWEEP.high] : [SWEEP.high, SWEEP.low];
    Tween.stopAllByTarget(this.node);
    this.node.y = from;
    tween(this.node)
      .to(SWEEP.seconds, { y: to })
      .delay(SWEEP.linger)
      .call(() => (this.node.active = false))
      .start();
  }
}
