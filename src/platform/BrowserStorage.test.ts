import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, type KeyValueBackend } from '../engine';
import { BrowserStorage } from './BrowserStorage';

afterEach(() => vi.restoreAllMocks());

describe('browser storage', () => {
  it('keeps values in localStorage when it works', () => {
    const local = new MemoryBackend();
    const s = new BrowserStorage(() => local);
    s.setItem('tolvuNew_GameSave', '{"a":1}');
    expect(local.getItem('tolvuNew_GameSave')).toBe('{"a":1}');
    expect(local.getItem('__storage_probe__')).toBeNull();
    local.setItem('win_count', '3');
    expect(s.getItem('win_count')).toBe('3');
    s.removeItem('win_count');
    expect(local.getItem('win_count')).toBeNull();
  });

  // as private browsing modes do
  const refusesWrites: KeyValueBackend = {
    getItem: () => null,
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: () => {},
    clear: () => {},
  };

  it.each([
    ['missing', () => undefined],
    [
      'blocked',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['refusing writes', () => refusesWrites],
  ])('falls back to memory when localStorage is %s', (_case, open) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(open);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
