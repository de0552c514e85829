import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { HomeRig } from './homeRig';

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('smoke', () => {
  it('loads', async () => {
    const rig = await HomeRig.open({ counters: {} });
    expect(rig.sceneName).toBe('KWMainScene');
    expect(rig.text('guanqia/maxGuanqiaLab')).toBe('最高纪录：1-0');
    expect(MainData.GetCustomData(C.CurGuanqia)).toBe(1);
    director.step();
  });
});
