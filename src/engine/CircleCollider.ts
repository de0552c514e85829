import { Collider, type WorldShape, circleInto } from './Collider';
import { type Mat, matApply } from './math';

/** A circle of `radius` around the anchor point plus `offset`; scales with the node's larger
 * world scale. */
export class CircleCollider extends Collider {
  radius = 50;
  private testedRadius = NaN;

  protected override shapeUnder(m: Mat, into: WorldShape | null): WorldShape {
    const c = matApply(m, this.offset);
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return circleInto(into, c.x, c.y, this.radius * scale);
  }

  protected override shapeFieldsChanged(): boolean {
    if (this.radius === this.testedRadius) return false;
    this.testedRadius = this.radius;
    return true;
  }
}
