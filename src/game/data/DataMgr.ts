import { director } from '../../engine';
import type { HksData } from '../../../data/tables/types';
import type { ChallengeData } from '../../../server/store/GameStore';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { ConfigMgr } from './ConfigMgr';
import { GameState } from './GameState';
import { HksMgr } from './HksMgr';
import { RunKey } from './RunKey';
import { StoredJson } from './StoredJson';
import { StoredNumber } from './StoredNumber';

const storage = () => director.storage;

const readNumber = StoredNumber.read;

const readList = (key: string, fallback: number[]): number[] => StoredJson.parse(key, storage().getItem(key), StoredJson.isNumberList) ?? fallback;

/** State of the current run, the player's skin profile, and the level rules of the shop. */
export class DataMgr {
  // ---- run ----------------------------------------------------------------------------------
  /** Mode of the run and key of every per-mode table lookup. */
  static get modelType(): number {
    return RunKey.modelType;
  }
  static set modelType(mode: number) {
    RunKey.modelType = mode;
  }
  static get round(): number {
    return RunKey.round;
  }
  static set round(round: number) {
    RunKey.round = round;
  }
  static maxRound = 0;
  static money = 0;
  static lv = 0;
  static experience = 0;
  /** Cache of MaxLv; 0 means not yet counted. */
  static maxLv = 0;
  /** Odds column of the shop: 1 card_pro, 2 card_pro2; drawn per match. */
  static cardGailv = 0;
  /** Round of the revive (0: none). */
  static fuhuoRound = 0;
  static adGoldVideoNum = 0;
  static get selectHks(): Record<number, HksData> {
    return RunKey.selectHks;
  }
  static set selectHks(chosen: Record<number, HksData>) {
    RunKey.selectHks = chosen;
  }
  static selectHksList: HksData[] = [];
  static zq_cardDatas: unknown[] = [];
  static bz_card_indexs: number[] = [];
  static dg_card_indexs: number[] = [];
  static game_state = GameState.start;
  static is_normal = false;
  static isChallenge = false;
  static is_made = false;
  /** The made board has been uploaded. */
  static is_save = false;
  static have_boss = false;
  /** The user board of a made or challenge run; null for a new board. */
  static map: ChallengeData | null = null;
  static cifuMoney = 0;
  static cifuqizi = 0;
  static GameIsRecord = false;
  static GameRecordTime = 0;
  static GameRecordTimeDt = 0;

  // ---- profile ------------------------------------------------------------------------------
  static is_new_player = true;
  static skin_indexs: number[] = [];
  static skinchip = 0;
  static use_index = 0;
  static qzSkin: number[] = [];
  static qzSkinchip = 0;
  /** Piece skin in use: 0 plain, 1 skin. */
  static qzUseSkin = 0;
  static win_count = 0;

  /** The run reset. */
  static InitConfigInfo(mode = 0): void {
    DataMgr.isChallenge = false;
    DataMgr.is_normal = true;
    DataMgr.modelType = mode;
    DataMgr.fuhuoRound = 0;
    ConfigMgr.SetIsBossConfig();
    DataMgr.is_made = false;
    DataMgr.maxLv = 0;
    DataMgr.lv = 1;
    DataMgr.experience = 0;
    DataMgr.money = ConfigMgr.miscMapConf.start_money?.value ?? 0;
    DataMgr.round = 1;
    DataMgr.maxRound = ConfigMgr.miscMapConf.max_level?.value ?? 0;
    DataMgr.adGoldVideoNum = 0;
    HksMgr.Instance.hksFiveRound = 0;
    DataMgr.selectHksList = [];
    DataMgr.selectHks = {};
    DataMgr.zq_cardDatas = [];
    DataMgr.bz_card_indexs = [];
    DataMgr.dg_card_indexs = [];
    DataMgr.game_state = GameState.start;
    DataMgr.have_boss = mode === 4;
  }

  static InitConfigIsMade(map: ChallengeData | null): void {
    DataMgr.InitConfigInfo();
    DataMgr.isChallenge = false;
    DataMgr.is_normal = false;
    DataMgr.is_made = true;
    DataMgr.is_save = false;
    DataMgr.map = map;
  }

  static InitConfigIsChallenge(map: ChallengeData | null): void {
    DataMgr.InitConfigInfo();
    DataMgr.isChallenge = true;
    DataMgr.is_normal = false;
    DataMgr.is_made = false;
    DataMgr.map = map;
    DataMgr.money = ConfigMgr.miscMapConf.ChallengeMoney?.value ?? 0;
  }

