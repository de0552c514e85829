import { Redact } from '../../platform/Redact';
import { Component, type Node, director } from '../../engine';
import type { HostError, UserInfo } from '../../platform/HostApi';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { DataSaveMgr } from '../data/DataSaveMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { Utils } from '../data/Utils';
import { AppConfig } from '../data/AppConfig';
import { AppPlatform } from './AppPlatform';
import { BundleMgr } from './BundleMgr';
import { DialogMgr } from './DialogMgr';
import { GameMgr } from './GameMgr';
import { HttpMgr } from './HttpMgr';
import { NetConfig } from './NetConfig';
import { handleKW_vemok } from './KWInterface';
import { LoadFailView } from './LoadFailView';
import { LoadingView } from './LoadingView';
import { PlimsoSDK } from './PlimsoSDK';
import { ResSubMgr } from './ResSubMgr';
import { TTAPI } from './TTAPI';
import { User } from './User';
import { Privacy } from './privacy/Privacy';

type HostPrefix = 'TT' | 'WX' | 'QQ' | 'OPPO' | 'VIVO' | 'APK';

const AD_SLOTS = [
  'LoopAdLocationID_vemok',
  'BannerAdLocationID_vemok',
  'InsertAdLocationID_vemok',
  'AniAdLocationID_vemok',
  'HistoryLocationID_vemok',
  'MoreGameLocationID_vemok',
] as const;

/** Bar steps per frame in states 1 and 2. */
const RISE_STEP = 1 / 80;
const CREEP_STEP = 0.005;
/** State 1 hands over to the slow creep at this share of its target. */
const RISE_SHARE = 0.7;

/** What the load scene says when the start-up cannot go on. */
export const START_FAILURES = {
  settings: '无法读取游戏设置，请检查网络后重试。',
  bundle: '游戏资源加载失败，请检查网络后重试。',
  tables: '游戏配置加载失败，请检查网络后重试。',
  login: '登录失败，请检查网络后重试。',
  noCode: '登录失败：未获取到登录凭证，请重试。',
  noOpenid: '登录失败：服务器未返回玩家信息，请重试。',
  noScene: '无法进入游戏：游戏场景尚未就绪。',
} as const;

/** A login asked for again from the home screen that the host would not give a code for. */
const RELOGIN_FAILED = '登录失败，请稍后再试';

/** The eleven tables as `ConfigMgr` holds them; an empty holder is a table that did not answer. */
const TABLES = (): object[] => [
  ConfigMgr.baseCfg,
  ConfigMgr.huiheCfg,
  ConfigMgr.enemyCfg,
  ConfigMgr.skill_config,
  ConfigMgr.skillDes_config,
  ConfigMgr.fetterDes_config,
  ConfigMgr.hks_config,
  ConfigMgr.miscMapConf,
  ConfigMgr.cardGailvCfg,
  ConfigMgr.cardCfg,
  ConfigMgr.guanqiaConfig,
];

/**
 * Root component of the load scene: takes the running host's values, gates the start on the
 * consent, loads the start bundles behind the loading bar, restores the save and the profile,
 * logs in, and hands over to the first scene once the tables are in.
 */
export class Main extends Component {
  /** Editor property: the node that carries the `LoadingView`. */
  loadingPrefab: Node | null = null;

  loadSubpackageTotal_vemok = 0.8;
  loadHttpNetworkTotal_vemok = 1;
  subpackageIndex_vemok = 0;
  subpackageSum_vemok = 0;
  needProcessNum_vemok = 0;
  loadingState_vemok = 0;
  loadingSpeed_vemok = 0;

  /** The running load scene's instance, while there is one. */
  private static current: Main | null = null;

  private loadingView: LoadingView | null = null;
  /** The tables have answered and `DataMgr` has read the profile. */
  private tablesReady = false;
  /** The hand-over was asked for before the tables were in or the bar was full. */
  private worldAsked = false;
  private handedOver = false;

  // ---- hooks -------------------------------------------------------------------------------

  protected override onLoad(): void {
    Main.current = this;
    if (AppPlatform.is_TT_GAME_vemok()) {
      TTAPI.initTE();
      const launch = AppPlatform.getLaunchOptionsSync_vemok();
      if (User.GetSceneid() === '') User.setSceneid(String(launch.scene));
      TTAPI.CeBianLanInto();
    }
    Main.useRunningHost();
    this.loadingView = this.loadingPrefab?.getComponent(LoadingView) ?? null;
    this.subpackageSum_vemok = AppConfig.subResArray_vemok.length;
    this.loadingView?.setProcess_vemok(0);
    AppPlatform.checkUpdate_vemok();
    this.node
      .getChildByName('Privacy')
      ?.getComponent(Privacy)
      ?.initPage(
        (code) => {
          if (code !== 1) return;
          PlimsoSDK.initSDK();
          this.loadSubpackage_vemok();
        },
        (retry) => this.showFailure(START_FAILURES.settings, retry),
      );
  }

