import { Component, type Skeleton } from '../../../engine';
import { GameSceneS } from '../../match/GameSceneS';
import { SoundMgr } from '../../shell/SoundMgr';

/** Cells the bomber strikes, one after another down its column. */
const CELLS = 5;
const FIRST_HIT = 0.5;
const HIT_STEP = 0.2;
/** The bomber leaves the view after this long; the hits still to come land all the same. */
const SHOWN = 1;

/**
 * The chain cannon's bomber: it flies down a column toward the opposing back row and strikes the
 * first opposing piece on each of five cells. It lives in the effect layer, so it goes on striking
 * after its cannon has died.
 */
export class HzjS extends Component {
  hzj_sp!: Skeleton;

  SetInfo(x: number, y: number, isPlayer: boolean, damage: number): void {
    const look = this.hzj_sp.node;
    look.active = true;
    if (isPlayer) SoundMgr.playSound_vemok('hzjqf');
    else this.node.scaleY = -1;
    this.hzj_sp.setAnimation(0, 'hongzha', false);
    const scene = GameSceneS.ins!;
    for (let k = 0; k < CELLS; k++) {
      const cy = isPlayer ? y - k : y + k;
      this.scheduleOnce(
        () => {
          if (isPlayer) SoundMgr.playSound_vemok('hzjdd', 1);
          const foe = scene.logicMgr.GetArrayByxy(x, cy, isPlayer ? scene.enemys : scene.players);
          foe?.SubHp(damage, true);
        },
        FIRST_HIT + HIT_STEP * k,
      );
    }
    this.scheduleOnce(() => (look.active = false), SHOWN);
  }
}
