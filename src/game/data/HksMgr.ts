import type { HksData } from '../../../data/tables/types';
import { RunKey } from './RunKey';

const chosen = (id: number): HksData | undefined => RunKey.selectHks[id];

/** An effect number of a chosen augment, 0 when it is not chosen. */
const effect = (id: number, field: 'baoji' | 'blood' | 'atkSpeed' | 'atk'): number => {
  const r = chosen(id);
  return r ? r[field] : 0;
};

/** What each chosen augment gives. */
export class HksMgr {
  private static instance: HksMgr | null = null;

  static get Instance(): HksMgr {
    return (HksMgr.instance ??= new HksMgr());
  }

  /** Round in which augment 5 was picked; its bonus lasts that round only. */
  hksFiveRound = 0;
  xianQzNum = 0;

  get XianQzNum(): number {
    return this.xianQzNum;
  }

  /** Called at every fight start. What augment 19 should count is not settled, so the count stays 0. */
  SetXianQzNum(): void {}

  get Hks1(): number {
    return effect(1, 'baoji');
  }
  get Hks2(): number {
    return effect(2, 'blood');
  }
  get Hks3(): number {
    return effect(3, 'atkSpeed');
  }
  get Hks4(): boolean {
    return chosen(4) !== undefined;
  }
  get Hks5(): number {
    const r = chosen(5);
    return r && this.hksFiveRound === RunKey.round ? r.atk : 0;
  }
  get Hks6(): number {
    return effect(6, 'blood');
  }
  get Hks7(): number {
    return effect(7, 'atk');
  }
  get Hks8(): number {
    return chosen(8) ? 1 : 0;
  }
  get Hks9(): number {
    return chosen(9) ? 1 : 0;
  }
  get Hks10(): HksData | null {
    return chosen(10) ?? null;
  }
  get Hks11(): number {
    return effect(11, 'atk');
  }
  get Hks12(): number {
    return effect(12, 'atk');
  }
  get Hks13(): number {
    return effect(13, 'atk');
  }
  get Hks14(): HksData | null {
    return chosen(14) ?? null;
  }
  get Hks15(): HksData | null {
    return chosen(15) ?? null;
  }
  get Hks16(): number {
    return effect(16, 'atk');
  }
  get Hks17(): HksData | null {
    return chosen(17) ?? null;
  }
  get Hks18(): number {
    return effect(18, 'atk');
  }
  get Hks19(): HksData | null {
    return chosen(19) ?? null;
  }
}
