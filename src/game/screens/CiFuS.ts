import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { GameSceneS } from '../match/GameSceneS';
import { GameMgr } from '../shell/GameMgr';
import { PiecePicture } from './PiecePicture';

const TEACHING = 999;

/** The gift after the first game: gold and a strong piece, given at the start of the next one. */
export class CiFuS extends Component {
  qilab: Label | null = null;
  moneylab: Label | null = null;
  qiziPic: Sprite | null = null;

  protected override start(): void {
    const misc = ConfigMgr.miscMapConf;
    DataMgr.cifuMoney = misc.cifuMoney?.value ?? 0;
    DataMgr.cifuqizi = misc.cifuQizi?.value ?? 0;
    if (this.moneylab) this.moneylab.string = 'x' + DataMgr.cifuMoney;
    const card = ConfigMgr.GetCardDataConf(DataMgr.cifuqizi);
    if (!card) {
      console.error('礼包：没有卡牌', DataMgr.cifuqizi);
      return;
    }
    if (this.qilab) this.qilab.string = '奖励超强棋子[' + card.name + ']';
    PiecePicture.show(this.qiziPic, card, 'red', DataMgr.qzUseSkin);
  }

  /** Takes the gift: the teaching game starts again, and gives it. */
  Cifu(): void {
    MainData.SetCustomData(ENUM_CustomDataType.FightTime, 1);
    GameMgr.getInstance_vemok().GoGameScene(TEACHING);
  }

  OnShare(): void {
    GameSceneS.ins?.OnShare();
  }
}
