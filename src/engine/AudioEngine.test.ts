import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, AudioEngine, HeadlessAudio, director, type AudioBackend } from './index';

const bgm = new AudioClip('bgm', { notes: [] });
const zybgm = new AudioClip('zybgm', { notes: [] });
const hit = new AudioClip('hit', { wave: 'square' });

let out: HeadlessAudio;
let audio: AudioEngine;

/** The log as "action clip" lines. */
function lines(): string[] {
  return out.log.map((e) => `${e.action} ${e.clip}`);
}

beforeEach(() => {
  director.reset();
  out = new HeadlessAudio();
  audio = new AudioEngine(out);
});

describe('music', () => {
  it('loops one music at a time, stops it, and restarts the last one from its start', () => {
    audio.playMusic(zybgm);
    audio.playMusic(bgm);
    expect(out.log.at(-1)).toMatchObject({ action: 'play', clip: 'bgm', loop: true, volume: 1 });
    audio.stopMusic();
    audio.stopMusic();
    expect(audio.isMusicPlaying).toBe(false);
    expect(audio.music).toBe(bgm);
    audio.restartMusic();
    expect(lines()).toEqual(['play zybgm', 'stop zybgm', 'play bgm', 'stop bgm', 'play bgm']);
    expect(audio.isMusicPlaying).toBe(true);
  });

  it('sets the music volume, clamped, on the playing music and the next', () => {
    audio.playMusic(bgm);
    audio.musicVolume = 1.5;
    audio.musicVolume = 0.3;
    audio.playMusic(zybgm);
    expect(out.log.map((e) => `${e.action} ${e.clip} ${e.volume}`)).toEqual([
      'play bgm 1',
      'volume bgm 1',
      'volume bgm 0.3',
      'stop bgm 0.3',
      'play zybgm 0.3',
    ]);
  });

  it('does nothing on restart before any music', () => {
    audio.restartMusic();
    expect(out.log).toEqual([]);
  });
});

describe('effects', () => {
  it('gives each effect an id to stop, pause and resume it; ids that are gone do nothing', () => {
    director.advance(0.5);
    const a = audio.playEffect(hit, false, 0.1);
    const b = audio.playEffect(hit, true, 0.5);
    expect(a).not.toBe(b);
    expect(out.log[0]).toMatchObject({ action: 'play', clip: 'hit', loop: false, volume: 0.1, time: director.time });
    audio.pauseEffect(b);
    audio.resumeEffect(b);
    audio.stopEffect(a);
    audio.stopEffect(a);
    audio.pauseEffect(a);
    audio.resumeEffect(999);
    expect(out.log.map((e) => `${e.action} ${e.handle}`)).toEqual(['play 1', 'play 2', 'pause 2', 'resume 2', 'stop 1']);
  });

  it('stops every effect but leaves the music', () => {
    audio.playMusic(bgm);
    audio.playEffect(hit);
    audio.playEffect(hit, true);
    audio.stopAllEffects();
    audio.stopAllEffects();
    expect(lines()).toEqual(['play bgm', 'play hit', 'play hit', 'stop hit', 'stop hit']);
    expect(audio.isMusicPlaying).toBe(true);
    expect(out.played).toEqual(['bgm', 'hit', 'hit']);
  });

  it('forgets an effect once its output reports its end', () => {
    const calls: string[] = [];
    let ended = () => {};
    const fake: AudioBackend = {
      play: (clip, _loop, _volume, onEnded) => {
        ended = onEnded;
        calls.push(`play ${clip.name}`);
        return 7;
      },
      stop: (h) => calls.push(`stop ${h}`),
      pause: (h) => calls.push(`pause ${h}`),
      resume: (h) => calls.push(`resume ${h}`),
      setVolume: (h) => calls.push(`volume ${h}`),
    };
    const engine = new AudioEngine(fake);
    const id = engine.playEffect(hit);
    ended();
    engine.stopEffect(id);
    engine.playMusic(bgm, false);
    ended();
    expect(engine.isMusicPlaying).toBe(false);
    engine.stopMusic();
    expect(calls).toEqual(['play hit', 'play bgm']);
  });

  it('stops everything on the old output when the output changes', () => {
    audio.playMusic(bgm);
    audio.playEffect(hit, true);
    const next = new HeadlessAudio();
    audio.setBackend(next);
    expect(lines()).toEqual(['play bgm', 'play hit', 'stop bgm', 'stop hit']);
    expect(audio.music).toBeNull();
    expect(audio.backend).toBe(next);
  });
});
