import { type EasingFn, type EasingName, type Node, Skeleton, type Vec2, collisions, director, tween } from '../../engine';
import type { Sprite } from '../../engine/ui/Sprite';
import { LoadingHost } from './LoadingHost';

const HOUR_MS = 3_600_000;
/** Day numbers are counted in China time. */
const UTC_OFFSET_HOURS = 8;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** Small helpers shared across the game. */
export class Utils {
  /** Kind 1 pops the node in (scale 0 to 1), any other kind pops it out (to 0); then `cb`. */
  static PopInOrOut(kind: number, node: Node, duration = 0.5, cb?: () => void, easing?: EasingName | EasingFn): void {
    if (kind === 1) node.scale = 0;
    tween(node)
      .to(duration, { scaleX: kind === 1 ? 1 : 0, scaleY: kind === 1 ? 1 : 0 }, { easing: easing ?? (kind === 1 ? 'backOut' : 'backIn') })
      .call(() => cb?.())
      .start();
  }

  /** Moves the node under `parent`, keeping where it stands in the world. */
  static NodeSetNewParent(node: Node, parent: Node): void {
    node.setParentKeepWorld(parent);
  }

  /** The nearer of a and b to the node; ties give b. */
  static GetMinDistanceNode(node: Node, a: Node, b: Node): Node {
    return Utils.GetDistance(node, a) < Utils.GetDistance(node, b) ? a : b;
  }

  static NodeLookatNode(node: Node, target: Node): void {
    Utils.NodeLookatWordPos(node, target.getWorldPosition());
  }

  /** Turns the node so that its local up points at the world point. */
  static NodeLookatWordPos(node: Node, worldPoint: Vec2): void {
    const p = node.parent ? node.parent.convertToNodeSpaceAR(worldPoint) : worldPoint;
    node.angle = (Math.atan2(p.y - node.y, p.x - node.x) * 180) / Math.PI - 90;
  }

  /** Plays the node's skeleton animation once, then destroys the node. */
  static SetSpPlayOverDestroy(node: Node, anim = 'play'): void {
    const sk = node.getComponent(Skeleton);
    if (!sk) {
      console.warn('SetSpPlayOverDestroy: no skeleton on', node.name);
      return;
    }
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      node.destroy();
    });
    // An animation the data lacks would never complete: the node goes at once.
    if (!sk.setAnimation(0, anim, false)) {
      sk.setCompleteListener(null);
      node.destroy();
    }
  }

  /** The whole number the text starts with (spaces and a sign allowed), or null. */
  static verifyInputIsNumber(text: string): number | null {
    const m = LEADING_INTEGER.exec(text);
    return m ? Number(m[1]) || 0 : null;
  }

  /** Wall time in ms, from the engine's clock. */
  static SystemTime(): number {
    return director.now();
  }

  /** The day number of a time at UTC+8. */
  static GetDay(ms: number): number {
    return Math.floor((ms / HOUR_MS + UTC_OFFSET_HOURS) / 24);
  }

  static SystemDay(): number {
    return Utils.GetDay(Utils.SystemTime());
  }

  /** A whole number from min to max, both included, from the engine's generator. */
  static GetRandomNum(min: number, max: number): number {
    return director.random.int(min, max);
  }

  /** The SQUARED distance between two nodes in world space: compare it with squared ranges. */
  static GetDistance(a: Node, b: Node): number {
    const p = a.getWorldPosition();
    const q = b.getWorldPosition();
    return (p.x - q.x) ** 2 + (p.y - q.y) ** 2;
  }

  /** The host's loading indicator before a server request. */
  static ShowLoading(): void {
    LoadingHost.current?.showLoading();
  }

  static HideLoading(): void {
    LoadingHost.current?.hideLoading({
      noConflict: true,
      success: (res) => console.log('hideLoading', res),
      fail: (err) => console.log('hideLoading 调用失败', err),
    });
  }

  /** Colliders report contacts from now on. */
  static InitPhysics(): void {
    collisions.enabled = true;
  }

  static setGrayMat(sprite: Sprite): void {
    sprite.setGray(true);
  }

  static setNormalMat(sprite: Sprite): void {
    sprite.setGray(false);
  }
}
