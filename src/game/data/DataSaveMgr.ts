import { director } from '../../engine';
import { AppConfig } from './AppConfig';
import { DataMgr } from './DataMgr';
import type { GameState } from './GameState';
import { StoredJson } from './StoredJson';

/** The stored form of a run. */
export interface RunSnapshot {
  lv: number;
  experience: number;
  money: number;
  round: number;
  /** JSON text of the list of the elements' JSON texts. */
  zq_cardDatas: string;
  bz_card_indexs: number[];
  dg_card_indexs: number[];
  game_state: GameState;
}

/**
 * Keeps a snapshot of the run. Saving stays closed until a read has told whether an earlier
 * snapshot exists, so a background save never overwrites a snapshot nobody has looked at.
 */
export class DataSaveMgr {
  static is_last: boolean | undefined = undefined;

  private static get key(): string {
    return 'dzDataSave' + AppConfig.AppID_vemok;
  }

  static SaveData(clear = false): void {
    if (DataSaveMgr.is_last === undefined) return;
    if (clear) {
      console.log('保存空数据');
      director.storage.setItem(DataSaveMgr.key, 'null');
    } else {
      console.log('保存游戏数据');
      director.storage.setItem(DataSaveMgr.key, JSON.stringify(DataSaveMgr.GetNowData()));
    }
  }

  /** Restores a stored snapshot into the run state; whether there was one. */
  static GetData(): boolean {
    const snapshot = DataSaveMgr.read();
    if (snapshot) {
      console.log('读取上一次游戏数据');
      DataSaveMgr.SetOldData(snapshot);
    }
    DataSaveMgr.is_last = snapshot !== undefined;
    return DataSaveMgr.is_last;
  }

  static CheckHaveData(): boolean {
    DataSaveMgr.is_last = DataSaveMgr.read() !== undefined;
    return DataSaveMgr.is_last;
  }

  static GetNowData(): RunSnapshot {
    return {
      lv: DataMgr.lv,
      experience: DataMgr.experience,
      money: DataMgr.money,
      round: DataMgr.round,
      zq_cardDatas: JSON.stringify(DataMgr.zq_cardDatas.map((e) => JSON.stringify(e))),
      bz_card_indexs: DataMgr.bz_card_indexs,
      dg_card_indexs: DataMgr.dg_card_indexs,
      game_state: DataMgr.game_state,
    };
  }

  static SetOldData(record: RunSnapshot): void {
    DataMgr.lv = record.lv;
    DataMgr.experience = record.experience;
    DataMgr.money = record.money;
    DataMgr.round = record.round;
    DataMgr.zq_cardDatas = (JSON.parse(record.zq_cardDatas) as string[]).map((e) => JSON.parse(e));
    DataMgr.bz_card_indexs = record.bz_card_indexs;
    DataMgr.dg_card_indexs = record.dg_card_indexs;
    DataMgr.game_state = record.game_state;
  }

  /** The stored snapshot; "null" means none, and text that cannot be read counts as none. */
  private static read(): RunSnapshot | undefined {
    const text = director.storage.getItem(DataSaveMgr.key);
    if (text === 'null') return undefined;
    return StoredJson.parse(DataSaveMgr.key, text, isSnapshot);
  }
}

function isSnapshot(value: unknown): value is RunSnapshot {
  if (!StoredJson.isRecord(value) || typeof value.zq_cardDatas !== 'string') return false;
  try {
    const list: unknown = JSON.parse(value.zq_cardDatas);
    if (!Array.isArray(list) || !list.every((e) => typeof e === 'string')) return false;
    // Each element is JSON text of its own.
    for (const e of list) JSON.parse(e);
    return true;
  } catch {
    return false;
  }
}
