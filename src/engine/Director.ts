import type { Component } from './Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import type { Node } from './Node';
import type { Size, Vec2 } from './math';
import { Random } from './Random';
import type { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import { Storage } from './Storage';
import { WalkList } from './WalkList';

/** A per-frame system of the engine (tweens, skeletons, collisions, input). */
export interface EngineSystem {
  update(dt: number): void;
  clear(): void;
  /** A node's activity changed, or it or one of its components was destroyed. */
  nodeChanged?(node: Node): void;
}

export interface PlatformInfo {
  /** "android", "ios", "windows", "mac", "linux" or "unknown". */
  os: string;
  /** Running inside the packaged native app. */
  isNative: boolean;
  isMobile: boolean;
}

export interface ResetOptions {
  /** Wall time at the clock's start, ms since the epoch. */
  startTime?: number;
  seed?: number;
}

export const FRAME = 1 / 60;

/**
 * The engine's clock and frame loop. Order within a frame: scene hand-over, input, due timers,
 * start/update, tweens, skeletons, collisions, lateUpdate, deferred destroys, then the frame
 * listeners (drawing in the browser).
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly random = new Random(1);
  readonly storage = new Storage();
  platform: PlatformInfo = { os: 'unknown', isNative: false, isMobile: false };

  /** Multiplies every dt handed to timers, components, tweens and skeletons. */
  timeScale = 1;
  /** Where the camera looks: world point shown at the design canvas's origin. */
  viewOffset: Vec2 = { x: 0, y: 0 };
  /** What the screen shows, in design pixels, centred on the design canvas: larger than the
   * design size along one axis on a screen of another shape. Scene canvases take this size, so
   * what pins itself to the canvas's edges pins itself to the screen's. */
  private _visibleSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  input: EngineSystem | null = null;
  tweens: EngineSystem | null = null;
  skeletons: EngineSystem | null = null;
  collisions: EngineSystem | null = null;

  private _frame = 0;
  private _time = 0;
  private _realElapsed = 0;
  private _startTime = Date.UTC(2026, 0, 1, 4, 0, 0);
  private scene: Scene | null = null;
  private scenes = new Map<string, () => Scene>();
  private pendingScene: { name: string; onLaunched?: (scene: Scene) => void } | null = null;
  // Enabled components in the order they were last enabled: those still to start, and those
  // with an update or a late update, so that a frame walks no component that has nothing to do.
  // A component leaves the update walks as it is disabled, so they ask none whether it is.
  private starting = new WalkList<Component>((c) => c.enabledInHierarchy && !c._hasStarted, { shortStays: true });
  private updating = new WalkList<Component>((c) => c.enabledInHierarchy, { membersLeave: true });
  private lateUpdating = new WalkList<Component>((c) => c.enabledInHierarchy, { membersLeave: true });
  private destroyQueue: (Node | Component)[] = [];
  private frameListeners: ((dt: number) => void)[] = [];
  private timeoutOwner = {};
  private timeoutIds = new Map<number, () => void>();
  private nextTimeoutId = 1;

  get visibleSize(): Size {
    return this._visibleSize;
  }

  setVisibleSize(width: number, height: number): void {
    this._visibleSize = { width, height };
    this.scene?.canvas.setContentSize(width, height);
  }

  // ---- clock --------------------------------------------------------------------------------

  get frame(): number {
    return this._frame;
  }

  /** Game time in seconds since the clock started (scaled). */
  get time(): number {
    return this._time;
  }

  /** Wall time in ms: the clock's start plus the time it has run. */
  now(): number {
    return this._startTime + this._realElapsed * 1000;
  }

  /** The wall clock's local hour (0-23) and weekday (0 Sunday). */
  localHour(): number {
    return new Date(this.now()).getHours();
  }

  weekday(): number {
    return new Date(this.now()).getDay();
  }

  setStartTime(ms: number): void {
    this._startTime = ms;
    this._realElapsed = 0;
  }

  /** Runs one frame of `dt` seconds. */
  step(dt: number = FRAME): void {
    this._frame++;
    this._realElapsed += dt;
    const sdt = dt * this.timeScale;
    this._time += sdt;
    this.finishSceneLoad();
    this.input?.update(sdt);
    this.scheduler.tick(this._time, this._frame);
    // The three walks cover the components enabled by now; one enabled during them waits for
    // the next frame.
    const { starting, updating, lateUpdating } = this;
    starting.open();
    updating.open();
    lateUpdating.open();
    for (let i = 0; i < starting.walkLength; i++) {
      if (starting.isAsleep(i)) continue;
      const c = starting.at(i);
      if (c.enabledInHierarchy && !c._hasStarted) c._runStart();
    }
    if (starting.walkLength) starting.changed();
    for (let i = 0; i < updating.walkLength; i++) {
      if (updating.live(i)) updating.at(i).update!(sdt);
    }
    this.tweens?.update(sdt);
    this.skeletons?.update(sdt);
    this.collisions?.update(sdt);
    for (let i = 0; i < lateUpdating.walkLength; i++) {
      if (lateUpdating.live(i)) lateUpdating.at(i).lateUpdate!(sdt);
    }
    this.flushDestroys();
    // Removing a listener replaces the array, so this walk goes on over the one it began with;
    // one added during it is called from the next frame.
    const listeners = this.frameListeners;
    const count = listeners.length;
    for (let i = 0; i < count; i++) listeners[i](dt);
  }

  /** Runs whole frames at 60 per second until `seconds` have passed. */
  advance(seconds: number): void {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) this.step(FRAME);
  }

  /** A callback after `ms` milliseconds of game time. */
  setTimeout(cb: () => void, ms: number): number {
    const id = this.nextTimeoutId++;
    const fire = () => {
      this.timeoutIds.delete(id);
      cb();
    };
    this.timeoutIds.set(id, fire);
    this.scheduler.scheduleOnce(this.timeoutOwner, fire, Math.max(0, ms) / 1000);
    return id;
  }

  clearTimeout(id: number): void {
    const fire = this.timeoutIds.get(id);
    if (!fire) return;
    this.timeoutIds.delete(id);
    this.scheduler.unschedule(this.timeoutOwner, fire);
  }

  onFrame(listener: (dt: number) => void): () => void {
    this.frameListeners.push(listener);
    return () => {
      this.frameListeners = this.frameListeners.filter((l) => l !== listener);
    };
  }

  // ---- scenes -------------------------------------------------------------------------------

  registerScene(name: string, factory: () => Scene): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** The running scene's "Canvas" node. */
  getCanvas(): Node | null {
    return this.scene?.canvas ?? null;
  }

  /** Loads a registered scene; the switch happens at the start of the next frame. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      console.error('scene not found:', name);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Makes a scene the running one at once (start-up and tests). */
  runSceneNow(scene: Scene): void {
    const old = this.scene;
    this.scene = null;
    old?._destroyNow();
    this.viewOffset = { x: 0, y: 0 };
    this.scene = scene;
    scene.canvas.setContentSize(this._visibleSize.width, this._visibleSize.height);
    scene.refreshActivation();
  }

  private finishSceneLoad(): void {
    const p = this.pendingScene;
    if (!p) return;
    this.pendingScene = null;
    const scene = this.scenes.get(p.name)!();
    scene.name = p.name;
    this.runSceneNow(scene);
    p.onLaunched?.(scene);
  }

  // ---- engine side --------------------------------------------------------------------------

  /** @internal */
  _componentEnabled(c: Component): void {
    if (!c._hasStarted) this.starting.add(c);
    if (c.update) this.updating.add(c);
    if (c.lateUpdate) this.lateUpdating.add(c);
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    if (!c._hasStarted) this.starting.leave(c);
    if (c.update) this.updating.leave(c);
    if (c.lateUpdate) this.lateUpdating.leave(c);
  }

  /** @internal the component's late update has nothing to do until it is woken: later walks
   * pass over it, keeping its place */
  _sleepLateUpdate(c: Component): void {
    this.lateUpdating.setAsleep(c, true);
  }

  /** @internal */
  _wakeLateUpdate(c: Component): void {
    this.lateUpdating.setAsleep(c, false);
  }

  /** @internal a node's activity changed, or it or one of its components was destroyed */
  _nodeChanged(node: Node): void {
    this.tweens?.nodeChanged?.(node);
  }

  /** @internal */
  _queueDestroy(o: Node | Component): void {
    this.destroyQueue.push(o);
  }

  private flushDestroys(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of batch) o._destroyNow();
    }
  }

  /** Back to a fresh engine: no scene, no timers, a new clock and seed (tests). */
  reset(options: ResetOptions = {}): void {
    this.scene?._destroyNow();
    this.scene = null;
    this.pendingScene = null;
    this.scenes.clear();
    this.destroyQueue = [];
    for (const list of [this.starting, this.updating, this.lateUpdating]) list.clear();
    this.frameListeners = [];
    this.timeoutIds.clear();
    this.scheduler.clear();
    for (const s of [this.input, this.tweens, this.skeletons, this.collisions]) s?.clear();
    this._frame = 0;
    this._time = 0;
    this._realElapsed = 0;
    this.timeScale = 1;
    this.viewOffset = { x: 0, y: 0 };
    this._visibleSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    if (options.startTime !== undefined) this._startTime = options.startTime;
    this.random.seed(options.seed ?? 1);
    this.storage.clear();
  }
}

export const director = new Director();
