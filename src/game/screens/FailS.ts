import { Component, type Node, tween } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { GameSceneS } from '../match/GameSceneS';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { PiecePicture } from './PiecePicture';

const C = ENUM_CustomDataType;
const TEACHING = 999;

/** The lost match: the enemy piece that did most damage, the rounds still to clear, the
 * chapter's best round; then home. */
export class FailS extends Component {
  qz_img: Sprite | null = null;
  failhint: Node | null = null;
  lab: Label | null = null;

  protected override start(): void {
    DialogMgr.CloseSettingDialog();
    if (this.failhint) {
      tween(this.failhint)
        .repeatForever(tween().to(0.8, { scaleX: 0.9, scaleY: 0.9 }).to(0.8, { scaleX: 1, scaleY: 1 }))
        .start();
      if (this.lab) this.lab.string = '还剩' + (DataMgr.maxRound - DataMgr.round + 1) + '关通关';
    }
    if (!DataMgr.isChallenge) this.recordRound();
  }

  /** The best round of the highest open chapter: raised by a better defeat, and written afresh
   * by the first defeat after the chapter before it was cleared. */
  private recordRound(): void {
    const round = DataMgr.round;
    if (DataMgr.modelType === TEACHING) {
      MainData.SetCustomData(C.PassHuihe, round);
      return;
    }
    const current = MainData.GetCustomData(C.CurGuanqia);
    if (DataMgr.modelType !== current) return;
    const best = MainData.GetCustomData(C.PassHuihe);
    // A record at the round count belongs to the chapter before while this one is not cleared.
    const fresh = best === DataMgr.maxRound && MainData.GetCustomData(C.PassGuanqia) < current;
    if (round > best || fresh) MainData.SetCustomData(C.PassHuihe, round);
  }

  /** The enemy card that did most damage; none, or a card the table lacks, shows no piece. */
  SetInfo(cardIndex: number | undefined): void {
    if (cardIndex === undefined) return;
    const card = ConfigMgr.GetCardDataConf(cardIndex);
    if (!card) {
      console.error('失败界面：没有卡牌', cardIndex);
      return;
    }
    PiecePicture.show(this.qz_img, card, 'black', 0);
    const stars = this.node.getChildByPath('ShowNode/start' + card.start);
    if (stars) stars.active = true;
  }

  GoHome(): void {
    GameMgr.getInstance_vemok().onLoadToWorldScene_vemok();
  }

  OnShare(): void {
    GameSceneS.ins?.OnShare();
  }
}
