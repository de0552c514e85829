import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { GameMgr } from './GameMgr';
import { PhysicalPowerMgr as P } from './PhysicalPowerMgr';
import { User } from './User';

const MIN = 60;
const HOUR = 3600;

beforeEach(() => {
  director.reset({ startTime: Date.UTC(2026, 2, 1, 8) });
  P.initData({});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Lets wall time pass in one frame. */
const wait = (seconds: number) => director.step(seconds);

/** The game closed now and started again with the stored user save, `away` seconds later. */
function restart(away: number): void {
  const text = director.storage.getItem(User.saveKey_vemok);
  const now = director.now();
  director.reset({ startTime: now + away * 1000 });
  if (text !== null) director.storage.setItem(User.saveKey_vemok, text);
  P.initData({});
  User.initiUser_vemok(User.readSaveData_vemok());
}

describe('stamina', () => {
  it('starts full and spends one point per challenge until none is left', () => {
    expect(P.getPhysicalNum()).toBe(5);
    for (let i = 4; i >= 0; i--) {
      expect(P.isCanUserPhysical()).toBe(true);
      expect(P.getPhysicalNum()).toBe(i);
    }
    expect(P.checkPhysical()).toBe(false);
    expect(P.isCanUserPhysical()).toBe(false);
    expect(P.getPhysicalNum()).toBe(0);
  });

  it('gives back one point per period from the first spend, keeping progress across later spends, never above full', () => {
    P.isCanUserPhysical();
    wait(20 * MIN);
    P.isCanUserPhysical();
    expect(P.getPhysicalNum()).toBe(3);
    wait(10 * MIN);
    expect(P.getPhysicalNum()).toBe(4);
    wait(29 * MIN);
    expect(P.getPhysicalNum()).toBe(4);
    wait(1 * MIN);
    expect(P.getPhysicalNum()).toBe(5);
    expect(P.getPhyVideoTime()).toBe(0);
    wait(10 * HOUR);
    expect(P.getPhysicalNum()).toBe(5);
  });

  it('keeps spent points and counts the time away across a restart', () => {
    P.isCanUserPhysical();
    P.isCanUserPhysical();
    restart(0);
    expect(P.getPhysicalNum()).toBe(3);
    restart(31 * MIN);
    expect(P.getPhysicalNum()).toBe(4);
  });

  it('unlimited stamina spends nothing for 24 hours, survives a restart, then ends', () => {
    P.setPhysicalNum(0);
    P.addNewPhysicalAll();
    expect(P.getPhyVideoAllTime()).toBe(director.now() + 24 * HOUR * 1000);
    restart(HOUR);
    expect(P.getPhysicalNum()).toBe(2);
    expect(P.isCanUserPhysical()).toBe(true);
    expect(P.getPhysicalNum()).toBe(2);
    wait(23 * HOUR);
    expect(P.getPhyVideoAllTime()).toBe(0);
    expect(P.isCanUserPhysical()).toBe(true);
    expect(P.getPhysicalNum()).toBe(4);
  });

  it('a new unlimited period adds to what is left of the running one', () => {
    P.addNewPhysicalAll();
    const end = P.getPhyVideoAllTime();
    wait(HOUR);
    P.addNewPhysicalAll();
    expect(P.getPhyVideoAllTime()).toBe(end + 24 * HOUR * 1000);
  });

  it('saves the user save whenever a point is spent or unlimited stamina is granted', () => {
    const save = vi.spyOn(GameMgr.getInstance_vemok(), 'saveGameData_vemok');
    P.isCanUserPhysical();
    P.addNewPhysicalAll();
    P.isCanUserPhysical();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('restores a record field by field, missing ones from the defaults', () => {
    P.initData({ physicalNum: 2, physicalAllNum: 1 });
    expect(P.getData()).toEqual({ physicalNum: 2, physicalTime: director.now(), physicalAllNum: 1, physicalAllTime: 0 });
    expect(P.verify(undefined, 3)).toBe(3);
    expect(P.verify(0, 3)).toBe(0);
  });
});

describe('a stored stamina record that is no number', () => {
  it.each([
    ['"x" points read as full stamina, logged, and challenges spend them', { physicalNum: 'x' }, 5, 1],
    ['points stored as text are numbers', { physicalNum: '3' }, 3, 0],
    ['empty text reads 0', { physicalNum: '' }, 0, 0],
  ])('%s', (_, record, points, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    User.initiUser_vemok({ physicalData: record as never, levelNum: 'y' as never, moneyNum: '4' as never });
    expect(P.getPhysicalNum()).toBe(points);
    expect(error).toHaveBeenCalledTimes(logged + 1);
    expect([User.userGameData.levelNum, User.userGameData.moneyNum]).toEqual([0, 4]);
    for (let i = 0; i < points; i++) expect(P.isCanUserPhysical()).toBe(true);
    expect(P.isCanUserPhysical()).toBe(false);
  });
});
