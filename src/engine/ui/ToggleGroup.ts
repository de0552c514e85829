import { Component } from '../Component';
import type { Toggle } from './Toggle';

/** Toggles find their group by class; the group knows them by the hook only toggles have, so
 * the two files do not import each other at run time. */
const isToggle = (c: Component): c is Toggle => '_setCheckedByGroup' in c;

/** Makes the toggles among its node's children exclusive: checking one unchecks the others.
 * Without `allowSwitchOff` one of them always stays checked. */
export class ToggleGroup extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const toggle = child.components.find(isToggle);
      if (toggle) items.push(toggle);
    }
    return items;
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
