import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, ProgressBar, Sprite } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;

beforeEach(() => {
  canvas = freshScene();
});

function bar(mode: ProgressBar['mode'], reverse = false): { pb: ProgressBar; fill: Node } {
  const root = box('pro', canvas, 0, 0, 300, 20);
  const fill = box('bar', root, -150, 0, 300, 20);
  fill.anchorX = 0;
  fill.addComponent(Sprite);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.reverse = reverse;
  pb.totalLength = mode === 'filled' ? 1 : 300;
  pb.bar = fill;
  return { pb, fill };
}

describe('progress bar', () => {
  it('grows a horizontal bar from its left edge over the total length, clamped to 0-1', () => {
    const { pb, fill } = bar('horizontal');
    pb.progress = 0.25;
    expect([fill.x, fill.width]).toEqual([-150, 75]);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    pb.progress = -1;
    expect(fill.width).toBe(0);
  });

  it('reversed, grows from the right edge, which stays put', () => {
    const { pb, fill } = bar('horizontal', true);
    pb.progress = 0.5;
    expect([fill.anchorX, fill.x, fill.width]).toEqual([1, 150, 150]);
  });

  it('filled mode drives the sprite fill range, negative when reversed', () => {
    const { pb, fill } = bar('filled', true);
    pb.progress = 0.4;
    expect(fill.getComponent(Sprite)!.fillRange).toBeCloseTo(-0.4);
    expect(fill.width).toBe(300);
  });

  it('takes the bar length as the total when none is set', () => {
    const root = box('pro', canvas, 0, 0, 300, 20);
    const pb = root.addComponent(ProgressBar);
    pb.bar = box('bar', root, 0, 0, 240, 20);
    pb.progress = 0.5;
    expect([pb.totalLength, pb.bar.width]).toEqual([240, 120]);
  });
});
