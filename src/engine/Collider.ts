import { CollisionSystem } from './CollisionSystem';
import { Component } from './Component';
import { director } from './Director';
import { type Vec2, matApply } from './math';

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

  /** The shape in world space now. */
  worldShape(): WorldShape {
    const c = matApply(this.node.worldMatrix, this.offset);
    return { kind: 'circle', x: c.x, y: c.y, r: 0 };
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
