import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { BtnType } from '../data/BtnType';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { GameSceneS } from '../match/GameSceneS';
import { AppPlatform } from '../shell/AppPlatform';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { HttpMgr } from '../shell/HttpMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { User } from '../shell/User';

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
    if (DataMgr.isChallenge) this.challengeWon();
    else this.matchWon();
    DialogMgr.CloseSettingDialog();
    SoundMgr.playSound_vemok('win');
  }

  /** A won challenge: the board named, the upload of the winning lineup offered, the server told.
   * Nothing of the chapters, fragments or won matches is written. */
  private challengeWon(): void {
    if (this.qpSp) this.qpSp.active = false;
    if (this.qzSp) this.qzSp.active = false;
    const map = DataMgr.map;
    if (this.qplab) {
      this.qplab.node.active = true;
      this.qplab.string = '挑战成功\n' + (map?.userName ?? '') + '\n编号:' + (map?.id ?? '');
    }
    DialogMgr.OpenSure('是否将本局阵容制作成关卡上传？', () => this.OfferUpload(), null, this, true, 'ui', BtnType.video_up);
    if (map)
      HttpMgr.Post('map/tolvu_gameStart', { mapId: map.id, openid: User.GetOpenid(), isStart: 'end' }, (text) => console.log('结束挑战', text));
  }

  /** The upload offer's video; only a full view uploads, and the notice stays in the scene. */
  OfferUpload(): void {
    AppPlatform.playVideo_vemok({
      name: '上传关卡',
      onClose: (completed) => {
        if (completed && this.isValid) GameSceneS.ins?.OnUpData(false);
      },
    });
  }

  private matchWon(): void {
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
  }

  /** Home; the first won match opens the skin shop there. */
  GoHome(): void {
    GameMgr.getInstance_vemok().onLoadToWorldScene_vemok(DataMgr.win_count === 1 && !DataMgr.isChallenge);
  }

  OnShare(): void {
    GameSceneS.ins?.OnShare();
  }
}
