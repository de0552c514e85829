import { Component, Skeleton, director } from '../../engine';

/**
 * Shows, among its children, the picture named after the animation that the parent's skeleton
 * plays, gently pulsing: a chariot's speed lines while it drives or dashes, an advisor's buff
 * ring while it casts, an immortal chariot's spinning area (turning at `spin` degrees a second).
 * The others stay hidden.
 */
export class PoseLook extends Component {
  spin = 0;

  override lateUpdate(): void {
    const pose = this.node.parent?.getComponent(Skeleton)?.animation ?? '';
    const pulse = 1 + 0.08 * Math.sin(director.time * Math.PI * 4);
    for (const child of this.node.children) {
      child.active = child.name === pose;
      if (!child.active) continue;
      child.scaleX = child.scaleY = pulse;
      child.angle = -this.spin * director.time;
    }
  }
}
