import { beforeEach, describe, expect, it } from 'vitest';
import { Mask, type Node, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let mask: Mask;
const hits: string[] = [];

beforeEach(() => {
  const canvas = freshScene();
  hits.length = 0;
  box('back', canvas, 0, 0, 750, 1334).on('touchstart', () => hits.push('back'));
  const view = box('view', canvas, 0, 0, 200, 200);
  mask = view.addComponent(Mask);
  const inner: Node = box('inner', view, 0, 0, 600, 600);
  inner.on('touchstart', () => hits.push('inner'));
});

function tap(x: number, y: number): string | undefined {
  hits.length = 0;
  input.tap(375 + x, 667 + y);
  director.step();
  return hits[0];
}

describe('mask', () => {
  it.each([
    ['rect', 0, 0, 'inner'],
    ['rect', 250, 0, 'back'],
    ['rect', 90, 90, 'inner'],
    ['ellipse', 90, 90, 'back'],
    ['ellipse', 0, 95, 'inner'],
  ] as const)('%s mask: a tap at (%i, %i) reaches %s', (type, x, y, who) => {
    mask.type = type;
    expect(tap(x, y)).toBe(who);
  });

  it('stops clipping touches when disabled', () => {
    mask.enabled = false;
    expect(tap(250, 0)).toBe('inner');
    mask.enabled = true;
    expect(tap(250, 0)).toBe('back');
  });
});
