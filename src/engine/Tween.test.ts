import { beforeEach, describe, expect, it } from 'vitest';
import { Component, FRAME, Node, Scene, Tween, director, easings, tween } from './index';

let canvas: Node;

function nodeInScene(name = 'n'): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

function running(): number {
  return (director.tweens as unknown as { count: number }).count;
}

beforeEach(() => {
  director.reset();
  const scene = new Scene('test');
  director.runSceneNow(scene);
  canvas = scene.canvas;
});

describe('timing', () => {
  it('ends a to exactly on the frame that crosses its duration', () => {
    const n = nodeInScene();
    tween(n).to(0.5, { x: 100 }).start();
    director.advance(29 * FRAME);
    expect(n.x).toBeGreaterThan(90);
    expect(n.x).toBeLessThan(100);
    director.step();
    expect(n.x).toBe(100);
    expect(running()).toBe(0);
  });

  it('carries the rest of a frame into the next step of a sequence', () => {
    const n = nodeInScene();
    tween(n).to(0.5, { x: 100 }).to(0.5, { x: 0 }).start();
    director.step(0.3);
    expect(n.x).toBeCloseTo(60, 9);
    director.step(0.3); // 0.5 ends the first step; 0.1 of the second
    expect(n.x).toBeCloseTo(80, 9);
    director.step(0.4);
    expect(n.x).toBe(0);
  });

  it('runs delays and calls at their times, in order', () => {
    const n = nodeInScene();
    const at: string[] = [];
    tween(n)
      .call(() => at.push(`a@${director.time.toFixed(3)}`))
      .delay(0.25)
      .call((t) => at.push(`b@${director.time.toFixed(3)}:${t.name}`))
      .by(0.25, { x: 10 })
      .call(() => at.push(`c@${director.time.toFixed(3)}`))
      .start();
    director.advance(0.6);
    expect(at).toEqual(['a@0.017', 'b@0.250:n', 'c@0.500']);
  });

  it('counts a tween started during a frame from that moment', () => {
    const n = nodeInScene();
    let ended = -1;
    const c = n.addComponent(Component);
    c.scheduleOnce(() => {
      tween(n)
        .to(0.5, { x: 1 })
        .call(() => (ended = director.time))
        .start();
    }, 0.2);
    director.advance(1);
    expect(ended).toBeCloseTo(0.7, 9);
  });

  it('follows the game time scale', () => {
    const n = nodeInScene();
    director.timeScale = 2;
    tween(n).to(1, { x: 10 }).start();
    director.advance(0.5);
    expect(n.x).toBe(10);
  });
});

describe('properties', () => {
  it('tweens position as {x, y}, uniform scale, opacity and angle, and moves by amounts', () => {
    const n = nodeInScene();
    n.setPosition(10, 20);
    tween(n)
      .to(0.5, { position: { x: 110, y: 220 }, scale: 3, opacity: 0 })
      .by(0.5, { angle: 90, x: -10 })
      .start();
    director.step(0.25);
    expect(n.position).toEqual({ x: 60, y: 120 });
    expect([n.scaleX, n.scaleY, n.opacity]).toEqual([2, 2, 127.5]);
    director.step(0.5); // the move ends at 0.5, then a quarter of the turn
    expect([n.x, n.y, n.angle]).toEqual([105, 220, 45]);
    director.step(0.25);
    expect([n.x, n.y, n.angle]).toEqual([100, 220, 90]);
  });

  it('tweens any numeric property of a plain object', () => {
    const bar = { progress: 0 };
    tween(bar).to(2, { progress: 1 }).start();
    director.step(0.5);
    expect(bar.progress).toBe(0.25);
  });

  it('refuses properties that are not numbers', () => {
    const n = nodeInScene();
    tween(n)
      .to(1, { name: 3 } as never)
      .start();
    expect(() => director.step()).toThrow(/"name" is not a number/);
  });
});

