import { director } from '../../engine';

/**
 * Reading stored values back as numbers. Saves are text, so a count may come back as "3"; it
 * counts as 3. Empty text and false count as 0, as they always have; anything else that is no
 * finite number (a count of "x", an object) is logged and gives the caller's default, so it
 * never turns into NaN.
 */
export class StoredNumber {
  /** The value read as a number; absent (undefined or null) gives the default quietly. */
  static of(key: string, value: unknown, fallback: number): number {
    if (value === undefined || value === null) return fallback;
    if (value === '' || value === false) return 0;
    if (value === true) return 1;
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
    if (Number.isFinite(n)) return n;
    console.error(`存档 ${key} 无法读取，改用默认值：`, value);
    return fallback;
  }

  /** The number stored under `key`; nothing or empty text stored gives the default. */
  static read(key: string, fallback: number): number {
    const text = director.storage.getItem(key);
    return text === '' ? fallback : StoredNumber.of(key, text, fallback);
  }
}
