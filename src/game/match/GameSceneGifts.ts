import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { DialogMgr } from '../shell/DialogMgr';
import { Qz } from './Qz';
import { GameSceneS } from './GameSceneS';

const TEACHING = 999;

/** Pieces given rather than bought: the strong-start offer and the piece it places. */
export interface GameSceneGifts {
  /** Chapters 1 and 2 after the gift match, the other modes always; never to a new player nor
   * in the teaching game. */
  CheckNeedStrongStart(): void;
  /** A piece of the card on the first free bench cell; a full bench says so. */
  StrongSrartQz(cardIndex: number): void;
}

export const GameSceneGifts: GameSceneGifts & ThisType<GameSceneS> = {
  CheckNeedStrongStart() {
    const mode = DataMgr.modelType;
    if (DataMgr.is_new_player || mode === TEACHING) return;
    const offered = mode === 1 || mode === 2 ? MainData.GetCustomData(ENUM_CustomDataType.FightTime) > 1 : [3, 4, 5].includes(mode);
    if (offered) this.openDialog('StrongStartP', true);
  },

  StrongSrartQz(cardIndex) {
    const cell = this.GetBzEmptyNode();
    if (!cell) {
      DialogMgr.openToast('位置已满', 'ui');
      return;
    }
    const node = this.GetCard(cardIndex);
    if (!node) return;
    cell.addChild(node);
    this.BuyinQz(node.getComponent(Qz)!, cell);
  },
};

Object.assign(GameSceneS.prototype, GameSceneGifts);
