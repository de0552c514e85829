import { type Node, type Prefab, instantiate } from '../../engine';
import type { EditBox } from '../../engine/ui/EditBox';
import type { ChallengeData } from '../../../server/store/GameStore';
import { ResMgr } from '../data/ResMgr';
import { Utils } from '../data/Utils';
import { AppPlatform } from '../shell/AppPlatform';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { handleKW_vemok } from '../shell/KWInterface';
import { PhysicalPowerMgr } from '../shell/PhysicalPowerMgr';
import { User } from '../shell/User';
import { ChallengeListS, ChallengeType } from './ChallengeListS';
import { ChallengeReplies } from './ChallengeReplies';
import { ChallengeRows } from './ChallengeRows';
import { ChallengeTab } from './ChallengeTab';
import { SureEnterChallengeS } from './SureEnterChallengeS';

/** Each tab's list field in the server's reply. */
const LIST_FIELD: Partial<Record<ChallengeType, string>> = {
  [ChallengeType.Hot]: 'HeatList',
  [ChallengeType.New]: 'NewList',
  [ChallengeType.Hard]: 'LevalList',
};

/**
 * The challenge hall: the hot, new and hard lists of players' boards, a search by number, the
 * way to the player's own boards and to the board maker. A row leads into a challenge.
 */
export class ChallengeHallS extends ChallengeRows {
  /** Highlights of the hot, new and hard tabs. */
  zr: Node | null = null;
  zx: Node | null = null;
  dy: Node | null = null;
  SureEnterChallengeP: Prefab | null = null;
  input_edi: EditBox | null = null;

  type: ChallengeType | null = null;
  loading = false;

  /** Opens the tab the home screen remembers. */
  LoadItems(): void {
    switch (ChallengeTab.current) {
      case ChallengeType.New:
        return this.OnNew();
      case ChallengeType.Hard:
        return this.OnHard();
      case ChallengeType.My:
        // The own boards open over the hot list.
        this.OnHot();
        return this.OnMy();
      case ChallengeType.Search:
        this.OnSearch();
        ChallengeTab.current = null;
        return;
      default:
        return this.OnHot();
    }
  }

  OnHot(): void {
    this.openTab(ChallengeType.Hot);
  }

  OnNew(): void {
    this.openTab(ChallengeType.New);
  }

  OnHard(): void {
    this.openTab(ChallengeType.Hard);
  }

  private openTab(tab: ChallengeType): void {
    ChallengeTab.current = tab;
    this.highlight(tab);
    this.SetScr(tab);
  }

  private highlight(tab: ChallengeType | null): void {
    if (this.zr) this.zr.active = tab === ChallengeType.Hot;
    if (this.zx) this.zx.active = tab === ChallengeType.New;
    if (this.dy) this.dy.active = tab === ChallengeType.Hard;
  }

  /** Loads a tab's list, unless it is the one on screen. */
  SetScr(tab: ChallengeType): void {
    if (tab === this.type) return;
    this.clearRows();
    this.type = tab;
    const field = LIST_FIELD[tab]!;
    this.ask(tab, {}, (text) => {
      this.Scr?.scrollToTop();
      const boards = ChallengeReplies.list(text, field);
      if (!boards) return this.unreadable();
      for (const board of boards) this.AddItem(board);
    });
  }

  /** The board of the number in the box, alone in the list. */
  OnSearch(): void {
    const mapId = Utils.verifyInputIsNumber(this.input_edi?.string ?? '');
    if (mapId === null) return DialogMgr.openToast('请输入编号');
    this.ask('map/tolvu_getMapDataByid', { mapId }, (text) => {
      const found = ChallengeReplies.one(text);
      if (found === 'none') DialogMgr.openToast('关卡不存在');
      else if (found) {
        this.clearRows();
        this.AddItem(found);
        // The row found is no tab's list: every tab loads its own again.
        this.type = ChallengeType.Search;
        this.highlight(null);
      }
      this.Scr?.scrollToTop();
    });
  }

  /** A board of another player: asked of the server, then confirmed; one stamina point to play. */
  OnClickItem(record: ChallengeData, done: () => void): void {
    this.ask(
      'map/tolvu_gameMyMaps',
      { mapId: record.id, openid: User.GetOpenid() },
      (text) => {
        const allowed = ChallengeReplies.flag(text, 'isMyMaps');
        if (allowed === null) {
          this.unreadable();
          return done();
        }
        if (!allowed) {
          DialogMgr.openToast('不可挑战自己的关卡');
          return done();
        }
        this.confirmEntry(record, done);
      },
      done,
    );
  }

  private confirmEntry(record: ChallengeData, done: () => void): void {
    if (!this.SureEnterChallengeP) return done();
    const node = instantiate(this.SureEnterChallengeP);
    this.node.addChild(node);
    node.getComponent(SureEnterChallengeS)?.SetCallBack(
      () => {
        if (PhysicalPowerMgr.isCanUserPhysical()) return GameMgr.getInstance_vemok().GoChallengeScenes(record);
        done();
        // Short of stamina: the refill is offered.
        DialogMgr.openAddPowerDialog(handleKW_vemok(() => {}, this));
      },
      done,
      this,
    );
  }

  /** The player's own boards, over the hall. */
  OnMy(): void {
    ChallengeTab.current = ChallengeType.My;
    if (this.loading) return;
    this.loading = true;
    ResMgr.loadBundlePrefab('subResViewPrefab', 'ViewPrefab/ChallengeListP', (prefab) => {
      this.loading = false;
      if (!this.isValid) return;
      const list = instantiate(prefab);
      this.node.addChild(list);
      list.getComponent(ChallengeListS)?.Init(ChallengeType.My);
    });
  }

  /** A new board in the board maker, after a full video. */
  OnMade(done: () => void = () => {}): void {
    AppPlatform.playVideo_vemok({
      name: '制作关卡',
      onClose: (completed) => {
        if (completed) return GameMgr.getInstance_vemok().GoMadeScenes(null);
        done();
      },
      onFailed: done,
    });
  }

  OnClose(): void {
    ChallengeTab.current = null;
    this.node.destroy();
  }
}
