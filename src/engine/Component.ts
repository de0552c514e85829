import { director } from './Director';
import type { ComponentClass, Node } from './Node';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';

// The component's states, as bits of one field: every field a component starts with is set on
// objects of many classes, which is slow per field.
const ENABLED = 1;
const LOADED = 2;
const STARTED = 4;
const ENABLED_IN_HIERARCHY = 8;
const VALID = 16;

/**
 * Behaviour attached to a node. Hooks: `onLoad` once when the node first becomes active in the
 * running scene, `onEnable`/`onDisable` on every show and hide, `start` before the first
 * `update`, `update(dt)` and `lateUpdate(dt)` every frame while enabled, `onDestroy` last.
 * Timers are paused while the component is disabled and die with it.
 */
export class Component {
  /** Sibling components this one needs; added first when it is added. */
  static requires?: ComponentClass[];

  // Set in the constructor rather than as fields: the fields of a base class that so many
  // classes extend are defined far more slowly than they are assigned.
  declare private _node: Node;
  declare private _flags: number;

  constructor() {
    this._node = undefined as unknown as Node;
    this._flags = ENABLED | VALID;
  }

  get node(): Node {
    return this._node;
  }

  get name(): string {
    return this._node?.name ?? '';
  }

  get isValid(): boolean {
    return (this._flags & VALID) !== 0;
  }

  get enabled(): boolean {
    return (this._flags & ENABLED) !== 0;
  }

  set enabled(v: boolean) {
    if (this.enabled === v) return;
    this.flag(ENABLED, v);
    this._node?.markContentDirty();
    if (this._node?.activeInHierarchy) this.refreshEnabled();
  }

  get enabledInHierarchy(): boolean {
    return (this._flags & ENABLED_IN_HIERARCHY) !== 0;
  }

  // Hooks for subclasses.
  protected onLoad?(): void;
  protected start?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this._node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this._node.addComponent(cls);
  }

  /** A destroyed component's timers would never run: none is armed. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this.isValid) director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    if (this.isValid) director.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return director.scheduler.isScheduled(this, callback);
  }

  /** Until `wakeLateUpdate`, the frame's late updates pass over this component, which keeps its
   * place among them: for one with nothing to do until something it hears of changes. Shown
   * again after a hide, it is awake. */
  protected sleepLateUpdate(): void {
    director._sleepLateUpdate(this);
  }

  protected wakeLateUpdate(): void {
    director._wakeLateUpdate(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    if (this.isValid) director._queueDestroy(this);
  }

  // ---- engine side ------------------------------------------------------------------------

  private flag(bit: number, on: boolean): void {
    this._flags = on ? this._flags | bit : this._flags & ~bit;
  }

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  /** @internal */
  _nodeActivated(): void {
    if (!this.isValid) return;
    if (!(this._flags & LOADED)) {
      this.flag(LOADED, true);
      this.onLoad?.();
      if (!this.isValid || !this._node.activeInHierarchy) return;
    }
    this.refreshEnabled();
  }

  /** @internal */
  _nodeDeactivated(): void {
    this.refreshEnabled();
  }

  private refreshEnabled(): void {
    const f = this._flags;
    const should = (f & (VALID | ENABLED | LOADED)) === (VALID | ENABLED | LOADED) && this._node.activeInHierarchy;
    if (should === this.enabledInHierarchy) return;
    this.flag(ENABLED_IN_HIERARCHY, should);
    if (should) {
      director.scheduler.resumeTarget(this);
      director._componentEnabled(this);
      this.onEnable?.();
    } else {
      director.scheduler.pauseTarget(this);
      director._componentDisabled(this);
      this.onDisable?.();
    }
  }

  /** @internal called once before the first update */
  _runStart(): void {
    if (this._flags & STARTED) return;
    this.flag(STARTED, true);
    this.start?.();
  }

  get _hasStarted(): boolean {
    return (this._flags & STARTED) !== 0;
  }

  /** @internal */
  _destroyNow(): void {
    if (!this.isValid) return;
    this.flag(VALID, false);
    this.refreshEnabled();
    director._nodeChanged(this._node);
    director.scheduler.forget(this);
    if (this._flags & LOADED) this.onDestroy?.();
    this._node._removeComponent(this);
  }

  /** @internal a fresh copy made by `Node.clone`: lifecycle starts over. */
  _cloned(node: Node): void {
    this._node = node;
    this._flags = ((this._flags ?? ENABLED) & ENABLED) | VALID;
  }
}
