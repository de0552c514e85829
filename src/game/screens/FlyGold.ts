import { type Node, Tween, type Vec2, director, instantiate, tween } from '../../engine';
import { KWComponentExtend } from '../shell/KWComponentExtend';

/** One coin of a burst: where it springs to and how far it then has to fly. */
interface FlyingCoin {
  node: Node;
  ring: Vec2;
  start: Vec2;
  end: Vec2;
  distance: number;
}

const ORIGIN: Vec2 = { x: 0, y: 0 };

/**
 * Gold being won: coins spring out around a start point onto a ring, then fly one after another
 * into the gold counter, nearest first. The callers add the gold when the last coin lands.
 */
export class FlyGold extends KWComponentExtend {
  /** The coin template. */
  goldNode: Node | null = null;
  timeLaunch = 0.3;
  timeLaunchInterval = 0.01;
  timeEnd = 0.5;
  goldPoolArray: FlyingCoin[] = [];

  /**
   * Bursts `count` coins from `from` to `to` under `parent`, which shares this node's space.
   * `onDone` runs once, when the last coin lands; with no coin it never runs.
   */
  createFlyGold(
    from: Node,
    to: Node,
    parent: Node,
    count: number,
    onDone: (() => void) | null = null,
    spread = 60,
    radius = 130,
    fromOffset: Vec2 = ORIGIN,
    toOffset: Vec2 = ORIGIN,
  ): void {
    const start = this.node.convertToNodeSpaceAR(from.convertToWorldSpaceAR(fromOffset));
    const end = this.node.convertToNodeSpaceAR(to.convertToWorldSpaceAR(toOffset));
    this.goldPoolArray = [];
    if (!this.goldNode || count <= 0) return;
    const ring = this.getCirclePoints(radius, start, count, spread);
    for (let i = 0; i < count; i++) {
      const node = instantiate(this.goldNode);
      node.group = 'ui';
      node.active = false;
      parent.addChild(node);
      Tween.stopAllByTarget(node);
      node.setPosition(start.x, start.y);
      node.active = true;
      const p = ring[i];
      this.goldPoolArray.push({ node, ring: p, start, end, distance: Math.hypot(end.x - p.x, end.y - p.y) });
    }
    // Nearest the counter lands first; a stable sort keeps equals in order.
    const sorted = [...this.goldPoolArray].sort((a, b) => a.distance - b.distance);
    sorted.forEach((coin, i) => {
      const last = i === sorted.length - 1;
      tween(coin.node)
        .to(this.timeLaunch, { position: coin.ring })
        .delay((i + 1) * this.timeLaunchInterval)
        .to(this.timeEnd, { position: coin.end })
        .call(() => {
          coin.node.active = false;
          if (last) onDone?.();
        })
        .start();
    });
  }

  /** `count` points on a ring around `start`, each jittered by up to `spread`, in reverse order. */
  getCirclePoints(radius: number, start: Vec2, count: number, spread: number): Vec2[] {
    const step = (Math.PI / 180) * Math.round(360 / count);
    const points: Vec2[] = [];
    for (let k = 0; k < count; k++) {
      points.push({
        x: start.x + radius * Math.sin(k * step) + director.random.next() * spread,
        y: start.y + radius * Math.cos(k * step) + director.random.next() * spread,
      });
    }
    return points.reverse();
  }
}
