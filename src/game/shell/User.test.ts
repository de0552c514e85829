import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { PhysicalPowerMgr } from './PhysicalPowerMgr';
import { User } from './User';

const logins: string[] = [];

beforeEach(() => {
  director.reset();
  User.openid = User.unionid = User.secneid = null;
  logins.length = 0;
  AnalyticsHost.use({ reportAnalytics: () => {}, login: (id) => logins.push(id) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AnalyticsHost.use(null);
});

describe('identity', () => {
  it.each([
    ['setOpenid', 'GetOpenid', 'TolvuOpenid', '保存openid：', '获取openid:'],
    ['setUnionid', 'GetUnionid', 'TolvuUnionid', '保存unionid：', '获取unionid:'],
    ['setSceneid', 'GetSceneid', 'TolvuSceneid', '保存secneid', '获取secneid:'],
  ] as const)('%s stores the id, and %s keeps the id it read first', (set, get, key, setLog, getLog) => {
    // The player's ids are logged as being there, never as they are; the launch scene is no id of his.
    const logged = key === 'TolvuSceneid' ? 'first' : '***';
    expect(User[get]()).toBe('');
    User[set]('first');
    expect(director.storage.getItem(key)).toBe('first');
    expect(console.log).toHaveBeenCalledWith(setLog, logged);
    expect(User[get]()).toBe('first');
    expect(console.log).toHaveBeenCalledWith(getLog, logged);
    User[set]('second');
    expect(director.storage.getItem(key)).toBe('second');
    expect(User[get]()).toBe('first');
  });

  it('tells analytics who logged in, and only for a present open id', () => {
    User.setOpenid('');
    User.setUnionid('u1');
    User.setOpenid('o1');
    expect(logins).toEqual(['o1']);
    expect(director.storage.getItem('TolvuOpenid')).toBe('o1');
  });
});

describe('user save', () => {
  it.each([null, 0] as const)('without a save (%j) starts with full stamina', (saved) => {
    PhysicalPowerMgr.setPhysicalNum(1);
    User.initiUser_vemok(saved);
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(PhysicalPowerMgr.MaxPhysical);
  });

  it('restores a save without stamina or counters from an empty stamina record', () => {
    const initData = vi.spyOn(PhysicalPowerMgr, 'initData');
    User.initiUser_vemok({});
    expect(initData).toHaveBeenCalledWith({});
    expect([User.userGameData.levelNum, User.userGameData.moneyNum]).toEqual([0, 0]);
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(PhysicalPowerMgr.MaxPhysical);
  });

  it.each(['{"levelNum":', '[1]', '"text"'])('counts a stored save that reads %s as none, with a log', (text) => {
    director.storage.setItem(User.saveKey_vemok, text);
    expect(User.readSaveData_vemok()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(User.saveKey_vemok), text);
  });

  it('reads nothing stored as none, quietly', () => {
    expect(User.readSaveData_vemok()).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });
});
