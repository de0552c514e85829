import { describe, expect, it } from 'vitest';
import { buildTables } from '../buildTables';
import type { CardData, ConfigTables, EnemyCfg } from '../types';
import { checkTables } from './checkTables';

type Tables = ConfigTables;

const card = (t: Tables, model: number, index: number): CardData => t.CardData.find((c) => c.model === model && c.index === index)!;
const dropCard = (t: Tables, model: number, index: number): void => {
  t.CardData = t.CardData.filter((c) => !(c.model === model && c.index === index));
};
const wave = (t: Tables, model: number, round: number, randId: number): EnemyCfg =>
  t.enemyCfg.find((w) => w.model === model && w.round === round && w.randId === randId)!;

interface Case {
  fault: string;
  breakIt: (t: Tables) => void;
  file: string;
  row?: RegExp;
  field: string | RegExp;
  message: RegExp;
}

// One broken fixture per kind of fault the checker claims to catch.
const CASES: Case[] = [
  // shapes
  {
    fault: 'a missing field',
    breakIt: (t) => {
      delete (card(t, 1, 1) as Partial<CardData>).max_hp;
    },
    file: 'CardData.json',
    row: /model 1, index 1/,
    field: 'max_hp',
    message: /is missing/,
  },
  {
    fault: 'a field of the wrong type',
    breakIt: (t) => {
      (t.huiheCfg[3] as unknown as { hks: unknown }).hks = '2,3';
    },
    file: 'huiheCfg.json',
    row: /#3/,
    field: 'hks',
    message: /list of whole numbers/,
  },
  {
    fault: 'a table that is not a list',
    breakIt: (t) => {
      (t as unknown as Record<string, unknown>).enemyCfg = {};
    },
    file: 'enemyCfg.json',
    field: '-',
    message: /list of rows/,
  },
  {
    fault: 'a setting without its value',
    breakIt: (t) => {
      (t.misc_conf as unknown as Record<string, unknown>).cifuMoney = 10;
    },
    file: 'misc_conf.json',
    row: /cifuMoney/,
    field: 'value',
    message: /object with a value/,
  },
  {
    fault: 'a missing publisher key',
    breakIt: (t) => {
      delete (t.PlimsoConfig as Partial<Tables['PlimsoConfig']>).interTime;
    },
    file: 'PlimsoConfig.json',
    field: 'interTime',
    message: /is missing/,
  },
  // references
  {
    fault: 'a wave naming a card its mode lacks',
    breakIt: (t) => {
      wave(t, 2, 5, 1).enemylevel[0][1] = 999;
    },
    file: 'enemyCfg.json',
    row: /model 2, round 5, randId 1/,
    field: 'enemylevel[0][1]',
    message: /card 999 named by its wave is missing in mode 2/,
  },
  {
    fault: 'a first-games pool card missing in another mode',
    breakIt: (t) => dropCard(t, 5, 10),
    file: 'CardGailvCfg.json',
    row: /model 1, feilv 2, index 10/,
    field: 'index',
    message: /first games.*missing in mode 5/,
  },
  {
    fault: 'a teaching card missing',
    breakIt: (t) => dropCard(t, 999, 7),
    file: 'CardData.json',
    row: /model 999/,
    field: 'index',
    message: /card 7 named by a new player's shop lists/,
  },
  {
    fault: 'the gift card missing',
    breakIt: (t) => {
      t.misc_conf.cifuQizi.value = 200;
    },
    file: 'misc_conf.json',
    row: /cifuQizi/,
    field: 'value',
    message: /card 200 named by the first-run gift is missing in mode 999/,
  },
  {
    fault: 'a strong-start card missing',
    breakIt: (t) => {
      t.misc_conf.StrongStartQizi.value[1][0] = 62;
    },
    file: 'misc_conf.json',
    row: /StrongStartQizi/,
    field: 'value[1][0]',
    message: /card 62 .* missing in mode 1/,
  },
  {
    fault: 'the boss summons missing',
    breakIt: (t) => {
      dropCard(t, 4, 1);
      t.CardGailvCfg = t.CardGailvCfg.filter((r) => r.index !== 1);
    },
    file: 'enemyCfg.json',
    row: /model 4, round 4/,
    field: 'enemylevel',
    message: /card 1 named by the soldier boss/,
  },
  {
    fault: 'an augment that does not exist',
    breakIt: (t) => {
      t.huiheCfg.find((r) => r.model === 1 && r.round === 3)!.hks.push(20);
    },
    file: 'huiheCfg.json',
    row: /model 1, round 3/,
    field: /^hks\[\d+\]$/,
    message: /augment 20 does not exist/,
  },
  // merge chains
  {
    fault: 'a broken id chain',
    breakIt: (t) => {
      card(t, 1, 5).id = 45;
    },
    file: 'CardData.json',
    row: /model 1, index 4\b/,
    field: 'id',
    message: /no card of mode 1 has the id 44/,
  },
  {
    fault: 'a chain onto the wrong star',
    breakIt: (t) => {
      card(t, 1, 6).start = 2;
    },
    file: 'CardData.json',
    row: /model 1, index 6/,
    field: 'start',
    message: /must be xiang 3★/,
  },
  {
    fault: 'two cards with one id',
    breakIt: (t) => {
      card(t, 2, 62).id = 1;
    },
    file: 'CardData.json',
    row: /model 2, index 62/,
    field: 'id',
    message: /card 1 of mode 2 has the same id/,
  },
  {
    fault: 'a card index twice',
    breakIt: (t) => {
      t.CardData.push({ ...card(t, 1, 1) });
    },
    file: 'CardData.json',
    field: 'index',
    message: /already has card 1: the first row wins/,
  },
  // cards derived by the code
  {
    fault: 'a combined card missing',
    breakIt: (t) => dropCard(t, 1, 25),
    file: 'CardData.json',
    row: /model 1\)/,
    field: 'index',
    message: /card 25 of the cannon-horse pairing is missing/,
  },
  {
    fault: 'a combined card of the wrong star',
    breakIt: (t) => {
      card(t, 1, 25).start = 1;
    },
    file: 'CardData.json',
    row: /model 1, index 25/,
    field: 'start',
    message: /gives card 25 3★/,
  },
  {
    fault: 'a fused advisor without its skill row',
    breakIt: (t) => {
      t.skillconfig = t.skillconfig.filter((s) => !(s.model === 2 && s.img === 'xianShi' && s.start === 8));
    },
    file: 'CardData.json',
    row: /model 2, index 78/,
    field: 'img',
    message: /no skill row \(xianShi, 8\)/,
  },
  {
    fault: 'a fused chariot without its aura',
    breakIt: (t) => {
      t.skillconfig = t.skillconfig.filter((s) => !(s.model === 3 && s.img === 'yc' && s.start === 6));
    },
    file: 'CardData.json',
    row: /model 3, index 127/,
    field: 'img',
    message: /no skill row \(yc, 6\)/,
  },
  {
    fault: 'an emperor missing',
    breakIt: (t) => dropCard(t, 2, 132),
    file: 'CardData.json',
    row: /model 2\)/,
    field: 'index',
    message: /card 132, the emperor of 5 immortal kinds/,
  },
  {
    fault: 'a card without its skill row',
    breakIt: (t) => {
      t.skillconfig = t.skillconfig.filter((s) => !(s.model === 5 && s.img === 'sg_che' && s.start === 2));
    },
    file: 'CardData.json',
    row: /model 5, index 17/,
    field: 'img',
    message: /no skill row \(sg_che, 2\)/,
  },
  // the fighter registry
  {
    fault: 'a special-set soldier',
    breakIt: (t) => {
      for (const i of [1, 2, 3]) card(t, 5, i).img = 'sg_bing';
    },
    file: 'CardData.json',
    row: /model 5, index 1\)/,
    field: 'img',
    message: /no fighter is registered under "sg_bing_0"/,
  },
  {
    fault: 'a boss without a fighter',
    breakIt: (t) => {
      card(t, 4, 46).img = 'Bossshuai';
    },
    file: 'CardData.json',
    row: /model 4, index 46/,
    field: 'img',
    message: /no fighter is registered under "Bossshuai"/,
  },
  {
    fault: 'an immortal kind without a skin fighter',
    breakIt: (t) => {
      for (const c of t.CardData.filter((x) => x.model === 2 && x.img === 'xianMa')) c.img = 'xianQi';
    },
    file: 'CardData.json',
    row: /model 2, index 113/,
    field: 'img',
    message: /no fighter is registered under "xianQi_1"/,
  },
  {
    fault: 'a boss card that is no boss',
    breakIt: (t) => {
      card(t, 4, 41).img = 'bing';
    },
    file: 'CardData.json',
    row: /model 4, index 41/,
    field: 'img',
    message: /boss kinds belong on cards 41-47/,
  },
  // waves
  {
    fault: 'a taken cell',
    breakIt: (t) => {
      const w = wave(t, 1, 6, 2);
      w.enemylevel[1][0] = w.enemylevel[0][0];
    },
    file: 'enemyCfg.json',
    row: /model 1, round 6, randId 2/,
    field: 'enemylevel[1][0]',
    message: /already taken by piece 0/,
  },
  {
    fault: 'a cell off the enemy half',
    breakIt: (t) => {
      wave(t, 1, 6, 2).enemylevel[0][0] = 36;
    },
    file: 'enemyCfg.json',
    field: 'enemylevel[0][0]',
    message: /cell 36 is outside 1..35/,
  },
  {
    fault: 'a piece under a boss',
    breakIt: (t) => {
      wave(t, 4, 8, 1).enemylevel[1][0] = 18;
    },
    file: 'enemyCfg.json',
    row: /model 4, round 8, randId 1/,
    field: 'enemylevel[1][0]',
    message: /under the body of the boss on cell 11/,
  },
  {
    fault: 'waves out of order',
    breakIt: (t) => {
      wave(t, 3, 7, 2).randId = 3;
    },
    file: 'enemyCfg.json',
    row: /model 3, round 7, randId 3/,
    field: 'randId',
    message: /2. wave of round 7 and must carry randId 2/,
  },
  {
    fault: 'a round without waves',
    breakIt: (t) => {
      t.enemyCfg = t.enemyCfg.filter((w) => !(w.model === 5 && w.round === 9));
    },
    file: 'enemyCfg.json',
    row: /model 5\)/,
    field: 'round',
    message: /round 9 has no wave/,
  },
  {
    fault: 'waves without weight',
    breakIt: (t) => {
      for (const w of t.enemyCfg.filter((x) => x.model === 1 && x.round === 2)) w.quanzhong = 0;
    },
    file: 'enemyCfg.json',
    field: 'quanzhong',
    message: /no wave of round 2 has a weight above 0/,
  },
  {
    fault: 'an empty wave',
    breakIt: (t) => {
      wave(t, 1, 3, 1).enemylevel = [];
    },
    file: 'enemyCfg.json',
    field: 'enemylevel',
    message: /at least one piece/,
  },
  // rounds and augments
  {
    fault: 'a round without its row',
    breakIt: (t) => {
      t.huiheCfg = t.huiheCfg.filter((r) => !(r.model === 2 && r.round === 5));
    },
    file: 'huiheCfg.json',
    row: /model 2\)/,
    field: 'round',
    message: /round 5 has no row/,
  },
  {
    fault: 'a round twice',
    breakIt: (t) => {
      t.huiheCfg.push({ ...t.huiheCfg.find((r) => r.model === 1 && r.round === 2)! });
    },
    file: 'huiheCfg.json',
    field: 'round',
    message: /round 2 appears twice/,
  },
  {
    fault: 'an augment choice that can come up empty',
    breakIt: (t) => {
      t.huiheCfg.find((r) => r.model === 1 && r.round === 7)!.hks = [2];
    },
    file: 'huiheCfg.json',
    row: /model 1, round 7/,
    field: 'hks',
    message: /1 earlier choice\(s\) may have taken them all/,
  },
  // levels and odds
  {
    fault: 'a level gap',
    breakIt: (t) => {
      t.baseCfg = t.baseCfg.filter((r) => !(r.model === 1 && r.lv === 3));
    },
    file: 'baseCfg.json',
    row: /model 1\)/,
    field: 'lv',
    message: /level 3 is missing/,
  },
  {
    fault: 'percents not summing to 100',
    breakIt: (t) => {
      t.baseCfg[2].card_pro2[0] -= 5;
    },
    file: 'baseCfg.json',
    row: /#2/,
    field: 'card_pro2',
    message: /sum to 100 \(they sum to 95\)/,
  },
  {
    fault: 'a drawable tier without cards',
    breakIt: (t) => {
      t.CardGailvCfg = t.CardGailvCfg.filter((r) => !(r.model === 2 && r.feilv === 5));
    },
    file: 'baseCfg.json',
    row: /model 2, lv 5/,
    field: 'card_pro[4]',
    message: /tier 5 can be drawn but the shop pool of mode 2 has no card/,
  },
  {
    fault: 'a pool tier without weight',
    breakIt: (t) => {
      for (const r of t.CardGailvCfg.filter((x) => x.model === 3 && x.feilv === 1)) r.quanzhong = 0;
    },
    file: 'CardGailvCfg.json',
    row: /model 3, feilv 1/,
    field: 'quanzhong',
    message: /tier 1 of mode 3 has no weight above 0/,
  },
  {
    fault: 'a negative weight',
    breakIt: (t) => {
      t.CardGailvCfg[0].quanzhong = -1;
    },
    file: 'CardGailvCfg.json',
    row: /#0/,
    field: 'quanzhong',
    message: /must not be negative/,
  },
  {
    fault: 'gold-video limits short of the levels',
    breakIt: (t) => {
      t.misc_conf.adgoldminNum.value.pop();
    },
    file: 'misc_conf.json',
    row: /adgoldminNum/,
    field: 'value',
    message: /each of the 8 levels/,
  },
  {
    fault: 'a teaching zone too small',
    breakIt: (t) => {
      t.baseCfg.find((r) => r.model === 999 && r.lv === 1)!.lv_group_count = 0;
    },
    file: 'baseCfg.json',
    row: /model 999, lv 1/,
    field: 'lv_group_count',
    message: /two pieces in the zone/,
  },
  // divisors
  {
    fault: 'an attack period of 0',
    breakIt: (t) => {
      card(t, 3, 16).attack_speed = 0;
    },
    file: 'CardData.json',
    row: /model 3, index 16/,
    field: 'attack_speed',
    message: /above 0/,
  },
  {
    fault: 'a level need of 0',
    breakIt: (t) => {
      t.baseCfg[7].up_lv_need_money = 0;
    },
    file: 'baseCfg.json',
    row: /#7/,
    field: 'up_lv_need_money',
    message: /above 0/,
  },
  {
    fault: 'a spin without ticks',
    breakIt: (t) => {
      t.skillconfig.find((s) => s.model === 2 && s.img === 'xianChe')!.damageSpeed = 0;
    },
    file: 'skillconfig.json',
    row: /model 2, img xianChe, start 1/,
    field: 'damageSpeed',
    message: /1\/damageSpeed/,
  },
  {
    fault: 'an advisor boss too short to hit',
    breakIt: (t) => {
      t.skillconfig.find((s) => s.img === 'Bossshi')!.time = 0.3;
    },
    file: 'skillconfig.json',
    row: /img Bossshi/,
    field: 'time',
    message: /above 0.3/,
  },
  {
    fault: 'a chariot link of 0 s',
    breakIt: (t) => {
      t.fetterDes.cc.time = 0;
    },
    file: 'fetterDes.json',
    row: /^cc$/,
    field: 'time',
    message: /above 0/,
  },
  {
    fault: 'an interstitial interval of 0',
    breakIt: (t) => {
      t.PlimsoConfig.interTime = 0;
    },
    file: 'PlimsoConfig.json',
    field: 'interTime',
    message: /at least 1/,
  },
  // keyed tables and settings
  {
    fault: 'a synergy missing',
    breakIt: (t) => {
      delete t.fetterDes.xsp;
    },
    file: 'fetterDes.json',
    row: /^xsp$/,
    field: '-',
    message: /synergy row is missing/,
  },
  {
    fault: 'an augment under the wrong key',
    breakIt: (t) => {
      t.hks_config['7'].id = 8;
    },
    file: 'hks_config.json',
    row: /^7$/,
    field: 'id',
    message: /must equal its key 7/,
  },
  {
    fault: 'an augment of no level',
    breakIt: (t) => {
      t.hks_config['4'].lv = 4;
    },
    file: 'hks_config.json',
    row: /^4$/,
    field: 'lv',
    message: /silver/,
  },
  {
    fault: 'a skill text short of values',
    breakIt: (t) => {
      t.skillDes.pao.star2 = '4||170';
    },
    file: 'skillDes.json',
    row: /^pao$/,
    field: 'star2',
    message: /2 value\(s\) for the 3 placeholder/,
  },
  {
    fault: 'a placeholder gap',
    breakIt: (t) => {
      t.skillDes.che.des = t.skillDes.che.des.replace('#0#', '#2#');
    },
    file: 'skillDes.json',
    row: /^che$/,
    field: 'des',
    message: /#0# is missing/,
  },
  {
    fault: 'a held kind without a skill text',
    breakIt: (t) => {
      delete t.skillDes.sg_ma;
    },
    file: 'skillDes.json',
    row: /^sg_ma$/,
    field: '-',
    message: /no skill text for sg_ma/,
  },
  {
    fault: 'chapters reaching the boss code',
    breakIt: (t) => {
      t.misc_conf.maxZhangjie.value = 4;
    },
    file: 'misc_conf.json',
    row: /maxZhangjie/,
    field: 'value',
    message: /1 to 3/,
  },
  {
    fault: 'a chapter without a name',
    breakIt: (t) => {
      delete t.guanqiaCfg['2'];
    },
    file: 'guanqiaCfg.json',
    row: /^2$/,
    field: 'name',
    message: /chapter 2 has no name row/,
  },
  {
    fault: 'strong-start weights all 0',
    breakIt: (t) => {
      for (const pair of t.misc_conf.StrongStartQizi.value) pair[1] = 0;
    },
    file: 'misc_conf.json',
    row: /StrongStartQizi/,
    field: 'value',
    message: /at least one above 0/,
  },
  {
    fault: 'an age the badge lacks',
    breakIt: (t) => {
      t.PlimsoConfig.AgeType = 18;
    },
    file: 'PlimsoConfig.json',
    field: 'AgeType',
    message: /8, 12, 16/,
  },
  {
    fault: 'rows of a mode the game never runs',
    breakIt: (t) => {
      t.baseCfg.push({ ...t.baseCfg[0], model: 6 });
    },
    file: 'baseCfg.json',
    row: /model 6/,
    field: 'model',
    message: /mode 6 is not one the game runs/,
  },
];

