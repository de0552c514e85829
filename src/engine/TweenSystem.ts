import { Component } from './Component';
import { type EngineSystem, director } from './Director';
import { Node } from './Node';
import type { Tween } from './Tween';
import { WalkList } from './WalkList';

/** The node or component a tween's target is, whose destruction ends the tween; null for a
 * plain object, which lives for ever. */
export function targetOwner(target: object): Node | Component | null {
  return target instanceof Node || target instanceof Component ? target : null;
}

/**
 * Runs the started tweens on the director's clock, in start order. A tween first moves on the
 * frame after the one that started it, so its time counts from its start; it waits while its
 * target's node is not active in the hierarchy, and is dropped once its target is destroyed.
 * One found waiting sleeps, keeping its place, until its node's activity changes or the node or
 * one of its components is destroyed; then it is looked at again.
 */
export class TweenSystem implements EngineSystem {
  private readonly running = new WalkList<Tween>((t) => t._running, { membersLeave: true });
  private _count = 0;
  /** Sleeping tweens by the node they wait for. */
  private readonly waiting = new Map<Node, Tween[]>();

  get count(): number {
    return this._count;
  }

  has(tween: Tween): boolean {
    return tween._running;
  }

  /** @internal a running tween started again keeps its place */
  _add(tween: Tween): void {
    if (tween._running) return;
    tween._running = true;
    this._count++;
    this.running.add(tween);
  }

  /** @internal */
  _remove(tween: Tween): void {
    if (!tween._running) return;
    tween._running = false;
    this._count--;
    this.running.leave(tween);
    const node = tween._ownerNode;
    const sleeping = node?._tweensWait && this.waiting.get(node);
    if (!sleeping) return;
    const i = sleeping.indexOf(tween);
    if (i >= 0) sleeping.splice(i, 1);
    if (sleeping.length) return;
    this.waiting.delete(node);
    node._tweensWait = false;
  }

  stopAllByTarget(target: object): void {
    const running = this.running;
    for (let i = 0; i < running.size; i++) {
      const t = running.at(i);
      if (t.target === target) this._remove(t);
    }
  }

  update(dt: number): void {
    const running = this.running;
    const frame = director.frame;
    running.open();
    for (let i = 0; i < running.walkLength; i++) {
      if (running.isAsleep(i)) continue;
      const t = running.at(i);
      if (!t._running) continue;
      const owner = t._owner;
      if (owner && !owner.isValid) {
        this._remove(t);
        continue;
      }
      if (t._startFrame === frame) continue;
      // A component's node is fixed once it has one.
      const node = (t._ownerNode ??= owner instanceof Component ? (owner.node ?? null) : owner);
      if (node && !node.activeInHierarchy) {
        this.sleep(t, node);
        continue;
      }
      if (t._advance(dt)) this._remove(t);
    }
  }

  nodeChanged(node: Node): void {
    // Asked for every node and component that comes, goes or is shown or hidden; few have a
    // tween waiting for them.
    if (!node._tweensWait) return;
    node._tweensWait = false;
    const sleeping = this.waiting.get(node)!;
    this.waiting.delete(node);
    for (const t of sleeping) this.running.setAsleep(t, false);
  }

  private sleep(t: Tween, node: Node): void {
    this.running.setAsleep(t, true);
    const sleeping = this.waiting.get(node);
    if (sleeping) sleeping.push(t);
    else this.waiting.set(node, [t]);
    node._tweensWait = true;
  }

  clear(): void {
    for (const node of this.waiting.keys()) node._tweensWait = false;
    this.waiting.clear();
    const running = this.running;
    for (let i = 0; i < running.size; i++) running.at(i)._running = false;
    running.clear();
    this._count = 0;
  }
}

/** The director's tween system, wired by the engine's index. */
export function tweenSystem(): TweenSystem {
  return director.tweens as TweenSystem;
}
