import { mixMembers } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { DialogMgr } from '../shell/DialogMgr';
import { Qz } from './Qz';
import { GameSceneS } from './GameSceneS';
import { TEACHING } from './GameSceneTeaching';

/** Pieces given rather than bought: the first game's gift, the strong-start offer and the
 * piece it places. */
export interface GameSceneGifts {
  /** The first game's gift, as the match after it starts: its gold straight onto the counter and
   * its piece on the first free bench cell. */
  FirstCifu(): void;
  /** Chapters 1 and 2 after the gift match, the other modes always; never to a new player nor
   * in the teaching game. */
  CheckNeedStrongStart(): void;
  /** A piece of the card on the first free bench cell; a full bench says so. */
  StrongSrartQz(cardIndex: number): void;
}

export const GameSceneGifts: GameSceneGifts & ThisType<GameSceneS> = {
  FirstCifu() {
    // The gift dialog leaves its gift in the run; a run started afresh since (the game was
    // closed before its next match began) takes it where the dialog does.
    const misc = ConfigMgr.miscMapConf;
    const money = DataMgr.cifuMoney || (misc.cifuMoney?.value ?? 0);
    const card = DataMgr.cifuqizi || (misc.cifuQizi?.value ?? 0);
    DataMgr.money += money;
    this.money_lab.string = DataMgr.money;
    if (card) this.StrongSrartQz(card);
  },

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

mixMembers(GameSceneS, GameSceneGifts);