  protected override start(): void {
    if (AppPlatform.is_TT_GAME_vemok()) HostEnvironment.host?.onHide(() => DataSaveMgr.SaveData());
    this.loadTables();
  }

  override update(): void {
    const view = this.loadingView;
    if (!view) return;
    const progress = view.getProcess_vemok();
    const target = this.needProcessNum_vemok;
    let next = progress;
    switch (this.loadingState_vemok) {
      case 1:
        next = Math.min(progress + this.loadingSpeed_vemok, target);
        if (next >= RISE_SHARE * target) this.setLoadingState_vemok(2, target);
        break;
      case 2:
        next = Math.min(progress + this.loadingSpeed_vemok, target);
        break;
      case 3: {
        // The eased step shrinks towards nothing near the end; the creep step keeps it moving,
        // so the bar gets to 1 instead of stalling just below it.
        const step = progress >= 1 ? 0.5 : Math.max((1 - progress) / 20, CREEP_STEP);
        next = progress + step;
        if (next >= 1) {
          next = 1;
          this.setLoadingState_vemok(4, 1);
        }
        break;
      }
    }
    if (next !== progress) view.setProcess_vemok(next);
    if (this.loadingState_vemok === 4 && this.worldAsked) this.enterWorld();
  }

  protected override onDestroy(): void {
    if (Main.current === this) Main.current = null;
  }

  // ---- host values -------------------------------------------------------------------------

  /** Copies the block of the running host into the active values. */
  static useRunningHost(): void {
    AppConfig.UseQVSDK_vemok = false;
    if (AppPlatform.is_TT_GAME_vemok()) Main.useBlock('TT', true);
    else if (AppPlatform.is_KS_vemok()) {
      console.log(' --- mian kwaigame ===== ');
      AppConfig.ResServer_vemok = AppConfig.KS_ResServer_vemok;
      AppConfig.Versions_vemok = AppConfig.KS_Versions_vemok;
    } else if (AppPlatform.is_WECHAT_GAME_vemok()) {
      Main.useBlock('WX', true);
      AppConfig.UseQVSDK_vemok = !AppConfig.closeUseQVSDK_vemok;
    } else if (AppPlatform.is_QQ_PLAY_vemok()) Main.useBlock('QQ', true);
    else if (AppPlatform.is_OPPO_GAME_vemok()) Main.useBlock('OPPO', true);
    else if (AppPlatform.is_VIVO_GAME_vemok()) Main.useBlock('VIVO', true);
    else if (AppPlatform.is_Android_vemok() || AppPlatform.is_Iphone_vemok()) Main.useBlock('APK', false);
    else Main.useBlock('WX', true);
  }

  private static useBlock(prefix: HostPrefix, withAdSlots: boolean): void {
    const config = AppConfig as unknown as Record<string, string | number>;
    AppConfig.AppID_vemok = String(config[`${prefix}_APP_ID_vemok`]);
    AppConfig.gameid_vemok = Number(config[`${prefix}_gameid_vemok`]);
    AppConfig.ResServer_vemok = String(config[`${prefix}_ResServer_vemok`]);
    AppConfig.Versions_vemok = String(config[`${prefix}_Versions_vemok`]);
    AppConfig.state_vemok = Number(config[`${prefix}_state_vemok`]);
    if (withAdSlots) for (const slot of AD_SLOTS) config[slot] = config[`${prefix}_${slot}`];
  }

  // ---- configuration tables ----------------------------------------------------------------

  private loadTables(): void {
    ConfigMgr.Load(() => {
      DataMgr.Load();
      this.tablesReady = true;
      if (this.worldAsked) this.enterWorld();
    });
  }

  /** Opens the first scene once the tables are in and the bar is full; a table that did not
   * answer is loaded again on the player's retry, since a run must never start on an empty table. */
  private enterWorld(): void {
    if (this.handedOver) return;
    if (!this.tablesReady || this.loadingState_vemok !== 4) {
      this.worldAsked = true;
      return;
    }
    this.worldAsked = false;
    if (TABLES().some((table) => Object.keys(table).length === 0)) {
      this.showFailure(START_FAILURES.tables, () => {
        this.tablesReady = false;
        this.worldAsked = true;
        this.loadTables();
      });
      return;
    }
    this.handedOver = true;
    GameMgr.getInstance_vemok().onLoadToWorldScene();
    // The switch happens at the start of the next frame and ends this component with its
    // timers: still here after that, the scene is missing.
    this.scheduleOnce(() => this.showFailure(START_FAILURES.noScene), 0);
  }

