import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { GameSceneS } from '../match/GameSceneS';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { SoundMgr } from '../shell/SoundMgr';

const C = ENUM_CustomDataType;

/** The won match: chapter progress, the piece-skin fragments and a won match, then home. */
export class WinS extends Component {
  /** The board-fragment reward. */
  qpSp: Node | null = null;
  /** The text of a challenge win. */
  qplab: Label | null = null;
  /** The piece-fragment reward and its count. */
  qzSp: Node | null = null;
  qzlab: Label | null = null;

  protected override start(): void {
    MainData.reportAnalytics('tongguan');
    const fightTime = MainData.GetCustomData(C.FightTime);
    if (fightTime >= 2) MainData.SetCustomData(C.FightTime, fightTime + 1);
    const misc = ConfigMgr.miscMapConf;
    const chapter = DataMgr.modelType;
    // Only clearing the highest open chapter moves the record; a replay pays but records nothing.
    if (chapter === MainData.GetCustomData(C.CurGuanqia)) {
      MainData.SetCustomData(C.PassGuanqia, chapter);
      if (chapter < (misc.maxZhangjie?.value ?? 0)) MainData.SetCustomData(C.CurGuanqia, chapter + 1);
      MainData.SetCustomData(C.PassHuihe, DataMgr.maxRound);
    }
    const chips = misc.win_qzchip?.value ?? 0;
    if (this.qzlab) this.qzlab.string = 'x ' + chips;
    DataMgr.ChangeQzSkinShip(chips);
    DataMgr.AddWinCount();
    DialogMgr.CloseSettingDialog();
    SoundMgr.playSound_vemok('win');
  }

  /** Home; the first won match opens the skin shop there. */
  GoHome(): void {
    GameMgr.getInstance_vemok().onLoadToWorldScene_vemok(DataMgr.win_count === 1 && !DataMgr.isChallenge);
  }

  OnShare(): void {
    GameSceneS.ins?.OnShare();
  }
}
