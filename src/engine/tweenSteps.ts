// The steps a tween is made of. A step is a description; each run of it (a start, a repeat)
// reads the target's values of that moment. A running step spends the time it is given and,
// once over, hands back what it did not use, so the next step of a sequence starts exactly
// where the last one ended, inside the same frame.

import type { EasingFn } from './easing';
import type { Vec2 } from './math';
import { TimedRun } from './TimedRun';

/** What a running step sees: its target, and whether its tween has been stopped meanwhile. */
export interface StepContext {
  readonly target: object;
  readonly halted: boolean;
}

export interface StepRun {
  /** Spends `dt`; the time left over once the step is over, or null while it still runs. */
  advance(dt: number): number | null;
}

export interface Step {
  run(ctx: StepContext): StepRun;
}

function timed(duration: number, apply: (t: number) => void, finish: () => void): StepRun {
  return new TimedRun(duration, apply, finish);
}

type Bag = Record<string, unknown>;

/** Moves one property from its value at the start to its end value; `at(null)` sets the end. */
type Track = (eased: number | null) => void;

type Setter = (target: Bag, value: number) => void;

/** Writers for the properties tweens move most, each with a store of its own: one store by a
 * key held in a variable, seeing every key on every kind of target, is far slower. */
const SETTERS: Record<string, Setter> = {
  x: (t, v) => void (t.x = v),
  y: (t, v) => void (t.y = v),
  scale: (t, v) => void (t.scale = v),
  scaleX: (t, v) => void (t.scaleX = v),
  scaleY: (t, v) => void (t.scaleY = v),
  angle: (t, v) => void (t.angle = v),
  opacity: (t, v) => void (t.opacity = v),
  width: (t, v) => void (t.width = v),
  height: (t, v) => void (t.height = v),
  progress: (t, v) => void (t.progress = v),
};

function setterOf(key: string): Setter {
  return Object.hasOwn(SETTERS, key) ? SETTERS[key] : (t, v) => void (t[key] = v);
}

function propertyTrack(target: Bag, key: string, value: unknown, relative: boolean): Track {
  const current = target[key];
  if (typeof value === 'number') {
    if (typeof current !== 'number') throw new TypeError(`tween: "${key}" is not a number on the target`);
    const end = relative ? current + value : value;
    const set = setterOf(key);
    return (e) => set(target, e === null ? end : current + (end - current) * e);
  }
  // An object of numbers such as a position {x, y} or a colour: written back as a new object so
  // that a setter sees the change.
  if (!value || typeof value !== 'object' || !current || typeof current !== 'object') {
    throw new TypeError(`tween: "${key}" cannot be tweened`);
  }
  const fields = Object.entries(value as Bag).map(([field, v]) => {
    const from = (current as Bag)[field];
    if (typeof v !== 'number' || typeof from !== 'number') {
      throw new TypeError(`tween: "${key}.${field}" is not a number on the target`);
    }
    return { field, from, end: relative ? from + v : v };
  });
  return (e) => {
    const next: Bag = { ...(target[key] as Bag) };
    for (const f of fields) next[f.field] = e === null ? f.end : f.from + (f.end - f.from) * e;
    target[key] = next;
  };
}

/** `to` (or `by` when relative) over `duration` seconds. */
export function propertyStep(duration: number, props: object, relative: boolean, ease: EasingFn): Step {
  // Keys and values apart: one step is made for every `to` and `by`, and pairs would be arrays.
  const keys = Object.keys(props);
  const values = keys.map((key) => (props as Bag)[key]);
  return {
    run(ctx) {
      const target = ctx.target as Bag;
      const tracks: Track[] = [];
      for (let i = 0; i < keys.length; i++) tracks.push(propertyTrack(target, keys[i], values[i], relative));
      return timed(
        duration,
        (t) => {
          const e = ease(t);
          for (const track of tracks) track(e);
        },
        () => {
          for (const track of tracks) track(null);
        },
      );
    },
  };
}

/** A point of the Bézier curve through `points` (any degree), by repeated interpolation. */
export function bezierPoint(points: readonly Vec2[], t: number): Vec2 {
  let pts = points;
  while (pts.length > 1) {
    const next: Vec2[] = [];
    for (let i = 0; i + 1 < pts.length; i++) {
      next.push({ x: pts[i].x + (pts[i + 1].x - pts[i].x) * t, y: pts[i].y + (pts[i + 1].y - pts[i].y) * t });
    }
    pts = next;
  }
  return { ...pts[0] };
}

/** Moves the target's x and y along a Bézier curve from where it stands through the control
 * points to the last point. */
export function bezierStep(duration: number, points: readonly Vec2[]): Step {
  const end = points[points.length - 1];
  return {
    run(ctx) {
      const target = ctx.target as Vec2;
      if (typeof target.x !== 'number' || typeof target.y !== 'number') {
        throw new TypeError('tween: a Bézier path needs a target with x and y');
      }
      const curve = [{ x: target.x, y: target.y }, ...points];
      const place = (p: Vec2) => {
        target.x = p.x;
        target.y = p.y;
      };
      return timed(
        duration,
        (t) => place(bezierPoint(curve, t)),
        () => place(end),
      );
    },
  };
}

// Steps are made for every tween built: methods rather than arrow functions, which a build that
// keeps function names would name one by one as they are made.
function idle(): void {}

export function delayStep(duration: number): Step {
  return {
    run() {
      return timed(duration, idle, idle);
    },
  };
}

export function callStep(fn: (target: object) => void): Step {
  return {
    run(ctx) {
      return {
        advance(dt) {
          fn(ctx.target);
          return dt;
        },
      };
    },
  };
}

export function sequenceStep(steps: readonly Step[]): Step {
  return {
    run(ctx) {
      let index = 0;
      let current: StepRun | null = null;
      return {
        advance(dt) {
          while (index < steps.length) {
            current ??= steps[index].run(ctx);
            const left = current.advance(dt);
            if (left === null || ctx.halted) return null;
            current = null;
            index++;
            dt = left;
          }
          return dt;
        },
      };
    },
  };
}

/** Runs the steps side by side; over when the last of them is. */
export function parallelStep(steps: readonly Step[]): Step {
  return {
    run(ctx) {
      const runs: (StepRun | null)[] = steps.map((s) => s.run(ctx));
      return {
        advance(dt) {
          let left = dt;
          for (let i = 0; i < runs.length; i++) {
            const r = runs[i];
            if (!r) continue;
            const l = r.advance(dt);
            if (ctx.halted) return null;
            if (l !== null) {
              runs[i] = null;
              left = Math.min(left, l);
            }
          }
          return runs.some((r) => r) ? null : left;
        },
      };
    },
  };
}

/** Runs the step `times` times in a row (Infinity: for ever). */
export function repeatStep(times: number, step: Step): Step {
  return {
    run(ctx) {
      let done = 0;
      let current: StepRun | null = null;
      return {
        advance(dt) {
          while (done < times) {
            current ??= step.run(ctx);
            const left = current.advance(dt);
            if (left === null || ctx.halted) return null;
            current = null;
            done++;
            // A round that takes no time runs once a frame; for ever it would never return.
            if (times === Infinity && left === dt) return null;
            dt = left;
          }
          return dt;
        },
      };
    },
  };
}
