// One scheduler for every timer in the game. Callbacks due within one frame fire in due-time
// order (ties: the one whose due time was set first), so timings a few milliseconds apart keep
// their order even when one frame covers both.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  callback: TimerCallback;
  interval: number;
  /** Runs still to come after the next one; REPEAT_FOREVER never counts down. */
  repeatsLeft: number;
  due: number;
  seq: number;
  /** Frame in which the due time was set: a timer never fires in the frame that armed it. */
  armedFrame: number;
  paused: boolean;
  remaining: number;
  lastFired: number;
  /** Frame of the last run: an interval-0 repeat runs once a frame at most. */
  firedFrame: number;
}

export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  private now = 0;
  private frame = 0;
  private pausedTargets = new Set<object>();

  /** Current scheduler time in seconds (scaled game time). */
  get time(): number {
    return this.now;
  }

  /**
   * Arms `callback` on `target`: first run after `delay` when it is above 0, else after
   * `interval`; then every `interval`, `repeat` + 1 runs in all. Arming a pair that is already
   * armed only changes its interval.
   */
  schedule(target: object, callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(target, callback);
    if (existing) {
      // The new period counts from the last run, as a running timer would.
      existing.interval = Math.max(0, interval);
      if (!existing.paused && existing.repeatsLeft > 0) existing.due = existing.lastFired + existing.interval;
      return;
    }
    const first = delay > 0 ? delay : Math.max(0, interval);
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      due: this.now + first,
      seq: this.seq++,
      armedFrame: this.frame,
      paused: this.pausedTargets.has(target),
      remaining: first,
      lastFired: this.now,
      firedFrame: -1,
    });
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: TimerCallback): void {
    this.drop((t) => t.target === target && t.callback === callback);
  }

  unscheduleAll(target: object): void {
    this.drop((t) => t.target === target);
  }

  /** Drops a target for good (a destroyed component): its timers, and its pause. */
  forget(target: object): void {
    this.unscheduleAll(target);
    this.pausedTargets.delete(target);
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    return this.find(target, callback) !== undefined;
  }

  /** Paused timers keep the time they had left and go on from there when resumed. */
  pauseTarget(target: object): void {
    // A paused target's timers are paused, those armed since included.
    if (this.pausedTargets.has(target)) return;
    this.pausedTargets.add(target);
    for (const t of this.timers) {
      if (t.target === target && !t.paused) {
        t.paused = true;
        t.remaining = Math.max(0, t.due - this.now);
      }
    }
  }

  resumeTarget(target: object): void {
    if (!this.pausedTargets.delete(target)) return;
    for (const t of this.timers) {
      if (t.target === target && t.paused) {
        t.paused = false;
        t.due = this.now + t.remaining;
        t.armedFrame = this.frame;
        t.lastFired = this.now;
      }
    }
  }

  /** Advances to `now` and fires everything due, in due order. */
  tick(now: number, frame: number): void {
    this.now = now;
    this.frame = frame;
    for (;;) {
      let next: Timer | undefined;
      for (const t of this.timers) {
        if (t.paused || t.armedFrame >= frame || t.due > now + 1e-9) continue;
        if (t.interval === 0 && t.firedFrame === frame) continue;
        if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
      }
      if (!next) return;
      const t = next;
      t.firedFrame = frame;
      const dt = now - t.lastFired;
      t.lastFired = now;
      if (t.repeatsLeft <= 0) {
        this.timers.splice(this.timers.indexOf(t), 1);
      } else {
        if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
        t.due = t.interval > 0 ? t.due + t.interval : now;
        t.seq = this.seq++;
      }
      t.callback.call(t.target, dt);
    }
  }

  clear(): void {
    this.timers = [];
    this.pausedTargets.clear();
    this.now = 0;
    this.frame = 0;
  }

  get count(): number {
    return this.timers.length;
  }

  // Plain loops: timers are armed and dropped many times a frame.
  private find(target: object, callback: TimerCallback): Timer | undefined {
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i];
      if (t.target === target && t.callback === callback) return t;
    }
    return undefined;
  }

  /** Drops the timers that match, in place; no walk over them is under way when it is called. */
  private drop(match: (t: Timer) => boolean): void {
    const timers = this.timers;
    let kept = 0;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i];
      if (!match(t)) timers[kept++] = t;
    }
    if (kept !== timers.length) timers.length = kept;
  }
}