describe('easings', () => {
  it.each([
    ['linear', 0.25],
    ['quadIn', 0.0625],
    ['quadOut', 0.4375],
    ['quadInOut', 0.125],
    ['sineIn', 1 - Math.cos(Math.PI / 8)],
    ['sineOut', Math.sin(Math.PI / 8)],
    ['sineInOut', (1 - Math.cos(Math.PI / 4)) / 2],
    ['smooth', (1 - Math.cos(Math.PI / 4)) / 2],
    ['backIn', -0.06413656250000001],
    ['backOut', 0.8174096875],
  ] as const)('%s at a quarter of the way gives %f, and lands exactly on the end value', (easing, expected) => {
    const p = { v: 0 };
    tween(p).to(1, { v: 100 }, { easing }).start();
    director.step(0.25);
    expect(p.v / 100).toBeCloseTo(expected, 9);
    director.step(0.75);
    expect(p.v).toBe(100);
  });

  it('every named curve runs from 0 to 1, back curves overshooting on the way', () => {
    for (const [name, fn] of Object.entries(easings)) {
      expect(fn(0), name).toBeCloseTo(0, 12);
      expect(fn(1), name).toBeCloseTo(1, 12);
    }
    expect(easings.backInOut(0.1)).toBeLessThan(0);
    expect(easings.backInOut(0.9)).toBeGreaterThan(1);
  });
});

describe('composition', () => {
  it('runs parallel steps side by side and goes on when the longest ends', () => {
    const n = nodeInScene();
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.4, { y: 10 }))
      .to(0.2, { opacity: 0 })
      .start();
    director.step(0.3);
    expect(n.x).toBe(10);
    expect(n.y).toBeCloseTo(7.5, 9);
    director.step(0.2); // the parallel ends at 0.4; 0.1 into the fade
    expect(n.y).toBe(10);
    expect(n.opacity).toBeCloseTo(127.5, 9);
  });

  it('runs an inner tween with a target of its own on that target', () => {
    const a = nodeInScene('a');
    const b = nodeInScene('b');
    tween(a)
      .sequence(tween().to(0.1, { x: 1 }), tween(b).to(0.1, { x: 2 }))
      .start();
    director.step(0.2);
    expect([a.x, b.x]).toEqual([1, 2]);
  });

  it('repeats an inner tween, or the last step, n times in all', () => {
    const n = nodeInScene();
    let done = 0;
    tween(n)
      .repeat(3, tween().by(0.1, { x: 10 }))
      .by(0.1, { y: 1 })
      .repeat(2)
      .call(() => done++)
      .start();
    director.step(0.25);
    expect(n.x).toBeCloseTo(25, 9);
    director.advance(1);
    expect([n.x, n.y, done]).toEqual([30, 2, 1]);
  });

  it('starts each repeat from the values of its moment', () => {
    const n = nodeInScene();
    tween(n)
      .repeat(2, tween().to(0.1, { scale: 2 }).to(0.1, { scale: 1 }))
      .start();
    director.step(0.15);
    expect(n.scale).toBeCloseTo(1.5, 9);
    director.step(0.1); // second round, 0.05 in
    expect(n.scale).toBeCloseTo(1.5, 9);
  });

  it('repeats for ever until stopAllByTarget, which leaves other targets running', () => {
    const n = nodeInScene('n');
    const other = nodeInScene('o');
    let loops = 0;
    tween(n)
      .repeatForever(
        tween()
          .by(0.5, { angle: 360 })
          .call(() => loops++),
      )
      .start();
    tween(other).to(10, { x: 10 }).start();
    director.advance(2.1);
    expect(loops).toBe(4);
    Tween.stopAllByTarget(n);
    const angle = n.angle;
    director.advance(1);
    expect([n.angle, loops, running()]).toEqual([angle, 4, 1]);
  });

  it('gives a for-ever loop that takes no time one round a frame', () => {
    const n = nodeInScene();
    let calls = 0;
    tween(n)
      .repeatForever(tween().call(() => calls++))
      .start();
    director.advance(5 * FRAME);
    expect(calls).toBe(5);
  });

  it('stops the rest of the chain when a call stops the tween, and starts over on start', () => {
    const n = nodeInScene();
    const t = tween(n)
      .to(0.1, { x: 10 })
      .call(() => t.stop())
      .to(0, { x: 99 });
    t.start();
    director.step(0.2);
    expect([n.x, t.running]).toEqual([10, false]);
    n.x = 0;
    t.start();
    director.step(0.05);
    expect(n.x).toBe(5);
  });

  it('rejects what cannot run', () => {
    expect(() => tween().to(1, { x: 1 }).start()).toThrow(/needs a target/);
    expect(() => tween({}).repeat(2)).toThrow(/nothing to repeat/);
  });
});