  /** Reads the profile; runs once the tables have answered. */
  static Load(): void {
    DataMgr.GetIsNewPlayer();
    DataMgr.skin_indexs = readList('skin_indexs', [1]);
    DataMgr.skinchip = readNumber('skinchip', 0);
    DataMgr.use_index = readNumber('use_index', 1);
    DataMgr.qzSkin = readList('qz_skin', [0]);
    DataMgr.qzSkinchip = readNumber('qz_skinchip', 0);
    DataMgr.qzUseSkin = readNumber('qz_useSkin', 0);
    DataMgr.win_count = readNumber('win_count', 0);
  }

  static GetIsNewPlayer(): boolean {
    DataMgr.is_new_player = storage().getItem('TolvuIs_new_player') !== 'false';
    return DataMgr.is_new_player;
  }

  static SetIsOldPlayer(): void {
    if (!DataMgr.is_new_player) return;
    storage().setItem('TolvuIs_new_player', 'false');
    DataMgr.is_new_player = false;
  }

  static AddSkin(i: number): void {
    DataMgr.addTo(DataMgr.skin_indexs, i, 'skin_indexs');
  }

  static AddQzSkin(i: number): void {
    DataMgr.addTo(DataMgr.qzSkin, i, 'qz_skin');
  }

  private static addTo(list: number[], i: number, key: string): void {
    if (list.includes(i)) return;
    list.push(i);
    storage().setItem(key, JSON.stringify(list));
  }

  static ChangeSkinShip(d: number): void {
    DataMgr.skinchip += d;
    storage().setItem('skinchip', DataMgr.skinchip);
  }

  static ChangeQzSkinShip(d: number): void {
    DataMgr.qzSkinchip += d;
    storage().setItem('qz_skinchip', DataMgr.qzSkinchip);
  }

  static SetUseSkin(i: number): void {
    DataMgr.use_index = i;
    storage().setItem('use_index', i);
  }

  static SetUseQzSkin(i: number): void {
    DataMgr.qzUseSkin = i;
    storage().setItem('qz_useSkin', i);
  }

  static AddWinCount(): void {
    DataMgr.win_count += 1;
    storage().setItem('win_count', DataMgr.win_count);
  }

  static addShortcut(): void {
    console.log('添加到桌面');
    storage().setItem('addShortcut', 3);
  }

  static IsAddShortcut(): number {
    return readNumber('addShortcut', 0);
  }

  static FollowAwemecut(): void {
    console.log('关注抖音号');
    storage().setItem('followAwemecut', 1);
  }

  static IsFollowAwemecut(): number {
    return readNumber('followAwemecut', 0);
  }

  /** Shares a board by its number; only the mini-game host can share. */
  static OnShareApp(id: number | string): void {
    const host = HostEnvironment.host;
    if (!HostEnvironment.isMiniGameHost() || !host) return;
    host.shareAppMessage({
      desc: '快来挑战我吧！编号：' + id,
      query: 'map_id=' + id,
      success: () => console.log('分享成功'),
      fail: () => console.log('分享失败'),
    });
  }

  // ---- level rules --------------------------------------------------------------------------

  /** Number of levels of the current mode, counted once per run. */
  static MaxLv(): number {
    if (DataMgr.maxLv !== 0) return DataMgr.maxLv;
    DataMgr.maxLv = Object.keys(ConfigMgr.base_cfgDataMap[DataMgr.modelType] ?? {}).length;
    return DataMgr.maxLv;
  }

  static UpLvNeedMoney(): number | undefined {
    return ConfigMgr.GetBaseLvDataConf(DataMgr.lv)?.up_lv_need_money;
  }

  static UpLvNextNeedMoney(): number | undefined {
    return ConfigMgr.GetBaseLvDataConf(DataMgr.lv + 1)?.up_lv_need_money;
  }

  /** Picks the match's odds column. */
  static Is_pro2(): void {
    const r = director.random.next();
    const misc = DataMgr.modelType === 1 ? ConfigMgr.miscMapConf.is_pro2 : ConfigMgr.miscMapConf.is_pro2_diff;
    DataMgr.cardGailv = r < (misc?.value ?? 0) ? 1 : 2;
  }

  /** Tier percents of the shop draw, tier 1 first; augment 9 counts one level more, up to the cap. */
  static Card_pro(): number[] | undefined {
    let e = DataMgr.lv + HksMgr.Instance.Hks9;
    if (e >= DataMgr.MaxLv()) e = DataMgr.MaxLv();
    const row = ConfigMgr.GetBaseLvDataConf(e);
    if (DataMgr.cardGailv === 1) return row?.card_pro;
    if (DataMgr.cardGailv === 2) return row?.card_pro2;
    return undefined;
  }

  /** The percents shown on the odds labels. */
  static Fake_card_pro(): number[] | undefined {
    return ConfigMgr.GetBaseLvDataConf(DataMgr.lv)?.fake_card_pro;
  }
}
