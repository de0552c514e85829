import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../engine';
import { Viewport } from './Viewport';

describe('Viewport', () => {
  beforeEach(() => director.reset());

  it.each([
    // window w × h → scale, left, top, what the page shows in design pixels
    { w: 750, h: 1334, scale: 1, left: 0, top: 0, seen: [750, 1334] },
    { w: 375, h: 1000, scale: 0.5, left: 0, top: 167, seen: [750, 2000] }, // tall phone: more above and below
    { w: 1200, h: 667, scale: 0.5, left: 413, top: 0, seen: [2400, 1334] }, // wide window: more left and right
  ])('fits $w × $h centred, the page around showing more', ({ w, h, scale, left, top, seen }) => {
    const v = new Viewport();
    v.fit(w, h);
    expect(v.scale).toBeCloseTo(scale, 6);
    expect([v.left, v.top]).toEqual([left, top]);
    expect([v.visibleWidth, v.visibleHeight]).toEqual(seen);
  });

  it('maps page points to design points with y up, and back', () => {
    const v = new Viewport();
    v.fit(375, 1000);
    expect(v.toDesign(0, 167)).toEqual({ x: 0, y: 1334 });
    expect(v.toDesign(375, 167 + 667)).toEqual({ x: 750, y: 0 });
    const p = { x: 123, y: 456 };
    const back = v.toDesign(v.toPage(p).x, v.toPage(p).y);
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it('places nodes on the page with the camera moving all groups but "ui"', () => {
    const scene = new Scene('S');
    director.runSceneNow(scene);
    const world = new Node('world');
    world.setContentSize(100, 50);
    world.setPosition(0, 100); // 100 above the canvas centre
    const hud = new Node('hud');
    hud.setContentSize(100, 50);
    hud.setPosition(0, 100);
    hud.group = 'ui';
    scene.canvas.addChild(world);
    scene.canvas.addChild(hud);
    const v = new Viewport();
    v.fit(375, 667);
    const expected = { x: (375 - 50) / 2, y: (667 - 25) / 2 - 50, width: 50, height: 25 };
    expect(v.nodeRect(world)).toEqual(expected);
    expect(v.nodeRect(hud)).toEqual(expected);
    director.viewOffset = { x: 0, y: 440 };
    expect(v.nodeRect(world)).toEqual({ ...expected, y: expected.y + 220 });
    expect(v.nodeRect(hud)).toEqual(expected);
  });
});
