import { Component, type Node, instantiate, tween } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType as C } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { ResMgr } from '../data/ResMgr';
import { StoredNumber } from '../data/StoredNumber';
import { Utils } from '../data/Utils';
import { AppPlatform } from '../shell/AppPlatform';
import { BundleMgr } from '../shell/BundleMgr';
import { DialogMgr } from '../shell/DialogMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { GameMgr } from '../shell/GameMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { handleKW_vemok } from '../shell/KWInterface';
import { Main } from '../shell/Main';
import { ResSubMgr } from '../shell/ResSubMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { TTAPI } from '../shell/TTAPI';
import { User } from '../shell/User';
import { ChallengeHallS } from './ChallengeHallS';
import { ChallengeType } from './ChallengeListS';
import { SaijiTipsS } from './SaijiTipsS';
import { ChallengeTab } from './ChallengeTab';
import { TiaoZhanAdTips } from './TiaoZhanAdTips';
import { TiaoZhanYiJieSuo } from './TiaoZhanYiJieSuo';

const VIEWS = 'subResViewPrefab';
const LOADING = '正在加载资源，请稍等几秒';
const PULSE_SECONDS = 0.8;

/**
 * The home screen: the chapter picker and its start button, the boss and special-set modes, the
 * challenge hall, the encyclopedia and skin shop, settings and stamina, and the host's rewards.
 */
export class KWMainScene extends Component {
  /** True while the home screen lives. */
  static InKWMainScene = false;
  static Instance: KWMainScene | null = null;
  /** The challenge hall's tab to reopen when home loads. */
  static get open_challenge_type(): ChallengeType | null {
    return ChallengeTab.current;
  }
  static set open_challenge_type(tab: ChallengeType | null) {
    ChallengeTab.current = tab;
  }

  numlab: Label | null = null;
  cebianlanBtn: Node | null = null;
  huiBoss: Node | null = null;
  gmTestBtn: Node | null = null;
  guanqiaPic: Sprite | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  guanqiaNameLab: Label | null = null;
  maxGuanqiaLab: Label | null = null;
  yitongguan: Node | null = null;
  // Buttons wired in code, and those whose badges and looks change.
  butStart: Node | null = null;
  butSet: Node | null = null;
  butToast: Node | null = null;
  boss_btn: Node | null = null;
  tz_btn: Node | null = null;
  tjzm_btn: Node | null = null;
  gzdyh_btn: Node | null = null;

  curGuanqia = 1;
  curChooseGuanqia = 1;
  /** A board number from a shared launch; kept while the screen lives. */
  map_id: string | null = null;
  /** The challenge hall or the encyclopedia is on its way. */
  loading = false;

  private get maxZhangjie(): number {
    return StoredNumber.of('maxZhangjie', ConfigMgr.miscMapConf.maxZhangjie?.value, 1);
  }

  protected override onLoad(): void {
    KWMainScene.InKWMainScene = true;
    KWMainScene.Instance = this;
    if (!MainData.isInited) this.loadGame1();
    this.refreshBadges();
    EventMgr.onceEvent_vemok(qel_Event.OpenSkinView, this.OpenQp, this);
    if (this.cebianlanBtn) GuardedButton.bind(this.cebianlanBtn, (done) => this.OpenCebianlan(done));
    this.butSet?.on('click', this.OnSetBtn, this);
    if (this.butStart) GuardedButton.bind(this.butStart, (done) => this.startChapter(done));
    this.butToast?.on('click', () => DialogMgr.openToast('这是提示语'), this);
    if (this.tz_btn) {
      tween(this.tz_btn)
        .sequence(tween().to(PULSE_SECONDS, { scaleX: 1.1, scaleY: 1.1 }), tween().to(PULSE_SECONDS, { scaleX: 1, scaleY: 1 }))
        .repeatForever()
        .start();
    }
    if (KWMainScene.open_challenge_type) this.OnTz();
    this.checkLaunchBoard();
    this.CheckCebianlan();
    this.huiBoss?.on('click', () => DialogMgr.openToast('通关普通模式解锁', 'ui'), this);
    if (this.gmTestBtn) {
      this.gmTestBtn.active = HostEnvironment.profile.host === 'browser';
      this.gmTestBtn.on('click', this.unlockAll, this);
    }
    if (MainData.GetCustomData(C.CurGuanqia) === 0) MainData.SetCustomData(C.CurGuanqia, 1);
    this.curGuanqia = this.curChooseGuanqia = MainData.GetCustomData(C.CurGuanqia);
    this.writeRecord();
    this.resetPicker();
    this.refreshBoss(true);
  }

