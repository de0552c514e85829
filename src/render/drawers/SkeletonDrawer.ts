import type { Container } from 'pixi.js';
import type { Node, Skeleton } from '../../engine';
import type { Drawer } from '../Drawer';

/** How a body animation moves the node's drawing: a shift toward the node's facing (its local
 * up), a scale and an opacity. */
interface Pose {
  lunge: number;
  scale: number;
  alpha: number;
}

/** Poses of the body animations by name, at a share 0-1 of the animation. */
const POSES: Record<string, (p: number) => Pose> = {
  // Drops onto the board: shrinks into place while it fades in.
  kaizhan: (p) => ({ lunge: 0, scale: 1 + 0.35 * (1 - p) ** 2, alpha: Math.min(1, p * 2) }),
  idle: (p) => ({ lunge: 0, scale: 1 + 0.025 * Math.sin(p * Math.PI * 2), alpha: 1 }),
  idle2: (p) => ({ lunge: 0, scale: 1 + 0.02 * Math.sin(p * Math.PI * 2), alpha: 1 }),
  // A thrust toward the target, back by four fifths of the strike.
  gongji: (p) => {
    const k = Math.sin(Math.PI * Math.min(1, p / 0.8));
    return { lunge: 26 * k, scale: 1 + 0.08 * k, alpha: 1 };
  },
  win: (p) => ({ lunge: 0, scale: 1 + 0.08 * Math.abs(Math.sin(p * Math.PI * 2)), alpha: 1 }),
  // The soldiers' group pose: rise, hold with a beat, settle.
  huang: (p) => ({ lunge: 10 * p, scale: 1 + 0.15 * p, alpha: 1 }),
  huang2: (p) => ({ lunge: 10, scale: 1.15 + 0.05 * Math.sin(p * Math.PI * 2), alpha: 1 }),
  huang3: (p) => ({ lunge: 10 * (1 - p), scale: 1 + 0.15 * (1 - p), alpha: 1 }),
  // The grenade throw: wound back, then flung forward at the end.
  pao: (p) => ({ lunge: p < 0.8 ? -14 * (p / 0.8) : -14 + 50 * ((p - 0.8) / 0.2), scale: 1 + 0.06 * p, alpha: 1 }),
  // A strike under the skill: a harder thrust.
  play: (p) => {
    const k = Math.sin(Math.PI * Math.min(1, p / 0.7));
    return { lunge: 36 * k, scale: 1 + 0.14 * k, alpha: 1 };
  },
  // A shot from range: the piece recoils.
  gongji2: (p) => ({ lunge: -12 * Math.sin(Math.PI * p), scale: 1, alpha: 1 }),
  // The combined piece forms: it swells out of a flash and settles.
  bianshen: (p) => ({ lunge: 0, scale: p < 0.6 ? 0.3 + 1.1 * (p / 0.6) : 1.4 - 0.4 * ((p - 0.6) / 0.4), alpha: Math.min(1, p * 3) }),
};

/**
 * Gives a body skeleton's animations a visible procedural pose, from the animation playing on
 * track 0 and how far it has run: the appearance drops in and fades up, idling breathes, a strike
 * lunges toward the facing and back, a victory bounces. The pose moves the node's own drawing;
 * animations without a pose draw nothing here (effect skeletons show pictures of their own). It
 * has no display of its own: Pixi would walk an empty one with every fighter.
 */
export class SkeletonDrawer implements Drawer {
  readonly display = null;
  readonly tinted = false;
  readonly live = true;

  constructor(private readonly skeleton: Skeleton) {}

  update(_node: Node, _ctx: unknown, host: Container): void {
    host.pivot.set(0, 0);
    const entry = this.skeleton.getCurrent(0);
    const pose = entry ? POSES[entry.animation.name] : undefined;
    if (!entry || !pose) return;
    const d = entry.animation.duration;
    const t = entry.trackTime;
    const { lunge, scale, alpha } = pose(d <= 0 ? 1 : entry.loop ? (t % d) / d : Math.min(1, t / d));
    // The display runs y down: a positive pivot shifts the drawing toward local up.
    host.pivot.set(0, lunge);
    host.scale.set(host.scale.x * scale, host.scale.y * scale);
    host.alpha *= alpha;
  }

  idle(host: Container): void {
    host.pivot.set(0, 0);
  }

  destroy(): void {}
}
