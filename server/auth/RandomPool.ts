import { randomFillSync } from 'node:crypto';

/**
 * Bytes of the system's secure generator, drawn a few kilobytes at a time: a draw costs far more
 * than the few bytes a code needs. Every byte is handed out once.
 */
export class RandomPool {
  private readonly pool: Buffer;
  private offset: number;

  constructor(poolBytes = 4096) {
    this.pool = Buffer.allocUnsafeSlow(poolBytes);
    this.offset = poolBytes;
  }

  take(count: number): Buffer {
    if (count > this.pool.length) throw new RangeError(`at most ${this.pool.length} random bytes at a time`);
    if (this.offset + count > this.pool.length) {
      randomFillSync(this.pool);
      this.offset = 0;
    }
    // A copy: the pool's bytes are drawn anew once it runs out.
    const bytes = Buffer.from(this.pool.subarray(this.offset, this.offset + count));
    this.offset += count;
    return bytes;
  }
}