describe('checkTables', () => {
  it('finds nothing in the built tables', () => {
    expect(checkTables(buildTables())).toEqual([]);
  });

  it.each(CASES)('catches $fault', ({ breakIt, file, row, field, message }) => {
    const tables = buildTables();
    breakIt(tables);
    const faults = checkTables(tables);
    expect(faults).toContainEqual({
      file,
      row: row ? expect.stringMatching(row) : expect.any(String),
      field: typeof field === 'string' ? field : expect.stringMatching(field),
      message: expect.stringMatching(message),
    });
  });

  it('tells only the settings faults while the settings are broken', () => {
    const tables = buildTables();
    (tables.misc_conf as unknown as Record<string, unknown>).max_level = { value: 'sixteen' };
    wave(tables, 1, 2, 1).enemylevel[0][1] = 999;
    expect(checkTables(tables)).toEqual([{ file: 'misc_conf.json', row: 'max_level', field: 'value', message: 'must be a whole number' }]);
  });

  it('leaves a row that fails its shape out of the cross-checks', () => {
    const tables = buildTables();
    (card(tables, 1, 13) as unknown as Record<string, unknown>).attack_speed = 'fast';
    const faults = checkTables(tables);
    expect(faults.filter((f) => f.file === 'CardData.json' && /index 13\b/.test(f.row))).toEqual([
      { file: 'CardData.json', row: expect.stringMatching(/model 1, index 13/), field: 'attack_speed', message: 'must be a number' },
    ]);
  });
});
