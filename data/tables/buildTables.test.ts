import { describe, expect, it } from 'vitest';
import { buildTables } from './buildTables';
import type { CardData, ConfigTables } from './types';

const tables: ConfigTables = buildTables();
const card = (model: number, index: number): CardData | undefined => tables.CardData.find((c) => c.model === model && c.index === index);
const hasSkill = (model: number, img: string, start: number): boolean =>
  tables.skillconfig.some((s) => s.model === model && s.img === img && s.start === start);
const byId = (model: number, id: number): CardData | undefined => tables.CardData.find((c) => c.model === model && String(c.id) === String(id));

describe('card layout', () => {
  it.each([
    // [what, mode, card, img, star, skill img, skill key]
    ['cannon 1★ behind horse 3★', 1, 25, 'mhp', 3, 'mhp', 3],
    ['soldier 3★ behind horse 2★', 1, 39, 'bmy', 3, 'bmy', 8],
    ['general 2★ behind horse 1★', 1, 54, 'yjqz', 2, 'yjqz', 2],
    ['special-set cannon 2★ behind horse 2★', 5, 27, 'sg_mhp', 2, 'sg_mhp', 5],
    ['immortal advisor 2★ with three 1★ soldiers', 2, 78, 'xianShi', 2, 'xianShi', 8],
    ['immortal chariot 2★ with elephant 3★', 3, 127, 'xianChe', 2, 'yc', 6],
    ['immortal cannons in a column, 3★', 4, 109, 'xianPao', 3, 'xianPao', 3],
    ['emperor of seven 3★ kinds', 0, 134, 'xianDi', 3, 'xianDi', 3],
  ] as const)('%s: mode %i, card %i', (_, mode, index, img, star, skillImg, key) => {
    expect(card(mode, index)).toMatchObject({ img, start: star });
    expect(hasSkill(mode, skillImg, key)).toBe(true);
  });

  it('merges along ids written twice: 7, 77, 7777', () => {
    expect(card(1, 7)).toMatchObject({ img: 'pao', start: 1, id: 7 });
    expect(byId(1, 77)).toMatchObject({ index: 8, start: 2 });
    expect(byId(1, 7777)).toMatchObject({ index: 9, start: 3 });
  });

  it('keeps the card indexes of every mode in the same places, the special set swapping kinds but the soldier', () => {
    const imgs = (model: number) => [1, 4, 7, 10, 13, 16, 19].map((i) => card(model, i)?.img);
    expect(imgs(1)).toEqual(['bing', 'xiang', 'pao', 'ma', 'shi', 'che', 'shuai']);
    expect(imgs(999)).toEqual(imgs(1));
    expect(imgs(5)).toEqual(['bing', 'sg_xiang', 'sg_pao', 'sg_ma', 'sg_shi', 'sg_che', 'sg_shuai']);
  });

  it('sells the immortal clan only once it can be unlocked: from chapter 2, in the boss mode and on boards', () => {
    const immortalPool = (model: number) => tables.CardGailvCfg.some((r) => r.model === model && /^xian[A-Z]/.test(card(model, r.index)!.img));
    expect([1, 2, 3, 4, 5, 0].map(immortalPool)).toEqual([false, true, true, true, false, true]);
    expect(tables.CardGailvCfg.some((r) => r.model === 999)).toBe(false);
  });
});

const MODES_WITH_ROUNDS = [999, 1, 2, 3, 4, 5];
const waveValue = (model: number, round: number): number => {
  const waves = tables.enemyCfg.filter((w) => w.model === model && w.round === round);
  const value = (index: number): number => {
    const c = card(model, index)!;
    return c.lv * 3 ** (c.start - 1);
  };
  return waves.reduce((sum, w) => sum + w.enemylevel.reduce((s, [, i]) => s + value(i), 0), 0) / waves.length;
};
const bossRound = (model: number, round: number): boolean =>
  tables.enemyCfg.some((w) => w.model === model && w.round === round && w.enemylevel.some(([, i]) => i >= 41 && i <= 47));

describe('balance curves', () => {
  it.each(MODES_WITH_ROUNDS)('waves of mode %i grow with the rounds', (model) => {
    const values = Array.from({ length: 16 }, (_, i) => i + 1)
      .filter((r) => !bossRound(model, r))
      .map((r) => waveValue(model, r));
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    expect(values.at(-1)).toBeGreaterThan(values[0] * 10);
  });

  it('orders the chapters from the teaching game up to chapter 3', () => {
    for (const round of [4, 8, 12, 16]) {
      const [teaching, one, two, three] = [999, 1, 2, 3].map((m) => waveValue(m, round));
      expect(teaching).toBeLessThanOrEqual(one);
      expect(one).toBeLessThan(two);
      expect(two).toBeLessThan(three);
    }
  });

  it('opens the higher tiers as the level rises, in both odds columns', () => {
    for (const model of [1, 0]) {
      const rows = tables.baseCfg.filter((r) => r.model === model);
      for (const column of ['card_pro', 'card_pro2'] as const) {
        const meanTier = rows.map((r) => r[column].reduce((s, p, t) => s + (p * (t + 1)) / 100, 0));
        for (let i = 1; i < meanTier.length; i++) expect(meanTier[i]).toBeGreaterThan(meanTier[i - 1]);
      }
    }
  });

  it.each(MODES_WITH_ROUNDS)('lets a round of mode %i buy at least two cards at the odds of the level reached', (model) => {
    const levels = tables.baseCfg.filter((r) => r.model === model);
    let lv = 1;
    let exp = 0;
    for (const r of tables.huiheCfg.filter((x) => x.model === model && x.round >= 2)) {
      exp += 2; // the experience every round gives
      const need = levels.find((l) => l.lv === lv)!.up_lv_need_money;
      if (exp >= need && lv < levels.length) {
        exp -= need;
        lv += 1;
      }
      const price = levels.find((l) => l.lv === lv)!.card_pro.reduce((s, p, t) => s + (p * (t + 1)) / 100, 0);
      expect(r.get_moneys / price).toBeGreaterThanOrEqual(2);
    }
  });
});
