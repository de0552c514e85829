import { Collider, type WorldShape, circleInto } from './Collider';
import { type Mat, matApply } from './math';

/** A circle of `radius` around the anchor point plus `offset`; scales with the node's larger
 * world scale. */
export class CircleCollider extends Collider {
  radius = 50;
  private testedRadius = NaN;

  protected override shapeUnder(m: Mat, into: WorldShape | null): WorldShape {
    const c = matApply(m, this.offset);
    // An axis that is not turned is as long as its scale: hypot(a, 0) is exactly |a|, and a
    // collider on a node that is not turned spares the call every time it moves.
    const sx = m.b === 0 ? Math.abs(m.a) : Math.hypot(m.a, m.b);
    const sy = m.c === 0 ? Math.abs(m.d) : Math.hypot(m.c, m.d);
    return circleInto(into, c.x, c.y, this.radius * Math.max(sx, sy));
  }

  protected override shapeFieldsChanged(): boolean {
    if (this.radius === this.testedRadius) return false;
    this.testedRadius = this.radius;
    return true;
  }
}
