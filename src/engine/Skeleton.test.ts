/*
 * Plays animations of one small data set through the real director and checks the order and the
 * time stamps of what a skeleton reports. Before a test the director is reset and a fresh skeleton
 * is hung under the scene's canvas, with listeners that write starts, events and completions into
 * a shared log. Playback tests then run the clock, with `director.advance` in ordinary frames or
 * `director.step` as one frame of the given length, and compare the log with times worked out from
 * the data. The last group checks how the data itself is sorted and refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME, Node, Scene, Skeleton, SkeletonData, director } from './index';

/**
 * `lift` at 0 and `done` at the full 0.8 s sit on the two ends of a timeline, and `blink` has no
 * length at all. The expected stamps below follow from these numbers, so changing one means
 * reworking them.
 */
const hero = new SkeletonData('hero', {
  animations: {
    attack: {
      duration: 0.8,
      events: [
        { time: 0.3, name: 'hit', text: 'slash' },
        { time: 0.8, name: 'done' },
      ],
    },
    idle: {
      duration: 0.5,
      events: [
        { time: 0, name: 'lift' },
        { time: 0.1, name: 'step' },
      ],
    },
    play_ks: { duration: 0.4 },
    play_gc: { duration: 0.3 },
    blink: { duration: 0 },
  },
  skins: ['red1', 'black1'],
});

let log: string[];
let sk: Skeleton;
let node: Node;

/** Time of the current frame, to the millisecond. */
function now(): string {
  // Rounding hides the float error of summed frame times, so stamps compare as strings; a first
  // frame of 1/60 s reads 0.017.
  return director.time.toFixed(3);
}

function listen(s: Skeleton): void {
  s.setStartListener((e) => log.push(`start ${e.animation.name}@${now()}`));
  s.setCompleteListener((e) => log.push(`complete ${e.animation.name}@${now()}`));
  // The text is added only when it is not empty: `hit` logs as `attack/hit:slash`, `done` as plain
  // `attack/done`.
  s.setEventListener((anim, ev, text) => log.push(`event ${anim}/${ev}${text ? `:${text}` : ''}@${now()}`));
}

beforeEach(() => {
  // Stamps are absolute director times, so the clock has to be back at zero before anything plays.
  director.reset();
  const scene = new Scene('test');
  director.runSceneNow(scene);
  node = new Node('sp');
  scene.canvas.addChild(node);
  sk = node.addComponent(Skeleton);
  sk.skeletonData = hero;
  log = [];
  listen(sk);
});

afterEach(() => {
  // Puts back the `console.error` that one test replaces with a silent spy.
  vi.restoreAllMocks();
});

describe('timing', () => {
  it('fires events and the completion at their exact times, once for a single play', () => {
    sk.setAnimation(0, 'attack', false);
    director.advance(2);
    // `done` lies exactly at the end and still comes before the completion. The other 1.2 s bring
    // nothing more, as a finished entry holds its last frame.
    expect(log).toEqual(['start attack@0.000', 'event attack/hit:slash@0.300', 'event attack/done@0.800', 'complete attack@0.800']);
    expect(sk.animation).toBe('attack');
  });

  it('completes a looping animation at the end of every loop and replays its events', () => {
    sk.setAnimation(0, 'idle', true);
    director.advance(1.2);
    // The slice drops the start line. An entry skips the frame it is set in, so `lift` at time 0
    // first fires at 0.017; in later loops it shares the frame of the completion.
    expect(log.slice(1)).toEqual([
      'event idle/lift@0.017',
      'event idle/step@0.100',
      'complete idle@0.500',
      'event idle/lift@0.500',
      'event idle/step@0.600',
      'complete idle@1.000',
      'event idle/lift@1.000',
      'event idle/step@1.100',
    ]);
  });

  it('covers several loops in one long frame, in order', () => {
    sk.setAnimation(0, 'idle', true);
    // 1.05 s is two loops of 0.5 and 0.05 over: the third `lift` is reached, the third `step` at
    // 0.1 is not.
    director.step(1.05);
    expect(log.slice(1).map((l) => l.split('@')[0])).toEqual([
      'event idle/lift',
      'event idle/step',
      'complete idle',
      'event idle/lift',
      'event idle/step',
      'complete idle',
      'event idle/lift',
    ]);
  });

  it('counts an animation set during a frame from that moment', () => {
    director.advance(0.1);
    // Fires at 0.3 s. The entry's time starts on the frame after that, so its 0.8 s end at 1.1.
    director.scheduler.scheduleOnce(node, () => sk.setAnimation(0, 'attack', false), 0.2);
    director.advance(1.5);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete attack@1.100']);
  });

  // The changes are wrapped in functions because `sk` is still unset when this table is built;
  // they run inside the test.
  it.each([
    ['its own time scale', () => (sk.timeScale = 2)],
    ['the game time scale', () => (director.timeScale = 2)],
  ])('runs at %s', (_, speedUp) => {
    speedUp();
    const frames: number[] = [];
    sk.setCompleteListener(() => frames.push(director.frame));
    sk.setAnimation(0, 'attack', false);
    director.advance(1);
    expect(frames).toEqual([24]); // 0.8 s of animation in 0.4 s
  });

  it('completes a loop of no length once a frame', () => {
    sk.setAnimation(0, 'blink', true);
    director.advance(3 * FRAME);
    // `play` returns after one completion when the length is zero; otherwise its loop would never
    // use up the time.
    expect(log.filter((l) => l.startsWith('complete'))).toHaveLength(3);
  });
});

