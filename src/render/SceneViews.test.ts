import type { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director } from '../engine';
import { Mask } from '../engine/ui/Mask';
import type { DrawContext, Drawer } from './Drawer';

// Pixi looks at the browser when it loads; a run needs no more of it than this.
vi.stubGlobal('navigator', { userAgent: '' });
const { Container: PixiContainer } = await import('pixi.js');
const { DrawerRegistry } = await import('./DrawerRegistry');
const { SceneViews } = await import('./SceneViews');

/** Something drawn: its drawer counts the frames it was brought up to date in. */
class Picture extends Component {}
class Animated extends Component {}

const updates = new Map<Node, number>();

class CountingDrawer implements Drawer {
  readonly display: Container = new PixiContainer();
  readonly tinted = true;
  constructor(readonly live: boolean) {}
  update(node: Node): void {
    updates.set(node, (updates.get(node) ?? 0) + 1);
  }
  destroy(): void {
    this.display.destroy();
  }
}

const registry = new DrawerRegistry();
registry.register(Picture, () => new CountingDrawer(false));
registry.register(Animated, () => new CountingDrawer(true));
/** Posed by a drawer without a display of its own: it shifts the node's container. */
class Posed extends Component {}
registry.register(Posed, () => ({
  display: null,
  tinted: false,
  live: true,
  update: (_n: Node, _c: DrawContext, host: Container) => host.pivot.set(0, 7),
  destroy() {},
}));

let views: InstanceType<typeof SceneViews>;
let scene: Scene;

function picture(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Picture);
  parent.addChild(n);
  return n;
}

/** Passes within which a change of the tree is swept. */
const SWEEP_PASSES = 30;

const container = (n: Node) => views.viewOf(n)!.container;
const updated = (n: Node) => updates.get(n) ?? 0;

/** Whether the node's display, last seen as `view`, is gone. */
function expectDropped(n: Node, view: { container: Container }): void {
  expect(views.viewOf(n)).toBeUndefined();
  expect(view.container.destroyed).toBe(true);
}

beforeEach(() => {
  director.reset();
  scene = new Scene('test');
  director.runSceneNow(scene);
  views = new SceneViews(registry, {} as DrawContext);
  updates.clear();
});

