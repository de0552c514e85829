import { StoredNumber } from '../data/StoredNumber';
import { Utils } from '../data/Utils';

/** The stamina state as it travels in the user save; times are ms of wall time. */
export interface PhysicalRecord {
  physicalNum: number;
  /** Start of the running regeneration period; 0 while stamina is full. */
  physicalTime: number;
  physicalAllNum: number;
  /** End of the unlimited period; 0 when there is none. */
  physicalAllTime: number;
}

const UNLIMITED_MS = 24 * 3_600_000;

/**
 * Stamina points spent to enter a challenge board. One point comes back per
 * RecoverPhysicalTime seconds of wall time, up to MaxPhysical, counted from the saved time
 * marks, so time away from the game counts too.
 */
export class PhysicalPowerMgr {
  static MaxPhysical = 5;
  /** Seconds per regenerated point. */
  static RecoverPhysicalTime = 1800;
  static physicalNum = 0;
  static physicalTime = 0;
  /** Videos watched toward unlimited stamina (0..2). */
  static physicalAllNum = 0;
  static physicalAllTime = 0;
  /** Writes the user save after a point is spent or a period granted. The save holds this
   * state, so its owner (GameMgr) plugs itself in rather than being imported here. */
  static saveUserData: () => void = () => {};

  static getNowTime(): number {
    return Utils.SystemTime();
  }

  static verify<T>(value: T | null | undefined, fallback: T): T {
    return value === undefined || value === null ? fallback : value;
  }

  static checkPhysical(): boolean {
    PhysicalPowerMgr.catchUp();
    return PhysicalPowerMgr.physicalNum > 0 || PhysicalPowerMgr.physicalAllTime > 0;
  }

  static getPhysicalNum(): number {
    PhysicalPowerMgr.catchUp();
    return PhysicalPowerMgr.physicalNum;
  }

  static setPhysicalNum(n: number): void {
    PhysicalPowerMgr.physicalNum = n;
    PhysicalPowerMgr.updatePhysicalTime();
  }

  static getPhyVideoAllNum(): number {
    return PhysicalPowerMgr.physicalAllNum;
  }

  static setPhyVideoAllNum(n: number): void {
    PhysicalPowerMgr.physicalAllNum = n;
  }

  static getPhyVideoAllTime(): number {
    PhysicalPowerMgr.catchUp();
    return PhysicalPowerMgr.physicalAllTime;
  }

  static setPhyVideoAllTime(t: number): void {
    PhysicalPowerMgr.physicalAllTime = t;
  }

  static getPhyVideoTime(): number {
    return PhysicalPowerMgr.physicalTime;
  }

  static setPhyVideoTime(t: number): void {
    PhysicalPowerMgr.physicalTime = t;
  }

  /** Full stamina needs no period; below full a period runs from now unless one already runs. */
  static updatePhysicalTime(): void {
    if (PhysicalPowerMgr.physicalNum >= PhysicalPowerMgr.MaxPhysical) PhysicalPowerMgr.physicalTime = 0;
    else if (PhysicalPowerMgr.physicalTime === 0) PhysicalPowerMgr.physicalTime = PhysicalPowerMgr.getNowTime();
  }

  /** Restores the saved record; a field that is no number (the save is text) falls back to its start value. */
  static initData(record: Partial<Record<keyof PhysicalRecord, unknown>>): void {
    const P = PhysicalPowerMgr;
    const v = (field: keyof PhysicalRecord, fallback: number) =>
      StoredNumber.of('physicalData.' + field, P.verify(record[field], fallback), fallback);
    P.physicalNum = v('physicalNum', P.MaxPhysical);
    P.physicalTime = v('physicalTime', 0);
    P.physicalAllNum = v('physicalAllNum', 0);
    P.physicalAllTime = v('physicalAllTime', 0);
    P.updatePhysicalTime();
  }

  static getData(): PhysicalRecord {
    return {
      physicalNum: PhysicalPowerMgr.physicalNum,
      physicalTime: PhysicalPowerMgr.physicalTime,
      physicalAllNum: PhysicalPowerMgr.physicalAllNum,
      physicalAllTime: PhysicalPowerMgr.physicalAllTime,
    };
  }

  /** Asked before a challenge starts: unlimited stamina costs nothing, else one point is spent and saved. */
  static isCanUserPhysical(): boolean {
    PhysicalPowerMgr.catchUp();
    if (PhysicalPowerMgr.physicalAllTime > 0) return true;
    if (PhysicalPowerMgr.physicalNum <= 0) return false;
    PhysicalPowerMgr.setPhysicalNum(PhysicalPowerMgr.physicalNum - 1);
    PhysicalPowerMgr.saveUserData();
    return true;
  }

  /** Grants 24 hours of unlimited stamina, on top of any left, and saves it. */
  static addNewPhysicalAll(): void {
    PhysicalPowerMgr.catchUp();
    const from = Math.max(PhysicalPowerMgr.getNowTime(), PhysicalPowerMgr.physicalAllTime);
    PhysicalPowerMgr.physicalAllTime = from + UNLIMITED_MS;
    PhysicalPowerMgr.saveUserData();
  }

  /** Brings the points and the unlimited period up to the current time. */
  private static catchUp(): void {
    const P = PhysicalPowerMgr;
    const now = P.getNowTime();
    if (P.physicalAllTime > 0 && now >= P.physicalAllTime) P.physicalAllTime = 0;
    if (P.physicalNum >= P.MaxPhysical || P.physicalTime === 0) return;
    const period = P.RecoverPhysicalTime * 1000;
    const gained = Math.floor((now - P.physicalTime) / period);
    if (gained <= 0) return;
    P.physicalNum = Math.min(P.MaxPhysical, P.physicalNum + gained);
    P.physicalTime = P.physicalNum >= P.MaxPhysical ? 0 : P.physicalTime + gained * period;
  }
}
