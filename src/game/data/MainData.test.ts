import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { AnalyticsHost } from './AnalyticsHost';
import { DataMgr } from './DataMgr';
import { ENUM_AutoRefreshDataType as R } from './ENUM_AutoRefreshDataType';
import { ENUM_CustomDataType as C } from './ENUM_CustomDataType';
import { GameSave } from './GameSave';
import { MainData } from './MainData';
import { Utils } from './Utils';

// 15:59 UTC is still the evening of 1 January in UTC+8; 16:00 UTC is already 2 January there.
const JAN1_EVENING = Date.UTC(2026, 0, 1, 15, 59);
const JAN2_MIDNIGHT = Date.UTC(2026, 0, 1, 16, 0);
const DAY1 = Utils.GetDay(JAN1_EVENING);

const stored = () => director.storage.getItem(MainData.FileName);

/** A new launch at `time` with the given stored profile text. */
function launch(time: number, text: string | null): void {
  director.reset({ startTime: time });
  if (text !== null) director.storage.setItem(MainData.FileName, text);
  MainData.saveData = new GameSave();
  MainData.LoadGame();
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  AnalyticsHost.use(null);
});

describe('day numbers', () => {
  it('count days at UTC+8', () => {
    expect(Utils.GetDay(JAN2_MIDNIGHT)).toBe(DAY1 + 1);
    expect(Utils.GetDay(Date.UTC(2026, 0, 1, 0, 0))).toBe(DAY1);
  });
});

describe('loading the profile', () => {
  it('stores a new record on the first launch, then stores it again with the day', () => {
    director.reset({ startTime: JAN1_EVENING });
    const writes = vi.spyOn(director.storage, 'setItem');
    const cb = vi.fn();
    MainData.LoadGame(cb);
    expect(writes.mock.calls.map(([, text]) => JSON.parse(String(text)))).toEqual([
      { customData: {}, autoRefreshData: {}, newPlayer: true },
      { customData: { Game_Day: DAY1 }, autoRefreshData: {}, newPlayer: true },
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same day', JAN1_EVENING, 2],
    ['the next day at UTC+8', JAN2_MIDNIGHT, 0],
  ])('on %s keeps or empties the daily counters', (_, time, shares) => {
    launch(JAN1_EVENING, null);
    MainData.AddRefreshData(R.TodayShareTimes, 2);
    MainData.SetCustomData(C.FightTime, 4);
    launch(time, stored());
    expect(MainData.GetRefreshData(R.TodayShareTimes)).toBe(shares);
    expect(MainData.GetCustomData(C.FightTime)).toBe(4);
    expect(MainData.GetCustomData(C.GameDay)).toBe(Utils.GetDay(time));
  });

  it('keeps the fresh values of members the stored record lacks, and drops members it does not know', () => {
    launch(JAN1_EVENING, JSON.stringify({ customData: { PassGuanqia: 2, Game_Day: DAY1 }, extra: 1, newPlayer: null }));
    expect(MainData.saveData).toEqual({ customData: { PassGuanqia: 2, Game_Day: DAY1 }, autoRefreshData: {}, newPlayer: true });
  });

  it.each([
    ['text that is not JSON', '{"customData":{"FightTime":3'],
    ['a list', '[1,2]'],
    ['the text null', 'null'],
  ])('falls back to a fresh profile, with a log, on %s', (_, text) => {
    launch(JAN1_EVENING, text);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(MainData.FileName), text);
    expect(MainData.GetCustomData(C.FightTime)).toBe(0);
    MainData.AddCustomData(C.FightTime, 1);
    expect(JSON.parse(stored()!).customData).toEqual({ Game_Day: DAY1, FightTime: 1 });
  });

  it('does not take counters that are not an object (the lost day then empties the daily ones)', () => {
    launch(JAN1_EVENING, JSON.stringify({ customData: 5, autoRefreshData: { BossModelNum: 1 }, newPlayer: false }));
    expect(console.error).toHaveBeenCalledTimes(1);
    MainData.SetCustomData(C.GuideStep, 6);
    expect(MainData.saveData).toEqual({
      customData: { Game_Day: DAY1, GuideStep: 6 },
      autoRefreshData: {},
      newPlayer: false,
    });
  });
});

describe('counters', () => {
  it.each([0, '', false, undefined])('read %j as 0', (value) => {
    launch(JAN1_EVENING, JSON.stringify({ customData: { BossTime: value } }));
    expect(MainData.GetCustomData(C.BossTime)).toBe(0);
  });

  it('save the whole record on every set and add', () => {
    launch(JAN1_EVENING, null);
    MainData.SetCustomData(C.CurGuanqia, 2);
    MainData.AddCustomData(C.CurGuanqia, 1);
    MainData.AddRefreshData(R.BossModelNum, 1);
    MainData.SetRefreshData(R.TodayShareTimes, 4);
    expect(JSON.parse(stored()!)).toEqual({
      customData: { Game_Day: DAY1, CurGuanqia: 3 },
      autoRefreshData: { BossModelNum: 1, TodayShareTimes: 4 },
      newPlayer: true,
    });
  });
});

describe('analytics', () => {
  const sent: [string, unknown][] = [];
  beforeEach(() => {
    sent.length = 0;
    AnalyticsHost.use({ reportAnalytics: (e, p) => sent.push([e, p]), login: () => {} });
    launch(JAN1_EVENING, null);
    MainData.SetCustomData(C.CreateTime, DAY1);
    MainData.SetCustomData(C.NewPlayer, 1);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 3],
    [7, 7],
  ])('FightTime %i is game number %i', (fights, jushu) => {
    MainData.SetCustomData(C.FightTime, fights);
    DataMgr.modelType = 4;
    DataMgr.round = 5;
    MainData.reportAnalytics('fuwanjushu');
    expect(sent).toEqual([['fuwanjushu', { jushu, round: 5, isnew: 0 }]]);
  });

  it.each([
    [1, 3, 103],
    [2, 5, 205],
    [3, 1, 301],
    [999, 4, 4],
    [0, 6, 6],
  ])('in mode %i round %i reports round %i, and the won game one round less', (mode, round, reported) => {
    DataMgr.modelType = mode;
    DataMgr.round = round;
    MainData.reportAnalytics('shipindian', 'adFuhuo');
    MainData.reportAnalytics('tongguan');
    expect(sent).toEqual([
      ['shipindian', { adname: 'adFuhuo', jushu: 1, round: reported, isnew: 0 }],
      ['tongguan', { jushu: 1, round: reported - 1, isnew: 0 }],
    ]);
  });

  it('marks a new player as old from the day after the first launch, even for an event it does not send', () => {
    MainData.SetCustomData(C.NewPlayer, 0);
    MainData.reportAnalytics('fuwanjushu');
    expect(sent.at(-1)?.[1]).toMatchObject({ isnew: 1 });
    director.setStartTime(JAN2_MIDNIGHT);
    MainData.reportAnalytics('somethingElse');
    expect(sent).toHaveLength(1);
    expect(MainData.GetCustomData(C.NewPlayer)).toBe(1);
    MainData.reportAnalytics('fuwanjushu');
    expect(sent.at(-1)?.[1]).toMatchObject({ isnew: 0 });
  });
});
