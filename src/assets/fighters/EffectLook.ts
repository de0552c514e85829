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

type Field = Exclude<keyof EffectKey, 'at'>;
const FIELDS: Field[] = ['x', 'y', 'scale', 'scaleY', 'angle', 'opacity'];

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

  override lateUpdate(): void {
    const sk = this.getComponent(Skeleton)!;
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
  for (const f of FIELDS) {
    const from = a[f];
    if (from === undefined) continue;
    const to = b[f] ?? from;
    const v = from + (to - from) * s;
    if (f === 'scale') node.scaleX = node.scaleY = v;
    else if (f === 'scaleY') node.scaleY = v;
    else node[f] = v;
  }
}

interface EffectNodeLook {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
}
