import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SkillData } from '../../../data/tables/types';
import { JsonAsset, assetManager, director } from '../../engine';
import { ConfigMgr } from './ConfigMgr';
import { DataMgr } from './DataMgr';
import { ENUM_CustomDataType } from './ENUM_CustomDataType';
import { MainData } from './MainData';
import { card, freshGame, installTables, level, loadRealTables, pump, wave } from './tableFixture';

const FILES = [
  'baseCfg.json',
  'huiheCfg.json',
  'enemyCfg.json',
  'skillconfig.json',
  'skillDes.json',
  'fetterDes.json',
  'hks_config.json',
  'misc_conf.json',
  'CardGailvCfg.json',
  'CardData.json',
  'guanqiaCfg.json',
];

const skill = (model: number, img: string, start: number, damage: number) => ({ model, img, start, damage }) as SkillData;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  freshGame(undefined, { [ENUM_CustomDataType.FightTime]: 5 });
  installTables();
  DataMgr.modelType = 1;
});

afterEach(() => {
  vi.restoreAllMocks();
  ConfigMgr.use_remote = true;
  ConfigMgr.isdr = false;
});

describe('loading', () => {
  it('requests the eleven files at once, in order, and finishes once after the last answer, whatever fails', async () => {
    ConfigMgr.resHost = 'http://res.test';
    const answers = new Map<string, (text: string) => void>();
    const failures = new Map<string, (e: Error) => void>();
    assetManager.setFetcher((url) => new Promise((ok, fail) => (answers.set(url, ok), failures.set(url, fail))));
    const done = vi.fn();
    ConfigMgr.Load(done);
    expect([...answers.keys()]).toEqual(FILES.map((f) => 'http://res.test/dremp_lo/json/' + f));

    // Answers come back in reverse order; one fails, one is not JSON, one is JSON but no table.
    const [last, ...rest] = [...answers.keys()];
    for (const url of rest.reverse()) {
      if (url.endsWith('skillDes.json')) failures.get(url)!(new Error('offline'));
      else if (url.endsWith('guanqiaCfg.json')) answers.get(url)!('<html>');
      else if (url.endsWith('fetterDes.json')) answers.get(url)!('5');
      else if (url.endsWith('CardData.json')) answers.get(url)!(JSON.stringify([card({ model: 1, index: 3 })]));
      else answers.get(url)!(url.endsWith('misc_conf.json') ? '{"max_level":{"value":9}}' : '[]');
    }
    await pump(() => ConfigMgr.load_count === 1);
    expect(ConfigMgr.IsLoadOver()).toBe(false);
    expect(done).not.toHaveBeenCalled();
    answers.get(last)!('[]');
    await pump(() => ConfigMgr.IsLoadOver());

    expect(done).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('json全部加载完成1111！');
    expect(ConfigMgr.GetCardDataConf(3)?.index).toBe(3);
    expect(ConfigMgr.miscMapConf.max_level?.value).toBe(9);
    expect([ConfigMgr.skillDes_config, ConfigMgr.guanqiaConfig, ConfigMgr.fetterDes_config]).toEqual([{}, {}, {}]);
    director.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reads the other edition from its own folder', () => {
    ConfigMgr.resHost = 'http://res.test';
    ConfigMgr.isdr = true;
    const urls: string[] = [];
    assetManager.setFetcher((url) => (urls.push(url), new Promise(() => {})));
    ConfigMgr.Load(() => {});
    expect(urls[0]).toBe('http://res.test/tolvu_dr/json/baseCfg.json');
    expect(ConfigMgr.basePath).toBe(ConfigMgr.basePath_dr);
  });

  it('reads the packaged JSON assets without the network', async () => {
    ConfigMgr.use_remote = false;
    assetManager.registerBundle(ConfigMgr.packagedBundle, {
      'json/CardData': { type: JsonAsset, create: () => new JsonAsset('CardData', [card({ model: 1, index: 8 })]) },
    });
    const fetcher = vi.fn();
    assetManager.setFetcher(fetcher);
    ConfigMgr.Load(() => {});
    await pump(() => ConfigMgr.IsLoadOver());
    expect(fetcher).not.toHaveBeenCalled();
    expect(ConfigMgr.GetCardDataConf(8)?.index).toBe(8);
  });
});

