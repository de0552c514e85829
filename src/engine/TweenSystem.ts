import { Component } from './Component';
import { type EngineSystem, director } from './Director';
import { Node } from './Node';
import type { Tween } from './Tween';

/** False once a node or component target has been destroyed; plain objects live for ever. */
export function isTargetAlive(target: object): boolean {
  return !(target instanceof Node || target instanceof Component) || target.isValid;
}

/**
 * Runs the started tweens on the director's clock, in start order. A tween first moves on the
 * frame after the one that started it, so its time counts from its start; it waits while its
 * target's node is not active in the hierarchy, and is dropped once its target is destroyed.
 */
export class TweenSystem implements EngineSystem {
  private running = new Set<Tween>();
  /** The tweens this frame's walk began with, kept between frames to spare the allocation. */
  private readonly walk: Tween[] = [];

  get count(): number {
    return this.running.size;
  }

  has(tween: Tween): boolean {
    return this.running.has(tween);
  }

  /** @internal */
  _add(tween: Tween): void {
    this.running.add(tween);
  }

  /** @internal */
  _remove(tween: Tween): void {
    this.running.delete(tween);
  }

  stopAllByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) this.running.delete(t);
  }

  update(dt: number): void {
    const walk = this.walk;
    walk.length = 0;
    for (const t of this.running) walk.push(t);
    for (let i = 0; i < walk.length; i++) {
      const t = walk[i];
      if (!this.running.has(t)) continue;
      const target = t.target!;
      const owner = target instanceof Node || target instanceof Component ? target : null;
      if (owner && !owner.isValid) {
        this.running.delete(t);
        continue;
      }
      if (t._startFrame === director.frame) continue;
      const node = owner instanceof Component ? (owner.node ?? null) : owner;
      if (node && !node.activeInHierarchy) continue;
      if (t._advance(dt)) this.running.delete(t);
    }
    walk.length = 0;
  }

  clear(): void {
    this.running.clear();
  }
}

/** The director's tween system, wired by the engine's index. */
export function tweenSystem(): TweenSystem {
  return director.tweens as TweenSystem;
}
