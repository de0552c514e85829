import { CollisionSystem } from './CollisionSystem';
import { Component } from './Component';
import { director } from './Director';
import { type Rect, type Vec2, matApply } from './math';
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

  /** The shape in world space now. */
  worldShape(): WorldShape {
    const c = matApply(this.node.worldMatrix, this.offset);
    return { kind: 'circle', x: c.x, y: c.y, r: 0 };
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
      this.testedShape = this.worldShape();
      this.testedBounds = null;
      this.testedAt = NodeLook.lastMove;
    }
    return this.testedShape!;
  }

  /** @internal the axis-aligned bounds of the shape `_shapeForTest` gave last. */
  _boundsForTest(): Rect {
    return (this.testedBounds ??= shapeBounds(this.testedShape!));
  }

  /** Whether a field of the subclass that `worldShape` reads changed since the last call, which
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

function shapeBounds(s: WorldShape): Rect {
  if (s.kind === 'circle') return { x: s.x - s.r, y: s.y - s.r, width: 2 * s.r, height: 2 * s.r };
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
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
