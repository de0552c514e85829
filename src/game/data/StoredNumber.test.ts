import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { GameSave } from './GameSave';
import { MainData } from './MainData';
import { StoredNumber } from './StoredNumber';
import { Utils } from './Utils';

beforeEach(() => {
  director.reset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('stored values read as numbers', () => {
  it.each([
    ['a number', 3, 3, false],
    ['a number stored as text', '3', 3, false],
    ['text with spaces', ' 2.5 ', 2.5, false],
    ['empty text', '', 0, false],
    ['false', false, 0, false],
    ['true', true, 1, false],
    ['absent', undefined, 7, false],
    ['null', null, 7, false],
    ['text that is no number', 'x', 7, true],
    ['blank text', '  ', 7, true],
    ['an object', { n: 1 }, 7, true],
    ['NaN', Number.NaN, 7, true],
    ['infinity', Number.POSITIVE_INFINITY, 7, true],
  ])('%s', (_, value, expected, logged) => {
    expect(StoredNumber.of('k', value, 7)).toBe(expected);
    expect(console.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('from storage: nothing or empty text stored gives the default', () => {
    expect(StoredNumber.read('n', 4)).toBe(4);
    director.storage.setItem('n', '');
    expect(StoredNumber.read('n', 4)).toBe(4);
    director.storage.setItem('n', '12');
    expect(StoredNumber.read('n', 4)).toBe(12);
  });

  it('the profile reads its stored counters as numbers; one that is none reads 0, logged', () => {
    // Stored as text too: the launch is on the same day, so the daily counters stay.
    const customData = { Game_Day: String(Utils.SystemDay()), CurGuanqia: '2', PassGuanqia: 'x', PassHuihe: false, FightTime: '', GuideStep: 6 };
    director.storage.setItem(MainData.FileName, JSON.stringify({ customData, autoRefreshData: { BossModelNum: '1' }, newPlayer: true }));
    MainData.saveData = new GameSave();
    MainData.LoadGame();
    expect(MainData.saveData.customData).toMatchObject({ CurGuanqia: 2, PassGuanqia: 0, PassHuihe: 0, FightTime: 0, GuideStep: 6 });
    expect(MainData.saveData.autoRefreshData).toEqual({ BossModelNum: 1 });
    expect(console.error).toHaveBeenCalledTimes(1);
    // Compared as numbers: the stored "2" is chapter 2.
    expect(MainData.GetCustomData('CurGuanqia' as never) > 1).toBe(true);
  });
});
