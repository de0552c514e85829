import { Component, Skeleton } from '../../engine';

/** A pose of one picture at a share (0-1) of the animation; what it leaves out stays as it was. */
export interface EffectKey {
  at: number;
  x?: number;
  y?: number;
  scale?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
}

/**
 * Draws a skill effect's skeleton stand-in through the pictures under its node: while an
 * animation plays on track 0, each picture named in `parts` follows its poses, eased between
 * keys. A picture named in `skins` shows only under that skin, one named in `anims` only while
 * that animation plays. Without an animation the
 * pictures are hidden, or with `rest` set hold their pose (the first before any animation, the
 * last after one): a sign or a wave that stays up between animations.
 */
export class EffectLook extends Component {
  static override requires = [Skeleton];
  parts: Record<string, EffectKey[]> = {};
  skins: Record<string, string> = {};
  /** A picture named here shows only while that animation plays. */
  anims: Record<string, string> = {};
  rest = false;
  /** The node's skeleton, which it requires: looked up on the first frame. */
  private skeleton: Skeleton | null = null;

  override lateUpdate(): void {
    const sk = (this.skeleton ??= this.getComponent(Skeleton)!);
    const entry = sk.getCurrent(0);
    const d = entry?.animation.duration || 1;
    const playing = !!entry && (entry.loop || entry.trackTime < d);
    const t = !entry ? 0 : !playing ? 1 : entry.loop ? (entry.trackTime % d) / d : entry.trackTime / d;
    for (const child of this.node.children) {
      const keys = this.parts[child.name];
      if (!keys) continue;
      const skin = this.skins[child.name];
      const anim = this.anims[child.name];
      child.active = (playing || this.rest) && (!skin || skin === sk.skin) && (!anim || anim === entry?.animation.name);
      if (child.active) pose(child, keys, t);
    }
  }
}

function pose(node: EffectNodeLook, keys: EffectKey[], t: number): void {
  let i = 0;
  while (i < keys.length - 1 && keys[i + 1].at <= t) i++;
  const a = keys[i];
  const b = keys[Math.min(i + 1, keys.length - 1)];
  const span = b.at - a.at;
  const k = span > 0 ? Math.min(1, Math.max(0, (t - a.at) / span)) : 1;
  const s = k * k * (3 - 2 * k);
  // Field by field in a fixed order, each with a store of its own: one store by a field name
  // held in a variable is far slower.
  if (a.x !== undefined) node.x = between(a.x, b.x, s);
  if (a.y !== undefined) node.y = between(a.y, b.y, s);
  if (a.scale !== undefined) node.scaleX = node.scaleY = between(a.scale, b.scale, s);
  if (a.scaleY !== undefined) node.scaleY = between(a.scaleY, b.scaleY, s);
  if (a.angle !== undefined) node.angle = between(a.angle, b.angle, s);
  if (a.opacity !== undefined) node.opacity = between(a.opacity, b.opacity, s);
}

/** From `from` toward `to` (or staying, without one) by the eased share `s`. */
function between(from: number, to: number | undefined, s: number): number {
  return from + ((to ?? from) - from) * s;
}

interface EffectNodeLook {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
}
