import { Component, Skeleton } from '../../engine';

/** How the pictures of a skeleton stand-in move while an animation plays; 'still' shows the
 * skin's picture as drawn, whether or not an animation plays. */
export type SkeletonLookStyle = 'pulse' | 'burst' | 'sweep' | 'still';

/**
 * Draws a skeleton stand-in through the pictures under its node: while an animation plays on
 * track 0, the child named after the current skin shows (all children when none is), scaled
 * and faded by the animation's time; otherwise they are hidden.
 */
export class SkeletonLook extends Component {
  static override requires = [Skeleton];
  style: SkeletonLookStyle = 'pulse';
  /** The node's skeleton, which it requires: looked up on the first frame. */
  private skeleton: Skeleton | null = null;

  override lateUpdate(): void {
    const sk = (this.skeleton ??= this.getComponent(Skeleton)!);
    const entry = sk.getCurrent(0);
    const duration = entry?.animation.duration || 1;
    const playing = this.style === 'still' || (!!entry && (entry.loop || entry.trackTime < duration));
    const t = entry ? (entry.loop ? (entry.trackTime % duration) / duration : Math.min(1, entry.trackTime / duration)) : 1;
    const children = this.node.children;
    let named = false;
    for (let i = 0; i < children.length && !named; i++) named = children[i].name === sk.skin;
    for (const child of children) {
      child.active = playing && (!named || child.name === sk.skin);
      if (child.active) this.pose(child, t);
    }
  }

  private pose(node: { scaleX: number; scaleY: number; opacity: number }, t: number): void {
    let scale = 1;
    let opacity = 255;
    if (this.style === 'pulse') scale = 1 + 0.14 * Math.sin(t * Math.PI * 2);
    else if (this.style === 'burst') {
      scale = 0.6 + 1.2 * t;
      opacity = 255 * (1 - t * t);
    } else if (this.style === 'sweep') {
      node.scaleX = Math.min(1, t / 0.4);
      node.scaleY = 1;
      node.opacity = t < 0.5 ? 255 : 255 * (1 - (t - 0.5) / 0.5);
      return;
    }
    node.scaleX = scale;
    node.scaleY = scale;
    node.opacity = opacity;
  }
}
