import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HksData } from '../../../data/tables/types';
import { director } from '../../engine';
import { DeviceProfile } from '../../platform/DeviceProfile';
import type { HostApi } from '../../platform/HostApi';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { JsonHttp } from '../../platform/JsonHttp';
import type { ChallengeData } from '../../../server/store/GameStore';
import { ConfigMgr } from './ConfigMgr';
import { DataMgr } from './DataMgr';
import { ENUM_CustomDataType } from './ENUM_CustomDataType';
import { GameState } from './GameState';
import { HksMgr } from './HksMgr';
import { freshGame, installTables, level, misc } from './tableFixture';

/** Expects the named static fields of DataMgr to hold these values. */
const expectFields = (values: Record<string, unknown>) =>
  expect(Object.fromEntries(Object.keys(values).map((k) => [k, (DataMgr as unknown as Record<string, unknown>)[k]]))).toEqual(values);

const board: ChallengeData = { id: 7, userName: '棋手', mapData: '[]', mapTotal: 0, mapIsWin: 0 };
const augment = (id: number) => ({ id, atk: 1 }) as HksData;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  freshGame(undefined, { [ENUM_CustomDataType.FightTime]: 5 });
  installTables({
    miscMapConf: misc({ start_money: 3, max_level: 16, ChallengeMoney: 50, is_pro2: 0.7, is_pro2_diff: 0.5 }),
    baseCfg: [1, 2, 3, 4, 5, 6].map((lv) => level(1, lv)).concat([level(4, 1), level(4, 2)]),
    cardGailvCfg: [{ model: 4, feilv: 1, index: 41, quanzhong: 1 }],
  });
});

afterEach(() => vi.restoreAllMocks());

/** Leaves traces of a played run in every field a reset touches or keeps. */
function dirtyRun(): void {
  Object.assign(DataMgr, {
    isChallenge: true,
    is_normal: false,
    modelType: 2,
    fuhuoRound: 6,
    is_made: true,
    maxLv: 9,
    lv: 5,
    experience: 7,
    money: 40,
    round: 12,
    maxRound: 3,
    adGoldVideoNum: 2,
    selectHks: { 5: augment(5) },
    selectHksList: [augment(5)],
    zq_cardDatas: [{ a: 1 }],
    bz_card_indexs: [1],
    dg_card_indexs: [2],
    game_state: GameState.over,
    have_boss: true,
    cardGailv: 2,
    is_save: true,
    map: board,
    cifuMoney: 10,
    cifuqizi: 17,
  });
  HksMgr.Instance.hksFiveRound = 12;
}

const RESET = {
  isChallenge: false,
  is_normal: true,
  fuhuoRound: 0,
  is_made: false,
  maxLv: 0,
  lv: 1,
  experience: 0,
  money: 3,
  round: 1,
  maxRound: 16,
  adGoldVideoNum: 0,
  selectHks: {},
  selectHksList: [],
  zq_cardDatas: [],
  bz_card_indexs: [],
  dg_card_indexs: [],
  game_state: GameState.start,
};
const KEPT = { cardGailv: 2, is_save: true, map: board, cifuMoney: 10, cifuqizi: 17 };

describe('run resets', () => {
  it.each([999, 1, 2, 3, 4, 5, 0])('InitConfigInfo(%i) starts a fresh run and keeps the values of the previous one', (mode) => {
    dirtyRun();
    DataMgr.InitConfigInfo(mode);
    expectFields({ ...RESET, ...KEPT, modelType: mode, have_boss: mode === 4 });
    expect(HksMgr.Instance.hksFiveRound).toBe(0);
    expect(ConfigMgr.game_config.card_indexs[1]?.map((r) => r.index)).toEqual(mode === 4 ? [41] : undefined);
  });

  it('InitConfigIsMade makes a board in mode 0 and marks it not uploaded', () => {
    dirtyRun();
    const other = { ...board, id: 8 };
    DataMgr.InitConfigIsMade(other);
    expectFields({
      ...RESET,
      modelType: 0,
      have_boss: false,
      isChallenge: false,
      is_normal: false,
      is_made: true,
      is_save: false,
      map: other,
    });
  });

  it('InitConfigIsChallenge plays a board in mode 0 with the challenge gold', () => {
    dirtyRun();
    DataMgr.InitConfigIsChallenge(null);
    expectFields({
      ...RESET,
      modelType: 0,
      isChallenge: true,
      is_normal: false,
      is_made: false,
      is_save: true,
      map: null,
      money: 50,
    });
  });
});

