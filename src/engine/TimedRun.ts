import type { StepRun } from './tweenSteps';

/** How far a sum of frame times may fall short of a duration and still count as reaching it. */
const EPS = 1e-9;

/** A run over `duration` seconds. The time spent is a field: a number kept in a closure would be
 * boxed anew on every frame. */
export class TimedRun implements StepRun {
  private elapsed = 0;

  constructor(
    private readonly duration: number,
    private readonly apply: (t: number) => void,
    private readonly finish: () => void,
  ) {}

  advance(dt: number): number | null {
    const elapsed = (this.elapsed += dt);
    if (elapsed >= this.duration - EPS) {
      this.finish();
      return Math.max(0, elapsed - this.duration);
    }
    this.apply(elapsed / this.duration);
    return null;
  }
}