  protected override start(): void {
    SoundMgr.playMusic_vemok('zybgm');
    if (this.numlab) this.numlab.string = '通关次数：' + StoredNumber.read('win_count', 0);
  }

  protected override onDestroy(): void {
    KWMainScene.InKWMainScene = false;
    if (KWMainScene.Instance === this) KWMainScene.Instance = null;
  }

  /** "subResGame1" once per process; until it is ready, skinned pieces and the two modes wait. */
  private loadGame1(): void {
    BundleMgr.loadBundleByName_vemok(
      'subResGame1',
      handleKW_vemok((err: Error | null) => {
        if (err) {
          console.error('分包加载失败 subResGame1', err);
          return;
        }
        ResSubMgr.loadSubpackageFinish_vemok1(
          'subResGame1',
          handleKW_vemok(() => (MainData.isInited = true)),
        );
      }),
    );
  }

  private refreshBadges(): void {
    const shortcut = this.tjzm_btn?.getChildByName('jl');
    const follow = this.gzdyh_btn?.getChildByName('jl');
    if (shortcut) shortcut.active = DataMgr.IsAddShortcut() !== 3;
    if (follow) follow.active = DataMgr.IsFollowAwemecut() !== 1;
  }

  // ---- chapter picker ------------------------------------------------------------------------

  /** The best record, written once on load: it does not follow the picker. */
  private writeRecord(): void {
    const rounds = StoredNumber.of('max_level', ConfigMgr.miscMapConf.max_level?.value, 0);
    const passHuihe = MainData.GetCustomData(C.PassHuihe);
    const record =
      passHuihe === rounds ? `${MainData.GetCustomData(C.PassGuanqia)}-${rounds}` : `${MainData.GetCustomData(C.CurGuanqia)}-${passHuihe}`;
    if (this.maxGuanqiaLab) this.maxGuanqiaLab.string = '最高纪录：' + record;
  }

  /** Both arrows, less the one that would leave the chapters. */
  private resetPicker(): void {
    if (this.leftBtn) this.leftBtn.active = this.curChooseGuanqia > 1;
    if (this.rightBtn) this.rightBtn.active = this.curChooseGuanqia < this.maxZhangjie;
    this.RefreshGuanqiaPic();
  }

  OnclickLeft(): void {
    if (this.curChooseGuanqia <= 1) return;
    this.curChooseGuanqia -= 1;
    this.resetPicker();
  }

  /** Locked chapters can be browsed. */
  OnclickRight(): void {
    if (this.curChooseGuanqia >= this.maxZhangjie) return;
    this.curChooseGuanqia += 1;
    this.resetPicker();
  }

