/** A keyed map that keeps the order of first insertion. */
export class Dictionary<K, V> {
  private map = new Map<K, V>();

  /** Stores or replaces. */
  set(key: K, value: V): boolean {
    this.map.set(key, value);
    return true;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  hasKey(key: K): boolean {
    return this.map.has(key);
  }

  /** Whether the key was present. */
  remove(key: K): boolean {
    return this.map.delete(key);
  }

  /** Like `set`, with a warning when the key is taken already. */
  add(key: K, value: V): boolean {
    if (this.map.has(key)) console.warn('[Warning: has Key ' + String(key));
    return this.set(key, value);
  }

  values(): V[] {
    return [...this.map.values()];
  }

  keys(): K[] {
    return [...this.map.keys()];
  }

  keyValues(): [K, V][] {
    return [...this.map.entries()];
  }

  /** Visits a copy of the entries, so the callback may change the map; a callback that returns
   * exactly false ends the walk. */
  forEach(fn: (key: K, value: V) => unknown): void {
    for (const [k, v] of this.keyValues()) if (fn(k, v) === false) return;
  }

  isEmpty(): boolean {
    return this.map.size === 0;
  }

  count(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }

  toString(): string {
    return this.keyValues()
      .map(([k, v]) => '[' + String(k) + ': ' + String(v) + ']')
      .join(',');
  }
}