describe('Bézier paths', () => {
  it.each([
    ['quadratic', [{ x: 100, y: 200 }], { x: 100, y: 100 }],
    [
      'cubic',
      [
        { x: 0, y: 200 },
        { x: 200, y: 200 },
      ],
      { x: 100, y: 150 },
    ],
  ])('follows a %s curve from where the node stands and ends on the end point', (_, controls, mid) => {
    const n = nodeInScene();
    const end = { x: 200, y: 0 };
    const args = [...controls, end] as [{ x: number; y: number }, { x: number; y: number }];
    tween(n)
      .bezierTo(1, ...args)
      .start();
    director.step(0.5);
    expect(n.x).toBeCloseTo(mid.x, 9);
    expect(n.y).toBeCloseTo(mid.y, 9);
    director.step(0.5);
    expect(n.position).toEqual(end);
  });
});

describe('targets', () => {
  it('drops a tween whose node is destroyed, and one on a destroyed component', () => {
    const n = nodeInScene();
    const c = n.addComponent(Component);
    let calls = 0;
    tween(n)
      .to(1, { x: 100 })
      .call(() => calls++)
      .start();
    tween(c)
      .delay(1)
      .call(() => calls++)
      .start();
    director.step(0.1);
    n.destroy();
    director.step(0.1);
    expect(n.isValid).toBe(false);
    director.advance(2);
    expect([calls, running()]).toEqual([0, 0]);
  });

  it('waits while its node is not active in the hierarchy and goes on with the time left', () => {
    const parent = nodeInScene('p');
    const n = new Node('n');
    parent.addChild(n);
    tween(n).to(1, { x: 100 }).start();
    director.step(0.25);
    parent.active = false;
    director.advance(2);
    expect(n.x).toBe(25);
    parent.active = true;
    director.step(0.5);
    expect(n.x).toBe(75);
    const loose = new Node('loose');
    tween(loose).to(0.1, { x: 1 }).start();
    director.advance(1);
    expect(loose.x).toBe(0);
  });

  it('a waiting tween keeps its place in start order, and drops out when destroyed while hidden', () => {
    const [a, b, gone] = ['a', 'b', 'gone'].map((name) => nodeInScene(name));
    const c = gone.addComponent(Component);
    const order: string[] = [];
    for (const [n, tag] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      tween(n)
        .repeatForever(
          tween()
            .delay(0.5)
            .call(() => order.push(tag)),
        )
        .start();
    }
    tween(gone).to(5, { x: 1 }).start();
    tween(c).delay(5).start();
    a.active = false;
    gone.active = false;
    director.advance(1);
    expect(order).toEqual(['b', 'b']);
    a.active = true;
    order.length = 0;
    director.advance(0.5);
    expect(order).toEqual(['a', 'b']);
    c.destroy();
    director.advance(0.1);
    expect(running()).toBe(3);
    gone.destroy();
    director.advance(0.1);
    expect(running()).toBe(2);
  });

  it.each([
    ['the other waiting tween stopped', true],
    ['no other tween stopped', false],
  ])('wakes what waits for a node when it shows, with %s', (_, stopOther) => {
    const parent = nodeInScene('p');
    const n = new Node('n');
    parent.addChild(n);
    const other = tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { y: 100 }).start();
    parent.active = false;
    director.step(0.1);
    if (stopOther) other.stop();
    director.step(0.1);
    parent.active = true;
    director.step(0.5);
    expect([n.x, n.y]).toEqual([stopOther ? 0 : 50, 50]);
  });

  it('stops everything on reset', () => {
    tween({ v: 0 }).to(1, { v: 1 }).start();
    director.reset();
    expect(running()).toBe(0);
  });
});
