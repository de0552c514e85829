import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, type EventTouch, type Node, Sprite, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;
let node: Node;
let button: Button;
const seen: string[] = [];

beforeEach(() => {
  canvas = freshScene();
  seen.length = 0;
  node = box('btn', canvas, 0, 0, 200, 100);
  node.addComponent(Sprite);
  button = node.addComponent(Button);
  canvas.on('touchstart', () => seen.push('canvas'));
});

describe('button', () => {
  it('clicks on a touch that ends on it: handlers with their data, then the node event', () => {
    const owner = { name: 'owner' };
    button.clickEvents.push({
      handler(this: typeof owner, e: EventTouch, data: string) {
        seen.push(`${this.name}:${data}:${e.type}`);
      },
      target: owner,
      customEventData: 'buy',
    });
    node.on('click', (b: Button) => seen.push(`click:${b === button}`));
    input.touchStart(375, 667);
    director.step();
    expect(button.pressed).toBe(true);
    expect(node.scale).toBeCloseTo(0.95);
    input.touchEnd(380, 660);
    director.step();
    expect(seen).toEqual(['owner:buy:touchend', 'click:true']);
    expect(node.scale).toBe(1);
  });

  it('does not click when the touch ends outside, and shows the press only while inside', () => {
    node.on('click', () => seen.push('click'));
    input.touchStart(375, 667);
    input.touchMove(700, 667);
    director.step();
    expect(node.scale).toBe(1);
    input.touchMove(375, 667);
    director.step();
    expect(node.scale).toBeCloseTo(0.95);
    input.touchEnd(700, 667);
    director.step();
    expect(seen).toEqual([]);
    expect(node.scale).toBe(1);
  });

  it('when not interactable: no click, greyed, and the touch bubbles on', () => {
    node.on('click', () => seen.push('click'));
    button.interactable = false;
    expect(node.getComponent(Sprite)!.grayscale).toBe(true);
    input.tap(375, 667);
    director.step();
    expect(seen).toEqual(['canvas']);
    expect(node.scale).toBe(1);
    button.interactable = true;
    expect(node.getComponent(Sprite)!.grayscale).toBe(false);
    input.tap(375, 667);
    director.step();
    expect(seen).toEqual(['canvas', 'click']);
  });

  it('turning interactable off mid-press restores the scale and drops the click', () => {
    node.on('click', () => seen.push('click'));
    input.touchStart(375, 667);
    director.step();
    button.interactable = false;
    expect(node.scale).toBe(1);
    input.touchEnd(375, 667);
    director.step();
    expect(seen).toEqual([]);
  });
});

describe('input blocker', () => {
  it('swallows touches: nothing below and no parent hears them', () => {
    node.on('click', () => seen.push('click'));
    const cover = box('cover', canvas, 0, 0, 750, 1334);
    cover.addComponent(BlockInputEvents);
    input.tap(375, 667);
    director.step();
    expect(seen).toEqual([]);
    cover.active = false;
    input.tap(375, 667);
    director.step();
    expect(seen).toEqual(['click']);
  });
});
