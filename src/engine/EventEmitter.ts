// Named events with an optional `this` target, as nodes and components use them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners declare what their event sends; the emitter hands it on untouched
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  /** Made on the first listener: most nodes never have one. */
  private _listeners: Map<string, Entry[]> | null = null;

  private get listeners(): Map<string, Entry[]> {
    return (this._listeners ??= new Map());
  }

  on(type: string, cb: Listener, target?: unknown): Listener {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
    this.listeners.set(type, list);
    return cb;
  }

  once(type: string, cb: Listener, target?: unknown): Listener {
    this.on(type, cb, target);
    const e = this.listeners.get(type)!.find((x) => x.cb === cb && x.target === target)!;
    e.once = true;
    return cb;
  }

  /** Removes one listener, every listener of `target`, or every listener of the type. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((e) => (cb && e.cb !== cb) || (target !== undefined && e.target !== target));
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }

  offAll(): void {
    this._listeners?.clear();
  }

  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }
}
