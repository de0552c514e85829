// The bosses' shells, bullets and explosions: each boss keeps idle copies of a kind in a list of
// its own, so that a boss under way reuses a handful of nodes.
import { type Node, Skeleton, type Vec2, instantiate, tween } from '../../../../engine';

/** An idle copy from the list, or a new one of the template: shown in the layer at a world point. */
export function fromPool(pool: Node[], template: Node, layer: Node, world: Vec2): Node {
  const node = pool.pop() ?? instantiate(template);
  node.active = true;
  layer.addChild(node);
  node.setWorldPosition(world);
  return node;
}

/** Seconds to cover the way between two world points at `speed` px/s. */
export function flightTime(from: Vec2, to: Vec2, speed: number): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / speed;
}

/** Flies a shot to a world point in `seconds`, then takes it off its layer and calls `landed`. */
export function flyAt(shot: Node, to: Vec2, seconds: number, landed: () => void): void {
  const p = shot.parent!.convertToNodeSpaceAR(to);
  tween(shot)
    .to(seconds, { x: p.x, y: p.y })
    .call(() => {
      shot.removeFromParent();
      landed();
    })
    .start();
}

/** Plays an explosion once at a world point of a layer; when it ends it leaves the layer and,
 * unless `gone()`, goes back to its list. */
export function explodeAt(pool: Node[], template: Node, layer: Node, world: Vec2, animation: string, gone: () => boolean): void {
  // A shell landing after its boss has left the board has no explosion left to copy.
  if (pool.length === 0 && !template.isValid) return;
  const node = fromPool(pool, template, layer, world);
  const sk = node.getComponent(Skeleton)!;
  sk.setCompleteListener(() => {
    sk.setCompleteListener(null);
    node.removeFromParent();
    if (!gone()) pool.push(node);
  });
  sk.setAnimation(0, animation, false);
}
