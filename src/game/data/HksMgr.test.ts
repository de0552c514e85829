import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HksData } from '../../../data/tables/types';
import { DataMgr } from './DataMgr';
import { HksMgr } from './HksMgr';
import { freshGame, installTables } from './tableFixture';

const row = (id: number): HksData => ({
  id,
  name: `海克斯${id}`,
  des: '',
  lv: 1,
  pic: '',
  qizixiaoIcon: '',
  qiziEquipIcon: '',
  quanzhong: 1,
  baoji: id + 0.1,
  blood: id + 0.2,
  atkSpeed: id + 0.3,
  atk: id + 0.4,
});

const pick = (id: number) => {
  DataMgr.selectHks[id] = row(id);
  DataMgr.selectHksList.push(row(id));
};

// Accessor, what it gives when chosen, when not.
const ACCESSORS: [number, unknown, unknown][] = [
  [1, 1.1, 0],
  [2, 2.2, 0],
  [3, 3.3, 0],
  [4, true, false],
  [6, 6.2, 0],
  [7, 7.4, 0],
  [8, 1, 0],
  [9, 1, 0],
  [10, row(10), null],
  [11, 11.4, 0],
  [12, 12.4, 0],
  [13, 13.4, 0],
  [14, row(14), null],
  [15, row(15), null],
  [16, 16.4, 0],
  [17, row(17), null],
  [18, 18.4, 0],
  [19, row(19), null],
];
const read = (id: number) => (HksMgr.Instance as unknown as Record<string, unknown>)[`Hks${id}`];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshGame();
  installTables();
  DataMgr.InitConfigInfo(1);
});

describe('HksMgr', () => {
  it('is one object', () => {
    expect(HksMgr.Instance).toBe(HksMgr.Instance);
  });

  it.each(ACCESSORS)('Hks%i gives %j when chosen and %j before', (id, whenChosen, before) => {
    expect(read(id)).toEqual(before);
    pick(id);
    expect(read(id)).toEqual(whenChosen);
    DataMgr.InitConfigInfo(1);
    expect(read(id)).toEqual(before);
  });

  it('Hks8 and Hks9 give 1 whatever the numbers of the row', () => {
    DataMgr.selectHks[8] = { ...row(8), atk: 0, baoji: 0, blood: 0, atkSpeed: 0 };
    DataMgr.selectHks[9] = { ...row(9), atk: 5 };
    expect([HksMgr.Instance.Hks8, HksMgr.Instance.Hks9]).toEqual([1, 1]);
  });

  it('Hks5 gives its attack only in the round it was picked, and not in that round of the next run', () => {
    DataMgr.round = 4;
    pick(5);
    HksMgr.Instance.hksFiveRound = 4;
    expect(HksMgr.Instance.Hks5).toBe(5.4);
    DataMgr.round = 5;
    expect(HksMgr.Instance.Hks5).toBe(0);
    DataMgr.InitConfigInfo(1);
    DataMgr.round = 4;
    expect(HksMgr.Instance.Hks5).toBe(0);
    HksMgr.Instance.hksFiveRound = 4;
    expect(HksMgr.Instance.Hks5).toBe(0);
  });

  it('keeps the immortal count at 0', () => {
    pick(19);
    HksMgr.Instance.SetXianQzNum();
    expect(HksMgr.Instance.XianQzNum).toBe(0);
  });
});
