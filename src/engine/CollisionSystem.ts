import type { Collider, CollisionListener, WorldShape } from './Collider';
import type { EngineSystem } from './Director';
import { type Rect, type Vec2, rectsIntersect } from './math';

type ContactCallback = keyof CollisionListener;

interface Contact {
  a: Collider;
  b: Collider;
  /** The last frame of the test that found the two touching. */
  seen: number;
}

/** A pair to tell about this frame, with the serials the two joined under. */
interface Pair {
  a: Collider;
  b: Collider;
  sa: number;
  sb: number;
  touching: boolean;
}

/** Serials below this make distinct pair keys that a double holds exactly. */
const SERIAL_SPAN = 2 ** 26;

/** One number for the pair of serials; a collider out of the test (serial −1) gives a negative
 * one, which matches no contact. */
function pairKey(sa: number, sb: number): number {
  return sa * SERIAL_SPAN + sb;
}

/**
 * Tests every pair of enabled colliders once a frame in world space, whatever their render
 * groups, and tells the components of both nodes: `onCollisionEnter` on the first frame of a
 * contact, `onCollisionStay` on every later one, `onCollisionExit` when it ends, when either
 * collider leaves the test (disabled, node hidden or destroyed), or when the system is switched
 * off. Pairs and callbacks run in the order the colliders joined, so play is reproducible.
 * Off until the game switches it on.
 */
export class CollisionSystem implements EngineSystem {
  private _enabled = false;
  /** Colliders in joining order; each holds the serial number it joined under. */
  private members = new Set<Collider>();
  private nextSerial = 0;
  private contacts = new Map<number, Contact>();
  // This frame's colliders, shapes, bounds and sweep order, kept between frames to spare the
  // allocations.
  private readonly list: Collider[] = [];
  private readonly shapes: WorldShape[] = [];
  private readonly boxes: Rect[] = [];
  private readonly byLeft: number[] = [];
  /** This frame's pairs to tell about, the first `pairCount` of a pool kept between frames. */
  private readonly pairs: Pair[] = [];
  private pairCount = 0;
  private tests = 0;
  private telling = false;
  private deferred: [ContactCallback, Collider, Collider][] = [];

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!v) this.endContacts(() => true);
  }

  /** Colliders currently taking part, in joining order. */
  get colliders(): Collider[] {
    return [...this.members];
  }

  /** @internal a collider became enabled in an active node */
  add(c: Collider): void {
    if (this.members.has(c)) return;
    c._serial = this.nextSerial++;
    this.members.add(c);
  }

  /** @internal a collider left the test: its contacts end now */
  remove(c: Collider): void {
    if (!this.members.delete(c)) return;
    c._serial = -1;
    this.endContacts((k) => k.a === c || k.b === c);
  }

  isTouching(a: Collider, b: Collider): boolean {
    return this.contacts.has(this.key(a, b));
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.list;
    const shapes = this.shapes;
    const boxes = this.boxes;
    const byLeft = this.byLeft;
    let n = 0;
    for (const c of this.members) {
      list[n] = c;
      shapes[n] = c._shapeForTest();
      boxes[n] = c._boundsForTest();
      byLeft[n] = n;
      n++;
    }
    if (list.length > n) list.length = shapes.length = boxes.length = byLeft.length = n;
    const test = ++this.tests;
    this.pairCount = 0;
    // Sweep along x: only boxes whose x ranges overlap are compared.
    sortByLeftEdge(byLeft, boxes);
    for (let s = 0; s < n; s++) {
      const i = byLeft[s];
      const right = boxes[i].x + boxes[i].width;
      for (let t = s + 1; t < n && boxes[byLeft[t]].x <= right; t++) {
        const j = byLeft[t];
        const first = i < j ? i : j;
        const second = i < j ? j : i;
        const a = list[first];
        const b = list[second];
        if (a.node === b.node || !rectsIntersect(boxes[i], boxes[j]) || !overlap(shapes[i], shapes[j])) continue;
        const known = this.contacts.get(pairKey(a._serial, b._serial));
        if (known) known.seen = test;
        this.addPair(a, b, true);
      }
    }
    for (const contact of this.contacts.values()) {
      if (contact.seen !== test) this.addPair(contact.a, contact.b, false);
    }
    const pairs = this.pairs;
    const count = this.pairCount;
    sortBySerials(pairs, count);
    // A callback may disable or destroy colliders; their contacts have then ended already.
    for (let p = 0; p < count; p++) {
      const { a, b, touching } = pairs[p];
      if (!this._enabled) return;
      if (a._serial < 0 || b._serial < 0) continue;
      const key = this.key(a, b);
      if (!touching) {
        this.contacts.delete(key);
        this.tell('onCollisionExit', a, b);
      } else if (this.contacts.has(key)) {
        this.tell('onCollisionStay', a, b);
      } else {
        this.contacts.set(key, { a, b, seen: test });
        this.tell('onCollisionEnter', a, b);
      }
    }
  }

  /** Appends a pair to this frame's, from the pool. */
  private addPair(a: Collider, b: Collider, touching: boolean): void {
    const pairs = this.pairs;
    const n = this.pairCount++;
    if (n === pairs.length) pairs.push({ a, b, sa: 0, sb: 0, touching });
    const p = pairs[n];
    p.a = a;
    p.b = b;
    p.sa = a._serial;
    p.sb = b._serial;
    p.touching = touching;
  }

  /** Forgets every collider and contact without callbacks, and switches off (engine reset). */
  clear(): void {
    for (const c of this.members) c._serial = -1;
    this.members.clear();
    this.contacts.clear();
    this.deferred = [];
    this._enabled = false;
  }

  private key(a: Collider, b: Collider): number {
    return pairKey(a._serial, b._serial);
  }

  private endContacts(which: (c: Contact) => boolean): void {
    const ending = [...this.contacts].filter(([, c]) => which(c));
    for (const [key] of ending) this.contacts.delete(key);
    for (const [, { a, b }] of ending) this.tell('onCollisionExit', a, b);
  }

  /** Calls both sides. Contacts that callbacks end meanwhile are told after both sides have
   * heard this one, so every node hears enter before exit. */
  private tell(type: ContactCallback, a: Collider, b: Collider): void {
    if (this.telling) {
      this.deferred.push([type, a, b]);
      return;
    }
    this.telling = true;
    try {
      callNode(type, a, b);
      callNode(type, b, a);
    } finally {
      this.telling = false;
    }
    const next = this.deferred.shift();
    if (next) this.tell(...next);
  }
}

