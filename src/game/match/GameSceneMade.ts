import { TouchType, mixMembers } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { Utils } from '../data/Utils';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { HttpMgr, type PostFailure } from '../shell/HttpMgr';
import { User } from '../shell/User';
import { GameSceneS } from './GameSceneS';

/** What the player is told when the server does not take the board; the board stays unsaved. */
export const UPLOAD_REFUSED = '上传失败，关卡未保存';

/** The stored board's number in the server's answer, or null when the answer is not one. */
function uploadedId(text: string): number | null {
  try {
    const id: unknown = (JSON.parse(text) as { userMap?: { id?: unknown } } | null)?.userMap?.id;
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}

/** The board maker: a lineup arranged with a fixed budget and uploaded; an uploaded board is
 * shown read-only. */
export interface GameSceneMade {
  /** No buy phase and no fight: the board is arranged as in the shop, then uploaded. */
  StartMadeGame(): void;
  /** A fresh board: the maker's gold, level 1, card 1 in every shop slot. */
  StartNewMade(): void;
  /** An uploaded board, read-only: close and share only. */
  GoonOldMade(): void;
  /**
   * Uploads the board as it stands. Only once the server has stored it is the board saved and
   * "上传成功" shown; closing that notice goes home when `goHome`. `done` is told when the
   * upload did not happen, so that its button can be pressed again.
   */
  OnUpData(goHome?: boolean, done?: () => void): void;
  /** The host's share of the board's number. */
  OnShareApp(): void;
}

export const GameSceneMade: GameSceneMade & ThisType<GameSceneS> = {
  StartMadeGame() {
    this.suo.active = false;
    this.sd_btn.node.active = false;
    this.TopNode.active = false;
    if (DataMgr.map) this.GoonOldMade();
    else this.StartNewMade();
  },

  StartNewMade() {
    this.is_old_made = false;
    this.logicMgr.ReadPostData(JSON.stringify(this.logicMgr.GetNewMapData()));
  },

  GoonOldMade() {
    const ui = this.find('UiNode');
    this.find('UiNode/up_btn').active = false;
    this.is_old_made = true;
    DataMgr.is_save = true;
    this.logicMgr.ReadPostData(DataMgr.map!.mapData);
    const block3 = this.find('block3');
    block3.active = true;
    block3.on(TouchType.END, () => DialogMgr.openToast('已上传地图，不可编辑', 'ui'), this);
    // Close and share stay within reach above the blocker.
    ui.setSiblingIndex(this.node.children.length - 1);
    this.find('UiNode/Close_btn').active = true;
    this.find('UiNode/share_parent_btn').active = true;
  },

  OnUpData(goHome = true, done) {
    if (this.zq_qzs.length === 0) {
      DialogMgr.openToast('请上场棋子后上传', 'ui');
      return done?.();
    }
    const openId = User.GetOpenid();
    if (!openId) {
      DialogMgr.openToast('open_id为空', 'ui');
      return done?.();
    }
    const body = {
      time: 0,
      skin: [],
      isprop: '',
      gamestarttime: '',
      open_id: openId,
      user_name: String(User.user_data?.userName ?? ''),
      map_data: JSON.parse(this.logicMgr.GetPostDataArray()) as unknown,
      is_updata: false,
    };
    const refused = () => {
      DialogMgr.openToast(UPLOAD_REFUSED, 'ui');
      done?.();
    };
    Utils.ShowLoading();
    HttpMgr.Post(
      'map/tolvu_uploadMap',
      body,
      (text) => {
        Utils.HideLoading();
        if (GameSceneS.ins !== this) return;
        const id = uploadedId(text);
        if (id === null) return refused();
        DataMgr.is_save = true;
        const home = goHome ? () => GameMgr.getInstance_vemok().onLoadToWorldScene_vemok() : null;
        DialogMgr.OpenShareUp('关卡:' + id + '\n上传成功', home, () => DataMgr.OnShareApp(id), this, 'ui');
      },
      this,
      (why: PostFailure) => {
        if (GameSceneS.ins !== this) return;
        // The network's own failures have told the player already.
        if (why === 'status') refused();
        else done?.();
      },
    );
  },

  OnShareApp() {
    if (DataMgr.map) DataMgr.OnShareApp(DataMgr.map.id);
  },
};

mixMembers(GameSceneS, GameSceneMade);
