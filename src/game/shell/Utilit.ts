import type { Vec2 } from '../../engine';

/** Distance tests between points. */
export class Utilit {
  static CalculationDis(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static CheckInCircle(a: Vec2, b: Vec2, radius: number): boolean {
    return Utilit.CalculationDis(a, b) <= radius;
  }
}