  /** The first scene: from the load scene it waits for the tables; elsewhere at once. */
  private static toWorld(): void {
    if (Main.current) Main.current.enterWorld();
    else GameMgr.getInstance_vemok().onLoadToWorldScene();
  }

  // ---- start bundles -----------------------------------------------------------------------

  loadSubpackage_vemok(): void {
    if (this.subpackageIndex_vemok >= this.subpackageSum_vemok) {
      this.onLoadResComplate_vemok();
      return;
    }
    const index = this.subpackageIndex_vemok;
    const name = AppConfig.subResArray_vemok[index];
    this.setStartLoadingPerNum_vemok(((index + 1) / this.subpackageSum_vemok) * this.loadSubpackageTotal_vemok);
    BundleMgr.loadBundleByName_vemok(
      name,
      handleKW_vemok((err: Error | null) => {
        if (err) {
          console.error(err);
          this.showFailure(START_FAILURES.bundle, () => this.loadSubpackage_vemok());
          return;
        }
        this.subpackageIndex_vemok = index + 1;
        this.registerSubpackage(name);
      }, this),
    );
  }

  /** The prefab registry of a loaded start bundle; when its folder cannot be read the player is
   * told, and the retry reads the folder again. */
  private registerSubpackage(name: string): void {
    ResSubMgr.loadSubpackageFinish_vemok(
      name,
      handleKW_vemok(() => this.loadSubpackage_vemok(), this),
      handleKW_vemok(() => this.showFailure(START_FAILURES.bundle, () => this.registerSubpackage(name)), this),
    );
  }

  onLoadResComplate_vemok(): void {
    this.setStartLoadingPerNum_vemok(this.loadHttpNetworkTotal_vemok);
    GameMgr.getInstance_vemok().preloadScene_vemok();
    User.initiUser_vemok(User.readSaveData_vemok());
    MainData.LoadGame(() => {
      if (MainData.GetCustomData(ENUM_CustomDataType.NewPlayer) === 0) {
        const today = Utils.SystemDay();
        if (MainData.GetCustomData(ENUM_CustomDataType.CreateTime) === 0) MainData.SetCustomData(ENUM_CustomDataType.CreateTime, today);
        if (today > MainData.GetCustomData(ENUM_CustomDataType.CreateTime)) MainData.SetCustomData(ENUM_CustomDataType.NewPlayer, 1);
      }
      const isnew = MainData.GetCustomData(ENUM_CustomDataType.NewPlayer) === 0 ? 1 : 0;
      TTAPI.reportAnalytics('scenePlayer', { sceneName: 'loadingScene', isnew });
      this.setDownloadOver_vemok();
    });
  }

  // ---- loading bar -------------------------------------------------------------------------

  setStartLoadingPerNum_vemok(target: number): void {
    this.setLoadingState_vemok(1, target);
  }

  setLoadingState_vemok(state: number, target: number): void {
    this.loadingState_vemok = state;
    this.needProcessNum_vemok = target;
    this.loadingSpeed_vemok = state === 1 ? RISE_STEP : state === 2 ? CREEP_STEP : 0;
  }

  setDownloadOver_vemok(): void {
    this.initGame_vemok();
    this.setLoadingState_vemok(3, 1);
  }

  // ---- login -------------------------------------------------------------------------------

  initGame_vemok(): void {
    const retry = () => this.initGame_vemok();
    if (AppPlatform.is_KS_vemok()) {
      AppPlatform.loginPlatform_vemok(
        () => {
          console.log('登陆成功，进行初始化');
          Main.toWorld();
        },
        () => this.showFailure(START_FAILURES.login, retry),
      );
      return;
    }
    if (!AppPlatform.is_TT_GAME_vemok()) {
      Main.toWorld();
      return;
    }
    AppPlatform.loginPlatform_vemok(
      (code) => {
        if (!code) {
          console.warn('code未获取到');
          this.showFailure(START_FAILURES.noCode, retry);
          return;
        }
        User.UserCode = code;
        // The code is a credential: it is not logged.
        console.log('已获取登录凭证');
        Main.StartLogin(false);
      },
      (error: HostError) => {
        console.warn('host login failed', error.errMsg);
        this.showFailure(START_FAILURES.login, retry);
      },
    );
  }

