import { Component } from '../../engine';
import { Utils } from '../data/Utils';
import { GameMgr } from '../shell/GameMgr';

const SHOWN_SECONDS = 0.5;
const POP_SECONDS = 0.5;

/** The notice that the challenge hall is open now: shown once, it goes by itself. */
export class TiaoZhanYiJieSuo extends Component {
  Refresh(): void {
    GameMgr.getInstance_vemok().setData('tiaozhanYiJieSuo', 1);
    this.scheduleOnce(() => {
      const show = this.node.getChildByName('ShowNode');
      if (show) Utils.PopInOrOut(2, show, POP_SECONDS, () => this.node.destroy());
      else this.node.destroy();
    }, SHOWN_SECONDS);
  }
}
