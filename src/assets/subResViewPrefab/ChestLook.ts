import { Component, type Node, Skeleton, SkeletonData } from '../../engine';

/** The chest's animations and their lengths: it drops in, bursts open, then glows. */
export const CHEST_ANIMATIONS = new SkeletonData('baoxiang', {
  animations: { chuxian: { duration: 0.5 }, kaixiang: { duration: 0.6 }, kaixiang2: { duration: 1.6 } },
});

/** When the lid flies open within "kaixiang". */
const BURST = 0.35;

const backOut = (t: number) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2;

/**
 * Draws the chest's skeleton stand-in through its pictures "closed", "open" and "glow", posed by
 * the animation playing and its time.
 */
export class ChestLook extends Component {
  static override requires = [Skeleton];

  override lateUpdate(): void {
    const entry = this.getComponent(Skeleton)!.getCurrent(0);
    const [closed, open, glow] = ['closed', 'open', 'glow'].map((n) => this.node.getChildByName(n)!);
    const name = entry?.animation.name ?? '';
    const time = entry?.trackTime ?? 0;
    closed.active = name === 'chuxian' || (name === 'kaixiang' && time < BURST);
    open.active = !closed.active && name !== '';
    glow.active = open.active;
    if (name === 'chuxian') {
      const t = Math.min(1, time / 0.5);
      this.pose(closed, Math.max(0.01, backOut(t)), 0, 90 * (1 - t));
    } else if (name === 'kaixiang' && time < BURST) {
      const t = time / BURST;
      this.pose(closed, 1 - 0.08 * Math.sin(t * Math.PI), 8 * Math.sin(t * Math.PI * 6), 0);
    } else if (name === 'kaixiang') {
      const t = (time - BURST) / (0.6 - BURST);
      this.pose(open, 1 + 0.12 * (1 - t), 0, 0);
      this.pose(glow, 0.6 + 0.7 * Math.min(1, t), 0, 0);
    } else if (open.active) {
      const t = (time % 1.6) / 1.6;
      this.pose(open, 1, 0, 4 * Math.sin(t * Math.PI * 2));
      this.pose(glow, 1.2 + 0.08 * Math.sin(t * Math.PI * 2), 0, 0);
      glow.angle = -t * 45;
    }
  }

  private pose(node: Node, scale: number, angle: number, y: number): void {
    node.scaleX = scale;
    node.scaleY = scale;
    node.angle = angle;
    node.y = y;
  }
}
