import { type KeyValueBackend, MemoryBackend } from '../engine';

const PROBE_KEY = '__storage_probe__';

/**
 * The browser's localStorage as the engine's storage. Where it is missing or refuses to work
 * (blocked storage, private modes that reject writes), values live in memory for the session.
 */
export class BrowserStorage implements KeyValueBackend {
  private backend: KeyValueBackend;

  constructor(open: () => KeyValueBackend | undefined = () => globalThis.localStorage) {
    this.backend = BrowserStorage.openOrFallBack(open);
  }

  private static openOrFallBack(open: () => KeyValueBackend | undefined): KeyValueBackend {
    try {
      const store = open();
      if (!store) throw new Error('no localStorage');
      store.setItem(PROBE_KEY, '1');
      store.removeItem(PROBE_KEY);
      return store;
    } catch (e) {
      console.warn('localStorage unavailable, progress is kept in memory only:', e);
      return new MemoryBackend();
    }
  }

  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.backend.setItem(key, value);
  }

  removeItem(key: string): void {
    this.backend.removeItem(key);
  }

  clear(): void {
    this.backend.clear();
  }
}
