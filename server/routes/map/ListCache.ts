/**
 * Keeps a computed list for a short time: lists ranked over all boards cost a scan and a sort, are
 * the same for every player, and may well be a second old. Requests in the meantime share one
 * computation; a failed one is not kept.
 */
export class ListCache<T> {
  private value: Promise<T> | null = null;
  private computedAt = 0;

  constructor(
    private readonly lifetimeMs: number,
    private readonly compute: (now: number) => Promise<T>,
  ) {}

  get(now: number): Promise<T> {
    if (this.value === null || now - this.computedAt >= this.lifetimeMs || now < this.computedAt) {
      const pending = this.compute(now);
      this.value = pending;
      this.computedAt = now;
      pending.catch(() => {
        if (this.value === pending) this.value = null;
      });
    }
    return this.value;
  }
}
