import { FRAME, director } from '../engine';

/** Drives the engine from the browser's animation frames. */
export class FrameLoop {
  private last: number | null = null;
  private handle = 0;
  private running = false;

  /** @param maxDt longest step in seconds, so a stalled tab does not jump the game ahead */
  constructor(private readonly maxDt = 1 / 20) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    const tick = (t: number) => {
      const dt = this.last === null ? FRAME : (t - this.last) / 1000;
      this.last = t;
      director.step(Math.min(Math.max(dt, 0), this.maxDt));
      // A stop from inside the frame must not be undone by asking for the next one.
      if (this.running) this.handle = requestAnimationFrame(tick);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.last = null;
  }
}
