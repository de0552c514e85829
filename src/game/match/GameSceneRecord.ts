import { mixMembers } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { Utils } from '../data/Utils';
import { AppPlatform } from '../shell/AppPlatform';
import { GameSceneS } from './GameSceneS';

/** The host's screen recording of the match and its sharing. */
export interface GameSceneRecord {
  /** Starts a fresh screen recording of the match. */
  StartRecord(): void;
  /** Shares the screen recording; waits a moment for the host to finish it when needed. */
  OnShare(onOk?: () => void, onFail?: () => void): void;
}

export const GameSceneRecord: GameSceneRecord & ThisType<GameSceneS> = {
  StartRecord() {
    AppPlatform.stopRecord_vemok();
    this.scheduleOnce(() => {
      AppPlatform.startRecord_vemok();
      DataMgr.GameRecordTime = 0;
      DataMgr.GameIsRecord = false;
    }, 0.5);
  },

  OnShare(onOk, onFail) {
    if (!DataMgr.GameIsRecord) {
      DataMgr.GameIsRecord = true;
      AppPlatform.stopRecord_vemok();
    }
    if (AppPlatform.recordRes_vemok() === '') {
      Utils.ShowLoading();
      this.scheduleOnce(() => {
        Utils.HideLoading();
        AppPlatform.shareRecord_vemok(onOk, onFail);
      }, 0.5);
    } else AppPlatform.shareRecord_vemok(onOk, onFail);
  },
};

mixMembers(GameSceneS, GameSceneRecord);