describe('tracks', () => {
  it('lets a completion listener chain the next animation, which then times from there', () => {
    // Once the listener sets `play_gc`, the old entry is no longer current and `play` stops. The
    // new one completes at 0.4 + 0.3 = 0.7, then at 1.0.
    sk.setCompleteListener((e) => {
      log.push(`complete ${e.animation.name}@${now()}`);
      if (e.animation.name === 'play_ks') sk.setAnimation(0, 'play_gc', true);
    });
    sk.setAnimation(0, 'play_ks', false);
    director.advance(1.1);
    expect(log).toEqual(['start play_ks@0.000', 'complete play_ks@0.400', 'start play_gc@0.400', 'complete play_gc@0.700', 'complete play_gc@1.000']);
    expect(sk.animation).toBe('play_gc');
  });

  it('stops reporting an entry once a listener has replaced it', () => {
    sk.setStartListener(null);
    sk.setEventListener((anim, ev) => {
      log.push(`event ${anim}/${ev}`);
      if (ev === 'hit') sk.setAnimation(0, 'play_ks', false);
    });
    sk.setCompleteListener((e) => {
      log.push(`complete ${e.animation.name}`);
      if (e.animation.name === 'idle') sk.setAnimation(0, 'attack', false);
    });
    sk.setAnimation(0, 'idle', true);
    // Completes `idle` at 0.5. The 0.2 s left over do not pass to `attack`, and the replaced loop
    // fires no second `lift`.
    director.step(0.7);
    // Long enough to end `attack`, yet `done` and its completion stay out because `hit` has
    // already swapped the entry.
    director.step(0.9);
    director.step(1);
    expect(log).toEqual(['event idle/lift', 'event idle/step', 'complete idle', 'event attack/hit', 'complete play_ks']);
  });

  it('plays a queued animation when the one before it ends, carrying the rest of the frame', () => {
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true);
    // One frame covers both entries: 0.8 s finish `attack` and the remaining 0.2 s go to `idle`,
    // enough for its events at 0 and 0.1.
    director.step(1.0);
    expect(log).toEqual([
      'start attack@0.000',
      'event attack/hit:slash@1.000',
      'event attack/done@1.000',
      'complete attack@1.000',
      'start idle@1.000',
      'event idle/lift@1.000',
      'event idle/step@1.000',
    ]);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
    director.step(0.3);
    expect(log.slice(-2)).toEqual(['complete idle@1.300', 'event idle/lift@1.300']);
  });

  it('queues after a looping animation at its first loop end, or after a delay of its own', () => {
    sk.setAnimation(0, 'idle', true);
    sk.addAnimation(0, 'attack', false);
    sk.setAnimation(1, 'play_gc', true);
    // The delay counts from the start of `play_gc`, whatever loops it completes meanwhile.
    sk.addAnimation(1, 'play_ks', false, 0.9);
    director.advance(1);
    expect(log.filter((l) => l.startsWith('start'))).toEqual([
      'start idle@0.000',
      'start play_gc@0.000',
      'start attack@0.500',
      'start play_ks@0.900',
    ]);
    // An entry that gives way exactly at a loop end does not begin another loop, so no second
    // `lift` appears at 0.500.
    expect(log.filter((l) => l.includes('lift'))).toEqual(['event idle/lift@0.017']);
  });

  it('replaces the track and its queue on setAnimation, without completing the old one', () => {
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true);
    director.advance(0.2);
    // At 0.2 s `attack` has not reached `hit`, and the queued `idle` is dropped with it, so
    // neither shows in the log.
    sk.setAnimation(0, 'play_ks', false);
    director.advance(1);
    expect(log).toEqual(['start attack@0.000', 'start play_ks@0.200', 'complete play_ks@0.600']);
  });

  it('keeps mix times for the drawing', () => {
    sk.setMix('idle', 'attack', 0.2);
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'attack', false)!.mixDuration).toBe(0.2);
    // Mixes have a direction: the one from `idle` to `attack` does not serve the way back, which
    // gets 0.
    expect(sk.setAnimation(0, 'idle', false)!.mixDuration).toBe(0);
  });
});

