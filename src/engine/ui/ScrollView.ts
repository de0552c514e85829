import { Component } from '../Component';
import { director } from '../Director';
import { EventTouch, TouchType } from '../EventTouch';
import type { Node } from '../Node';
import { type Vec2, clamp } from '../math';

/** Pixels a touch must travel before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 7;
/** Recent movement that sets the fling speed. */
const VELOCITY_WINDOW = 0.1;
const MIN_SPEED = 10;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Scrolls `content` inside its parent (the view, which carries a `Mask` to clip it) by dragging
 * anywhere on the scroll view's node, on the enabled axes, never past the content's edges.
 * A touch that turns into a drag is taken from the content: the node under it gets a touch
 * cancel, so buttons in the list do not click. With `inertia` a fling keeps going and slows
 * down (`brake` 0-1: higher stops sooner). Content taller than the view starts from its top.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;

  private dragging = false;
  private dragged = false;
  private samples: { d: Vec2; t: number }[] = [];
  private velocity: Vec2 = { x: 0, y: 0 };
  private auto: AutoScroll | null = null;

  /** How far the content has scrolled: x = content left − view left (0 or less), y = content
   * top − view top (0 or more). */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return { x: 0, y: 0 };
    return { x: this.content!.x - b.maxX, y: this.content!.y - b.minY };
  }

  /** The largest distances the content can scroll (both 0 or more). */
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? { x: b.maxX - b.minX, y: b.maxY - b.minY } : { x: 0, y: 0 };
  }

  scrollToTop(timeInSecond = 0): void {
    const b = this.bounds();
    if (b) this.scrollTo({ x: this.content!.x, y: b.minY }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    const b = this.bounds();
    if (b) this.scrollTo({ x: this.content!.x, y: b.maxY }, timeInSecond);
  }

  /** Stops a timed scroll and a fling where they are. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  protected override onEnable(): void {
    const n = this.node;
    // Capture: the scroll view sees touches that land on the content's buttons too.
    n.on(TouchType.START, this.onStart, this, true);
    n.on(TouchType.MOVE, this.onMove, this, true);
    n.on(TouchType.END, this.onEnd, this, true);
    n.on(TouchType.CANCEL, this.onEnd, this, true);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this.onStart, this, true);
    n.off(TouchType.MOVE, this.onMove, this, true);
    n.off(TouchType.END, this.onEnd, this, true);
    n.off(TouchType.CANCEL, this.onEnd, this, true);
    this.dragging = false;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    const c = this.content;
    if (!c) return;
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.duration);
      const k = 1 - (1 - t) * (1 - t);
      this.moveTo({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
      if (t >= 1) this.auto = null;
      return;
    }
    if (this.dragging || !this.isAutoScrolling()) return;
    const before = { x: c.x, y: c.y };
    this.moveTo({ x: c.x + this.velocity.x * dt, y: c.y + this.velocity.y * dt });
    const decay = Math.exp(-dt * (2 + 10 * clamp(this.brake, 0, 1)));
    const keep = (v: number, moved: boolean) => (moved && Math.abs(v * decay) >= MIN_SPEED ? v * decay : 0);
    this.velocity = { x: keep(this.velocity.x, c.x !== before.x), y: keep(this.velocity.y, c.y !== before.y) };
  }

  private scrollTo(to: Vec2, seconds: number): void {
    this.stopAutoScroll();
    if (seconds > 0) this.auto = { from: { x: this.content!.x, y: this.content!.y }, to, duration: seconds, elapsed: 0 };
    else this.moveTo(to);
  }

  /** Puts the content at `p` on the enabled axes, within its bounds. */
  private moveTo(p: Vec2): void {
    const b = this.bounds();
    if (!b) return;
    const c = this.content!;
    if (this.horizontal) c.x = clamp(p.x, b.minX, b.maxX);
    if (this.vertical) c.y = clamp(p.y, b.minY, b.maxY);
  }

  /** Content positions allowed, in the view's space: minY shows the top, maxY the bottom;
   * maxX shows the left edge, minX the right. */
  private bounds(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const viewTop = (1 - view.anchorY) * view.height;
    const viewLeft = -view.anchorX * view.width;
    const minY = viewTop - (1 - c.anchorY) * ch;
    const maxX = viewLeft + c.anchorX * cw;
    return { minX: maxX - Math.max(0, cw - view.width), maxX, minY, maxY: minY + Math.max(0, ch - view.height) };
  }

  private onStart(): void {
    this.stopAutoScroll();
    this.dragging = true;
    this.dragged = false;
    this.samples = [];
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging || !this.content) return;
    let d = e.getDelta();
    if (!this.dragged) {
      const s = e.getStartLocation();
      const l = e.getLocation();
      const along = (this.horizontal ? Math.abs(l.x - s.x) : 0) + (this.vertical ? Math.abs(l.y - s.y) : 0);
      if (along < DRAG_THRESHOLD) return;
      this.dragged = true;
      this.cancelInner(e);
      // the drag counts from where the touch began
      d = { x: l.x - s.x, y: l.y - s.y };
    }
    e.stopPropagation();
    const c = this.content;
    this.moveTo({ x: c.x + d.x, y: c.y + d.y });
    this.samples.push({ d, t: director.time });
  }

  private onEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.dragged) return;
    e.stopPropagation();
    const recent = this.samples.filter((s) => director.time - s.t <= VELOCITY_WINDOW + 1e-9);
    if (!this.inertia || recent.length === 0) return;
    const sx = recent.reduce((a, s) => a + s.d.x, 0);
    const sy = recent.reduce((a, s) => a + s.d.y, 0);
    this.velocity = {
      x: this.horizontal && Math.abs(sx / VELOCITY_WINDOW) >= MIN_SPEED ? sx / VELOCITY_WINDOW : 0,
      y: this.vertical && Math.abs(sy / VELOCITY_WINDOW) >= MIN_SPEED ? sy / VELOCITY_WINDOW : 0,
    };
  }

  /** Tells the nodes between the touched one and the scroll view that their touch is over. */
  private cancelInner(e: EventTouch): void {
    const cancel = new EventTouch(TouchType.CANCEL, e.id, e.location, e.previousLocation, e.startLocation, director.viewOffset);
    cancel.target = e.target;
    for (let n = e.target; n && n !== this.node && !cancel.propagationStopped; n = n.parent) {
      cancel.currentTarget = n;
      n.emit(TouchType.CANCEL, cancel);
    }
  }
}
