import { CollisionSystem } from './CollisionSystem';
import { Component } from './Component';
import { director } from './Director';
import { type Mat, type Rect, type Vec2, matApply } from './math';
import { NodeLook } from './NodeLook';

/** A collider's shape in world space, as the collision test sees it this frame. */
export type WorldShape = { kind: 'circle'; x: number; y: number; r: number } | { kind: 'polygon'; points: Vec2[] };

/** The callbacks a component may define to hear about its node's contacts. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * Base of the colliders: a shape centred on the node's anchor point plus `offset`, in the node's
 * own space, so it moves, turns and scales with the node. Takes part in collision tests while
 * enabled in an active node; fields may change at any time and count from the next test.
 * On its own it is a point; `BoxCollider` and `CircleCollider` give it an extent.
 */
export class Collider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  /** @internal the serial it joined the collision test under; −1 while it takes no part */
  _serial = -1;
  /** The shape the collision test was last given, its bounds, and what it was worked out from:
   * the offset (and the subclass's own fields, which it keeps), and the stamp of the last move
   * of any node when it was (every node from the collider's own up to the root moved before). */
  private testedShape: WorldShape | null = null;
  private testedBounds: Rect | null = null;
  private testedOffsetX = NaN;
  private testedOffsetY = NaN;
  private testedAt = -1;
  private boundsStale = true;

  /** The shape in world space under the node's world matrix `m`, written into `into` when that
   * is a shape of the same kind: the collision test keeps one per collider instead of making one
   * per move. */
  protected shapeUnder(m: Mat, into: WorldShape | null): WorldShape {
    const { x, y } = matApply(m, this.offset);
    return circleInto(into, x, y, 0);
  }

  /** @internal the shape for this frame's collision test: the last one again while nothing it
   * depends on has changed, which is most frames for a piece that stands and strikes. */
  _shapeForTest(): WorldShape {
    // Plain comparisons: a NaN counts as a change, and 0 against −0 as none, which moves no
    // shape as the test sees it.
    const { x: ox, y: oy } = this.offset;
    const fieldsChanged = this.shapeFieldsChanged();
    let moved = this.testedShape === null || fieldsChanged;
    if (ox !== this.testedOffsetX || oy !== this.testedOffsetY) {
      this.testedOffsetX = ox;
      this.testedOffsetY = oy;
      moved = true;
    }
    const at = this.testedAt;
    for (let n: NodeLook | null = this.node; n && !moved; n = n.parent) moved = n._movedAt > at;
    if (moved) {
      this.testedShape = this.shapeUnder(this.node.worldMatrixInto(scratch), this.testedShape);
      this.boundsStale = true;
      this.testedAt = NodeLook.lastMove;
    }
    return this.testedShape!;
  }

  /** @internal the axis-aligned bounds of the shape `_shapeForTest` gave last. */
  _boundsForTest(): Rect {
    if (this.boundsStale) {
      this.testedBounds = shapeBounds(this.testedShape!, this.testedBounds);
      this.boundsStale = false;
    }
    return this.testedBounds!;
  }

  /** Whether a field of the subclass that `shapeUnder` reads changed since the last call, which
   * keeps the new values. Numbers stay in the fields and the answer is a yes or no, so that the
   * check boxes no number. */
  protected shapeFieldsChanged(): boolean {
    return false;
  }

  protected override onEnable(): void {
    system()?.add(this);
  }

  protected override onDisable(): void {
    system()?.remove(this);
  }
}

function system(): CollisionSystem | null {
  return director.collisions instanceof CollisionSystem ? director.collisions : null;
}

/** A matrix to work in for the collision test, which keeps none. */
const scratch: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** A circle shape, written into `into` when that is one. */
export function circleInto(into: WorldShape | null, x: number, y: number, r: number): WorldShape {
  if (into?.kind !== 'circle') return { kind: 'circle', x, y, r };
  into.x = x;
  into.y = y;
  into.r = r;
  return into;
}

/** The axis-aligned bounds of a shape, written into `into` when there is one. */
function shapeBounds(s: WorldShape, into: Rect | null): Rect {
  if (s.kind === 'circle') return rectInto(into, s.x - s.r, s.y - s.r, 2 * s.r, 2 * s.r);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of s.points) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  return rectInto(into, minX, minY, maxX - minX, maxY - minY);
}

function rectInto(into: Rect | null, x: number, y: number, width: number, height: number): Rect {
  if (!into) return { x, y, width, height };
  into.x = x;
  into.y = y;
  into.width = width;
  into.height = height;
  return into;
}
