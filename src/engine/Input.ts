import { type EngineSystem, director } from './Director';
import { EventTouch, TouchType, type TouchTypeName } from './EventTouch';
import { type Node, captureKey } from './Node';
import { RENDER_GROUPS } from './layers';
import type { Vec2 } from './math';

type Phase = 'start' | 'move' | 'end' | 'cancel';

interface Pending {
  phase: Phase;
  id: number;
  location: Vec2;
}

interface Active {
  target: Node;
  start: Vec2;
  last: Vec2;
}

/** Node predicates that can refuse a hit (masks clipping their content). */
export type HitFilter = (node: Node, screen: Vec2) => boolean;

/**
 * Touches on the design canvas, queued by the renderer or a test and dispatched at the start of a
 * frame. A touch start goes to the topmost node that takes touches and contains the point; that
 * node keeps the touch until it ends (end inside it, cancel outside). Each event runs capture
 * listeners from the root down, then bubbles from the node up until stopped.
 */
export class Input implements EngineSystem {
  private queue: Pending[] = [];
  private active = new Map<number, Active>();
  readonly hitFilters: HitFilter[] = [];

  touchStart(x: number, y: number, id = 0): void {
    this.queue.push({ phase: 'start', id, location: { x, y } });
  }

  touchMove(x: number, y: number, id = 0): void {
    this.queue.push({ phase: 'move', id, location: { x, y } });
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.queue.push({ phase: 'end', id, location: { x, y } });
  }

  touchCancel(x: number, y: number, id = 0): void {
    this.queue.push({ phase: 'cancel', id, location: { x, y } });
  }

  /** A whole tap at one point: start now, end on the same frame. */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
  }

  update(): void {
    if (!this.queue.length) return;
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) this.handle(p);
  }

  clear(): void {
    this.queue = [];
    this.active.clear();
  }

  /** The node a touch at this design-canvas point would go to. */
  hitNode(screen: Vec2): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    let hit: Node | null = null;
    for (const group of RENDER_GROUPS) {
      const world = worldFor(group, screen);
      const visit = (n: Node) => {
        if (!n.activeInHierarchy) return;
        if (n.group === group && n.takesTouches && n.hitTest(world) && this.hitFilters.every((f) => f(n, screen))) {
          hit = n;
        }
        for (const c of n.childrenInDrawOrder) visit(c);
      };
      visit(scene);
    }
    return hit;
  }

  private handle(p: Pending): void {
    if (p.phase === 'start') {
      const target = this.hitNode(p.location);
      if (!target) return;
      this.active.set(p.id, { target, start: p.location, last: p.location });
      this.dispatch(target, TouchType.START, p, p.location, p.location);
      return;
    }
    const a = this.active.get(p.id);
    if (!a) return;
    const prev = a.last;
    a.last = p.location;
    if (!a.target.isValid) {
      this.active.delete(p.id);
      return;
    }
    if (p.phase === 'move') {
      this.dispatch(a.target, TouchType.MOVE, p, prev, a.start);
      return;
    }
    this.active.delete(p.id);
    const inside = p.phase === 'end' && a.target.hitTest(worldFor(a.target.group, p.location));
    this.dispatch(a.target, inside ? TouchType.END : TouchType.CANCEL, p, prev, a.start);
  }

  private dispatch(target: Node, type: TouchTypeName, p: Pending, prev: Vec2, start: Vec2): void {
    const ev = new EventTouch(type, p.id, p.location, prev, start, director.viewOffset);
    ev.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0 && !ev.propagationStopped; i--) {
      ev.currentTarget = path[i];
      path[i].emit(captureKey(type), ev);
    }
    for (const n of path) {
      if (ev.propagationStopped) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }
}

function worldFor(group: string, screen: Vec2): Vec2 {
  const o = director.viewOffset;
  return group === 'ui' ? screen : { x: screen.x + o.x, y: screen.y + o.y };
}
