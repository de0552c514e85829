import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, director } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType as C } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { freshGame, installTables, misc } from '../data/tableFixture';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { AppConfig } from '../data/AppConfig';
import { qel_Event } from './EventEnum';
import { EventMgr } from './EventMgr';
import { GameMgr } from './GameMgr';
import { PhysicalPowerMgr } from './PhysicalPowerMgr';
import { User } from './User';

const mgr = GameMgr.getInstance_vemok();
const reports: [string, unknown][] = [];

/** Runs frames until the asked scene is running. */
const sceneAfterLoad = () => {
  director.step();
  return director.getScene()?.name;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshGame(undefined, { [C.NewPlayer]: 1, [C.FightTime]: 2 });
  installTables({ miscMapConf: misc({ start_money: 3, max_level: 16, ChallengeMoney: 50 }) });
  for (const name of ['GameScene', 'KWMainScene']) director.registerScene(name, () => new Scene(name));
  reports.length = 0;
  AnalyticsHost.use({ reportAnalytics: (e, p) => reports.push([e, p]), login: () => {} });
  EventMgr.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  AnalyticsHost.use(null);
});

describe('first scene', () => {
  it.each([
    [0, 0, 'GameScene', 999, 'gameScene', 1],
    [0, 1, 'GameScene', 999, 'gameScene', 0],
    [3, 0, 'KWMainScene', 0, 'mainScene', 1],
  ])('with FightTime %i and NewPlayer %i opens %s (mode %i) and reports %s, isnew %i', (fights, np, scene, mode, sceneName, isnew) => {
    MainData.saveData.customData = { [C.FightTime]: fights, [C.NewPlayer]: np };
    DataMgr.modelType = 0;
    mgr.onLoadToWorldScene();
    expect(DataMgr.modelType).toBe(mode);
    expect(reports).toEqual([]);
    expect(sceneAfterLoad()).toBe(scene);
    expect(reports).toEqual([['scenePlayer', { sceneName, isnew }]]);
  });
});

describe('match starts', () => {
  it.each([
    [0, 2, 999, false],
    [0, 4, 999, false],
    [2, 1, 1, false],
    [2, 4, 4, true],
    [2, 5, 5, false],
  ])('GoGameScene with FightTime %i and chapter %i plays mode %i (boss: %s) and reports it', (fights, chapter, mode, boss) => {
    MainData.saveData.customData[C.FightTime] = fights;
    mgr.GoGameScene(chapter);
    expect([DataMgr.modelType, DataMgr.have_boss, DataMgr.is_normal]).toEqual([mode, boss, true]);
    expect(sceneAfterLoad()).toBe('GameScene');
    expect(reports).toEqual([['scenePlayer', { sceneName: 'gameScene', isnew: 0 }]]);
  });

  it.each([
    ['GoGameSceneDiff', 2],
    ['GoSaijiGameScene', 3],
    ['GoBossGameScene', 4],
    ['GoSgGameScene', 5],
  ] as const)('%s plays mode %i without a report', (method, mode) => {
    mgr[method]();
    expect(DataMgr.modelType).toBe(mode);
    expect(sceneAfterLoad()).toBe('GameScene');
    expect(reports).toEqual([]);
  });

  it('makes and challenges boards in mode 0', () => {
    const board = { id: 3, userName: 'a', mapData: '[]', mapTotal: 0, mapIsWin: 0 };
    mgr.GoMadeScenes(null);
    expect([DataMgr.modelType, DataMgr.is_made, DataMgr.isChallenge, DataMgr.map]).toEqual([0, true, false, null]);
    mgr.GoChallengeScenes(board);
    expect([DataMgr.modelType, DataMgr.is_made, DataMgr.isChallenge, DataMgr.map, DataMgr.money]).toEqual([0, false, true, board, 50]);
    expect(sceneAfterLoad()).toBe('GameScene');
  });

  it('lets the later of two switches asked in one frame win, reset and scene alike', () => {
    mgr.GoBossGameScene();
    mgr.onLoadToWorldScene_vemok();
    mgr.GoSgGameScene();
    expect(sceneAfterLoad()).toBe('GameScene');
    expect(DataMgr.modelType).toBe(5);
  });
});

describe('back home', () => {
  it.each([true, false])('opens the skin shop after loading only when asked (%s)', (open) => {
    const opened = vi.fn();
    EventMgr.onEvent_vemok(qel_Event.OpenSkinView, opened, {});
    mgr.onLoadToWorldScene_vemok(open);
    expect(opened).not.toHaveBeenCalled();
    expect(sceneAfterLoad()).toBe('KWMainScene');
    expect(opened).toHaveBeenCalledTimes(open ? 1 : 0);
    expect(console.log).toHaveBeenCalledWith('跳转游戏场景 KWMainScene');
  });
});

describe('storage', () => {
  it('getData gives the number 0 for a key never written, and text for a stored value', () => {
    expect(mgr.getData('never')).toBe(0);
    mgr.setData('tiaozhanAdNum', 2);
    expect(mgr.getData('tiaozhanAdNum')).toBe('2');
    mgr.setData('empty', '');
    expect(mgr.getData('empty')).toBe('');
  });

  it('writes the user save under "data" + the app id, and it reads back', () => {
    User.userGameData.levelNum = 3;
    PhysicalPowerMgr.setPhysicalNum(2);
    mgr.saveGameData_vemok();
    const text = director.storage.getItem('data' + AppConfig.AppID_vemok)!;
    expect(JSON.parse(text)).toMatchObject({ levelNum: 3, moneyNum: 0, physicalData: { physicalNum: 2 } });
    PhysicalPowerMgr.setPhysicalNum(5);
    User.initiUser_vemok(User.readSaveData_vemok());
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(2);
  });
});
