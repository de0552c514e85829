import type { PhysicalRecord } from './PhysicalPowerMgr';

/** The user save: stamina and two small counters. */
export class UserGameData {
  physicalData: Partial<PhysicalRecord> = {};
  levelNum = 1;
  moneyNum = 0;
}
