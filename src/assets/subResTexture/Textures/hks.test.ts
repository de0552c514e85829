import { describe, expect, it } from 'vitest';
import hksConfig from '../../../../data/tables/json/hks_config.json';
import type { HksData } from '../../../../data/tables/types';
import { manifest } from '../manifest';
import { LEVEL_FRAMES } from './hks';

describe('augment pictures', () => {
  it('every picture the augment table names is in the texture bundle', () => {
    const missing: string[] = [];
    for (const row of Object.values(hksConfig as Record<string, HksData>)) {
      const names = [LEVEL_FRAMES[row.lv as 1 | 2 | 3], row.pic, row.qizixiaoIcon, row.qiziEquipIcon].filter((n) => n !== '');
      for (const name of names) if (!manifest['Textures/hks/' + name]) missing.push(`${row.id}: ${name}`);
    }
    expect(missing).toEqual([]);
  });
});
