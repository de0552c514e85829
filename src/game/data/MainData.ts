import { director } from '../../engine';
import { AnalyticsHost, type AnalyticsProps } from './AnalyticsHost';
import { ENUM_AutoRefreshDataType } from './ENUM_AutoRefreshDataType';
import { ENUM_CustomDataType } from './ENUM_CustomDataType';
import { GameSave } from './GameSave';
import { RunKey } from './RunKey';
import { StoredJson } from './StoredJson';
import { StoredNumber } from './StoredNumber';
import { Utils } from './Utils';

type Counters = Record<string, number>;

/** The saved profile: counters, daily counters, and the game's analytics events. */
export class MainData {
  static readonly FileName = 'tolvuNew_GameSave';
  /** Set by the home screen once "subResGame1" is ready. */
  static isInited = false;
  static saveData = new GameSave();

  static LoadGame(cb?: () => void): void {
    const stored = StoredJson.parse(MainData.FileName, director.storage.getItem(MainData.FileName), StoredJson.isRecord);
    if (stored) {
      MainData.ContinueGame(stored);
    } else {
      MainData.NewGame();
      MainData.SaveGame();
    }
    MainData.UpdateDayTick(cb);
  }

  /** A fresh record taking each member that was stored; members of the wrong kind are logged and left fresh. */
  private static ContinueGame(stored: Record<string, unknown>): void {
    const save = new GameSave();
    for (const key of ['customData', 'autoRefreshData', 'newPlayer'] as const) {
      const value = stored[key];
      if (value === undefined || value === null) continue;
      if (key === 'newPlayer' ? typeof value === 'boolean' : StoredJson.isRecord(value)) {
        (save as unknown as Record<string, unknown>)[key] = key === 'newPlayer' ? value : MainData.countersOf(key, value as Record<string, unknown>);
      } else console.error(`存档 ${MainData.FileName} 的 ${key} 无法读取，改用默认值：`, value);
    }
    MainData.saveData = save;
  }

  /** Stored counters as numbers: "3" is 3, and one that is no number at all reads 0 (logged). */
  private static countersOf(group: string, stored: Record<string, unknown>): Counters {
    const counters: Counters = {};
    for (const [key, value] of Object.entries(stored)) counters[key] = StoredNumber.of(`${MainData.FileName} ${group}.${key}`, value, 0);
    return counters;
  }

  private static NewGame(): void {
    MainData.saveData = new GameSave();
  }

  static SaveGame(): void {
    director.storage.setItem(MainData.FileName, JSON.stringify(MainData.saveData));
  }

  /** Empties the daily counters on the first launch of a day (UTC+8). */
  static UpdateDayTick(cb?: () => void): void {
    const today = Utils.SystemDay();
    if (today > MainData.GetCustomData(ENUM_CustomDataType.GameDay)) {
      MainData.saveData.autoRefreshData = {};
      MainData.SetCustomData(ENUM_CustomDataType.GameDay, today);
    }
    cb?.();
  }

  static GetCustomData(key: ENUM_CustomDataType): number {
    return MainData.get(MainData.saveData.customData, key);
  }

  static SetCustomData(key: ENUM_CustomDataType, value: number): void {
    MainData.set(MainData.saveData.customData, key, value);
  }

  static AddCustomData(key: ENUM_CustomDataType, d: number): void {
    MainData.SetCustomData(key, MainData.GetCustomData(key) + d);
  }

  static GetRefreshData(key: ENUM_AutoRefreshDataType): number {
    return MainData.get(MainData.saveData.autoRefreshData, key);
  }

  static SetRefreshData(key: ENUM_AutoRefreshDataType, value: number): void {
    MainData.set(MainData.saveData.autoRefreshData, key, value);
  }

  static AddRefreshData(key: ENUM_AutoRefreshDataType, d: number): void {
    MainData.SetRefreshData(key, MainData.GetRefreshData(key) + d);
  }

  private static get(counters: Counters, key: string): number {
    return counters[key] || 0;
  }

  private static set(counters: Counters, key: string, value: number): void {
    counters[key] = value;
    MainData.SaveGame();
  }

  /** Shapes one of the game's events and hands it to the host adapter. */
  static reportAnalytics(event: string, adname = ''): void {
    const C = ENUM_CustomDataType;
    const isNewPlayer = () => MainData.GetCustomData(C.NewPlayer) === 0;
    if (isNewPlayer() && Utils.SystemDay() > MainData.GetCustomData(C.CreateTime)) MainData.SetCustomData(C.NewPlayer, 1);
    const fights = MainData.GetCustomData(C.FightTime);
    const jushu = fights === 0 ? 1 : fights <= 2 ? 2 : fights;
    const mode = RunKey.modelType;
    const round = mode === 1 || mode === 2 || mode === 3 ? 100 * mode + RunKey.round : RunKey.round;
    const isnew = isNewPlayer() ? 1 : 0;
    const props: Record<string, AnalyticsProps> = {
      fuwanjushu: { jushu, round, isnew },
      shipindian: { adname, jushu, round, isnew },
      tongguan: { jushu, round: round - 1, isnew },
    };
    if (Object.hasOwn(props, event)) AnalyticsHost.reportAnalytics(event, props[event]);
  }
}