  /**
   * The game-server login. A stored openid logs in with "user/getFile"; when that fails (a lost
   * session or no network) the player logs in with the host's code instead, as a new one does.
   */
  static StartLogin(askToAuthorise = false): void {
    const openid = User.GetOpenid();
    const unionid = User.GetUnionid();
    if (!openid) {
      Main.Login(User.UserCode ?? '', askToAuthorise);
      return;
    }
    HttpMgr.Send(
      NetConfig.serverUrl_vemok + 'user/getFile',
      { openid, unionid },
      (reply: Record<string, unknown>) => {
        const record = Main.userRecord(reply);
        if (!record || typeof record.openid !== 'string' || !record.openid) {
          Main.Login(User.UserCode ?? '', askToAuthorise);
          return;
        }
        User.setOpenid(record.openid);
        User.setUnionid(typeof record.unionid === 'string' ? record.unionid : '');
        User.user_data = record;
        User.is_getUserInfo = true;
        Main.toWorld();
        HttpMgr.Post('map/tolvu_setMyMapList', { openid: record.openid }, (text) => console.log('载入关卡', Redact.text(text)));
      },
      (error) => {
        console.warn('user/getFile failed, logging in with the host code', error);
        Main.Login(User.UserCode ?? '', askToAuthorise);
      },
    );
  }

  /** Logs in again from the home screen. A host login code is good for one login only, so a
   * fresh one is asked of the host first: the start-up's code has been spent. */
  static LoginAgain(askToAuthorise = false): void {
    const failed = (why: string) => {
      console.warn('host login failed', why);
      DialogMgr.openToast(RELOGIN_FAILED);
    };
    AppPlatform.loginPlatform_vemok(
      (code) => {
        if (!code) return failed('code未获取到');
        User.UserCode = code;
        Main.Login(code, askToAuthorise);
      },
      (error: HostError) => failed(error.errMsg),
    );
  }

  /** Login with the host's code after asking the host for the player's name and picture. */
  static Login(code: string, askToAuthorise = false): void {
    const host = HostEnvironment.host;
    if (!host) return;
    const inHome = () => director.getScene()?.name === 'KWMainScene';
    // The failure and the completion may both ask for the first scene: it opens once.
    let opened = false;
    const openFirstScene = () => {
      if (opened || inHome()) return;
      opened = true;
      Main.toWorld();
    };
    let info: UserInfo | null = null;
    host.getUserInfo({
      withCredentials: false,
      withRealNameAuthenticationInfo: false,
      success: (res) => {
        info = res.userInfo;
        User.is_getUserInfo = true;
        HttpMgr.login(
          code,
          '',
          info.nickName,
          info.avatarUrl,
          (reply: Record<string, unknown>) => Main.onLoginReply(reply, openFirstScene),
          () => Main.current?.showFailure(START_FAILURES.login, () => Main.current?.initGame_vemok()),
        );
      },
      fail: () => {
        if (inHome() && askToAuthorise) {
          DialogMgr.OpenSure('用户信息未授权,是否前往授权后开始挑战？', () => host.openSetting({}), null, null);
        } else openFirstScene();
        DialogMgr.openToast('授权失败！');
      },
      complete: () => {
        if (info) return;
        console.log('未获取到权限1');
        openFirstScene();
      },
    });
  }

  private static onLoginReply(reply: Record<string, unknown>, openFirstScene: () => void): void {
    const record = Main.userRecord(reply);
    if (!record) return;
    if (typeof record.unionid === 'string' && record.unionid) User.setUnionid(record.unionid);
    if (typeof record.openid !== 'string' || !record.openid) {
      console.warn('openid不存在！！！！');
      Main.current?.showFailure(START_FAILURES.noOpenid, () => Main.current?.initGame_vemok());
      return;
    }
    User.setOpenid(record.openid);
    User.user_data = record;
    openFirstScene();
    HttpMgr.login2(
      record.openid,
      AppPlatform.getLaunchOptionsSync_vemok(),
      () => {},
      () => {},
    );
  }

  /** The reply's `user` when it has one, else the reply itself. */
  private static userRecord(reply: unknown): Record<string, unknown> | null {
    if (typeof reply !== 'object' || reply === null) return null;
    const user = (reply as { user?: unknown }).user;
    return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : (reply as Record<string, unknown>);
  }

  // ---- failures ----------------------------------------------------------------------------

  /** Says on the load scene what stopped the start-up, with a retry where one can help. */
  private showFailure(text: string, retry?: () => void): void {
    this.node.getChildByName('LoadFail')?.getComponent(LoadFailView)?.show(text, retry);
  }
}
