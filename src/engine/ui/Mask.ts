import { Component } from '../Component';
import { director } from '../Director';
import { Input } from '../Input';
import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { Camera } from './Camera';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to its rectangle or to the ellipse inside it. Touches outside
 * the shape do not reach the clipped content.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';
  private filter = (node: Node, screen: Vec2) => !node.isChildOf(this.node) || this.contains(screen);

  get type(): MaskType {
    return this._type;
  }

  set type(t: MaskType) {
    this._type = t;
    this.node?.markContentDirty();
  }

  /** Whether a point of the design canvas lies inside the mask's shape. */
  contains(screen: Vec2): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(Camera.screenToWorld(screen, n.group));
    const r = n.localRect;
    if (this.type === 'rect') return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx;
    const dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  protected override onEnable(): void {
    const input = director.input;
    if (input instanceof Input && !input.hitFilters.includes(this.filter)) input.hitFilters.push(this.filter);
  }

  protected override onDisable(): void {
    const input = director.input;
    if (!(input instanceof Input)) return;
    const i = input.hitFilters.indexOf(this.filter);
    if (i >= 0) input.hitFilters.splice(i, 1);
  }
}