describe('indexes and lookups', () => {
  it('keeps the first row of a duplicated cell and visits keyed tables in rising key order', () => {
    installTables({
      cardCfg: [card({ model: 1, index: 5, name: 'first' }), card({ model: 1, index: 5, name: 'second' })],
      baseCfg: { 10: level(1, 2, 99), 2: level(1, 2, 7) },
      huiheCfg: [
        { model: 1, round: 1, bx: 5, hks: [], FuHuoMoney: 1, get_moneys: 1 },
        { model: 1, round: 1, bx: 9, hks: [], FuHuoMoney: 1, get_moneys: 1 },
      ],
      skill_config: [skill(1, 'pao', 2, 11), skill(1, 'pao', 2, 22), skill(1, 'ma', 2, 33)],
    });
    expect(ConfigMgr.GetCardDataConf(5)?.name).toBe('first');
    expect(ConfigMgr.GetBaseLvDataConf(2)?.up_lv_need_money).toBe(7);
    expect(ConfigMgr.GetHuiheDataConf(1)?.bx).toBe(5);
    expect(ConfigMgr.GetSkillDataConf('pao', 2)?.damage).toBe(11);
    expect(ConfigMgr.GetSkillDataConf('ma', 2)?.damage).toBe(33);
  });

  it('returns the stored row itself, so changes stick', () => {
    installTables({ cardCfg: [card({ model: 1, index: 1, attack: 10 })] });
    ConfigMgr.GetCardDataConf(1)!.attack = 99;
    expect(ConfigMgr.GetCardDataConf(1)?.attack).toBe(99);
  });

  it('answers only for the current mode, and null for what has no row', () => {
    installTables({
      cardCfg: [card({ model: 2, index: 1 })],
      baseCfg: [level(2, 1)],
      enemyCfg: [wave(2, 1, 1, 1)],
      skill_config: [skill(2, 'bing', 1, 1)],
    });
    const lookups = () => [
      ConfigMgr.GetCardDataConf(1),
      ConfigMgr.GetBaseLvDataConf(1),
      ConfigMgr.GetHuiheDataConf(1),
      ConfigMgr.GetEnemyDataConf(1, 1),
      ConfigMgr.GetSkillDataConf('bing', 1),
    ];
    expect(lookups()).toEqual([null, null, null, null, null]);
    expect(ConfigMgr.GetEnemyRandId(1)).toBeUndefined();
    DataMgr.modelType = 2;
    expect(lookups().map((r) => r !== null)).toEqual([true, true, false, true, true]);
    expect([ConfigMgr.GetCardDataConf(2), ConfigMgr.GetEnemyDataConf(1, 2), ConfigMgr.GetSkillDataConf('bing', 2)]).toEqual([null, null, null]);
  });

  it.each([
    ['a numeric id asked as text', 12, '12'],
    ['a text id asked as a number', '1212', 1212],
  ])('GetCardDataById finds %s', (_, stored, asked) => {
    installTables({ cardCfg: [card({ model: 1, index: 4, id: stored })] });
    expect(ConfigMgr.GetCardDataById(asked)?.index).toBe(4);
  });

  it('GetCardDataById takes the first card in index order and gives nothing without a match', () => {
    installTables({ cardCfg: [card({ model: 1, index: 9, id: 7 }), card({ model: 1, index: 3, id: 7 })] });
    expect(ConfigMgr.GetCardDataById(7)?.index).toBe(3);
    expect(ConfigMgr.GetCardDataById(77)).toBeUndefined();
    DataMgr.modelType = 4;
    expect(ConfigMgr.GetCardDataById(7)).toBeUndefined();
  });
});

