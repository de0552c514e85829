import type { Tween } from './Tween';
import type { StepContext, StepRun } from './tweenSteps';

/** What the steps of one start of a tween see: the target, and whether that start is over for
 * them (the tween stopped or started again, or its owner destroyed). One object per start. */
export class TweenContext implements StepContext {
  /** The start's run, once made. */
  run: StepRun | null = null;

  constructor(
    readonly target: object,
    private readonly tween: Tween,
  ) {}

  get halted(): boolean {
    const t = this.tween;
    const owner = t._owner;
    return t._current !== this.run || !t._running || (owner !== null && !owner.isValid);
  }
}