describe('listeners and state', () => {
  it('stops reporting when listeners are cleared with null', () => {
    sk.setCompleteListener(null);
    sk.setEventListener(null);
    sk.setStartListener(null);
    sk.setAnimation(0, 'attack', false);
    director.advance(1);
    expect(log).toEqual([]);
  });

  it('holds while paused, hidden or disabled, and goes on with the time left', () => {
    sk.setAnimation(0, 'attack', false);
    director.advance(0.2);
    sk.pause();
    director.advance(1);
    sk.resume();
    node.active = false;
    director.advance(1);
    node.active = true;
    sk.enabled = false;
    director.advance(1);
    sk.enabled = true;
    expect(sk.paused).toBe(false);
    director.advance(1);
    // 0.2 s played, three holds of 1 s, then the remaining 0.6 s make 3.8.
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete attack@3.800']);
  });

  it('a skeleton shown again keeps its place: its events come before those of one given something later', () => {
    const other = new Node('other');
    node.parent!.addChild(other);
    const late = other.addComponent(Skeleton);
    late.skeletonData = hero;
    // These two calls fix the update order, with `sk` first.
    sk.setAnimation(0, 'idle', true);
    late.setAnimation(0, 'idle', true);
    const tags = new Map([
      [sk, 'first'],
      [late, 'late'],
    ]);
    for (const s of [sk, late]) s.setEventListener((_, ev) => ev === 'step' && log.push(tags.get(s)! + '@' + now()));
    log.length = 0;
    node.active = false;
    // One second is two whole loops for `late`, so both stand at the same point when `sk` returns
    // and their steps share frames.
    director.advance(1);
    expect(log).toEqual(['late@0.100', 'late@0.600']);
    node.active = true;
    log.length = 0;
    director.advance(1);
    expect(log.filter((l) => !l.startsWith('complete'))).toEqual(['first@1.100', 'late@1.100', 'first@1.600', 'late@1.600']);
  });

  it('swaps data at run time: same-named animations play on, others drop, a missing skin falls back', () => {
    const fused = new SkeletonData('fused', { animations: { idle: { duration: 1 }, gongji: { duration: 0.6 } }, skins: ['red1'] });
    sk.setSkin('black1');
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'attack', false);
    director.advance(0.4);
    // `idle` keeps its 0.4 s but takes the new length of 1 s, so it completes at 1.000 instead of
    // 0.500.
    sk.skeletonData = fused;
    expect([sk.skin, sk.animation, sk.getCurrent(1)]).toEqual(['default', 'idle', null]);
    director.advance(0.7);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete idle@1.000']);
    expect(sk.setAnimation(0, 'gongji', false)!.animation.duration).toBe(0.6);
  });

  it('logs an unknown animation or skin and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    sk.setSkin('red1');
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.addAnimation(0, 'nope', true)).toBeNull();
    sk.setSkin('gold');
    expect([sk.animation, sk.skin]).toEqual(['idle', 'red1']);
    // Two errors come from the animation look-ups and one from `setSkin`; the `blank` skeleton
    // below, which has no data, logs another after this count.
    expect(error).toHaveBeenCalledTimes(3);
    const blank = new Node('blank').addComponent(Skeleton);
    expect(blank.setAnimation(0, 'idle', true)).toBeNull();
  });

  it('drops a destroyed skeleton, and a copy starts with nothing playing', () => {
    sk.setAnimation(0, 'idle', true);
    const copy = node.clone().getComponent(Skeleton)!;
    expect([copy.skeletonData, copy.animation]).toEqual([hero, '']);
    node.destroy();
    // Destroyed skeletons leave during an update, so the clock has to run before the count is
    // read. The copy is not counted, having been given nothing to play.
    director.advance(2);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual([]);
    expect((director.skeletons as unknown as { count: number }).count).toBe(0);
    // One destroyed while hidden drops out as well.
    const hidden = new Node('hidden');
    director.getCanvas()!.addChild(hidden);
    const asleep = hidden.addComponent(Skeleton);
    asleep.skeletonData = hero;
    asleep.setAnimation(0, 'idle', true);
    hidden.active = false;
    // Lets an update put the hidden skeleton to sleep. Updates skip sleepers, so `destroy` must
    // wake it or it would stay in the count.
    director.advance(0.5);
    asleep.destroy();
    director.advance(0.5);
    expect((director.skeletons as unknown as { count: number }).count).toBe(0);
  });
});

describe('data', () => {
  it('sorts events, defaults their text, and always has the default skin', () => {
    const d = new SkeletonData('d', {
      animations: {
        a: {
          duration: 1,
          events: [
            { time: 0.9, name: 'late' },
            { time: 0.1, name: 'early', text: 'x' },
          ],
        },
      },
    });
    // Firing walks the events in array order, so it relies on this sort.
    expect(d.findAnimation('a')!.events).toEqual([
      { time: 0.1, name: 'early', text: 'x' },
      { time: 0.9, name: 'late', text: '' },
    ]);
    expect(d.skins).toEqual(['default']);
    expect(d.findAnimation('b')).toBeNull();
  });

  // `NaN` is refused because `duration >= 0` is false for it; the event at 1.5 lies past its
  // animation's 1 s.
  it.each([
    [{ a: { duration: -1 } }, /bad duration/],
    [{ a: { duration: Number.NaN } }, /bad duration/],
    [{ a: { duration: 1, events: [{ time: 1.5, name: 'e' }] } }, /outside/],
  ])('rejects broken data %#', (animations, message) => {
    expect(() => new SkeletonData('bad', { animations })).toThrow(message);
  });
});
