import { type EngineSystem, director } from './Director';
import type { Skeleton } from './Skeleton';

/** Runs the skeletons that have been given something to play, while they are enabled in the
 * hierarchy and not paused; destroyed ones drop out. */
export class SkeletonSystem implements EngineSystem {
  private skeletons = new Set<Skeleton>();
  /** The skeletons this frame's walk began with, kept between frames to spare the allocation. */
  private readonly walk: Skeleton[] = [];

  get count(): number {
    return this.skeletons.size;
  }

  /** @internal */
  _add(skeleton: Skeleton): void {
    this.skeletons.add(skeleton);
  }

  update(dt: number): void {
    const walk = this.walk;
    walk.length = 0;
    for (const s of this.skeletons) walk.push(s);
    for (let i = 0; i < walk.length; i++) {
      const s = walk[i];
      if (!s.isValid) this.skeletons.delete(s);
      else if (s.enabledInHierarchy && !s.paused) s._advance(dt);
    }
    walk.length = 0;
  }

  clear(): void {
    this.skeletons.clear();
  }
}

/** The director's skeleton system, wired by the engine's index. */
export function skeletonSystem(): SkeletonSystem {
  return director.skeletons as SkeletonSystem;
}
