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

  it('delivers on the owner, once-registrations only once, and nothing without handlers', () => {
    EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
    const owner = { seen: 0 };
    function h(this: typeof owner) {
      this.seen++;
    }
    EventMgr.onEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.onceEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.emitEvent_vemok(qel_Event.addMoney);
    EventMgr.emitEvent_vemok(qel_Event.addMoney);
    expect(owner.seen).toBe(3);
    EventMgr.offEvent_vemok(qel_Event.addMoney, h, owner);
    EventMgr.emitEvent_vemok(qel_Event.addMoney);
    expect(owner.seen).toBe(3);
  });

  it('passes a payload through to the handlers', () => {
    // No id carries one yet: the hub as a module raising an id with a payload would see it.
    const hub = EventMgr as unknown as {
      onEvent_vemok(id: qel_Event, fn: (p: unknown) => void): void;
      emitEvent_vemok(id: qel_Event, p: unknown): void;
    };
    const seen: unknown[] = [];
    hub.onEvent_vemok(qel_Event.qel_Umeng_vemok, (p) => seen.push(p));
    hub.emitEvent_vemok(qel_Event.qel_Umeng_vemok, { id: 7 });
    expect(seen).toEqual([{ id: 7 }]);
  });

  it('checks payloads against the id when compiling', () => {
    // Never run: the type check of the test files is the assertion.
    const misuses = () => {
      // @ts-expect-error a signal carries no payload
      EventMgr.emitEvent_vemok(qel_Event.subMoney, 1);
      // @ts-expect-error so its handlers get none
      EventMgr.onEvent_vemok(qel_Event.FqzDie, (fighter: number) => fighter);
    };
    expect(misuses).toBeTypeOf('function');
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
