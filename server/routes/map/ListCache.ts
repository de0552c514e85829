/**
 * One list answer, computed at most once per lifetime and kept as the JSON text it is sent as, so
 * that serving it again costs neither a query nor serialising; calls that come while it is being
 * computed share that computation. `clear` makes the next call compute afresh.
 */
export class ListCache<T> {
  private text: Promise<string> | null = null;
  private computedAt = 0;

  constructor(
    private readonly lifetimeMs: number,
    private readonly compute: (now: number) => Promise<T>,
  ) {}

  /** The answer's text; `serialize` is the route's reply serialiser, so the text holds only what the reply schema allows. */
  get(now: number, serialize: (value: T) => string): Promise<string> {
    if (this.text === null || now - this.computedAt >= this.lifetimeMs || now < this.computedAt) {
      const pending = this.compute(now).then(serialize);
      this.text = pending;
      this.computedAt = now;
      pending.catch(() => {
        if (this.text === pending) this.text = null;
      });
    }
    return this.text;
  }

  clear(): void {
    this.text = null;
  }
}
