import { Component } from '../Component';
import type { EventTouch } from '../EventTouch';
import { TouchType } from '../EventTouch';

const TYPES = Object.values(TouchType);

/** Swallows every touch on its node's rectangle: nothing below receives it and it does not
 * bubble to the node's parents. */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const t of TYPES) this.node.on(t, swallow, this);
  }

  protected override onDisable(): void {
    for (const t of TYPES) this.node.off(t, swallow, this);
  }
}

function swallow(e: EventTouch): void {
  e.stopPropagation();
}