describe('SceneViews', () => {
  it('brings a moved, turned or faded node up to date and leaves an untouched subtree as it was drawn', () => {
    const a = picture('a', scene.canvas);
    const a1 = picture('a1', a);
    const b = picture('b', scene.canvas);
    const b1 = picture('b1', b);
    views.sync(scene);
    expect([a, a1, b, b1].map(updated)).toEqual([1, 1, 1, 1]);
    a.x = 5;
    a.angle = 90;
    b.opacity = 51;
    views.sync(scene);
    expect(container(a).x).toBe(5);
    expect(container(a).rotation).toBeCloseTo(-Math.PI / 2);
    expect(container(b).alpha).toBeCloseTo(0.2);
    // Moving or fading asks nothing of the drawers, nor of the children.
    expect([a, a1, b, b1].map(updated)).toEqual([1, 1, 1, 1]);
    // An untouched subtree is not visited at all.
    const visited = vi.spyOn(views.viewOf(b1)!, 'show');
    a1.x = 3;
    views.sync(scene);
    expect(container(a1).x).toBe(3);
    expect(visited).not.toHaveBeenCalled();
  });

  it('draws a component again only when its drawing changed, and a colour changed in place', () => {
    const a = picture('a', scene.canvas);
    views.sync(scene);
    a.width = 10;
    views.sync(scene);
    expect(updated(a)).toBe(2);
    a.color.r = 0;
    views.sync(scene);
    expect(updated(a)).toBe(3);
    expect((views.viewOf(a)!.container.children[0] as Container).tint).toBe(0x00ffff);
    views.sync(scene);
    expect(updated(a)).toBe(3);
  });

  it('draws a live drawer every frame, marks or not', () => {
    const a = picture('a', scene.canvas);
    a.addComponent(Animated);
    const still = picture('still', scene.canvas);
    for (let i = 0; i < 3; i++) views.sync(scene);
    expect(updated(a)).toBe(6);
    expect(updated(still)).toBe(1);
  });

  it('leaves a hidden live drawer alone, marks and all, until its node shows again', () => {
    const holder = new Node('holder');
    scene.canvas.addChild(holder);
    const glow = picture('glow', holder);
    glow.addComponent(Animated);
    views.sync(scene);
    glow.active = false;
    views.sync(scene);
    // The passes do not walk down to it.
    const visited = vi.spyOn(views.viewOf(glow)!, 'show');
    for (let i = 0; i < 3; i++) views.sync(scene);
    expect(visited).not.toHaveBeenCalled();
    expect(updated(glow)).toBe(2);
    glow.active = true;
    for (let i = 0; i < 2; i++) views.sync(scene);
    expect(updated(glow)).toBe(6);
    expect(container(glow).visible).toBe(true);
  });

  it('follows a reparented node into its new parent and group, and drops the view of a node that left', () => {
    const a = picture('a', scene.canvas);
    const top = picture('top', scene.canvas);
    top.group = 'ui';
    const kid = picture('kid', a);
    const gone = picture('gone', scene.canvas);
    let lists = views.sync(scene);
    expect(lists.ui).toEqual([container(top)]);
    const oldView = views.viewOf(gone)!;
    gone.destroy();
    director.step();
    top.addChild(kid);
    lists = views.sync(scene);
    expect(container(kid).parent).toBe(container(top));
    expect(container(a).children).not.toContain(container(kid));
    expect(lists.ui).toEqual([container(top)]);
    // Its own group, another than its new parent's: drawn in that layer, in world space.
    kid.group = 'default';
    kid.x = 4;
    top.x = 30;
    lists = views.sync(scene);
    expect(lists.default).toEqual([container(scene), container(kid)]);
    expect(container(kid).x).toBeCloseTo(scene.canvas.x + 34);
    // Off the drawing at once, dropped by the next sweep.
    expect(container(scene.canvas).children).not.toContain(oldView.container);
    for (let i = 0; i < SWEEP_PASSES; i++) views.sync(scene);
    expectDropped(gone, oldView);
  });

  it('keeps the display of a node taken off for a while and put back, and drops it once destroyed or gone long', () => {
    const layer = picture('layer', scene.canvas);
    const shot = picture('shot', layer);
    const trail = picture('trail', shot);
    views.sync(scene);
    const kept = views.viewOf(shot)!;
    const keptTrail = container(trail);
    // A pooled shot: off its layer for a few passes, then back.
    shot.removeFromParent();
    for (let i = 0; i < 3; i++) views.sync(scene);
    expect(container(layer).children).not.toContain(kept.container);
    layer.addChild(shot);
    shot.x = 9;
    views.sync(scene);
    expect(views.viewOf(shot)).toBe(kept);
    expect(container(layer).children.at(-1)).toBe(kept.container);
    expect(kept.container.children.at(-1)).toBe(keptTrail);
    expect(kept.container.x).toBe(9);
    expect(kept.container.destroyed).toBe(false);

    // Destroyed while off the tree: dropped by the first sweep after the next change of the
    // tree, which comes within a sweep's passes of the last one.
    shot.removeFromParent();
    views.sync(scene);
    shot.destroy();
    director.step();
    picture('other', layer);
    for (let i = 0; i < SWEEP_PASSES; i++) views.sync(scene);
    expectDropped(shot, kept);

    // Off the tree, valid, and never back: dropped after a minute of passes.
    const idle = picture('idle', layer);
    views.sync(scene);
    const idleView = views.viewOf(idle)!;
    idle.removeFromParent();
    for (let i = 0; i < 3601; i++) views.sync(scene);
    expect(views.viewOf(idle)).toBe(idleView);
    picture('more', layer);
    for (let i = 0; i < SWEEP_PASSES; i++) views.sync(scene);
    expectDropped(idle, idleView);
  });

  it('drops the displays of nodes off the tree when another scene runs', () => {
    const shot = picture('shot', scene.canvas);
    views.sync(scene);
    const kept = views.viewOf(shot)!;
    shot.removeFromParent();
    const next = new Scene('next');
    views.sync(next);
    expectDropped(shot, kept);
  });

  it('takes apart a few dropped displays a pass, the rest in the passes after, all off the drawing at once', () => {
    const layer = picture('layer', scene.canvas);
    const shots = Array.from({ length: 40 }, (_, i) => picture('shot' + i, layer));
    views.sync(scene);
    const dropped = shots.map((s) => views.viewOf(s)!);
    for (const s of shots) s.destroy();
    director.step();
    views.sync(scene);
    for (const v of dropped) expect(container(layer).children).not.toContain(v.container);
    const apart = () => dropped.filter((v) => v.container.destroyed).length;
    let passes = 1;
    while (apart() === 0 && passes <= SWEEP_PASSES) {
      views.sync(scene);
      passes++;
    }
    // Swept within a sweep's passes, then taken apart 16 a pass.
    const counts = [apart()];
    while (counts.at(-1)! < dropped.length && counts.length < 10) {
      views.sync(scene);
      counts.push(apart());
    }
    expect(counts).toEqual([16, 32, 40]);
    for (const s of shots) expect(views.viewOf(s)).toBeUndefined();
  });

  it('leaves the children of a live drawer alone while nothing marks them', () => {
    const body = picture('body', scene.canvas);
    body.addComponent(Animated);
    const bar = picture('bar', body);
    bar.group = 'top';
    body.y = 40;
    views.sync(scene);
    const placed = vi.spyOn(views.viewOf(bar)!, 'applyWorld');
    for (let i = 0; i < 3; i++) expect(views.sync(scene).top).toEqual([container(bar)]);
    expect(placed).not.toHaveBeenCalled();
    // The node moving takes its children in other groups along.
    body.y = 60;
    views.sync(scene);
    expect(placed).toHaveBeenCalledTimes(1);
    expect(container(bar).y).toBeCloseTo(-(scene.canvas.y + 60));
  });

  it('makes the displays of a subtree ahead, and takes them up when it joins the scene', () => {
    const stand = new Node('stand');
    stand.x = 30;
    scene.canvas.addChild(stand);
    views.sync(scene);
    const copy = new Node('copy');
    copy.addComponent(Picture);
    const bar = picture('bar', copy);
    bar.group = 'top';
    const glow = picture('glow', copy);
    const face = picture('face', copy);
    const star = picture('star', copy);
    const made = views.makeAhead(copy);
    expect(made).toBe(container(copy));
    expect(updated(copy)).toBe(1);
    // Set up while it waits: only what changed is drawn again when it joins.
    face.setContentSize(40, 40);
    // Not in the scene: nothing of it is drawn yet, in its layer or elsewhere.
    expect(views.sync(scene).top).toEqual([]);
    expect(container(stand).children).not.toContain(made);
    // Hidden before it was ever seen: out of the draw list, not merely transparent.
    glow.active = false;
    // It joins under a holder new to the drawing, the way a fighter's overlays do.
    const holder = new Node('holder');
    holder.x = 5;
    stand.addChild(holder);
    holder.addChild(copy);
    const lists = views.sync(scene);
    expect(container(glow).visible).toBe(false);
    expect(container(copy)).toBe(made);
    expect(made.parent).toBe(container(holder));
    // What it draws in another layer stands where its new parents put it.
    expect(lists.top).toEqual([container(bar)]);
    expect(container(bar).x).toBeCloseTo(scene.canvas.x + 35);
    expect([copy, bar, face, star].map(updated)).toEqual([1, 1, 2, 1]);
    // Seen now, though passed over: hidden by transparency like any small subtree drawn before.
    star.active = false;
    views.sync(scene);
    expect(container(star).visible).toBe(true);
    expect(container(star).alpha).toBe(0);
  });

  it('keeps displays made ahead while their subtree waits, until it is destroyed or another scene runs', () => {
    views.sync(scene);
    const waiting = new Node('waiting');
    waiting.addComponent(Picture);
    const made = views.makeAhead(waiting);
    const gone = new Node('gone');
    gone.addComponent(Picture);
    const goneView = views.makeAhead(gone);
    // A long buy phase, the tree changing all along.
    for (let i = 0; i < 3700; i++) {
      if (i % 100 === 0) picture('token', scene.canvas).destroy();
      views.sync(scene);
    }
    expect(container(waiting)).toBe(made);
    gone.destroy();
    director.step();
    picture('more', scene.canvas);
    for (let i = 0; i < SWEEP_PASSES; i++) views.sync(scene);
    expect(views.viewOf(gone)).toBeUndefined();
    expect(goneView.destroyed).toBe(true);
    scene.canvas.addChild(waiting);
    views.sync(scene);
    expect(made.parent).toBe(container(scene.canvas));
    const left = new Node('left');
    left.addComponent(Picture);
    const leftView = views.makeAhead(left);
    views.sync(new Scene('next'));
    expectDropped(left, { container: leftView });
  });

  it('leaves out of its parent a shown subtree that draws nothing, until something in it draws', () => {
    const body = picture('body', scene.canvas);
    const holder = new Node('holder');
    body.addChild(holder);
    const marker = new Node('marker');
    holder.addChild(marker);
    const last = picture('last', body);
    views.sync(scene);
    const own = views.viewOf(body)!.container.children;
    expect(own).toEqual([expect.anything(), container(last)]);
    expect(own).not.toContain(container(holder));
    // A picture under the marker: the whole chain comes in, in drawing order.
    marker.addComponent(Picture);
    views.sync(scene);
    expect(views.viewOf(body)!.container.children).toEqual([own[0], container(holder), container(last)]);
    expect(container(holder).children).toEqual([container(marker)]);
    marker.removeFromParent();
    for (let i = 0; i < 3; i++) views.sync(scene);
    expect(views.viewOf(body)!.container.children).not.toContain(container(holder));
  });

  it("lets a drawer without a display pose the node's container, which holds only what else it draws", () => {
    const body = new Node('body');
    body.addComponent(Posed);
    scene.canvas.addChild(body);
    const disc = picture('disc', body);
    const lone = new Node('lone');
    lone.addComponent(Posed);
    scene.canvas.addChild(lone);
    views.sync(scene);
    expect(container(body).children).toEqual([container(disc)]);
    expect(container(body).pivot.y).toBe(7);
    // Posed with nothing to draw, it stays out of its parent's display.
    expect(container(scene.canvas).children).not.toContain(container(lone));
  });

  it('puts what a skipped subtree draws in group layers back in its layer', () => {
    const a = picture('a', scene.canvas);
    const bar = picture('bar', a);
    bar.group = 'top';
    const first = views.sync(scene).top.slice();
    expect(first).toEqual([container(bar)]);
    expect(views.sync(scene).top).toEqual(first);
  });

  it('fades a child drawn in another group with its ancestor, in world space', () => {
    const a = picture('a', scene.canvas);
    const own = picture('own', a);
    const bar = picture('bar', a);
    bar.group = 'top';
    a.y = 100;
    views.sync(scene);
    a.opacity = 127.5;
    a.y = 200;
    views.sync(scene);
    expect(container(a).alpha).toBeCloseTo(0.5);
    // The own child takes its parent's alpha from its parent's container.
    expect(container(own).alpha).toBe(1);
    expect(container(bar).alpha).toBeCloseTo(0.5);
    // World space, y down: the canvas's centre plus the node's 200 up.
    expect(container(bar).y).toBeCloseTo(-(scene.canvas.y + 200));
    expect(updated(own)).toBe(1);
  });

  it('shows a hidden subtree again as it now stands', () => {
    const a = picture('a', scene.canvas);
    const kid = picture('kid', a);
    views.sync(scene);
    a.active = false;
    views.sync(scene);
    kid.x = 7;
    kid.width = 3;
    views.sync(scene);
    expect(container(kid).x).toBe(0);
    a.active = true;
    views.sync(scene);
    expect(container(a).visible).toBe(true);
    expect(container(a).alpha).toBe(1);
    expect(container(kid).x).toBe(7);
    expect(updated(kid)).toBe(2);
  });

  it.each([
    ['a small subtree, by transparency, in its place', 4, false, { visible: true, alpha: 0 }, true],
    ['a large subtree, for real, out of its parent', 6, false, { visible: false }, false],
    ['a small subtree with a mask, for real, out of its parent', 2, true, { visible: false }, false],
  ])('hides %s, and shows it again in its place', (_, nodes, masked, hidden, kept) => {
    const before = picture('before', scene.canvas);
    const root = picture('root', scene.canvas);
    for (let i = 1, parent = root; i < nodes; i++) parent = picture(`n${i}`, parent);
    if (masked) root.children[0].addComponent(Mask);
    const after = picture('after', scene.canvas);
    views.sync(scene);
    const drawn = [before, root, after].map(container);
    root.active = false;
    views.sync(scene);
    expect(container(root)).toMatchObject(hidden);
    expect(container(scene.canvas).children).toEqual(kept ? drawn : [drawn[0], drawn[2]]);
    root.active = true;
    views.sync(scene);
    expect(container(root)).toMatchObject({ visible: true, alpha: 1 });
    expect(container(scene.canvas).children).toEqual(drawn);
  });

  it('leaves the children of a subtree that has never shown unmade while it is fully transparent', () => {
    const bubble = picture('bubble', scene.canvas);
    bubble.opacity = 0;
    const text = picture('text', bubble);
    const deep = picture('deep', text);
    views.sync(scene);
    expect(container(bubble).alpha).toBe(0);
    expect([text, deep].map((n) => views.viewOf(n))).toEqual([undefined, undefined]);
    // Moved or changed while transparent: still nothing below it is made.
    bubble.x = 5;
    deep.width = 3;
    views.sync(scene);
    expect(views.viewOf(text)).toBeUndefined();
    bubble.opacity = 25;
    views.sync(scene);
    expect(container(bubble).children).toContain(container(text));
    expect(container(text).children).toContain(container(deep));
    expect(updated(deep)).toBe(1);
    // Once made, fading out again keeps the children as they are.
    bubble.opacity = 0;
    deep.x = 2;
    views.sync(scene);
    expect(container(deep).x).toBe(2);
  });

  it('makes new subtrees within a time budget per pass, and the rest in the passes after', () => {
    views.sync(scene);
    // Every reading of the clock 3 ms later: each new subtree costs 3 ms.
    let now = 0;
    views = new SceneViews(registry, {} as DrawContext, () => (now += 3));
    views.sync(scene);
    const pieces = [0, 1, 2, 3].map((i) => picture(`piece${i}`, scene.canvas));
    const parts = pieces.map((p) => picture('part', p));
    views.sync(scene);
    // Two make the budget: the others wait, whole.
    expect(pieces.map((p) => !!views.viewOf(p))).toEqual([true, true, false, false]);
    expect(parts.map((p) => !!views.viewOf(p))).toEqual([true, true, false, false]);
    expect(container(scene.canvas).children).toEqual([container(pieces[0]), container(pieces[1])]);
    views.sync(scene);
    expect(container(scene.canvas).children).toEqual(pieces.map(container));
    expect(container(pieces[3]).children).toContain(container(parts[3]));
  });

  it('makes a new scene whole in one pass, whatever it costs', () => {
    let now = 0;
    views = new SceneViews(registry, {} as DrawContext, () => (now += 100));
    const pieces = [0, 1, 2].map((i) => picture(`piece${i}`, scene.canvas));
    views.sync(scene);
    expect(container(scene.canvas).children).toEqual(pieces.map(container));
  });

  it('draws a node drawn apart in a render group of its own, its children coming and going in it alone', () => {
    const layer = picture('layer', scene.canvas);
    const shot = picture('shot', layer);
    layer.drawnApart = true;
    views.sync(scene);
    const group = container(layer).renderGroup;
    expect(group).toBeTruthy();
    expect(container(shot).parentRenderGroup).toBe(group);
    expect(container(scene.canvas).renderGroup).toBeFalsy();
    const copy = layer.clone();
    expect(copy.drawnApart).toBe(true);
    copy.destroy();
    layer.drawnApart = false;
    views.sync(scene);
    expect(container(layer).renderGroup).toBeFalsy();
    expect(container(layer).children).toContain(container(shot));
  });

  it('orders children again after a change of order', () => {
    const a = picture('a', scene.canvas);
    const b = picture('b', scene.canvas);
    views.sync(scene);
    a.zIndex = 1;
    views.sync(scene);
    expect(container(scene.canvas).children).toEqual([container(b), container(a)]);
    a.setSiblingIndex(1);
    a.zIndex = 0;
    b.setSiblingIndex(1);
    views.sync(scene);
    expect(container(scene.canvas).children).toEqual([container(a), container(b)]);
  });
});
