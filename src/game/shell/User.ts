import { Redact } from '../../platform/Redact';
import { director } from '../../engine';
import { StoredJson } from '../data/StoredJson';
import { StoredNumber } from '../data/StoredNumber';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { AppConfig } from '../data/AppConfig';
import { PhysicalPowerMgr } from './PhysicalPowerMgr';
import { UserGameData } from './UserGameData';

type IdCache = 'openid' | 'unionid' | 'secneid';

/** The player's identity and the user save. */
export class User {
  /** The host's login code. */
  static UserCode?: string;
  /** The game server's user record from the last login. */
  static user_data: Record<string, unknown> | null = null;
  static is_getUserInfo = false;
  static openid: string | null = null;
  static unionid: string | null = null;
  static secneid: string | null = null;
  static userGameData = new UserGameData();

  static setOpenid(id: string): void {
    User.store('TolvuOpenid', id, '保存openid：');
    if (id) AnalyticsHost.login(id);
  }

  static GetOpenid(): string {
    return User.cached('openid', 'TolvuOpenid', '获取openid:');
  }

  static setUnionid(id: string): void {
    User.store('TolvuUnionid', id, '保存unionid：');
  }

  static GetUnionid(): string {
    return User.cached('unionid', 'TolvuUnionid', '获取unionid:');
  }

  static setSceneid(id: string): void {
    User.store('TolvuSceneid', id, '保存secneid');
  }

  static GetSceneid(): string {
    return User.cached('secneid', 'TolvuSceneid', '获取secneid:');
  }

  /** What the log shows of a stored id: whether there is an openid or unionid, never which;
   * the launch scene as it is. */
  private static shown(key: string, id: string | null): string | null {
    return key === 'TolvuSceneid' ? id : Redact.id(id);
  }

  /** Stores an id; the cache keeps the id read first for the rest of the process. The log says
   * that an id was stored, never which. */
  private static store(key: string, id: string, log: string): void {
    console.log(log, User.shown(key, id));
    if (id) director.storage.setItem(key, id);
  }

  private static cached(field: IdCache, key: string, log: string): string {
    if (!User[field]) User[field] = director.storage.getItem(key);
    console.log(log, User.shown(key, User[field]));
    return User[field] || '';
  }

  /** Key of the user save. */
  static get saveKey_vemok(): string {
    return 'data' + AppConfig.AppID_vemok;
  }

  /** The stored user save, or null; text that cannot be read is logged and counts as none. */
  static readSaveData_vemok(): Partial<UserGameData> | null {
    const key = User.saveKey_vemok;
    return StoredJson.parse(key, director.storage.getItem(key), StoredJson.isRecord) ?? null;
  }

  /** Restores the user save; without one the player starts with full stamina. */
  static initiUser_vemok(saved: Partial<UserGameData> | null | 0): void {
    if (!saved) {
      PhysicalPowerMgr.setPhysicalNum(PhysicalPowerMgr.MaxPhysical);
      return;
    }
    User.userGameData.levelNum = StoredNumber.of(User.saveKey_vemok + ' levelNum', saved.levelNum, 0);
    User.userGameData.moneyNum = StoredNumber.of(User.saveKey_vemok + ' moneyNum', saved.moneyNum, 0);
    const physical = saved.physicalData;
    PhysicalPowerMgr.initData(StoredJson.isRecord(physical) ? physical : {});
  }

  static getSaveData_vemok(): string {
    User.userGameData.physicalData = PhysicalPowerMgr.getData();
    return JSON.stringify(User.userGameData);
  }
}
