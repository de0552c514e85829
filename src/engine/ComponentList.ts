import type { Component } from './Component';

/**
 * Components in the order they were last enabled, walked every frame without a copy. A walk
 * covers the entries there were when it began (`open`): one enabled during the walk waits for
 * the next frame, one disabled is skipped, one disabled and enabled again keeps its place for
 * this walk and goes to the end for later ones. Leaving is lazy: an entry stays until the next
 * `open` that follows a change drops the stale ones in place.
 */
export class ComponentList {
  private items: Component[] = [];
  /** Each member's current entry; an older entry of the same component is stale. */
  private slots = new Map<Component, number>();
  private stale = false;
  private _walkLength = 0;

  constructor(
    /** Whether an entry still belongs: read when stale entries are dropped. */
    private readonly keeps: (c: Component) => boolean,
  ) {}

  add(c: Component): void {
    if (this.slots.has(c)) this.stale = true;
    this.slots.set(c, this.items.length);
    this.items.push(c);
  }

  /** Marks that entries may no longer belong; they go at the next `open`. */
  changed(): void {
    this.stale = true;
  }

  /** Drops stale entries and fixes the entries of the walk that follows. */
  open(): void {
    if (this.stale) this.compact();
    this._walkLength = this.items.length;
  }

  /** Entries of the walk opened last; read them with `at`. */
  get walkLength(): number {
    return this._walkLength;
  }

  at(i: number): Component {
    return this.items[i];
  }

  clear(): void {
    this.items.length = 0;
    this.slots.clear();
    this.stale = false;
    this._walkLength = 0;
  }

  private compact(): void {
    const items = this.items;
    let kept = 0;
    for (let i = 0; i < items.length; i++) {
      const c = items[i];
      if (this.slots.get(c) !== i) continue;
      if (!this.keeps(c)) {
        this.slots.delete(c);
        continue;
      }
      items[kept] = c;
      this.slots.set(c, kept);
      kept++;
    }
    items.length = kept;
    this.stale = false;
  }
}
