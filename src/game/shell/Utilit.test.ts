import { describe, expect, it } from 'vitest';
import { Utilit } from './Utilit';

describe('Utilit', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: -1, y: 2 }, { x: -1, y: 2 }, 0],
    [{ x: 10, y: 0 }, { x: -2, y: -5 }, 13],
  ])('measures the plain (not squared) distance from %j to %j: %d', (a, b, d) => {
    expect(Utilit.CalculationDis(a, b)).toBeCloseTo(d);
  });

  it.each([
    [4.99, false],
    [5, true],
    [5.01, true],
  ])('a point 5 away is in a circle of radius %d: %s', (radius, inside) => {
    expect(Utilit.CheckInCircle({ x: 0, y: 0 }, { x: 3, y: 4 }, radius)).toBe(inside);
  });
});
