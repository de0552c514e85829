import { assetManager, director } from '../../../engine';
import type { PlimsoConfig } from '../../../../data/tables/types';
import { ConfigMgr } from '../../data/ConfigMgr';

type RemoteKey = keyof PlimsoConfig;
type Member = 'CompanyNameFull' | 'CompanyName' | 'SoftName' | 'PlayType' | 'AgeType' | 'interSwitch' | 'interTime' | 'time_quantum' | 'week_time';

/** Which member each key of the remote file feeds. */
const REMOTE_KEYS: readonly (readonly [RemoteKey, Member])[] = [
  ['CompanyNameFull', 'CompanyNameFull'],
  ['companyName', 'CompanyName'],
  ['SoftName', 'SoftName'],
  ['gameType', 'PlayType'],
  ['AgeType', 'AgeType'],
  ['interSwitch', 'interSwitch'],
  ['interTime', 'interTime'],
  ['time_quantum', 'time_quantum'],
  ['week_time', 'week_time'],
];

const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => typeof n === 'number');

/** Whether a remote value can stand in for the member's current one. */
function sameKind(current: unknown, value: unknown): boolean {
  if (Array.isArray(current)) return isNumberList(value);
  return typeof value === typeof current && (typeof value !== 'number' || Number.isFinite(value));
}

/** The publisher settings: built-in values, replaced at every start by the remote settings file. */
export class ConfigPrivace {
  /** The user agreement and the privacy policy, served beside the game. */
  static url1 = '/policy/user-agreement.html';
  static url2 = '/policy/privacy-policy.html';
  /** The game's folder on the resource server, and the head of the consent key. */
  static readonly gameName = 'dremp_lo';
  static CompanyNameFull = 'Quenmark';
  static CompanyName = 'Bolvic';
  static SoftName = 'Fennrow';
  static PlayType = '休闲益智';
  static AgeType = 12;
  static interSwitch = 1;
  static interTime = 2;
  /** [from hour, to hour): no interstitials in these hours. */
  static time_quantum: number[] = [];
  /** Weekdays (0 Sunday) with interstitials all day. */
  static week_time: number[] = [];

  /** The settings file, never a cached copy. */
  static get remoteUrl(): string {
    return `${ConfigMgr.resHost}/${ConfigPrivace.gameName}/json/PlimsoConfig.json?${director.now()}`;
  }

  /** Reads the remote file and takes its values. A key that is missing or of another kind keeps
   * the value in force, so a partial file cannot leave a setting undefined. */
  static loadRemoteJson(): Promise<void> {
    return new Promise((resolve, reject) => {
      assetManager.loadRemote(ConfigPrivace.remoteUrl, (err, asset) => {
        const data = asset?.json;
        if (err || typeof data !== 'object' || data === null || Array.isArray(data)) {
          const error = err ?? new Error('settings file is not a JSON object');
          console.error('远程配置加载失败:', error.message);
          reject(error);
          return;
        }
        console.log('-----远程配置加载成功-----', data);
        ConfigPrivace.take(data as Record<string, unknown>);
        resolve();
      });
    });
  }

  private static take(data: Record<string, unknown>): void {
    const self = ConfigPrivace as unknown as Record<Member, unknown>;
    for (const [key, member] of REMOTE_KEYS) {
      const value = data[key];
      if (value === undefined) continue;
      if (sameKind(self[member], value)) self[member] = value;
      else console.warn('远程配置项类型不符，保留原值：', key, value);
    }
  }

  static getHours(): number {
    const hour = director.localHour();
    console.log('当前小时数：' + hour);
    return hour;
  }

  static getDay(): number {
    const day = director.weekday();
    console.log('今天是：' + day);
    return day;
  }

  /** Whether interstitials may show now: on the listed weekdays, or outside the quiet hours. */
  static timeSwitch(): boolean {
    const week = ConfigPrivace.week_time;
    const day = ConfigPrivace.getDay();
    if (week.length > 0 && (day === week[0] || day === week[1])) return true;
    const [from, to] = ConfigPrivace.time_quantum;
    const hour = ConfigPrivace.getHours();
    return !(from !== undefined && to !== undefined && hour >= from && hour < to);
  }

  /** Storage key of the consent mark. */
  static get consentKey(): string {
    return ConfigPrivace.gameName + '_VarnelGamePyStorage';
  }
}
