// String key-value storage: the browser's localStorage, or an in-memory map headless.

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryBackend implements KeyValueBackend {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key gives null, not the map's undefined, as the interface asks.
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

export class Storage {
  constructor(private backend: KeyValueBackend = new MemoryBackend()) {}

  /**
   * Entries are not carried over: later calls see only what the new backend holds.
   */
  use(backend: KeyValueBackend): void {
    this.backend = backend;
  }

  /**
   * A read that throws is logged and looks like a missing key, so callers handle just null.
   */
  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      console.warn('storage read failed', key, e);
      return null;
    }
  }

  /**
   * Values are stored as text, so 5 reads back as "5" and true as "true". A write that throws is
   * logged and not passed on to the caller.
   */
  setItem(key: string, value: string | number | boolean): void {
    try {
      this.backend.setItem(key, String(value));
    } catch (e) {
      console.error('storage write failed', key, e);
    }
  }

  removeItem(key: string): void {
    this.backend.removeItem(key);
  }

  clear(): void {
    this.backend.clear();
  }
}
