import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, AudioEngine, HeadlessAudio, director } from './index';

const recipe = (duration: number) => ({ duration, voices: [{ wave: 'sine', start: 0, length: duration, freq: 440, gain: 0.5 }] });
const hit = new AudioClip('hit', recipe(0.3));
const unknown = new AudioClip('unknown', { notes: [] });

let out: HeadlessAudio;
let audio: AudioEngine;

beforeEach(() => {
  director.reset();
  out = new HeadlessAudio();
  audio = new AudioEngine(out);
});

describe('HeadlessAudio', () => {
  it.each([
    { what: 'a sound that does not loop, after its duration', clip: hit, loop: false, timeScale: 1, wall: 0.3, ends: true },
    { what: 'on the wall clock, whatever the fight speed', clip: hit, loop: false, timeScale: 3, wall: 0.25, ends: false },
    { what: 'not before its duration', clip: hit, loop: false, timeScale: 1, wall: 0.25, ends: false },
    { what: 'never, looping', clip: hit, loop: true, timeScale: 1, wall: 10, ends: false },
    { what: 'never, of unknown length', clip: unknown, loop: false, timeScale: 1, wall: 10, ends: false },
  ])('ends $what', ({ clip, loop, timeScale, wall, ends }) => {
    const id = audio.playEffect(clip, loop);
    director.timeScale = timeScale;
    director.advance(wall);
    audio.pauseEffect(id);
    expect(out.playing).toBe(ends ? 0 : 1);
    // An ended effect's id is gone: pausing it reached the output only while it played.
    expect(out.log.map((e) => e.action)).toEqual(ends ? ['play'] : ['play', 'pause']);
  });

  it('ends the sounds of a game whose clock was reset, looping ones too, at its next call', () => {
    director.advance(1);
    audio.playEffect(hit, true);
    audio.playEffect(unknown);
    director.reset();
    audio.playEffect(hit);
    expect(out.playing).toBe(1);
    expect(out.played).toEqual(['hit', 'unknown', 'hit']);
  });

  it('keeps the latest part of its log, in order', () => {
    const kept = HeadlessAudio.LOG_KEPT;
    for (let i = 0; i < 2 * kept + 10; i++) audio.playEffect(new AudioClip(`c${i}`, recipe(1)));
    expect(out.log.length).toBeGreaterThanOrEqual(kept);
    expect(out.log.length).toBeLessThanOrEqual(2 * kept);
    const names = out.played;
    const first = 2 * kept + 10 - names.length;
    expect(names).toEqual(Array.from({ length: names.length }, (_, i) => `c${first + i}`));
  });
});
