import { type EngineSystem, director } from './Director';
import type { Skeleton } from './Skeleton';
import { WalkList } from './WalkList';

/** Runs the skeletons that have been given something to play, while they are enabled in the
 * hierarchy and not paused, in the order they were first given something; destroyed ones drop
 * out. A hidden one sleeps, keeping its place, until it is shown again. */
export class SkeletonSystem implements EngineSystem {
  private readonly members = new Set<Skeleton>();
  private readonly skeletons = new WalkList<Skeleton>((s) => this.members.has(s));

  get count(): number {
    return this.members.size;
  }

  /** @internal */
  _add(skeleton: Skeleton): void {
    if (this.members.has(skeleton)) return;
    this.members.add(skeleton);
    this.skeletons.add(skeleton);
  }

  update(dt: number): void {
    const skeletons = this.skeletons;
    skeletons.open();
    for (let i = 0; i < skeletons.walkLength; i++) {
      if (skeletons.isAsleep(i)) continue;
      const s = skeletons.at(i);
      if (!s.isValid) {
        if (this.members.delete(s)) skeletons.leave(s);
      } else if (!s.enabledInHierarchy) skeletons.setAsleep(s, true);
      else if (!s.paused) s._advance(dt);
    }
  }

  /** @internal a skeleton shown again, or destroyed, is looked at again */
  _wake(skeleton: Skeleton): void {
    this.skeletons.setAsleep(skeleton, false);
  }

  clear(): void {
    this.skeletons.clear();
    this.members.clear();
  }
}

/** The director's skeleton system, wired by the engine's index. */
export function skeletonSystem(): SkeletonSystem {
  return director.skeletons as SkeletonSystem;
}
