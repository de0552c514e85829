import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnimationData, Component, Node, Scene, SkeletonData, director } from '../../engine';
import { handleKW_vemok } from './KWInterface';
import { KWSkeletonExtend } from './KWSkeletonExtend';
import { KWSpine } from './KWSpine';
import { SoundMgr } from './SoundMgr';

const DATA = new SkeletonData('hero', {
  animations: {
    gongji: {
      duration: 0.5,
      events: [
        { time: 0.1, name: 'sound', text: 'bing_attack' },
        { time: 0.2, name: 'hit' },
        { time: 0.3, name: '' },
      ],
    },
    idle: { duration: 1 },
  },
  skins: ['red1'],
});

let spine: KWSpine;

beforeEach(() => {
  director.reset();
  const scene = new Scene('test');
  director.runSceneNow(scene);
  const node = new Node('sp');
  node.addComponent(KWSkeletonExtend).skeletonData = DATA;
  spine = node.addComponent(KWSpine);
  scene.canvas.addChild(node);
});

afterEach(() => vi.restoreAllMocks());

describe('KWSpine', () => {
  it('calls the listeners of an event name in the order they were added, with animation, its name and the event', () => {
    const calls: string[] = [];
    const owner = { tag: 'owner' };
    spine.addEvent(
      'hit',
      handleKW_vemok(function (this: typeof owner, anim: AnimationData, animName: string, event: string) {
        calls.push(`first:${this.tag}:${anim.name}:${animName}:${event}`);
      }, owner),
    );
    spine.addEvent(
      'hit',
      handleKW_vemok(() => calls.push('second')),
    );
    spine.addEvent(
      'other',
      handleKW_vemok(() => calls.push('other')),
    );
    spine.setAnimation('gongji');
    director.advance(0.6);
    expect(calls).toEqual(['first:owner:gongji:gongji:hit', 'second']);
  });

  it('passes "sound" events with their text and animation name to the sound manager', () => {
    const spy = vi.spyOn(SoundMgr, 'playSpineSound_vemok');
    const soundListener = vi.fn();
    spine.addEvent('sound', handleKW_vemok(soundListener));
    spine.setAnimation('gongji');
    director.advance(0.15);
    expect(spy).toHaveBeenCalledWith('bing_attack', 'gongji');
    expect(soundListener).toHaveBeenCalledTimes(1);
  });

  it('matches no listener for an event without a name, and none after removeEventAll', () => {
    const any = vi.fn();
    spine.addEvent('', handleKW_vemok(any));
    spine.addEvent(
      'hit',
      handleKW_vemok(() => spine.removeEventAll()),
    );
    spine.addEvent('hit', handleKW_vemok(any));
    spine.setAnimation('gongji', true);
    director.advance(1.2);
    // The second "hit" listener of the first loop still runs: the walk is over a copy.
    expect(any).toHaveBeenCalledTimes(1);
    expect(spine.arrayEvent).toEqual([]);
  });

  it('skips listeners whose owner has been destroyed', () => {
    class Owner extends Component {}
    const ownerNode = new Node('owner');
    director.getCanvas()!.addChild(ownerNode);
    const owner = ownerNode.addComponent(Owner);
    const fn = vi.fn();
    spine.addEvent('hit', handleKW_vemok(fn, owner));
    ownerNode.destroy();
    spine.setAnimation('gongji');
    director.advance(0.6);
    expect(fn).not.toHaveBeenCalled();
  });

  it('passes animation calls to its skeleton', () => {
    const sk = spine.getSpine();
    expect(sk).toBeInstanceOf(KWSkeletonExtend);
    expect(spine.getSpine()).toBe(sk);
    spine.setSkin('red1');
    spine.setTimeScale(0.5);
    spine.setMix('gongji', 'idle', 0.2);
    spine.setAnimation('idle', true, 1);
    spine.setAnimation('gongji');
    expect(sk.skin).toBe('red1');
    expect(sk.timeScale).toBe(0.5);
    expect(sk.getCurrent(1)?.animation.name).toBe('idle');
    expect(sk.getCurrent(1)?.loop).toBe(true);
    expect(spine.animation()).toBe('gongji');
    expect(sk.getCurrent(0)?.loop).toBe(false);
  });

  it('brings its skeleton along when added alone, and records slot entries', () => {
    const n = new Node('alone');
    const s = n.addComponent(KWSpine);
    expect(n.getComponent(KWSkeletonExtend)).toBe(s.getSpine());
    const child = new Node('weapon');
    s.addSlotByNodeEvent('hand', ['follow'], child);
    expect(s.arraySlotEvent.hand).toEqual({ slot: 'hand', arrayAction: ['follow'], childNode: child });
    expect(s.EventEnumView_vemok).toEqual({});
  });
});
