import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './AudioEngine';
import { director } from './Director';
import { isSoundRecipe } from './SoundRecipe';

export interface AudioLogEntry {
  action: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  handle: number;
  /** The clip's name. */
  clip: string;
  loop: boolean;
  volume: number;
  /** Game time of the call, seconds. */
  time: number;
}

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  onEnded: () => void;
  /** Wall time at which it has played to its end, ms; Infinity for one that never ends. */
  endsAt: number;
  startedAt: number;
}

/** Output without sound: writes every call to a log that tests read. A sound that does not loop
 * ends once its recipe's duration has passed on the wall clock, as it would in the browser; one
 * whose length is not known plays until it is stopped. The output is told of the time at its
 * next call, so a process that plays match after match keeps only the sounds still playing and
 * the latest part of the log. */
export class HeadlessAudio implements AudioBackend {
  /** The log keeps at least this many of its latest entries, and at most twice as many. */
  static readonly LOG_KEPT = 1000;

  readonly log: AudioLogEntry[] = [];
  private sounds = new Map<number, Sound>();
  private nextHandle = 1;
  /** The earliest end of a sound that plays, and the latest start, ms. */
  private nextEnd = Infinity;
  private lastStart = -Infinity;

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): number {
    this.endFinished();
    const handle = this.nextHandle++;
    const now = director.now();
    const recipe = clip.recipe;
    const endsAt = !loop && isSoundRecipe(recipe) ? now + recipe.duration * 1000 : Infinity;
    this.sounds.set(handle, { clip, loop, volume, onEnded, endsAt, startedAt: now });
    this.nextEnd = Math.min(this.nextEnd, endsAt);
    this.lastStart = now;
    this.write('play', handle);
    return handle;
  }

  stop(handle: number): void {
    this.endFinished();
    this.write('stop', handle);
    this.sounds.delete(handle);
  }

  pause(handle: number): void {
    this.endFinished();
    this.write('pause', handle);
  }

  resume(handle: number): void {
    this.endFinished();
    this.write('resume', handle);
  }

  setVolume(handle: number, volume: number): void {
    this.endFinished();
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
    this.write('volume', handle);
  }

  /** Names of the clips played, in order, as far back as the log goes. */
  get played(): string[] {
    return this.log.filter((e) => e.action === 'play').map((e) => e.clip);
  }

  /** How many sounds play now. */
  get playing(): number {
    this.endFinished();
    return this.sounds.size;
  }

  /** Ends the sounds that have played to their end, and those of a clock that has been set back
   * since they began (an engine reset): the game they belonged to is gone. */
  private endFinished(): void {
    const now = director.now();
    if (now < this.nextEnd && now >= this.lastStart) return;
    let next = Infinity;
    const ended: Sound[] = [];
    for (const [handle, s] of this.sounds) {
      if (s.endsAt <= now || s.startedAt > now) {
        this.sounds.delete(handle);
        ended.push(s);
      } else next = Math.min(next, s.endsAt);
    }
    this.nextEnd = next;
    this.lastStart = Math.min(this.lastStart, now);
    for (const s of ended) s.onEnded();
  }

  private write(action: AudioLogEntry['action'], handle: number): void {
    const s = this.sounds.get(handle);
    if (!s) return;
    const log = this.log;
    if (log.length >= 2 * HeadlessAudio.LOG_KEPT) log.splice(0, log.length - HeadlessAudio.LOG_KEPT);
    log.push({ action, handle, clip: s.clip.name, loop: s.loop, volume: s.volume, time: director.time });
  }
}
