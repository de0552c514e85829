import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../engine';
import { qel_Event } from './EventEnum';
import { EventMgr } from './EventMgr';
import { callKW_vemok, handleKW_vemok } from './KWInterface';

beforeEach(() => {
  director.reset();
  EventMgr.clear();
});

describe('EventMgr', () => {
  it('maps ids both ways', () => {
    expect(qel_Event.ClickScreen).toBe(10006);
    expect(qel_Event[10005]).toBe('FqzDie');
  });

  it('delivers payloads on the owner, once-registrations only once, and nothing without handlers', () => {
    EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
    const owner = { seen: [] as unknown[] };
    function h(this: typeof owner, p: unknown) {
      this.seen.push(p);
    }
    EventMgr.onEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.onceEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.emitEvent_vemok(qel_Event.addMoney, 1);
    EventMgr.emitEvent_vemok(qel_Event.addMoney, 2);
    expect(owner.seen).toEqual([1, 1, 2]);
    EventMgr.offEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.emitEvent_vemok(qel_Event.addMoney, 3);
    expect(owner.seen).toEqual([1, 1, 2]);
  });

  it('does not run a handler removed by an earlier handler of the same emit', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    EventMgr.onEvent_vemok(qel_Event.FqzDie, () => {
      calls.push('first');
      EventMgr.offEvent_vemok(qel_Event.FqzDie, second);
    });
    EventMgr.onEvent_vemok(qel_Event.FqzDie, second);
    EventMgr.emitEvent_vemok(qel_Event.FqzDie);
    EventMgr.emitEvent_vemok(qel_Event.FqzDie);
    expect(calls).toEqual(['first', 'first']);
  });

  it('never calls a handler whose owner was destroyed, and drops it', () => {
    const scene = new Scene('s');
    director.runSceneNow(scene);
    const node = new Node('token');
    scene.canvas.addChild(node);
    const comp = node.addComponent(Component);
    let calls = 0;
    EventMgr.onEvent_vemok(qel_Event.ClickScreen, () => calls++, comp);
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    node.destroy();
    director.step();
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    expect(calls).toBe(1);
    expect(EventMgr.count(qel_Event.ClickScreen)).toBe(0);
  });
});

describe('handler helpers', () => {
  it('call the bound function on its owner and skip destroyed owners', () => {
    const owner = { k: 2 };
    const h = handleKW_vemok(function (this: typeof owner, a: number) {
      return this.k * a;
    }, owner);
    expect(callKW_vemok(h, 5)).toBe(10);
    const dead = { isValid: false };
    expect(callKW_vemok(handleKW_vemok(() => 1, dead))).toBeUndefined();
  });
});
