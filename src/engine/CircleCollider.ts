import { Collider, type WorldShape } from './Collider';
import { matApply } from './math';

/** A circle of `radius` around the anchor point plus `offset`; scales with the node's larger
 * world scale. */
export class CircleCollider extends Collider {
  radius = 50;
  private testedRadius = NaN;

  override worldShape(): WorldShape {
    const m = this.node.worldMatrix;
    const c = matApply(m, this.offset);
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return { kind: 'circle', x: c.x, y: c.y, r: this.radius * scale };
  }

  protected override shapeFieldsChanged(): boolean {
    if (this.radius === this.testedRadius) return false;
    this.testedRadius = this.radius;
    return true;
  }
}
