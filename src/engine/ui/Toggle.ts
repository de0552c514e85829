import type { EventTouch } from '../EventTouch';
import type { Node } from '../Node';
import { Button } from './Button';
import { type EventHandler, emitEventHandlers } from './EventHandler';
import { ToggleGroup } from './ToggleGroup';

/**
 * A button with a checked state shown by `checkMark`. A click flips it (inside a group that
 * does not allow switching off, a checked toggle stays checked) and, when it changed, runs the
 * `checkEvents` handlers with the toggle and emits "toggle". Setting `isChecked` from code
 * follows the same group rules but sends no events. Its group is a `ToggleGroup` on its parent.
 */
export class Toggle extends Button {
  private _isChecked = true;
  private _checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.updateCheckMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  get toggleGroup(): ToggleGroup | null {
    const g = this.node?.parent?.getComponent(ToggleGroup);
    return g && g.enabledInHierarchy ? g : null;
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  /** Flips the state as a click does, with the events. */
  toggle(): void {
    if (this.setChecked(!this._isChecked)) {
      emitEventHandlers(this.checkEvents, this);
      this.node.emit('toggle', this);
    }
  }

  protected override onLoad(): void {
    this.updateCheckMark();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.toggleGroup?.ensureValidState();
  }

  protected override onClicked(e: EventTouch): void {
    super.onClicked(e);
    this.toggle();
  }

  /** @internal the group unchecks the others when one is checked */
  _setCheckedByGroup(v: boolean): void {
    this._isChecked = v;
    this.updateCheckMark();
  }

  /** Whether the state changed. */
  private setChecked(v: boolean): boolean {
    if (v === this._isChecked) return false;
    const group = this.toggleGroup;
    if (!v && group && !group.allowSwitchOff) return false;
    this._isChecked = v;
    this.updateCheckMark();
    if (v) group?._checked(this);
    return true;
  }

  private updateCheckMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}
