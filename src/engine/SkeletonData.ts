// What a skeleton stand-in knows of its art: named animations with their lengths and the events
// keyed on their timelines, and the names of its skins. Everything that waits for an animation
// is timed by these numbers.

export interface SkeletonEvent {
  /** Seconds from the animation's start. */
  readonly time: number;
  readonly name: string;
  /** The event's text value ("" when it has none). */
  readonly text: string;
}

export interface AnimationData {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  /** In time order. */
  readonly events: readonly SkeletonEvent[];
}

export interface SkeletonDataSource {
  animations: Record<string, { duration: number; events?: { time: number; name: string; text?: string }[] }>;
  /** Skins besides "default", which every skeleton has. */
  skins?: string[];
}

export const DEFAULT_SKIN = 'default';

export class SkeletonData {
  readonly animations: ReadonlyMap<string, AnimationData>;
  readonly skins: readonly string[];

  constructor(
    readonly name: string,
    source: SkeletonDataSource,
  ) {
    const animations = new Map<string, AnimationData>();
    for (const [anim, { duration, events = [] }] of Object.entries(source.animations)) {
      if (!(duration >= 0 && Number.isFinite(duration))) {
        throw new RangeError(`skeleton ${name}: animation ${anim} has a bad duration ${duration}`);
      }
      for (const e of events) {
        if (!(e.time >= 0 && e.time <= duration)) {
          throw new RangeError(`skeleton ${name}: event ${e.name} of ${anim} at ${e.time} lies outside the animation`);
        }
      }
      animations.set(anim, {
        name: anim,
        duration,
        events: events.map((e) => ({ time: e.time, name: e.name, text: e.text ?? '' })).sort((a, b) => a.time - b.time),
      });
    }
    this.animations = animations;
    this.skins = [DEFAULT_SKIN, ...(source.skins ?? []).filter((s) => s !== DEFAULT_SKIN)];
  }

  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
