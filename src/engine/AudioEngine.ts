import type { AudioClip } from './AudioClip';
import { HeadlessAudio } from './HeadlessAudio';

/**
 * Where sound goes: headless a log, in the browser a WebAudio output. Handles are the output's
 * own numbers for the sounds it plays.
 */
export interface AudioBackend {
  /** Starts a clip; calls `onEnded` (later, never from inside `play`) when a sound that does
   * not loop has played to its end. */
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
}

function clampVolume(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/**
 * Music (one clip at a time, looping) and sound effects, each effect known by an id until it
 * ends or is stopped. Calls on ids that are gone do nothing.
 */
export class AudioEngine {
  private out: AudioBackend;
  private effects = new Map<number, number>();
  private nextId = 1;
  private musicClip: AudioClip | null = null;
  private musicLoop = true;
  private musicHandle: number | null = null;
  private _musicVolume = 1;

  constructor(backend: AudioBackend = new HeadlessAudio()) {
    this.out = backend;
  }

  get backend(): AudioBackend {
    return this.out;
  }

  /** Sends sound to another output; everything playing on the old one is stopped. */
  setBackend(backend: AudioBackend): void {
    this.stopMusic();
    this.stopAllEffects();
    this.musicClip = null;
    this.out = backend;
  }

  // ---- music ------------------------------------------------------------------------------

  /** Plays `clip` as the music from its start, in place of any music playing. */
  playMusic(clip: AudioClip, loop = true): void {
    this.stopMusic();
    this.musicClip = clip;
    this.musicLoop = loop;
    const handle = this.out.play(clip, loop, this._musicVolume, () => {
      if (this.musicHandle === handle) this.musicHandle = null;
    });
    this.musicHandle = handle;
  }

  stopMusic(): void {
    if (this.musicHandle === null) return;
    this.out.stop(this.musicHandle);
    this.musicHandle = null;
  }

  /** Plays the last music again from its start. */
  restartMusic(): void {
    if (this.musicClip) this.playMusic(this.musicClip, this.musicLoop);
  }

  /** The last music played (also after it was stopped). */
  get music(): AudioClip | null {
    return this.musicClip;
  }

  get isMusicPlaying(): boolean {
    return this.musicHandle !== null;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = clampVolume(v);
    if (this.musicHandle !== null) this.out.setVolume(this.musicHandle, this._musicVolume);
  }

  // ---- effects ----------------------------------------------------------------------------

  /** Starts an effect; its id serves to stop, pause or resume it. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    const id = this.nextId++;
    const handle = this.out.play(clip, loop, clampVolume(volume), () => {
      if (this.effects.get(id) === handle) this.effects.delete(id);
    });
    this.effects.set(id, handle);
    return id;
  }

  stopEffect(id: number): void {
    const handle = this.effects.get(id);
    if (handle === undefined) return;
    this.effects.delete(id);
    this.out.stop(handle);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  pauseEffect(id: number): void {
    const handle = this.effects.get(id);
    if (handle !== undefined) this.out.pause(handle);
  }

  resumeEffect(id: number): void {
    const handle = this.effects.get(id);
    if (handle !== undefined) this.out.resume(handle);
  }
}

export const audioEngine = new AudioEngine();
