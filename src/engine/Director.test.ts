import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, input } from './index';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  protected override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  protected override start() {
    log.push(`${this.tag}.start`);
  }
  protected override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  protected override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  protected override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}.lateUpdate`);
  }
}

/** A probe tagged as it is made, for one added to a node that is already active. */
class Added extends Probe {
  override tag = 'added';
}

/** A probe whose first enable brings a component onto its node and a sibling beside the node. */
class Grower extends Probe {
  protected override onEnable() {
    super.onEnable();
    if (this.getComponent(Added)) return;
    this.addComponent(Added);
    const sibling = new Node('sibling');
    probe(sibling, 'sibling');
    this.node.parent!.addChild(sibling);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

/** A probe on a fresh node under the canvas for each tag, in order. */
function probesOnCanvas(scene: Scene, tags: readonly string[]): Probe[] {
  return tags.map((t) => {
    const n = new Node(t);
    scene.canvas.addChild(n);
    return probe(n, t);
  });
}

function runScene(): Scene {
  const s = new Scene('test');
  director.runSceneNow(s);
  return s;
}

beforeEach(() => {
  director.reset({ startTime: Date.UTC(2026, 5, 1, 0, 0, 0) });
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads on first activation, starts before the first update, and destroys at frame end', () => {
    const scene = runScene();
    const n = new Node('n');
    const p = new Node('p');
    scene.canvas.addChild(p);
    // tag is set after addComponent, so attach before the node enters the scene
    probe(n, 'a');
    p.addChild(n);
    expect(log).toEqual(['a.onLoad', 'a.onEnable']);
    director.step();
    expect(log.slice(2)).toEqual(['a.start', 'a.update', 'a.lateUpdate']);
    log.length = 0;
    p.active = false;
    expect(log).toEqual(['a.onDisable']);
    expect(n.activeInHierarchy).toBe(false);
    director.step();
    expect(log).toEqual(['a.onDisable']);
    p.active = true;
    expect(log).toEqual(['a.onDisable', 'a.onEnable']);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(true);
    director.step();
    expect(log).toEqual(['a.update', 'a.lateUpdate', 'a.onDisable', 'a.onDestroy']);
    expect(n.isValid).toBe(false);
    expect(p.childrenCount).toBe(0);
  });

  it.each([1, 2])('calls each hook once when hooks add components and children on the way, %s components to begin with', (count) => {
    const scene = runScene();
    const holder = new Node('holder');
    const n = new Node('n');
    holder.addChild(n);
    const tags = Array.from({ length: count }, (_, i) => `p${i}`);
    n.addComponent(Grower).tag = tags[0];
    for (const t of tags.slice(1)) probe(n, t);
    scene.canvas.addChild(holder);
    const all = [...tags, 'added', 'sibling'];
    expect([...log].sort()).toEqual(all.flatMap((t) => [`${t}.onEnable`, `${t}.onLoad`]).sort());
    log.length = 0;
    holder.destroy();
    director.step();
    const ends = log.filter((line) => /\.on(Disable|Destroy)$/.test(line));
    expect(ends.sort()).toEqual(all.flatMap((t) => [`${t}.onDestroy`, `${t}.onDisable`]).sort());
    expect(holder.childrenCount + n.components.length).toBe(0);
  });

  it('walks components in the order last enabled; changes during a frame count from the next one', () => {
    const scene = runScene();
    const tags = ['a', 'b', 'c', 'd'];
    const nodes = tags.map((t) => {
      const n = new Node(t);
      probe(n, t);
      scene.canvas.addChild(n);
      return n;
    });
    const [a, b, , d] = nodes.map((n) => n.getComponent(Probe)!);
    const late = new Node('late');
    probe(late, 'late');
    late.active = false;
    scene.canvas.addChild(late);
    director.step();
    // During one update: b is hidden and shown again (it keeps its place this frame, then goes
    // last), d is hidden (skipped), and a node shown (its first frame is the next one).
    const hook = a.update.bind(a);
    a.update = () => {
      hook();
      b.enabled = false;
      b.enabled = true;
      d.enabled = false;
      late.active = true;
    };
    log.length = 0;
    director.step();
    expect(log).toEqual([
      ...['a.update', 'b.onDisable', 'b.onEnable', 'd.onDisable', 'late.onLoad', 'late.onEnable', 'b.update', 'c.update'],
      ...['a.lateUpdate', 'b.lateUpdate', 'c.lateUpdate'],
    ]);
    log.length = 0;
    a.update = hook;
    d.enabled = true;
    director.step();
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['a.update', 'c.update', 'b.update', 'late.update', 'd.update']);
    expect(log.filter((l) => l.endsWith('start'))).toEqual(['late.start']);
    expect(b.enabledInHierarchy).toBe(true);
  });

  it('passes over a sleeping late update until it is woken, in its place', () => {
    const scene = runScene();
    const [a, b, c] = probesOnCanvas(scene, ['a', 'b', 'c']);
    director._sleepLateUpdate(b);
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('lateUpdate'))).toEqual(['a.lateUpdate', 'c.lateUpdate']);
    // Woken, it is walked in its place again; one shown again after a hide wakes, at the end.
    director._wakeLateUpdate(b);
    director._sleepLateUpdate(c);
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('lateUpdate'))).toEqual(['a.lateUpdate', 'b.lateUpdate']);
    director._sleepLateUpdate(a);
    c.enabled = false;
    c.enabled = true;
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('lateUpdate'))).toEqual(['b.lateUpdate', 'c.lateUpdate']);
  });

  it('calls no hidden component, whether woken while hidden or hidden during the walk', () => {
    const scene = runScene();
    const [a, b, c] = probesOnCanvas(scene, ['a', 'b', 'c']);
    director._sleepLateUpdate(b);
    b.enabled = false;
    director._wakeLateUpdate(b);
    const late = a.lateUpdate.bind(a);
    a.lateUpdate = () => {
      late();
      c.enabled = false;
    };
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('pdate'))).toEqual(['a.update', 'c.update', 'a.lateUpdate']);
    a.lateUpdate = late;
    b.enabled = true;
    c.enabled = true;
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('lateUpdate'))).toEqual(['a.lateUpdate', 'b.lateUpdate', 'c.lateUpdate']);
  });

  it('walks one shown again during a frame from the next frame, last, however long it was hidden', () => {
    const scene = runScene();
    // Enough of them that the walks keep a hidden one's entry a while.
    const tags = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const [a, b] = probesOnCanvas(scene, tags);
    const others = tags.slice(2).map((t) => t + '.update');
    director.step();
    b.enabled = false;
    director.step();
    const update = a.update.bind(a);
    a.update = () => {
      update();
      b.enabled = true;
    };
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['a.update', ...others]);
    a.update = update;
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['a.update', ...others, 'b.update']);
  });

  it('calls the frame listeners there were when the frame began', () => {
    runScene();
    const calls: string[] = [];
    let offB: () => void = () => {};
    director.onFrame(() => {
      calls.push('a');
      offB();
      director.onFrame(() => calls.push('c'));
    });
    offB = director.onFrame(() => calls.push('b'));
    director.step();
    expect(calls).toEqual(['a', 'b']);
    calls.length = 0;
    offB = () => {};
    director.step();
    expect(calls).toEqual(['a', 'c']);
  });

  it('runs required sibling components first', () => {
    class Needed extends Component {}
    class Needs extends Component {
      static override requires = [Needed];
    }
    const n = new Node();
    n.addComponent(Needs);
    expect(n.components.map((c) => c.constructor.name)).toEqual(['Needed', 'Needs']);
  });

  it('destroys the old scene tree when another scene loads, on a later frame', () => {
    director.registerScene('Two', () => new Scene('Two'));
    const first = runScene();
    probe(first.canvas, 'old');
    log.length = 0;
    let launched: Scene | null = null;
    director.loadScene('Two', (s) => (launched = s));
    expect(director.getScene()).toBe(first);
    director.step();
    expect(launched).not.toBeNull();
    expect(director.getScene()!.name).toBe('Two');
    expect(first.isValid).toBe(false);
    expect(log).toEqual(['old.onDisable', 'old.onDestroy']);
    expect(director.loadScene('Nope')).toBe(false);
  });
});

describe('scheduler', () => {
  it('fires callbacks due in one frame in due-time order and zero delays on the next frame', () => {
    const scene = runScene();
    const c = scene.canvas.addComponent(Component);
    const fired: string[] = [];
    c.scheduleOnce(() => fired.push('0.31'), 0.31);
    c.scheduleOnce(() => fired.push('0.3'), 0.3);
    c.scheduleOnce(() => fired.push('zero'), 0);
    expect(fired).toEqual([]);
    director.step(0.01);
    expect(fired).toEqual(['zero']);
    director.step(0.5);
    expect(fired).toEqual(['zero', '0.3', '0.31']);
  });

  it('runs counted repeats: first after the delay, then every interval, repeat + 1 runs', () => {
    const scene = runScene();
    const c = scene.canvas.addComponent(Component);
    const at: number[] = [];
    c.schedule(() => at.push(Math.round(director.time * 100) / 100), 0.5, 2, 0.15);
    director.advance(3);
    expect(at).toEqual([0.15, 0.65, 1.15]);
  });

  it('starts a plain repeat one interval after arming; re-arming only changes the period', () => {
    const scene = runScene();
    const c = scene.canvas.addComponent(Component);
    const at: number[] = [];
    const tick = () => at.push(Math.round(director.time * 10) / 10);
    c.schedule(tick, 1);
    director.advance(2.05);
    c.schedule(tick, 0.5);
    director.advance(1.05);
    expect(at).toEqual([1, 2, 2.5, 3]);
  });

  it('stops timers with unschedule, unscheduleAll and the death of their component', () => {
    const scene = runScene();
    const c = scene.canvas.addComponent(Component);
    let a = 0;
    let b = 0;
    const fa = () => a++;
    c.schedule(fa, 0.1);
    c.schedule(() => b++, 0.1);
    director.advance(0.25);
    c.unschedule(fa);
    director.advance(0.2);
    expect([a, b]).toEqual([2, 4]);
    scene.canvas.destroy();
    director.step();
    director.advance(1);
    expect(b).toBe(4);
    expect(director.scheduler.count).toBe(0);
    // Nor does a timer armed on the dead component, as a late callback might.
    c.scheduleOnce(() => b++, 0);
    director.advance(1);
    expect(b).toBe(4);
    expect(director.scheduler.count).toBe(0);
  });

  it('pauses timers while their component is hidden and goes on with the time left', () => {
    const scene = runScene();
    const holder = new Node('h');
    scene.canvas.addChild(holder);
    const c = holder.addComponent(Component);
    let fired = -1;
    c.scheduleOnce(() => (fired = director.time), 1);
    director.advance(0.5);
    holder.active = false;
    director.advance(2);
    holder.active = true;
    director.advance(1);
    expect(fired).toBeCloseTo(3, 1);
  });

  it('gives millisecond timeouts and wall time on the same clock', () => {
    const start = director.now();
    let hit = 0;
    const id = director.setTimeout(() => hit++, 100);
    director.setTimeout(() => (hit += 10), 500);
    director.advance(0.2);
    director.clearTimeout(id);
    expect(hit).toBe(1);
    director.advance(0.4);
    expect(hit).toBe(11);
    expect(director.now() - start).toBeCloseTo(600, 0);
  });

  it('scales game time but not wall time', () => {
    director.timeScale = 2;
    const start = director.now();
    director.advance(1);
    expect(director.time).toBeCloseTo(2, 5);
    expect(director.now() - start).toBeCloseTo(1000, 0);
  });
});

describe('node tree', () => {
  it('finds children by name and path and keeps sibling order', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    root.addChild(a);
    root.addChild(b);
    b.addChild(c);
    expect(root.getChildByPath('b/c')).toBe(c);
    expect(root.getChildByPath('b/x')).toBeNull();
    b.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['b', 'a']);
    a.zIndex = -1;
    expect(root.childrenInDrawOrder.map((n) => n.name)).toEqual(['a', 'b']);
  });

  it.each([
    ['a z-order change', (n: Record<string, Node>) => (n.c.zIndex = -5), ['c', 'a', 'b']],
    ['an added child', (n: Record<string, Node>) => n.root.addChild(new Node('d'), 0), ['d', 'a', 'b', 'c']],
    ['a removed child', (n: Record<string, Node>) => n.b.removeFromParent(), ['a', 'c']],
    ['a child moved in the sibling order', (n: Record<string, Node>) => n.c.setSiblingIndex(0), ['a', 'c', 'b']],
    ['a child taken by another parent', (n: Record<string, Node>) => n.other.addChild(n.a), ['b', 'c']],
  ])('draw order read before %s follows it', (_, change, order) => {
    const n: Record<string, Node> = { root: new Node('root'), other: new Node('other') };
    for (const name of ['a', 'b', 'c']) n.root.addChild((n[name] = new Node(name)));
    n.b.zIndex = 1;
    n.c.zIndex = 1;
    expect(n.root.childrenInDrawOrder.map((x) => x.name)).toEqual(['a', 'b', 'c']);
    change(n);
    expect(n.root.childrenInDrawOrder.map((x) => x.name)).toEqual(order);
  });

  it('converts between world and local space through rotation, scale and flips', () => {
    const root = new Node('root');
    root.setPosition(100, 100);
    root.angle = 90;
    root.scaleX = -2;
    const child = new Node('child');
    child.setPosition(10, 0);
    root.addChild(child);
    const w = child.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(80);
    const other = new Node('other');
    other.setPosition(5, 5);
    other.setParentKeepWorld(child);
    const back = other.getWorldPosition();
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(5);
  });

  it('clones a template with its components, remapping references inside the copy', () => {
    class Holder extends Component {
      label: Node | null = null;
      count = 3;
    }
    const t = new Node('tpl');
    const inner = new Node('inner');
    t.addChild(inner);
    const h = t.addComponent(Holder);
    h.label = inner;
    const copy = t.clone();
    const hc = copy.getComponent(Holder)!;
    expect(hc).not.toBe(h);
    expect(hc.count).toBe(3);
    expect(hc.label).toBe(copy.getChildByName('inner'));
    expect(hc.node).toBe(copy);
  });
});

describe('touch input', () => {
  function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  }

  it('sends a touch to the topmost node that takes touches, bubbles it up, and tells the target apart', () => {
    const scene = runScene();
    const panel = box('panel', scene.canvas, 0, 0, 400, 400);
    const child = box('child', panel, 0, 0, 100, 100);
    const seen: string[] = [];
    panel.on('touchstart', (e) => seen.push(`panel<-${e.target.name}`));
    child.on('touchstart', () => seen.push('child'));
    input.tap(375, 667); // canvas centre = child centre
    input.tap(375 + 150, 667);
    director.step();
    expect(seen).toEqual(['child', 'panel<-child', 'panel<-panel']);
  });

  it('swallows: a blocker above hides nodes below; stopPropagation ends bubbling; capture sees all', () => {
    const scene = runScene();
    const below = box('below', scene.canvas, 0, 0, 200, 200);
    const blocker = box('blocker', scene.canvas, 0, 0, 750, 1334);
    const seen: string[] = [];
    below.on('touchstart', () => seen.push('below'));
    blocker.on('touchstart', (e) => {
      seen.push('blocker');
      e.stopPropagation();
    });
    scene.canvas.on('touchstart', () => seen.push('canvas-bubble'));
    scene.on('touchstart', () => seen.push('scene-capture'), undefined, true);
    input.tap(375, 667);
    director.step();
    expect(seen).toEqual(['scene-capture', 'blocker']);
  });

  it('keeps the touch on its node: end inside, cancel outside, moves carry deltas', () => {
    const scene = runScene();
    const n = box('n', scene.canvas, 0, 0, 100, 100);
    const seen: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      n.on(t, (e) => seen.push(`${t}:${e.getDelta().x}`));
    }
    input.touchStart(375, 667);
    input.touchMove(395, 667);
    input.touchEnd(395, 667);
    input.touchStart(375, 667);
    input.touchMove(700, 667);
    input.touchEnd(700, 667);
    director.step();
    expect(seen).toEqual(['touchstart:0', 'touchmove:20', 'touchend:0', 'touchstart:0', 'touchmove:325', 'touchcancel:0']);
  });

  it('hits ui nodes in screen space and camera-drawn nodes in world space', () => {
    const scene = runScene();
    const world = box('world', scene, 375, 1107, 100, 100);
    const ui = box('ui', scene, 375, 100, 100, 100);
    ui.group = 'ui';
    const seen: string[] = [];
    world.on('touchstart', () => seen.push('world'));
    ui.on('touchstart', () => seen.push('ui'));
    director.viewOffset = { x: 0, y: 1007 };
    input.tap(375, 100);
    director.step();
    expect(seen).toEqual(['ui']);
    ui.active = false;
    input.tap(375, 100);
    director.step();
    expect(seen).toEqual(['ui', 'world']);
  });
});
