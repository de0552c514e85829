import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { AppConfig } from './AppConfig';
import { DataMgr } from './DataMgr';
import { DataSaveMgr } from './DataSaveMgr';
import { GameState } from './GameState';

const KEY = 'dzDataSave' + AppConfig.AppID_vemok;
const stored = () => director.storage.getItem(KEY);

function playSomeRun(): void {
  Object.assign(DataMgr, {
    lv: 4,
    experience: 3,
    money: 21,
    round: 7,
    zq_cardDatas: [{ index: 5, x: 1, y: 2 }, [3, 4], 'qz'],
    bz_card_indexs: [1, -1],
    dg_card_indexs: [-1, 9, 9],
    game_state: GameState.buying,
  });
}

beforeEach(() => {
  director.reset();
  DataSaveMgr.is_last = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DataSaveMgr', () => {
  it('stores nothing before a read has looked for an earlier snapshot', () => {
    director.storage.setItem(KEY, 'earlier');
    playSomeRun();
    DataSaveMgr.SaveData();
    DataSaveMgr.SaveData(true);
    expect(stored()).toBe('earlier');
  });

  it('after finding nothing, saves the run and restores it, the board pieces as the list that was saved', () => {
    expect(DataSaveMgr.CheckHaveData()).toBe(false);
    playSomeRun();
    DataSaveMgr.SaveData();
    expect(console.log).toHaveBeenCalledWith('保存游戏数据');
    expect(JSON.parse(stored()!).zq_cardDatas).toBe('["{\\"index\\":5,\\"x\\":1,\\"y\\":2}","[3,4]","\\"qz\\""]');

    Object.assign(DataMgr, {
      lv: 1,
      experience: 0,
      money: 0,
      round: 1,
      zq_cardDatas: [],
      bz_card_indexs: [],
      dg_card_indexs: [],
      game_state: GameState.start,
    });
    expect(DataSaveMgr.GetData()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('读取上一次游戏数据');
    expect(DataMgr.zq_cardDatas).toEqual([{ index: 5, x: 1, y: 2 }, [3, 4], 'qz']);
    expect([DataMgr.lv, DataMgr.experience, DataMgr.money, DataMgr.round, DataMgr.game_state]).toEqual([4, 3, 21, 7, GameState.buying]);
    expect([DataMgr.bz_card_indexs, DataMgr.dg_card_indexs]).toEqual([
      [1, -1],
      [-1, 9, 9],
    ]);
  });

  it('clears to the text "null", which counts as no snapshot', () => {
    DataSaveMgr.CheckHaveData();
    DataSaveMgr.SaveData(true);
    expect(console.log).toHaveBeenCalledWith('保存空数据');
    expect(stored()).toBe('null');
    expect(DataSaveMgr.CheckHaveData()).toBe(false);
    expect(DataSaveMgr.GetData()).toBe(false);
    expect(DataSaveMgr.is_last).toBe(false);
  });

  it.each(['{"lv":', '{"lv":2,"zq_cardDatas":"[\\"{\\"]"}', '[]'])('counts an unreadable snapshot %s as none, with a log', (text) => {
    director.storage.setItem(KEY, text);
    DataMgr.lv = 9;
    expect(DataSaveMgr.GetData()).toBe(false);
    expect(DataMgr.lv).toBe(9);
    expect(console.error).toHaveBeenCalled();
  });
});
