import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Mask, type Node, ScrollView, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let sv: ScrollView;
let content: Node;
let item: Node;
const clicks: string[] = [];

// A 400 × 600 list of 1500 px; its first item's centre is at screen y 917.
beforeEach(() => {
  const canvas = freshScene();
  clicks.length = 0;
  const root = box('sv', canvas, 0, 0, 400, 600);
  sv = root.addComponent(ScrollView);
  const view = box('view', root, 0, 0, 400, 600);
  view.addComponent(Mask);
  content = box('content', view, 0, 300, 400, 1500);
  content.anchorY = 1;
  sv.content = content;
  item = box('item', content, 0, -50, 200, 100);
  item.addComponent(Button);
  item.on('click', () => clicks.push('click'));
});

function drag(fromY: number, toY: number, steps: number, framesEach = 1): void {
  input.touchStart(375, fromY);
  director.step();
  for (let i = 1; i <= steps; i++) {
    input.touchMove(375, fromY + ((toY - fromY) * i) / steps);
    for (let f = 0; f < framesEach; f++) director.step();
  }
  input.touchEnd(375, toY);
  director.step();
}

describe('scroll view', () => {
  it('lets a tap through to the items', () => {
    input.tap(375, 917);
    director.step();
    expect(clicks).toEqual(['click']);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('scrolls by the whole drag and takes the touch from the item it started on', () => {
    sv.inertia = false;
    input.touchStart(375, 917);
    input.touchMove(375, 920);
    director.step();
    expect(sv.getScrollOffset().y).toBe(0);
    expect(item.scale).toBeCloseTo(0.95);
    input.touchMove(375, 1000);
    director.step();
    expect(sv.getScrollOffset().y).toBe(83);
    expect(item.scale).toBe(1);
    input.touchEnd(375, 1000);
    director.step();
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBe(83);
  });

  it('never scrolls past the content edges', () => {
    sv.inertia = false;
    drag(700, 700 - 300, 3);
    expect(sv.getScrollOffset().y).toBe(0);
    drag(400, 2400, 4);
    expect(sv.getScrollOffset().y).toBe(900);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 900 });
  });

  it('scrolls to the top over time and stops where told', () => {
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(900);
    sv.scrollToTop(0.5);
    director.advance(0.25);
    // eased out: three quarters of the way at half the time
    expect(sv.getScrollOffset().y).toBeCloseTo(225, 0);
    director.advance(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 5);
    sv.scrollToBottom(1);
    director.advance(0.5);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('with inertia a fling goes on after release and slows to a stop', () => {
    drag(600, 900, 3);
    // the release frame already moves on
    const released = sv.getScrollOffset().y;
    expect(released).toBeGreaterThan(300);
    director.advance(0.2);
    const later = sv.getScrollOffset().y;
    expect(later).toBeGreaterThan(released);
    director.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    const end = sv.getScrollOffset().y;
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(end);
  });

  it('without inertia stops at release; a slow drag does not fling either', () => {
    sv.inertia = false;
    drag(600, 900, 3);
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(300);
    sv.inertia = true;
    sv.scrollToTop();
    drag(600, 700, 1, 30);
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(100);
  });
});