function callNode(type: ContactCallback, self: Collider, other: Collider): void {
  const comps = self.node.components;
  // Most contacts concern no component of one side: spare the copy for them.
  let listens = false;
  for (let i = 0; i < comps.length && !listens; i++) listens = typeof listener(comps[i] as CollisionListener, type) === 'function';
  if (!listens) return;
  for (const comp of [...comps]) {
    const fn = listener(comp as CollisionListener, type);
    if (comp.isValid && typeof fn === 'function') fn.call(comp, other, self);
  }
}

/** The component's callback of that name, read by a fixed name: a lookup by a name held in a
 * variable is far slower over components of many classes. */
function listener(comp: CollisionListener, type: ContactCallback): CollisionListener[ContactCallback] {
  switch (type) {
    case 'onCollisionEnter':
      return comp.onCollisionEnter;
    case 'onCollisionStay':
      return comp.onCollisionStay;
    case 'onCollisionExit':
      return comp.onCollisionExit;
  }
}

/** Sorts collider indexes by the left edge of their bounds, equal edges in index order, as a
 * stable sort would: an insertion sort, which allocates nothing. */
function sortByLeftEdge(order: number[], boxes: Rect[]): void {
  for (let s = 1; s < order.length; s++) {
    const i = order[s];
    const x = boxes[i].x;
    let t = s - 1;
    while (t >= 0 && boxes[order[t]].x > x) {
      order[t + 1] = order[t];
      t--;
    }
    order[t + 1] = i;
  }
}

/** Sorts the first `count` pairs by their serials, which no two pairs share. */
function sortBySerials(pairs: Pair[], count: number): void {
  for (let s = 1; s < count; s++) {
    const p = pairs[s];
    let t = s - 1;
    while (t >= 0 && (pairs[t].sa > p.sa || (pairs[t].sa === p.sa && pairs[t].sb > p.sb))) {
      pairs[t + 1] = pairs[t];
      t--;
    }
    pairs[t + 1] = p;
  }
}

function overlap(s: WorldShape, t: WorldShape): boolean {
  if (s.kind === 'circle') {
    return t.kind === 'circle' ? (s.x - t.x) ** 2 + (s.y - t.y) ** 2 <= (s.r + t.r) ** 2 : circlePolygon(s, t.points);
  }
  return t.kind === 'circle' ? circlePolygon(t, s.points) : polygonsOverlap(s.points, t.points);
}

type Circle = Extract<WorldShape, { kind: 'circle' }>;

/** Separating axes over the edge normals of both convex polygons. */
function polygonsOverlap(p: Vec2[], q: Vec2[]): boolean {
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const nx = b.y - a.y;
      const ny = a.x - b.x;
      const [pMin, pMax] = project(p, nx, ny);
      const [qMin, qMax] = project(q, nx, ny);
      if (pMax < qMin || qMax < pMin) return false;
    }
  }
  return true;
}

function project(poly: Vec2[], nx: number, ny: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const v of poly) {
    const d = v.x * nx + v.y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

function circlePolygon(c: Circle, poly: Vec2[]): boolean {
  if (insideConvex(poly, c)) return true;
  const r2 = c.r * c.r;
  for (let i = 0; i < poly.length; i++) {
    if (segmentDistance2(c, poly[i], poly[(i + 1) % poly.length]) <= r2) return true;
  }
  return false;
}

function insideConvex(poly: Vec2[], p: Vec2): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

function segmentDistance2(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return (p.x - a.x - t * dx) ** 2 + (p.y - a.y - t * dy) ** 2;
}
