import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { DeviceProfile } from './DeviceProfile';

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('device profile', () => {
  it.each([
    ['?device=bytedance', 'bytedance', 'bytedance', { os: 'android', isNative: false, isMobile: true }],
    ['?device=android', 'android', 'native', { os: 'android', isNative: true, isMobile: true }],
    ['?inspect=1&device=ios', 'ios', 'native', { os: 'ios', isNative: true, isMobile: true }],
    ['?device=browser', 'browser', 'browser', { os: 'unknown', isNative: false, isMobile: false }],
    ['', 'bytedance', 'bytedance', { os: 'android', isNative: false, isMobile: true }],
    ['?inspect=1', 'bytedance', 'bytedance', { os: 'android', isNative: false, isMobile: true }],
  ])('%j picks %s', (query, id, host, platform) => {
    const warn = vi.spyOn(console, 'warn');
    const p = DeviceProfile.fromQuery(query);
    expect([p.id, p.host, p.platform]).toEqual([id, host, platform]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['?device=pc', '?device=Android', '?device='])('falls back to the default for %j', (query) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(DeviceProfile.fromQuery(query).id).toBe(DeviceProfile.DEFAULT_ID);
    expect(warn).toHaveBeenCalledTimes(query === '?device=' ? 0 : 1);
  });

  it('names the unknown value and the known ones in its warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    DeviceProfile.fromQuery('?device=pc');
    expect(warn.mock.calls[0][0]).toContain('"pc"');
    expect(warn.mock.calls[0][0]).toContain(DeviceProfile.ids.join(', '));
  });

  it('hands the engine a copy of its platform info', () => {
    const p = DeviceProfile.fromQuery('?device=ios');
    p.apply(director);
    expect(director.platform).toEqual(p.platform);
    director.platform.os = 'changed';
    expect(DeviceProfile.fromQuery('?device=ios').platform.os).toBe('ios');
  });
});
