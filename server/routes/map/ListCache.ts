import { PackedAnswer } from '../../http/PackedAnswer.js';

/**
 * One list answer, computed at most once per lifetime and kept as the bytes it is sent as (also
 * compressed), so that serving it again costs neither a query nor serialising; calls that come
 * while it is being computed share that computation. `clear` makes the next call compute afresh.
 */
export class ListCache<T> {
  private answer: Promise<PackedAnswer> | null = null;
  private computedAt = 0;

  constructor(
    private readonly lifetimeMs: number,
    private readonly compute: (now: number) => Promise<T>,
  ) {}

  /** The answer; `serialize` is the route's reply serialiser, so the answer holds only what the reply schema allows. */
  get(now: number, serialize: (value: T) => string): Promise<PackedAnswer> {
    if (this.answer === null || now - this.computedAt >= this.lifetimeMs || now < this.computedAt) {
      const pending = this.compute(now).then((value) => new PackedAnswer(serialize(value)));
      this.answer = pending;
      this.computedAt = now;
      pending.catch(() => {
        if (this.answer === pending) this.answer = null;
      });
    }
    return this.answer;
  }

  clear(): void {
    this.answer = null;
  }
}
