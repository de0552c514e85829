import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './AudioEngine';
import { director } from './Director';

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

/** Output without sound: writes every call to a log that tests read. Its sounds never end by
 * themselves. */
export class HeadlessAudio implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  private sounds = new Map<number, { clip: AudioClip; loop: boolean; volume: number }>();
  private nextHandle = 1;

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const handle = this.nextHandle++;
    this.sounds.set(handle, { clip, loop, volume });
    this.write('play', handle);
    return handle;
  }

  stop(handle: number): void {
    this.write('stop', handle);
    this.sounds.delete(handle);
  }

  pause(handle: number): void {
    this.write('pause', handle);
  }

  resume(handle: number): void {
    this.write('resume', handle);
  }

  setVolume(handle: number, volume: number): void {
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
    this.write('volume', handle);
  }

  /** Names of the clips played, in order. */
  get played(): string[] {
    return this.log.filter((e) => e.action === 'play').map((e) => e.clip);
  }

  private write(action: AudioLogEntry['action'], handle: number): void {
    const s = this.sounds.get(handle);
    if (!s) return;
    this.log.push({ action, handle, clip: s.clip.name, loop: s.loop, volume: s.volume, time: director.time });
  }
}
