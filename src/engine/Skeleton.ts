import { Component } from './Component';
import { director } from './Director';
import type { Node } from './Node';
import { type AnimationData, DEFAULT_SKIN, type SkeletonData } from './SkeletonData';
import { skeletonSystem } from './SkeletonSystem';

/** How far a sum of frame times may fall short of a mark and still count as reaching it. */
const EPS = 1e-9;

/** One animation playing, or queued, on a track. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: AnimationData;
  readonly loop: boolean;
  /** Seconds played, at the skeleton's time scale. */
  readonly trackTime: number;
  /** Cross-fade time from the animation before it (drawing only). */
  readonly mixDuration: number;
  /** Queued: seconds after the previous entry's start at which it takes over. Playing: seconds
   * still to wait before its time starts to run. */
  readonly delay: number;
}

interface Entry extends TrackEntry {
  animation: AnimationData;
  trackTime: number;
  delay: number;
  /** Time within the current loop whose events have fired; -1 before the loop's first moment. */
  cycleTime: number;
  /** A non-looping entry that has completed; it holds its last frame. */
  finished: boolean;
  /** Frame in which it was set: its time starts on the next frame. */
  setFrame: number;
}

export type SkeletonListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (animationName: string, eventName: string, text: string, entry: TrackEntry) => void;

/**
 * Stand-in for a skeletal animation: plays named animations of its data on tracks, on the
 * director's clock times its own `timeScale`, and reports their starts, events and completions
 * (a looping animation completes at the end of every loop). It runs only while enabled in the
 * hierarchy and not paused.
 */
export class Skeleton extends Component {
  /** Sent on the skeleton's node when the skin it shows changes. */
  static readonly SKIN_CHANGED = 'skeleton-skin-changed';

  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;

  private data: SkeletonData | null = null;
  private skinName = DEFAULT_SKIN;
  private tracks: (Entry | null)[] = [];
  private queues: Entry[][] = [];
  /** "from\nto" → seconds. */
  /** Mix durations by "from\nto"; none until one is set, so plays skip the look-up. */
  private mixes: Map<string, number> | null = null;
  private onStart: SkeletonListener | null = null;
  private onComplete: SkeletonListener | null = null;
  private onEvent: SkeletonEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** Swapping the data keeps what plays where the new data has an animation of the same name
   * (at the same track time) and drops the rest; a skin it lacks falls back to "default". */
  set skeletonData(data: SkeletonData | null) {
    this.data = data;
    if (!data?.hasSkin(this.skinName)) this.showSkin(DEFAULT_SKIN);
    const rebind = (e: Entry): boolean => {
      const anim = data?.findAnimation(e.animation.name);
      if (anim) e.animation = anim;
      return !!anim;
    };
    this.tracks = this.tracks.map((e) => (e && rebind(e) ? e : null));
    this.queues = this.queues.map((q) => q.filter(rebind));
  }

  get skin(): string {
    return this.skinName;
  }

  setSkin(name: string): void {
    if (!this.data?.hasSkin(name)) {
      console.error(`skeleton ${this.name}: no skin "${name}"`);
      return;
    }
    this.showSkin(name);
  }

  private showSkin(name: string): void {
    if (name === this.skinName) return;
    this.skinName = name;
    this.node?.emit(Skeleton.SKIN_CHANGED);
  }

  setMix(from: string, to: string, duration: number): void {
    if (!this.find(from) || !this.find(to)) return;
    (this.mixes ??= new Map()).set(`${from}\n${to}`, Math.max(0, duration));
  }

