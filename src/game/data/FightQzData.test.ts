import { describe, expect, it } from 'vitest';
import { FightQzData } from './FightQzData';

describe('FightQzData', () => {
  it('holds the 42 piece keys', () => {
    expect(Object.keys(FightQzData)).toHaveLength(42);
  });

  it.each([
    ['bing_0', 'subResGame2', 'bing_0', 'Bing'],
    ['shuai_1', 'subResGame2', 'shuai_1', 'Shuai'],
    ['xianMa_1', 'subResGameXian', 'xianMa_0', 'XianMa'],
    ['xianDi_0', 'subResGameXian', 'xianDi_0', 'XianDi'],
    ['sg_che_0', 'subResGameXian', 'sg_che_0', 'Che'],
    ['Bossbing', 'subResGame2', 'Bossbing', 'BossBing'],
  ])('%s comes from %s / %s as %s', (key, subRes, prefab, ScrS) => {
    expect(FightQzData[key]).toEqual({ subRes, prefab, ScrS });
  });

  it('has no skin entries for the special set and no special soldier', () => {
    expect(
      Object.keys(FightQzData)
        .filter((k) => k.startsWith('sg_'))
        .sort(),
    ).toEqual(['sg_che_0', 'sg_ma_0', 'sg_pao_0', 'sg_shi_0', 'sg_shuai_0', 'sg_xiang_0']);
  });
});
