import type { RenderGroup } from './layers';
import type { Component } from './Component';
import { director } from './Director';
import type { Listener } from './EventEmitter';
import { type Mat, type Rect, type Size, type Vec2, matApply, matInvert } from './math';
import { NodeLook } from './NodeLook';
import { NodeMarks } from './NodeMarks';

const { content: CONTENT, children: CHILDREN, subtree: SUBTREE } = NodeMarks;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export type { RenderGroup };

/** A matrix to work in, for what reads a world matrix once and keeps none. */
const scratch: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** What to walk, to a length fixed as the walk begins, while the list may change: a copy, or for
 * a list of at most one entry (most are) the list itself, whose one entry the walk has read
 * before anything can change it. */
function copyOf<T>(list: readonly T[]): readonly T[] {
  return list.length > 1 ? list.slice() : list;
}

const hasZ = (n: Node) => n.zIndex !== 0;
const byZ = (a: Node, b: Node) => a.zIndex - b.zIndex;

export function captureKey(type: string): string {
  return type + '@capture';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class, whatever its constructor takes (the form InstanceType and instanceof need)
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/**
 * A node of the scene tree. Position is the anchor point in the parent's space (y up, angles in
 * degrees counter-clockwise); children are placed relative to the node's anchor point.
 */
export class Node extends NodeLook {
  private static treeChanges = 0;

  /** Counts every change of any node's parent, so the renderer can tell that no node came or went. */
  static get treeVersion(): number {
    return Node.treeChanges;
  }

  name: string;
  parent: Node | null = null;
  private _children: Node[] = [];
  /** Children sorted for drawing; null until asked for again after a change of order or z. */
  private _drawOrder: Node[] | null = null;
  private _components: Component[] = [];

  private _zIndex = 0;
  /** Own render group; null follows the parent. */
  private _group: RenderGroup | null = null;
  private _drawnApart = false;

  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _destroyPending = false;
  /** @internal whether tweens sleep until the node's activity changes */
  _tweensWait = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- events -----------------------------------------------------------------------------

  /** Listens to an event; with `useCapture` a touch reaches this listener on its way down,
   * before the node it hit, whatever that node does with it. */
  override on(type: string, cb: Listener, target?: unknown, useCapture = false): Listener {
    return super.on(useCapture ? captureKey(type) : type, cb, target);
  }

  override off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    super.off(useCapture ? captureKey(type) : type, cb, target);
  }

  /** Whether the node takes touches (a touch listener of either phase). */
  get takesTouches(): boolean {
    return TOUCH_TYPES.some((t) => this.hasListener(t) || this.hasListener(captureKey(t)));
  }

  // ---- tree -------------------------------------------------------------------------------

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, index = this._children.length): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child.parent) child.parent.detach(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    this._drawOrder = null;
    Node.treeChanges++;
    child.parent = this;
    child.stampMove();
    this.mark(CHILDREN);
    child.mark(SUBTREE);
    child.refreshActivation();
  }

  /** Removes the node from its parent without destroying it. */
  removeFromParent(): void {
    if (this.parent) this.parent.detach(this);
  }

  removeAllChildren(): void {
    const kids = copyOf(this._children);
    for (let i = 0, n = kids.length; i < n; i++) kids[i].removeFromParent();
  }

  /** Moves the node under `parent`, keeping where it stands in the world. */
  setParentKeepWorld(parent: Node): void {
    const world = this.getWorldPosition();
    parent.addChild(this);
    this.setWorldPosition(world);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p._drawOrder = null;
    p.mark(CHILDREN);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Child by a path of names such as "panel/but2". */
  getChildByPath(path: string): Node | null {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a cursor walking down from this node
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._drawOrder = null;
    this.mark(CHILDREN);
    Node.treeChanges++;
    child.parent = null;
    child.stampMove();
    child.refreshActivation();
  }

  // ---- look -------------------------------------------------------------------------------

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this.parent) {
      this.parent._drawOrder = null;
      this.parent.mark(CHILDREN);
    }
  }

  get group(): RenderGroup {
    return this._group ?? this.parent?.group ?? 'default';
  }

  /** The group set on this node itself; null when it follows its parent. */
  get ownGroup(): RenderGroup | null {
    return this._group;
  }

  set group(g: RenderGroup) {
    if (g !== this._group) this.mark(SUBTREE);
    this._group = g;
  }

  /** Whether the renderer keeps the drawing of this subtree apart from the rest of its group: for
   * a layer whose children come and go all the time (fighters, shots), so that each such change
   * makes the renderer redo the layer's drawing only. */
  get drawnApart(): boolean {
    return this._drawnApart;
  }

  set drawnApart(v: boolean) {
    if (v !== this._drawnApart) this.mark(CONTENT);
    this._drawnApart = v;
  }

  /** Children in drawing order: by z-order, later siblings above earlier ones at equal z (the
   * sort keeps the order of equals). Sorted again only after the children or their z-orders
   * changed; without a z-order among them it is the child list itself, to be read, not kept. */
  get childrenInDrawOrder(): readonly Node[] {
    this._drawOrder ??= this._children.some(hasZ) ? [...this._children].sort(byZ) : this._children;
    return this._drawOrder;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  /** Uniform scale; reading it gives the x scale. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  get contentSize(): Size {
    return { width: this.width, height: this.height };
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  // ---- space ------------------------------------------------------------------------------

  get localMatrix(): Mat {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return {
      a: cos * this._scaleX,
      b: sin * this._scaleX,
      c: -sin * this._scaleY,
      d: cos * this._scaleY,
      tx: this._x,
      ty: this._y,
    };
  }

  /** The local matrices multiplied up to the root, as `matMul(parent.localMatrix, m)` would,
   * without a matrix made per ancestor: colliders and drawing ask for it every frame. */
  get worldMatrix(): Mat {
    return this.worldMatrixInto({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  }

  /** The world matrix written into `out`, which it returns. */
  worldMatrixInto(out: Mat): Mat {
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    let tx = 0;
    let ty = 0;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a cursor walking up from this node
    for (let n: Node | null = this; n; n = n.parent) {
      // Most nodes are not turned: cos 0 and sin 0 are exactly 1 and 0 (not so for -0).
      const turned = !Object.is(n._angle, 0);
      const r = turned ? (n._angle * Math.PI) / 180 : 0;
      const cos = turned ? Math.cos(r) : 1;
      const sin = turned ? Math.sin(r) : 0;
      const la = cos * n._scaleX;
      const lb = sin * n._scaleX;
      const lc = -sin * n._scaleY;
      const ld = cos * n._scaleY;
      if (n === this) {
        // The node's own matrix as it is, not multiplied into the identity: that would turn an
        // infinite scale's zero terms into NaN.
        a = la;
        b = lb;
        c = lc;
        d = ld;
        tx = n._x;
        ty = n._y;
        continue;
      }
      const ntx = la * tx + lc * ty + n._x;
      ty = lb * tx + ld * ty + n._y;
      tx = ntx;
      const na = la * a + lc * b;
      b = lb * a + ld * b;
      a = na;
      const nc = la * c + lc * d;
      d = lb * c + ld * d;
      c = nc;
    }
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** A point of this node's space (origin at the anchor) in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return matApply(this.worldMatrixInto(scratch), p);
  }

  /** A world point in this node's space (origin at the anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return matApply(matInvert(this.worldMatrixInto(scratch)), p);
  }

  getWorldPosition(): Vec2 {
    return this.parent ? this.parent.convertToWorldSpaceAR(this.position) : this.position;
  }

  setWorldPosition(p: Vec2): void {
    this.position = this.parent ? this.parent.convertToNodeSpaceAR(p) : { ...p };
  }

  /** The content rectangle in the node's own space. */
  get localRect(): Rect {
    return { x: -this.anchorX * this.width, y: -this.anchorY * this.height, width: this.width, height: this.height };
  }

  /** Axis-aligned bounds of the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.worldMatrix;
    const r = this.localRect;
    const pts = [
      matApply(m, { x: r.x, y: r.y }),
      matApply(m, { x: r.x + r.width, y: r.y }),
      matApply(m, { x: r.x, y: r.y + r.height }),
      matApply(m, { x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Whether a world point lies inside the node's content rectangle. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const r = this.localRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---- activity ---------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.mark(SUBTREE);
    this.refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether the node hangs under the running scene (activation needs that). */
  get inScene(): boolean {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a cursor walking up from this node
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n === director.getScene();
  }

  /** Recomputes activity down the subtree and runs the components' enable and disable hooks. */
  refreshActivation(): void {
    const should = this._valid && this._active && (this.parent ? this.parent._activeInHierarchy : this.isSceneRoot());
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    director._nodeChanged(this);
    // Indexed walks over what `copyOf` gives as each walk begins: hooks may change the lists.
    if (should) {
      const comps = copyOf(this._components);
      for (let i = 0, n = comps.length; i < n; i++) comps[i]._nodeActivated();
      const kids = copyOf(this._children);
      for (let i = 0, n = kids.length; i < n; i++) kids[i].refreshActivation();
    } else {
      const kids = copyOf(this._children);
      for (let i = 0, n = kids.length; i < n; i++) kids[i].refreshActivation();
      const comps = copyOf(this._components);
      for (let i = 0, n = comps.length; i < n; i++) comps[i]._nodeDeactivated();
    }
  }

  protected isSceneRoot(): boolean {
    return false;
  }

  // ---- components -------------------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const required = (cls as unknown as { requires?: ComponentClass[] }).requires ?? [];
    for (const r of required) if (!this.getComponent(r)) this.addComponent(r);
    const comp = new cls();
    comp._attach(this);
    this._components.push(comp);
    this.mark(CONTENT);
    if (this._activeInHierarchy) comp._nodeActivated();
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    // A plain loop: asked for every frame by many components, so no callback is made per call.
    const list = this._components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof cls) return list[i] as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.mark(CONTENT);
  }

  // ---- destruction ------------------------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  /** Whether `destroy` has been called on the node and it goes at the end of this frame. */
  get isDestroying(): boolean {
    return this._destroyPending;
  }

  /** Destroys the node at the end of the frame; until then it stays as it is. */
  destroy(): boolean {
    if (!this._valid || this._destroyPending) return false;
    this._destroyPending = true;
    director._queueDestroy(this);
    return true;
  }

  /** Destroys the node and its subtree now (end of frame, scene switch). */
  _destroyNow(): void {
    if (!this._valid) return;
    this._valid = false;
    this.refreshActivation();
    director._nodeChanged(this);
    const kids = copyOf(this._children);
    for (let i = 0, n = kids.length; i < n; i++) kids[i]._destroyNow();
    const comps = copyOf(this._components);
    for (let i = 0, n = comps.length; i < n; i++) comps[i]._destroyNow();
    if (this.parent) this.parent.detach(this);
    this.offAll();
  }

  /** Whether `value` is a node or component that has not been destroyed. */
  static isValid(value: unknown): boolean {
    return !!value && typeof value === 'object' && (value as { isValid?: boolean }).isValid === true;
  }

  /** Deep copy: nodes, look, and components with their own fields (references to nodes inside the
   * copied subtree are remapped to the copies). */
  clone(): Node {
    const map = new Map<Node, Node>();
    const copyTree = (src: Node): Node => {
      const dst = new (src.constructor as new (name: string) => Node)(src.name);
      map.set(src, dst);
      dst.x = src.x;
      dst.y = src.y;
      dst.scaleX = src.scaleX;
      dst.scaleY = src.scaleY;
      dst.angle = src.angle;
      dst.opacity = src.opacity;
      dst.color = { ...src.tint };
      dst.width = src.width;
      dst.height = src.height;
      dst.anchorX = src.anchorX;
      dst.anchorY = src.anchorY;
      dst._zIndex = src._zIndex;
      dst._group = src._group;
      dst._drawnApart = src._drawnApart;
      dst._active = src._active;
      for (const ch of src._children) {
        const cc = copyTree(ch);
        dst._children.push(cc);
        cc.parent = dst;
      }
      return dst;
    };
    const root = copyTree(this);
    const compMap = new Map<Component, Component>();
    for (const [src, dst] of map) {
      for (const c of src._components) {
        const copy = Object.create(Object.getPrototypeOf(c)) as Component;
        compMap.set(c, copy);
        dst._components.push(copy);
      }
    }
    const remap = (v: unknown): unknown => {
      if (v instanceof Node) return map.get(v) ?? v;
      if (compMap.has(v as Component)) return compMap.get(v as Component);
      if (Array.isArray(v)) return v.map(remap);
      if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remap(x)]));
      }
      return v;
    };
    for (const [src, copy] of compMap) {
      for (const key of Object.keys(src)) {
        const value = (src as unknown as Record<string, unknown>)[key];
        (copy as unknown as Record<string, unknown>)[key] = remap(value);
      }
      copy._cloned(map.get(src.node)!);
    }
    return root;
  }
}
