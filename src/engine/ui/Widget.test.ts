import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, Widget, director } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;

beforeEach(() => {
  canvas = freshScene();
});

function pinned(parent: Node, w: number, h: number, set: Partial<Widget>): Node {
  const n = box('w', parent, 0, 0, w, h);
  Object.assign(n.addComponent(Widget), set);
  n.getComponent(Widget)!.updateAlignment();
  return n;
}

describe('widget', () => {
  it.each([
    ['every edge: stretched over the parent', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }, [0, 0, 750, 1334]],
    ['left and right margins', { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, [-10, 0, 710, 50]],
    ['top right corner', { isAlignTop: true, isAlignRight: true, top: 20, right: 10 }, [315, 622, 100, 50]],
    ['bottom left corner', { isAlignBottom: true, isAlignLeft: true, bottom: 5, left: 5 }, [-320, -637, 100, 50]],
    ['centre offsets', { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 40, verticalCenter: -20 }, [40, -20, 100, 50]],
  ])('pins %s', (_, set, [x, y, w, h]) => {
    const n = pinned(canvas, 100, 50, set);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it('works from the parent anchor and the node anchor and scale', () => {
    const parent = box('p', canvas, 0, 0, 200, 100);
    parent.setAnchorPoint(0, 0);
    const n = box('n', parent, 0, 0, 40, 40);
    n.setAnchorPoint(0, 1);
    n.scale = 0.5;
    Object.assign(n.addComponent(Widget), { isAlignTop: true, isAlignRight: true, top: 0, right: 0 });
    director.step();
    expect([n.x, n.y]).toEqual([180, 100]);
  });

  it('aligns when enabled and again after the parent resizes', () => {
    const parent = box('p', canvas, 0, 0, 200, 100);
    const n = box('n', parent, 0, 0, 20, 20);
    Object.assign(n.addComponent(Widget), { isAlignRight: true, right: 0 });
    director.step();
    expect(n.x).toBe(90);
    n.x = 0;
    director.step();
    expect(n.x).toBe(0);
    parent.width = 400;
    director.step();
    expect(n.x).toBe(190);
  });

  // A widget pinned right and top in a 200 × 100 parent that has settled for some frames.
  it.each<[string, (parent: Node, n: Node) => void, [number, number]]>([
    ['a wider parent', (parent) => (parent.width = 400), [190, 40]],
    ['a taller parent', (parent) => (parent.height = 300), [90, 140]],
    ['a parent resized in one call', (parent) => parent.setContentSize(400, 300), [190, 140]],
    ['a parent resized while the widget is hidden', (parent, n) => ((n.active = false), (parent.width = 400), (n.active = true)), [190, 40]],
    ['another parent', (_, n) => box('q', canvas, 0, 0, 400, 300).addChild(n), [190, 140]],
    ['a resize of the new parent', (_, n) => ((box('q', canvas, 0, 0, 400, 300).addChild(n), director.step()), (n.parent!.width = 600)), [290, 140]],
  ])('follows %s on the next frame', (_, change, [x, y]) => {
    const parent = box('p', canvas, 0, 0, 200, 100);
    const n = box('n', parent, 0, 0, 20, 20);
    Object.assign(n.addComponent(Widget), { isAlignRight: true, isAlignTop: true });
    for (let i = 0; i < 3; i++) director.step();
    expect([n.x, n.y]).toEqual([90, 40]);
    change(parent, n);
    director.step();
    expect([n.x, n.y]).toEqual([x, y]);
  });

  it('stops hearing of a parent it left', () => {
    const parent = box('p', canvas, 0, 0, 200, 100);
    const n = box('n', parent, 0, 0, 20, 20);
    Object.assign(n.addComponent(Widget), { isAlignRight: true, right: 0 });
    director.step();
    box('q', canvas, 0, 0, 200, 100).addChild(n);
    director.step();
    parent.width = 400;
    director.step();
    expect(n.x).toBe(90);
    expect(parent.hasListener('size-changed')).toBe(false);
  });
});
