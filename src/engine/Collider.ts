import { CollisionSystem } from './CollisionSystem';
import { Component } from './Component';
import { director } from './Director';
import { type Vec2, matApply } from './math';
import type { Node } from './Node';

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
  /** The shape the collision test was last given, and what it was worked out from: the
   * collider's own fields, then each node from its own up to the root with its place, scale
   * and angle. */
  private testedShape: WorldShape | null = null;
  private readonly testedFrom: (Node | number)[] = [];
  private probed = 0;
  private moved = false;

  /** The shape in world space now. */
  worldShape(): WorldShape {
    const c = matApply(this.node.worldMatrix, this.offset);
    return { kind: 'circle', x: c.x, y: c.y, r: 0 };
  }

  /** @internal the shape for this frame's collision test: the last one again while nothing it
   * depends on has changed, which is most frames for a piece that stands and strikes. */
  _shapeForTest(): WorldShape {
    this.probed = 0;
    this.moved = this.testedShape === null;
    this.keepShapeFields();
    for (let n: Node | null = this.node; n; n = n.parent) {
      this.keepShapeInput(n);
      this.keepShapeInput(n.x);
      this.keepShapeInput(n.y);
      this.keepShapeInput(n.scaleX);
      this.keepShapeInput(n.scaleY);
      this.keepShapeInput(n.angle);
    }
    if (this.probed !== this.testedFrom.length) {
      this.testedFrom.length = this.probed;
      this.moved = true;
    }
    if (this.moved) this.testedShape = this.worldShape();
    return this.testedShape!;
  }

  /** Hands `keepShapeInput` every field of the collider that `worldShape` reads. */
  protected keepShapeFields(): void {
    this.keepShapeInput(this.offset.x);
    this.keepShapeInput(this.offset.y);
  }

  /** One input of the world shape, in the same order every frame; a change marks the shape. */
  protected keepShapeInput(v: Node | number): void {
    const from = this.testedFrom;
    const i = this.probed++;
    if (i < from.length && Object.is(from[i], v)) return;
    from[i] = v;
    this.moved = true;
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
