import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director } from '../../../engine';
import { ConfigMgr } from '../../data/ConfigMgr';
import { ConfigPrivace } from './ConfigPrivace';

const DEFAULTS = { ...ConfigPrivace };
const WEDNESDAY = (hour: number) => new Date(2026, 0, 7, hour, 30).getTime();
const SUNDAY = (hour: number) => new Date(2026, 0, 4, hour, 30).getTime();

/** Loads the settings with the server answering `text` (or failing when it is an Error). */
async function load(answer: string | Error): Promise<{ url: string; result: 'ok' | 'failed' }> {
  let url = '';
  assetManager.setFetcher(async (u) => {
    url = u;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const pending = ConfigPrivace.loadRemoteJson().then(
    () => 'ok' as const,
    () => 'failed' as const,
  );
  // The answer is handed over on a frame.
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
    director.step();
  }
  return { url, result: await pending };
}

beforeEach(() => {
  director.reset({ startTime: WEDNESDAY(10) });
  Object.assign(ConfigPrivace, DEFAULTS);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(ConfigPrivace, DEFAULTS);
});

describe('timeSwitch', () => {
  it('is always true with no quiet hours and no free weekdays', () => {
    for (const t of [WEDNESDAY(3), WEDNESDAY(12), SUNDAY(23)]) {
      director.setStartTime(t);
      expect(ConfigPrivace.timeSwitch()).toBe(true);
    }
  });

  it.each([
    ['10 o’clock on a Wednesday', WEDNESDAY(10), false],
    ['9 o’clock on a Wednesday (the first quiet hour)', WEDNESDAY(9), false],
    ['18 o’clock on a Wednesday (the end is not quiet)', WEDNESDAY(18), true],
    ['19 o’clock on a Wednesday', WEDNESDAY(19), true],
    ['10 o’clock on a Sunday', SUNDAY(10), true],
  ])('with quiet hours [9, 18) and weekdays [0, 6]: %s gives %s', (_name, time, expected) => {
    ConfigPrivace.time_quantum = [9, 18];
    ConfigPrivace.week_time = [0, 6];
    director.setStartTime(time);
    expect(ConfigPrivace.timeSwitch()).toBe(expected);
  });
});

describe('loadRemoteJson', () => {
  it('asks the game folder for a fresh copy and takes every key of the file', async () => {
    const file = {
      CompanyNameFull: '远山科技有限公司',
      companyName: '远山',
      SoftName: '象棋自走棋',
      gameType: '策略',
      AgeType: 16,
      interSwitch: 0,
      interTime: 3,
      time_quantum: [8, 20],
      week_time: [5],
    };
    const { url, result } = await load(JSON.stringify(file));
    expect(result).toBe('ok');
    expect(url).toBe(`${ConfigMgr.resHost}/dremp_lo/json/PlimsoConfig.json?${WEDNESDAY(10)}`);
    expect({ ...ConfigPrivace }).toMatchObject({
      CompanyNameFull: '远山科技有限公司',
      CompanyName: '远山',
      SoftName: '象棋自走棋',
      PlayType: '策略',
      AgeType: 16,
      interSwitch: 0,
      interTime: 3,
      time_quantum: [8, 20],
      week_time: [5],
      gameName: 'dremp_lo',
    });
    expect(console.log).toHaveBeenCalledWith('-----远程配置加载成功-----', file);
  });

  it('keeps the value in force for a missing key or a value of another kind', async () => {
    const { result } = await load(JSON.stringify({ companyName: '远山', interTime: 'often', week_time: ['Sunday'] }));
    expect(result).toBe('ok');
    expect(ConfigPrivace.CompanyName).toBe('远山');
    expect(ConfigPrivace.interTime).toBe(2);
    expect(ConfigPrivace.week_time).toEqual([]);
    expect(ConfigPrivace.timeSwitch()).toBe(true);
  });

  it.each([
    ['the request fails', new Error('offline')],
    ['the answer is not JSON', '<html>'],
    ['the answer is not an object', '[1, 2]'],
  ])('fails with the error log when %s, keeping every value', async (_name, answer) => {
    const { result } = await load(answer);
    expect(result).toBe('failed');
    expect(console.error).toHaveBeenCalledWith('远程配置加载失败:', expect.any(String));
    expect({ ...ConfigPrivace }).toEqual(DEFAULTS);
  });
});