describe('wave draw', () => {
  // Weights 1, 0, 3: running sums 1, 1, 4, so r is the generator's number times 4.
  it.each([
    [0, 1],
    [0.25, 1],
    [0.2500001, 3],
    [0.9999, 3],
  ])('with r = %f × 4 draws wave %i, never the weightless one', (next, randId) => {
    installTables({ enemyCfg: [wave(1, 2, 1, 1), wave(1, 2, 2, 0), wave(1, 2, 3, 3)] });
    vi.spyOn(director.random, 'next').mockReturnValue(next);
    expect(ConfigMgr.GetEnemyRandId(2)?.randId).toBe(randId);
  });

  it('returns the only wave of a round without drawing, whatever its weight', () => {
    installTables({ enemyCfg: [wave(1, 3, 1, 0)] });
    const next = vi.spyOn(director.random, 'next');
    expect(ConfigMgr.GetEnemyRandId(3)?.randId).toBe(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps the waves of a round in stored order for GetEnemyDataConf', () => {
    installTables({ enemyCfg: [wave(1, 1, 1, 5), wave(1, 2, 1, 5), wave(1, 1, 2, 7)] });
    expect(ConfigMgr.GetEnemyDataConf(1, 2)?.quanzhong).toBe(7);
    expect(ConfigMgr.GetEnemyDataConf(1, 3)).toBeNull();
  });
});

describe('SetIsBossConfig', () => {
  const pools = [
    { model: 1, feilv: 2, index: 10, quanzhong: 1 },
    { model: 3, feilv: 1, index: 30, quanzhong: 1 },
    { model: 1, feilv: 1, index: 11, quanzhong: 1 },
    { model: 1, feilv: 1, index: 12, quanzhong: 1 },
  ];

  it.each([
    [0, 3, [undefined, [11, 12], [10]]],
    [3, 3, [undefined, [11, 12], [10]]],
    [4, 3, [undefined, [30]]],
    [4, 1, [undefined, [11, 12], [10]]],
  ])('with FightTime %i in mode %i fills the tiers from the right mode', (fights, mode, tiers) => {
    installTables({ cardGailvCfg: pools });
    MainData.saveData.customData[ENUM_CustomDataType.FightTime] = fights;
    DataMgr.modelType = mode;
    ConfigMgr.SetIsBossConfig();
    expect(ConfigMgr.game_config.card_indexs.map((t) => t?.map((r) => r.index))).toEqual(tiers);
  });
});

it.each([
  ['3=5=8', [3, 5, 8]],
  ['', []],
  [7, [7]],
  ['=5', []],
  ['2', [2]],
])('StringToNumbers(%j) is %j', (text, numbers) => {
  expect(ConfigMgr.StringToNumbers(text)).toEqual(numbers);
});

describe('the stored tables', () => {
  it('load and answer for every mode: chapters 1 to maxZhangjie, boss 4, special set 5, teaching 999 and boards 0', async () => {
    await loadRealTables();
    expect(ConfigMgr.miscMapConf.maxZhangjie?.value).toBe(3);
    for (const mode of [999, 1, 2, 3, 4, 5, 0]) {
      DataMgr.modelType = mode;
      expect(ConfigMgr.GetCardDataConf(1), `card of mode ${mode}`).not.toBeNull();
      expect(ConfigMgr.GetBaseLvDataConf(1), `level of mode ${mode}`).not.toBeNull();
      // Boards made or challenged bring their own enemies; every other mode has waves for every round.
      const rounds = ConfigMgr.miscMapConf.max_level!.value;
      for (let round = 1; round <= rounds; round++) {
        expect(ConfigMgr.GetHuiheDataConf(round) !== null, `round ${round} of mode ${mode}`).toBe(mode !== 0);
        expect(ConfigMgr.GetEnemyRandId(round) !== undefined, `wave ${round} of mode ${mode}`).toBe(mode !== 0);
      }
      if (mode !== 999) {
        ConfigMgr.SetIsBossConfig();
        expect(
          ConfigMgr.game_config.card_indexs.slice(1).every((tier) => tier?.length),
          `pools of mode ${mode}`,
        ).toBe(true);
      }
    }
  });
});
