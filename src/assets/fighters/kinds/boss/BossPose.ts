import { Component, Skeleton, director } from '../../../../engine';

/**
 * Shows, among its children, the picture named after the animation the body plays, gently
 * pulsing (the halo while the boss idles and walks, flames while the chariot boss transforms);
 * the others stay hidden.
 */
export class BossPose extends Component {
  override lateUpdate(): void {
    const pose = this.node.parent?.getComponent(Skeleton)?.animation ?? '';
    const pulse = 1 + 0.06 * Math.sin(director.time * Math.PI * 2);
    for (const child of this.node.children) {
      child.active = child.name === pose;
      if (child.active) child.scaleX = child.scaleY = pulse;
    }
  }
}
