import type { Node } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { StoredNumber } from '../data/StoredNumber';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { TTAPI } from '../shell/TTAPI';
import { KWMainScene } from './KWMainScene';
import { PopOutDialog } from './PopOutDialog';

/** Board-skin fragments the sidebar reward pays, once per profile. */
const REWARD = 2;

/** The sidebar reward: claimable after a launch from the host's sidebar card, else the way there. */
export class UICeBianLan extends PopOutDialog {
  closeBtn: Node | null = null;
  lingquBtn: Node | null = null;
  goBtn: Node | null = null;

  protected override onLoad(): void {
    if (this.closeBtn) GuardedButton.bind(this.closeBtn, () => this.OnClose());
    if (this.lingquBtn) GuardedButton.bind(this.lingquBtn, () => this.OnLingqu());
    if (this.goBtn) GuardedButton.bind(this.goBtn, () => this.OnGo());
  }

  protected override onEnable(): void {
    const claimable = StoredNumber.read('CeBianLanCanGet', 0) === 1;
    if (this.lingquBtn) this.lingquBtn.active = claimable;
    if (this.goBtn) this.goBtn.active = !claimable;
  }

  /** Pays once per profile: a claim already made (from another copy of the dialog) pays nothing. */
  OnLingqu(): void {
    if (StoredNumber.read('CeBianLanYilingqu', 0) !== 1) {
      GameMgr.getInstance_vemok().setData('CeBianLanYilingqu', 1);
      DataMgr.ChangeSkinShip(REWARD);
      DialogMgr.openToast('获得棋盘碎片X' + REWARD);
    }
    this.OnClose();
    KWMainScene.Instance?.CheckCebianlan();
  }

  OnGo(): void {
    TTAPI.openSideBar();
    this.OnClose();
  }
}
