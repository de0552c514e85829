import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, type Node, director } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;

beforeEach(() => {
  canvas = freshScene();
});

const xs = (n: Node) => n.children.map((c) => c.x);
const ys = (n: Node) => n.children.map((c) => c.y);

describe('layout', () => {
  it('lays a row out with padding and spacing, skipping hidden children, and sizes the container', () => {
    const row = box('row', canvas, 0, 0, 0, 50);
    box('a', row, 0, 0, 30, 10);
    box('b', row, 0, 0, 80, 10).scaleX = 0.5;
    box('hidden', row, 99, 0, 500, 10).active = false;
    const l = row.addComponent(Layout);
    Object.assign(l, { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 20, spacingX: 5 });
    l.updateLayout();
    expect(row.width).toBe(105);
    expect(xs(row)).toEqual([-27.5, 12.5, 99]);
  });

  it('stacks a column from the top, each child by its own anchor', () => {
    const col = box('col', canvas, 0, 0, 100, 200);
    box('a', col, 0, 0, 10, 50);
    box('b', col, 0, 0, 10, 30).anchorY = 0;
    const l = col.addComponent(Layout);
    Object.assign(l, { type: 'vertical', paddingTop: 10, spacingY: 10 });
    l.updateLayout();
    expect(ys(col)).toEqual([65, 0]);
    l.verticalDirection = 'bottom-to-top';
    l.updateLayout();
    expect(ys(col)).toEqual([-75, -40]);
  });

  it('fills grid rows up to the width and grows the height', () => {
    const grid = box('grid', canvas, 0, 0, 100, 0);
    for (let i = 0; i < 5; i++) box(`c${i}`, grid, 0, 0, 40, 20);
    const l = grid.addComponent(Layout);
    Object.assign(l, { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10 });
    l.updateLayout();
    expect(grid.height).toBe(80);
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([
      [-30, 30],
      [20, 30],
      [-30, 0],
      [20, 0],
      [-30, -30],
    ]);
  });

  it('lays out again after a frame in which children came, went or resized', () => {
    const row = box('row', canvas, 0, 0, 0, 50);
    const l = row.addComponent(Layout);
    Object.assign(l, { type: 'horizontal', resizeMode: 'container', spacingX: 10 });
    const a = box('a', row, 0, 0, 20, 10);
    director.step();
    expect(row.width).toBe(20);
    const b = box('b', row, 0, 0, 20, 10);
    director.step();
    expect(row.width).toBe(50);
    expect(xs(row)).toEqual([-15, 15]);
    a.active = false;
    b.width = 40;
    director.step();
    expect(row.width).toBe(40);
    expect(b.x).toBe(0);
  });
});