describe('level rules', () => {
  it('counts the levels of the mode once per run', () => {
    DataMgr.InitConfigInfo(1);
    expect(DataMgr.MaxLv()).toBe(6);
    installTables({ baseCfg: [level(1, 1), level(4, 1), level(4, 2)] });
    expect(DataMgr.MaxLv()).toBe(6);
    DataMgr.InitConfigInfo(4);
    expect(DataMgr.MaxLv()).toBe(2);
    DataMgr.InitConfigInfo(3);
    expect(DataMgr.MaxLv()).toBe(0);
  });

  it.each([
    // lv, augment 9 chosen, odds column, expected odds (the fixture's odds name their level)
    [6, true, 1, [6]],
    [5, true, 1, [6]],
    [3, true, 2, [-4]],
    [3, false, 1, [3]],
    [9, false, 1, [6]],
  ])('Card_pro at level %i (augment 9: %s, column %i) gives %j', (lv, aug9, column, odds) => {
    DataMgr.InitConfigInfo(1);
    DataMgr.lv = lv;
    DataMgr.cardGailv = column;
    if (aug9) DataMgr.selectHks[9] = augment(9);
    expect(DataMgr.Card_pro()).toEqual(odds);
  });

  it('Card_pro gives nothing before the odds column has been drawn', () => {
    DataMgr.cardGailv = 0;
    DataMgr.InitConfigInfo(1);
    expect(DataMgr.Card_pro()).toBeUndefined();
  });

  it.each([
    [1, 0.69, 1],
    [1, 0.7, 2],
    [2, 0.49, 1],
    [999, 0.5, 2],
  ])('Is_pro2 in mode %i with r = %f picks column %i', (mode, r, column) => {
    DataMgr.InitConfigInfo(mode);
    vi.spyOn(director.random, 'next').mockReturnValue(r);
    DataMgr.Is_pro2();
    expect(DataMgr.cardGailv).toBe(column);
  });

  it('reads experience needs and shown odds from the level rows', () => {
    DataMgr.InitConfigInfo(1);
    DataMgr.lv = 2;
    expect([DataMgr.UpLvNeedMoney(), DataMgr.UpLvNextNeedMoney(), DataMgr.Fake_card_pro()]).toEqual([4, 6, [2, 2]]);
  });
});

describe('skin profile', () => {
  const stored = (key: string) => director.storage.getItem(key);

  it('starts from the defaults when nothing is stored', () => {
    DataMgr.Load();
    expectFields({
      is_new_player: true,
      skin_indexs: [1],
      skinchip: 0,
      use_index: 1,
      qzSkin: [0],
      qzSkinchip: 0,
      qzUseSkin: 0,
      win_count: 0,
    });
    expect([DataMgr.IsAddShortcut(), DataMgr.IsFollowAwemecut()]).toEqual([0, 0]);
  });

  it('reads what was stored', () => {
    const values = {
      TolvuIs_new_player: 'false',
      skin_indexs: '[1,3]',
      skinchip: '4',
      use_index: '3',
      qz_skin: '[0,1]',
      qz_skinchip: '20',
      qz_useSkin: '1',
      win_count: '0',
      addShortcut: '3',
      followAwemecut: '1',
    };
    for (const [k, v] of Object.entries(values)) director.storage.setItem(k, v);
    DataMgr.Load();
    expectFields({
      is_new_player: false,
      skin_indexs: [1, 3],
      skinchip: 4,
      use_index: 3,
      qzSkin: [0, 1],
      qzSkinchip: 20,
      qzUseSkin: 1,
      win_count: 0,
    });
    expect([DataMgr.IsAddShortcut(), DataMgr.IsFollowAwemecut()]).toEqual([3, 1]);
  });

  it.each(['[1,', '{"a":1}', '"1"', '[1,"x"]'])('falls back to the default skin lists, with a log, when they read %s', (text) => {
    director.storage.setItem('skin_indexs', text);
    director.storage.setItem('qz_skin', text);
    director.storage.setItem('skinchip', 'abc');
    DataMgr.Load();
    expect([DataMgr.skin_indexs, DataMgr.qzSkin, DataMgr.skinchip]).toEqual([[1], [0], 0]);
    expect(console.error).toHaveBeenCalledTimes(3);
    DataMgr.AddSkin(2);
    expect(stored('skin_indexs')).toBe('[1,2]');
  });

  it('writes every change through, and a skin or the old-player mark only once', () => {
    DataMgr.Load();
    const writes = vi.spyOn(director.storage, 'setItem');
    DataMgr.SetIsOldPlayer();
    DataMgr.SetIsOldPlayer();
    DataMgr.AddQzSkin(1);
    DataMgr.AddQzSkin(1);
    DataMgr.AddSkin(1);
    expect(writes.mock.calls).toEqual([
      ['TolvuIs_new_player', 'false'],
      ['qz_skin', '[0,1]'],
    ]);
    expect(DataMgr.GetIsNewPlayer()).toBe(false);

    DataMgr.ChangeSkinShip(5);
    DataMgr.ChangeSkinShip(-2);
    DataMgr.ChangeQzSkinShip(7);
    DataMgr.SetUseSkin(2);
    DataMgr.SetUseQzSkin(1);
    DataMgr.AddWinCount();
    DataMgr.addShortcut();
    DataMgr.FollowAwemecut();
    const keys = ['skinchip', 'qz_skinchip', 'use_index', 'qz_useSkin', 'win_count', 'addShortcut', 'followAwemecut'];
    expect(keys.map(stored)).toEqual(['3', '7', '2', '1', '1', '3', '1']);
    expect(console.log).toHaveBeenCalledWith('添加到桌面');
    expect(console.log).toHaveBeenCalledWith('关注抖音号');
  });
});

describe('sharing a board', () => {
  afterEach(() => HostEnvironment.install({ profile: DeviceProfile.byId('browser'), http: new JsonHttp() }));

  it.each([
    ['bytedance', [{ desc: '快来挑战我吧！编号：42', query: 'map_id=42' }]],
    ['android', []],
  ])('on the %s profile shares %j', (profile, expected) => {
    const shared: { desc?: string; query?: string }[] = [];
    const host = { shareAppMessage: (o: { desc?: string; query?: string }) => shared.push({ desc: o.desc, query: o.query }) };
    HostEnvironment.install({
      profile: DeviceProfile.byId(profile),
      http: new JsonHttp(),
      host: profile === 'bytedance' ? (host as unknown as HostApi) : null,
    });
    DataMgr.OnShareApp(42);
    expect(shared).toEqual(expected);
  });
});
