/** Reading JSON texts back from storage. */
export class StoredJson {
  /**
   * The value stored as JSON text under `key`, when it has the expected shape. Nothing stored (or
   * empty text) gives undefined quietly; text that does not parse or has another shape is logged
   * and also gives undefined, so the caller goes on with its defaults.
   */
  static parse<T>(key: string, text: string | null, valid: (value: unknown) => value is T): T | undefined {
    if (text === null || text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (valid(value)) return value;
    } catch {
      // reported below
    }
    console.error(`存档 ${key} 无法读取，改用默认值：`, text);
    return undefined;
  }

  static isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  static isNumberList(value: unknown): value is number[] {
    return Array.isArray(value) && value.every((n) => typeof n === 'number');
  }
}