  RefreshGuanqiaPic(): void {
    const chapter = this.curChooseGuanqia;
    if (this.guanqiaNameLab) this.guanqiaNameLab.string = ConfigMgr.guanqiaConfig[chapter]?.name ?? '';
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/guanqia/guanqia' + chapter, (picture) => {
      const sprite = this.guanqiaPic;
      if (!this.isValid || !sprite || this.curChooseGuanqia !== chapter) return;
      sprite.spriteFrame = picture;
      if (chapter > this.curGuanqia) Utils.setGrayMat(sprite);
      else Utils.setNormalMat(sprite);
    });
    const cleared = chapter <= MainData.GetCustomData(C.PassGuanqia);
    if (this.yitongguan) this.yitongguan.active = cleared;
    if (this.maxGuanqiaLab) this.maxGuanqiaLab.node.active = !cleared;
  }

  // ---- matches -------------------------------------------------------------------------------

  private startChapter(done: () => void): void {
    const chapter = this.curChooseGuanqia;
    if (chapter > this.curGuanqia) {
      DialogMgr.openToast('请先通过上一章节', 'ui');
      return done();
    }
    if (DataMgr.qzUseSkin !== 0 && !MainData.isInited) {
      DialogMgr.openToast(LOADING, 'ui');
      return done();
    }
    KWMainScene.open_challenge_type = null;
    GameMgr.getInstance_vemok().GoGameScene(chapter);
  }

  /** The boss mode, through its choice of boss. */
  OnBossBtn(): void {
    if (!MainData.isInited) return DialogMgr.openToast(LOADING, 'ui');
    this.openView('SelectBossModelP', true);
  }

  /** The special-set mode; the first time, its notice first. */
  OnSgBtn(): void {
    if (!MainData.isInited) return DialogMgr.openToast(LOADING, 'ui');
    if (MainData.GetCustomData(C.SaijiTips1) !== 0) return GameMgr.getInstance_vemok().GoSgGameScene();
    this.openNotice('SaijiTipsP', () => {
      MainData.SetCustomData(C.SaijiTips1, 1);
      GameMgr.getInstance_vemok().GoSgGameScene();
    });
  }

  /** The boss mode opens once a chapter has been cleared; until then its grey button says how.
   * On the first load after that, its notice tells the player. */
  private refreshBoss(onLoad = false): void {
    const open = MainData.GetCustomData(C.PassGuanqia) > 0;
    if (this.boss_btn) this.boss_btn.active = open;
    if (this.huiBoss) this.huiBoss.active = !open;
    if (onLoad && open && MainData.GetCustomData(C.JiesuoBoss) === 0) {
      this.openNotice('BossJiesuoTipsP', () => MainData.SetCustomData(C.JiesuoBoss, 1));
    }
  }

  // ---- challenge hall ------------------------------------------------------------------------

  /** The challenge hall; before the first won match it opens after three videos. */
  OnTz(): void {
    if (StoredNumber.read('tiaozhanAdNum', 0) < 3 && StoredNumber.read('win_count', 0) === 0) {
      this.openView('TiaoZhanAdTips', true, (node) => {
        const tips = node?.getComponent(TiaoZhanAdTips);
        if (!tips) return;
        tips.onFreed = () => this.OpenTiaozhanJiesuo();
        tips.RefreshAdNum();
      });
      return;
    }
    if (this.loading) return;
    this.loading = true;
    if (ConfigMgr.is_dr && !AppPlatform.is_TT_GAME_vemok()) DialogMgr.OpenSure('达人请联系运营开通挑战', null, null, this, false, 'ui');
    if (AppPlatform.is_TT_GAME_vemok()) {
      if (!User.is_getUserInfo) {
        DialogMgr.openToast('请先授权后进入游戏');
        Main.LoginAgain(true);
        this.loading = false;
        return;
      }
      if (!User.user_data) {
        DialogMgr.openToast('服务器更新中，稍后再来看看吧');
        this.loading = false;
        return;
      }
    }
    this.openView('ChallengeHallP', false, (node) => {
      this.loading = false;
      const hall = node?.getComponent(ChallengeHallS);
      if (!hall) return;
      if (this.map_id !== null && hall.input_edi) {
        hall.input_edi.string = this.map_id;
        KWMainScene.open_challenge_type = ChallengeType.Search;
      }
      hall.LoadItems();
    });
  }

  /** A launch from a shared board asks whether to go and play it; every load asks again. */
  private checkLaunchBoard(): void {
    if (!AppPlatform.is_TT_GAME_vemok()) return;
    const id = AppPlatform.getLaunchOptionsSync_vemok().query?.map_id;
    if (id) this.OpenChange(String(id));
  }

  OpenChange(id: string): void {
    DialogMgr.OpenSure(
      '是否前往\n挑战好友：' + id,
      () => {
        this.map_id = id;
        this.OnTz();
      },
      null,
      this,
    );
  }

  /** The challenge hall has just become free: its notice says so. */
  OpenTiaozhanJiesuo(): void {
    this.openView('TiaoZhanYiJieSuo', true, (node) => node?.getComponent(TiaoZhanYiJieSuo)?.Refresh());
  }

  // ---- other dialogs -------------------------------------------------------------------------

  OpenQp(): void {
    this.openView('NewSkinP', true);
  }

  /** The encyclopedia, which pops itself in; one at a time. */
  OnTj(): void {
    if (this.loading) return;
    this.loading = true;
    this.openView('BookP', false, () => (this.loading = false));
  }

  OnSetBtn(): void {
    DialogMgr.openSettingDialog(handleKW_vemok(() => {}, this));
  }

  /** The difficulty choice. */
  OnDiffBtn(): void {
    this.openView('SelectNormalDiff', true);
  }

  // ---- host rewards --------------------------------------------------------------------------

  OnAddShortcut(done: () => void): void {
    TTAPI.addToZM(
      () => {
        done();
        if (DataMgr.IsAddShortcut() === 3) return DialogMgr.openToast('添加成功');
        DataMgr.ChangeQzSkinShip(2);
        DataMgr.addShortcut();
        this.refreshBadges();
        DialogMgr.openToast('获得棋子碎片X2');
      },
      () => {
        done();
        DialogMgr.openToast('添加失败');
      },
      this,
    );
  }

  OnFollowAwemecut(done: () => void): void {
    TTAPI.followTTCount(
      () => {
        done();
        if (DataMgr.IsFollowAwemecut() === 1) return DialogMgr.openToast('关注成功');
        DataMgr.ChangeSkinShip(4);
        DataMgr.FollowAwemecut();
        this.refreshBadges();
        DialogMgr.openToast('获得棋盘碎片X4');
      },
      this,
      done,
    );
  }

  /** Off the mini-game host, or once claimed, the sidebar button goes. */
  CheckCebianlan(): void {
    const button = this.cebianlanBtn;
    if (!button) return;
    if (!AppPlatform.is_TT_GAME_vemok() || StoredNumber.read('CeBianLanYilingqu', 0) === 1) {
      button.active = false;
      return;
    }
    const show = (shown: boolean) => {
      if (button.isValid) button.active = shown;
    };
    TTAPI.CheckCeBianLan(
      () => show(true),
      () => show(false),
    );
  }

  OpenCebianlan(done: () => void): void {
    this.openView('CebianlanP', false, done);
  }

  // ---- development ---------------------------------------------------------------------------

  /** Browser builds only: every chapter open and cleared. */
  private unlockAll(): void {
    const last = this.maxZhangjie;
    MainData.SetCustomData(C.CurGuanqia, last);
    MainData.SetCustomData(C.PassGuanqia, last);
    MainData.SetCustomData(C.PassHuihe, DataMgr.maxRound);
    MainData.SetCustomData(C.XianZujiesuo, 1);
    MainData.SetCustomData(C.FightTime, 4);
    DataMgr.SetIsOldPlayer();
    this.curGuanqia = this.curChooseGuanqia = last;
    this.resetPicker();
    this.refreshBoss();
  }

  // ---- views ---------------------------------------------------------------------------------

  /** A dialog of "ViewPrefab/" under the home node; `opened` runs once it stands (or could not load). */
  private openView(name: string, popIn: boolean, opened?: (node: Node | null) => void): void {
    ResMgr.loadBundlePrefab(VIEWS, 'ViewPrefab/' + name, (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      this.node.addChild(node);
      const show = node.getChildByName('ShowNode');
      if (popIn && show) Utils.PopInOrOut(1, show);
      opened?.(node);
    });
  }

  private openNotice(name: string, onSure: () => void): void {
    this.openView(name, true, (node) => node?.getComponent(SaijiTipsS)?.SetInfo(onSure, this));
  }
}