  /** Plays `name` on the track at once, replacing what plays there and what was queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const entry = this.entry(trackIndex, anim, loop, this.tracks[trackIndex] ?? null);
    this.tracks[trackIndex] = entry;
    this.queues[trackIndex] = [];
    skeletonSystem()._add(this);
    this.onStart?.(entry);
    return entry;
  }

  /** Queues `name` after the track's last entry: `delay` seconds after that one starts, or with
   * `delay` ≤ 0 when it ends, plus `delay`. On an empty track it plays after `delay` seconds. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const queue = (this.queues[trackIndex] ??= []);
    const last = queue[queue.length - 1] ?? this.tracks[trackIndex] ?? null;
    if (!last) {
      const entry = this.setAnimation(trackIndex, name, loop) as Entry;
      entry.delay = Math.max(0, delay);
      return entry;
    }
    const entry = this.entry(trackIndex, anim, loop, last);
    entry.delay = delay > 0 ? delay : Math.max(0, last.animation.duration + delay);
    queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Name of the animation on track 0, "" when none. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  setStartListener(fn: SkeletonListener | null): void {
    this.onStart = fn;
  }

  setCompleteListener(fn: SkeletonListener | null): void {
    this.onComplete = fn;
  }

  setEventListener(fn: SkeletonEventListener | null): void {
    this.onEvent = fn;
  }

  protected override onEnable(): void {
    skeletonSystem()._wake(this);
  }

  /** @internal a destroyed one is looked at once more, to drop out, even from its sleep */
  override _destroyNow(): void {
    super._destroyNow();
    skeletonSystem()._wake(this);
  }

  /** @internal a copy starts with nothing playing and no listeners, as a fresh skeleton. */
  override _cloned(node: Node): void {
    super._cloned(node);
    this.tracks = [];
    this.queues = [];
    this.mixes = null;
    this.onStart = this.onComplete = null;
    this.onEvent = null;
  }

  /** @internal */
  _advance(dt: number): void {
    const scaled = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advanceTrack(i, scaled);
  }

  private find(name: string): AnimationData | null {
    const anim = this.data?.findAnimation(name) ?? null;
    if (!anim) console.error(`skeleton ${this.name}: no animation "${name}"`);
    return anim;
  }

  private entry(trackIndex: number, animation: AnimationData, loop: boolean, previous: Entry | null): Entry {
    return {
      trackIndex,
      animation,
      loop,
      trackTime: 0,
      mixDuration: previous && this.mixes ? (this.mixes.get(`${previous.animation.name}\n${animation.name}`) ?? 0) : 0,
      delay: 0,
      cycleTime: -1,
      finished: false,
      setFrame: director.frame,
    };
  }

  private isCurrent(e: Entry): boolean {
    return this.tracks[e.trackIndex] === e;
  }

  private advanceTrack(index: number, dt: number): void {
    let e = this.tracks[index];
    if (!e || e.setFrame === director.frame) return;
    if (e.delay > 0) {
      const wait = Math.min(e.delay, dt);
      e.delay = e.delay - wait > EPS ? e.delay - wait : 0;
      dt -= wait;
      if (e.delay > 0) return;
    }
    for (;;) {
      const next = this.queues[index]?.[0];
      const untilNext = next ? Math.max(0, next.delay - e.trackTime) : Infinity;
      const switching = dt >= untilNext - EPS;
      this.play(e, switching ? untilNext : dt, switching);
      if (!switching || !this.isCurrent(e) || !next) return;
      this.queues[index].shift();
      next.delay = 0;
      this.tracks[index] = next;
      this.onStart?.(next);
      if (!this.isCurrent(next)) return;
      dt = Math.max(0, dt - untilNext);
      e = next;
    }
  }

  /** Runs an entry's time on by `dt`, firing its events and completions on the way; with
   * `handover` the entry gives way to the next at the end of `dt`. */
  private play(e: Entry, dt: number, handover: boolean): void {
    e.trackTime += dt;
    if (e.finished) return;
    const duration = e.animation.duration;
    let to = Math.max(0, e.cycleTime) + dt;
    for (;;) {
      const ends = to >= duration - EPS;
      if (!this.fireEvents(e, e.cycleTime, ends ? Infinity : to)) return;
      if (!ends) {
        e.cycleTime = to;
        return;
      }
      this.onComplete?.(e);
      if (!this.isCurrent(e)) return;
      if (!e.loop) {
        e.finished = true;
        e.cycleTime = duration;
        return;
      }
      // The next loop starts, unless the entry gives way right here; a loop of no length
      // completes once a frame.
      to -= duration;
      e.cycleTime = -1;
      if (duration <= EPS || (handover && to <= EPS)) return;
    }
  }

  /** Fires the events after `from` up to `to`; false when a listener replaced the entry. */
  private fireEvents(e: Entry, from: number, to: number): boolean {
    for (const ev of e.animation.events) {
      if (ev.time <= from + EPS || ev.time > to + EPS) continue;
      this.onEvent?.(e.animation.name, ev.name, ev.text, e);
      if (!this.isCurrent(e)) return false;
    }
    return true;
  }
}
