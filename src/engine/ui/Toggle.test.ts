import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, Toggle, ToggleGroup, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;
const events: string[] = [];

function makeToggle(parent: Node, name: string, x: number): Toggle {
  const n = box(name, parent, x, 0, 100, 100);
  const t = n.addComponent(Toggle);
  t.checkMark = box('mark', n, 0, 0, 50, 50);
  t.checkEvents.push({ handler: (tg: Toggle, data: string) => events.push(`${tg.node.name}:${tg.isChecked}:${data}`), customEventData: 'd' });
  n.on('toggle', (tg: Toggle) => events.push(`event:${tg.node.name}`));
  return t;
}

function tapAt(x: number): void {
  input.tap(375 + x, 667);
  director.step();
}

function states(ts: Toggle[]): boolean[] {
  return ts.map((t) => t.isChecked);
}

beforeEach(() => {
  canvas = freshScene();
  events.length = 0;
});

describe('toggle groups', () => {
  function group(allowSwitchOff: boolean): Toggle[] {
    const holder = box('tabs', canvas, 0, 0, 750, 100);
    const g = holder.addComponent(ToggleGroup);
    g.allowSwitchOff = allowSwitchOff;
    return [makeToggle(holder, 'a', -200), makeToggle(holder, 'b', 0), makeToggle(holder, 'c', 200)];
  }

  it('keeps one checked: a click checks it and unchecks the rest, with events', () => {
    const ts = group(false);
    director.step();
    expect(states(ts)).toEqual([true, false, false]);
    tapAt(0);
    expect(states(ts)).toEqual([false, true, false]);
    expect(ts.map((t) => t.checkMark!.active)).toEqual([false, true, false]);
    expect(events).toEqual(['b:true:d', 'event:b']);
    events.length = 0;
    tapAt(0);
    expect(states(ts)).toEqual([false, true, false]);
    expect(events).toEqual([]);
  });

  it('allows switching off when asked', () => {
    const ts = group(true);
    director.step();
    tapAt(-200);
    expect(states(ts)).toEqual([false, false, false]);
    expect(events).toEqual(['a:false:d', 'event:a']);
  });

  it('follows the group when checked from code, without events', () => {
    const ts = group(false);
    ts[2].isChecked = true;
    expect(states(ts)).toEqual([false, false, true]);
    ts[2].isChecked = false;
    expect(states(ts)).toEqual([false, false, true]);
    expect(events).toEqual([]);
  });
});

describe('single toggle', () => {
  it('flips on every click and hides its check mark when off', () => {
    const t = makeToggle(canvas, 'solo', 0);
    tapAt(0);
    expect(t.isChecked).toBe(false);
    expect(t.checkMark!.active).toBe(false);
    tapAt(0);
    expect(t.isChecked).toBe(true);
    expect(events).toEqual(['solo:false:d', 'event:solo', 'solo:true:d', 'event:solo']);
  });
});
