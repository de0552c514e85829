import { Component } from '../Component';
import { Toggle } from './Toggle';

/** Makes the toggles among its node's children exclusive: checking one unchecks the others.
 * Without `allowSwitchOff` one of them always stays checked. */
export class ToggleGroup extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  protected override onEnable(): void {
    this.ensureValidState();
  }

  /** Keeps the first checked toggle only, and checks the first when none is and switching off
   * is not allowed. Runs when the group or one of its toggles is enabled. */
  ensureValidState(): void {
    const items = this.toggleItems;
    const checked = items.find((t) => t.isChecked);
    if (checked) this._checked(checked);
    else if (!this.allowSwitchOff && items.length > 0) items[0].check();
  }

  /** @internal */
  _checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t._setCheckedByGroup(false);
  }
}
