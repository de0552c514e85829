import { director } from './Director';
import type { ComponentClass, Node } from './Node';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';

/**
 * Behaviour attached to a node. Hooks: `onLoad` once when the node first becomes active in the
 * running scene, `onEnable`/`onDisable` on every show and hide, `start` before the first
 * `update`, `update(dt)` and `lateUpdate(dt)` every frame while enabled, `onDestroy` last.
 * Timers are paused while the component is disabled and die with it.
 */
export class Component {
  /** Sibling components this one needs; added first when it is added. */
  static requires?: ComponentClass[];

  private _node!: Node;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _enabledInHierarchy = false;
  private _valid = true;

  get node(): Node {
    return this._node;
  }

  get name(): string {
    return this._node?.name ?? '';
  }

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this._node?.markContentDirty();
    if (this._node?.activeInHierarchy) this.refreshEnabled();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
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

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    director.scheduler.scheduleOnce(this, callback, delay);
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
    if (this._valid) director._queueDestroy(this);
  }

  // ---- engine side ------------------------------------------------------------------------

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  /** @internal */
  _nodeActivated(): void {
    if (!this._valid) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      if (!this._valid || !this._node.activeInHierarchy) return;
    }
    this.refreshEnabled();
  }

  /** @internal */
  _nodeDeactivated(): void {
    this.refreshEnabled();
  }

  private refreshEnabled(): void {
    const should = this._valid && this._enabled && this._node.activeInHierarchy && this._loaded;
    if (should === this._enabledInHierarchy) return;
    this._enabledInHierarchy = should;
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
    if (this._started) return;
    this._started = true;
    this.start?.();
  }

  get _hasStarted(): boolean {
    return this._started;
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    this._valid = false;
    this.refreshEnabled();
    director._nodeChanged(this._node);
    director.scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
    this._node._removeComponent(this);
  }

  /** @internal a fresh copy made by `Node.clone`: lifecycle starts over. */
  _cloned(node: Node): void {
    this._node = node;
    this._enabled = this._enabled ?? true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._valid = true;
  }
}
