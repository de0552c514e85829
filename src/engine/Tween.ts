import { director } from './Director';
import { type EasingFn, type EasingName, getEasing } from './easing';
import type { Vec2 } from './math';
import type { Component } from './Component';
import type { Node } from './Node';
import { TweenContext } from './TweenContext';
import { targetOwner, tweenSystem } from './TweenSystem';
import { type Step, type StepRun, bezierStep, callStep, delayStep, parallelStep, propertyStep, repeatStep, sequenceStep } from './tweenSteps';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

type NumberFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };

/** What `to` and `by` accept: numeric properties, and objects of numbers such as `position`. */
export type TweenProps<T> = {
  [K in keyof T as T[K] extends number ? K : T[K] extends object ? K : never]?: T[K] extends number ? number : NumberFields<T[K]>;
};

/**
 * A chain of steps on a target, built with `to`, `by`, `delay`, `call` and friends and run with
 * `start`. A tween made without a target (`tween()`) is a piece for `sequence`, `parallel` or
 * `repeat` and runs on the target of the tween it is put into.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a tween made before its target animates whatever target it is given later
export class Tween<T extends object = any> {
  private readonly steps: Step[] = [];
  /** @internal the run of the last start, null once stopped */
  _current: StepRun | null = null;
  /** @internal frame of the last start */
  _startFrame = 0;
  /** @internal whether the tween system runs it */
  _running = false;
  /** @internal the node or component whose destruction ends it */
  readonly _owner: Node | Component | null;
  /** @internal the node whose activity it waits for, once known */
  _ownerNode: Node | null = null;

  constructor(readonly target: T | null = null) {
    this._owner = target && targetOwner(target);
  }

  /** Stops every tween started on `target`. */
  static stopAllByTarget(target: object): void {
    tweenSystem().stopAllByTarget(target);
  }

  /** To these values in `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    return this.add(propertyStep(Math.max(0, duration), props, false, getEasing(options.easing)));
  }

  /** By these amounts in `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    return this.add(propertyStep(Math.max(0, duration), props, true, getEasing(options.easing)));
  }

  /** Along a quadratic (one control point) or cubic (two) Bézier curve to `end`. */
  bezierTo(duration: number, control: Vec2, end: Vec2): this;
  bezierTo(duration: number, control1: Vec2, control2: Vec2, end: Vec2): this;
  bezierTo(duration: number, ...points: Vec2[]): this {
    return this.add(
      bezierStep(
        Math.max(0, duration),
        points.map((p) => ({ x: p.x, y: p.y })),
      ),
    );
  }

  delay(seconds: number): this {
    return this.add(delayStep(Math.max(0, seconds)));
  }

  call(fn: (target: T) => void): this {
    return this.add(callStep(fn as (target: object) => void));
  }

  /** The tweens one after the other, as one step. */
  sequence(...tweens: Tween[]): this {
    return this.add(sequenceStep(tweens.map((t) => t.asStep())));
  }

  /** The tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    return this.add(parallelStep(tweens.map((t) => t.asStep())));
  }

  /** Runs `inner`, or else the last step added, `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    return this.add(repeatStep(Math.max(0, Math.floor(times)), this.takeRepeated(inner)));
  }

  /** Runs `inner`, or else the last step added, for ever. */
  repeatForever(inner?: Tween): this {
    return this.add(repeatStep(Infinity, this.takeRepeated(inner)));
  }

  get running(): boolean {
    return tweenSystem().has(this);
  }

  /** Runs the tween from its first step; a running one starts over. */
  start(): this {
    const target = this.target;
    if (!target) throw new Error('a tween needs a target to start');
    const ctx = new TweenContext(target, this);
    const run = sequenceStep(this.steps).run(ctx);
    ctx.run = run;
    this._current = run;
    this._startFrame = director.frame;
    tweenSystem()._add(this);
    return this;
  }

  stop(): this {
    tweenSystem()._remove(this);
    this._current = null;
    return this;
  }

  /** @internal Runs `dt` seconds; true when the tween is over. */
  _advance(dt: number): boolean {
    const run = this._current;
    if (!run) return true;
    // A tween restarted from one of its own callbacks goes on with its new run.
    return run.advance(dt) !== null && this._current === run;
  }

  private add(step: Step): this {
    this.steps.push(step);
    return this;
  }

  private takeRepeated(inner: Tween | undefined): Step {
    if (inner) return inner.asStep();
    const last = this.steps.pop();
    if (!last) throw new Error('repeat: nothing to repeat');
    return last;
  }

  /** The whole chain as one step of another tween, on this tween's own target if it has one. */
  private asStep(): Step {
    const chain = sequenceStep([...this.steps]);
    const own = this.target;
    if (!own) return chain;
    return {
      run: (ctx) =>
        chain.run({
          target: own,
          get halted() {
            return ctx.halted;
          },
        }),
    };
  }
}

/** A new tween on `target`; without one, a piece for another tween. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as for Tween: the target may come later
export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
