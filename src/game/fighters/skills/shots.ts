// Projectiles and effect skeletons of the skills: a fighter keeps idle copies of each kind of shot
// in a list of its own and takes them from there, so a fighter under way reuses a handful of nodes.
import { type Component, type Node, Skeleton, type Vec2, instantiate, tween } from '../../../engine';
import { Utils } from '../../data/Utils';
import { ResSubMgr } from '../../shell/ResSubMgr';
import { FighterStock } from '../FighterStock';

/** A shot from the idle list, or a new copy of its template: shown, in the layer at a world point. */
export function takeShot(idle: Node[], template: Node, layer: Node, world: Vec2): Node {
  const shot = idle.pop() ?? instantiate(template);
  shot.active = true;
  layer.addChild(shot);
  shot.setWorldPosition(world);
  return shot;
}

/** How a shot flies: in `seconds` to a world point, turned to face it, growing to `scale`; or
 * first turning toward another world point for `turn.seconds`, then `turn.done`, then flying. */
export interface Flight {
  to: Vec2;
  seconds: number;
  face?: boolean;
  scale?: number;
  turn?: { toward: Vec2; seconds: number; done: () => void };
}

/** The angle that turns a node's up toward a world point, within (-360, 0]. */
export function angleToward(node: Node, world: Vec2): number {
  const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  const angle = (Math.atan2(p.y - node.y, p.x - node.x) * 180) / Math.PI - 90;
  return angle > 0 ? angle - 360 : angle;
}

/**
 * Flies a shot; on arrival it leaves the layer and, while its shooter still exists, goes back to
 * the idle list and `then` runs. A shooter destroyed meanwhile hits nothing; a dying one still does.
 */
export function flyShot(shooter: Component, idle: Node[], shot: Node, flight: Flight, then: () => void): void {
  const layer = shot.parent!;
  const p = layer.convertToNodeSpaceAR(flight.to);
  if (flight.face) Utils.NodeLookatWordPos(shot, flight.to);
  const props = flight.scale === undefined ? { x: p.x, y: p.y } : { x: p.x, y: p.y, scaleX: flight.scale, scaleY: flight.scale };
  const move = tween(shot);
  const turn = flight.turn;
  if (turn) move.to(turn.seconds, { angle: angleToward(shot, turn.toward) }).call(() => turn.done());
  move
    .to(flight.seconds, props)
    .call(() => {
      shot.removeFromParent();
      if (!shooter.isValid) return;
      idle.push(shot);
      then();
    })
    .start();
}

/** Seconds to cover the way between two world points at `speed` units a second. */
export function flightTime(from: Vec2, to: Vec2, speed: number): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / speed;
}

/**
 * Plays an effect skeleton once in a layer, at a world point and scale; when it ends, unless its
 * maker has died meanwhile, it leaves the layer and `done` runs.
 */
export function playInLayer(sk: Skeleton, layer: Node, world: Vec2, scale: number, animation: string, dead: () => boolean, done?: () => void): void {
  const node = sk.node;
  layer.addChild(node);
  node.setWorldPosition(world);
  node.scale = scale;
  node.active = true;
  sk.setCompleteListener(() => {
    sk.setCompleteListener(null);
    if (dead()) return;
    node.removeFromParent();
    done?.();
  });
  sk.setAnimation(0, animation, false);
}

/** A fresh copy of a battle prefab of the start-up registry, from the stock when it has one, under
 * `parent`. */
export function battleEffect(name: string, parent: Node): Node {
  const prefab = ResSubMgr.getPrefabBySubGame(name);
  if (!prefab) throw new Error(`battle effect "${name}" is not registered`);
  const node = FighterStock.ins.take(prefab);
  parent.addChild(node);
  return node;
}

/** The skeleton of a node. */
export const skeletonOf = (node: Node): Skeleton => node.getComponent(Skeleton)!;

/** How many rings out from cell (x, y) a piece stands: 0 on it, 1 in the 3 × 3 around, 2 in the 5 × 5. */
export function ringOf(piece: { index_x: number; index_y: number }, x: number, y: number): number {
  return Math.max(Math.abs(piece.index_x - x), Math.abs(piece.index_y - y));
}
