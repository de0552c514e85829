import type { AudioBackend } from '../engine/AudioEngine';
import type { AudioClip } from '../engine/AudioClip';
import { type SoundRecipe, type SoundVoice, isSoundRecipe } from '../engine/SoundRecipe';

const SAMPLE_RATE = 44100;

interface Sound {
  buffer: AudioBuffer | null;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which the clip's position `offset` played. */
  startedAt: number;
  offset: number;
  paused: boolean;
  stopped: boolean;
  onEnded: () => void;
}

/**
 * Plays clips through WebAudio. Each recipe is synthesized once, offline, into a buffer; the
 * context starts on the first touch or key, as browsers require.
 */
export class WebAudioOutput implements AudioBackend {
  private readonly ctx = new AudioContext();
  private buffers = new Map<AudioClip, Promise<AudioBuffer | null>>();
  private sounds = new Map<number, Sound>();
  private nextHandle = 1;

  constructor() {
    const unlock = () => {
      void this.ctx.resume();
      for (const t of ['pointerdown', 'keydown', 'touchend']) window.removeEventListener(t, unlock, true);
    };
    for (const t of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(t, unlock, true);
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): number {
    const handle = this.nextHandle++;
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.ctx.destination);
    const sound: Sound = { buffer: null, loop, gain, source: null, startedAt: 0, offset: 0, paused: false, stopped: false, onEnded };
    this.sounds.set(handle, sound);
    void this.bufferOf(clip).then((buffer) => {
      if (sound.stopped) return;
      if (!buffer) return this.end(handle, sound);
      sound.buffer = buffer;
      if (!sound.paused) this.start(handle, sound);
    });
    return handle;
  }

  stop(handle: number): void {
    const s = this.sounds.get(handle);
    if (!s) return;
    this.halt(s);
    s.stopped = true;
    s.gain.disconnect();
    this.sounds.delete(handle);
  }

  pause(handle: number): void {
    const s = this.sounds.get(handle);
    if (!s || s.paused) return;
    if (s.source && s.buffer) {
      const played = s.offset + this.ctx.currentTime - s.startedAt;
      s.offset = s.loop ? played % s.buffer.duration : Math.min(played, s.buffer.duration);
    }
    this.halt(s);
    s.paused = true;
  }

  resume(handle: number): void {
    const s = this.sounds.get(handle);
    if (!s || !s.paused) return;
    s.paused = false;
    if (s.buffer) this.start(handle, s);
  }

  setVolume(handle: number, volume: number): void {
    const s = this.sounds.get(handle);
    if (s) s.gain.gain.value = volume;
  }

  private start(handle: number, s: Sound): void {
    const src = this.ctx.createBufferSource();
    src.buffer = s.buffer;
    src.loop = s.loop;
    src.connect(s.gain);
    src.onended = () => {
      if (s.source === src) this.end(handle, s);
    };
    s.source = src;
    s.startedAt = this.ctx.currentTime;
    src.start(0, s.offset);
  }

  /** Silences the playing source without ending the sound. */
  private halt(s: Sound): void {
    const src = s.source;
    s.source = null;
    src?.stop();
  }

  private end(handle: number, s: Sound): void {
    this.sounds.delete(handle);
    s.gain.disconnect();
    s.onEnded();
  }

  private bufferOf(clip: AudioClip): Promise<AudioBuffer | null> {
    let b = this.buffers.get(clip);
    if (!b) {
      b = isSoundRecipe(clip.recipe) ? synthesize(clip.recipe) : Promise.resolve(null);
      if (!isSoundRecipe(clip.recipe)) console.warn('audio clip without a sound recipe:', clip.name);
      this.buffers.set(clip, b);
    }
    return b;
  }
}

function synthesize(recipe: SoundRecipe): Promise<AudioBuffer> {
  const ctx = new OfflineAudioContext(1, Math.max(1, Math.ceil(recipe.duration * SAMPLE_RATE)), SAMPLE_RATE);
  for (const v of recipe.voices) addVoice(ctx, v);
  return ctx.startRendering();
}

function addVoice(ctx: OfflineAudioContext, v: SoundVoice): void {
  const end = v.start + v.length;
  let src: AudioScheduledSourceNode;
  if (v.wave === 'noise') {
    const b = ctx.createBufferSource();
    b.buffer = noise(ctx, v.length);
    src = b;
  } else {
    const o = ctx.createOscillator();
    o.type = v.wave;
    o.frequency.setValueAtTime(v.freq ?? 440, v.start);
    if (v.freqEnd && v.freqEnd > 0) o.frequency.exponentialRampToValueAtTime(v.freqEnd, end);
    src = o;
  }
  const env = ctx.createGain();
  const attack = Math.min(v.attack ?? 0.005, v.length);
  const release = Math.min(v.release ?? 0.05, v.length - attack);
  env.gain.setValueAtTime(0, v.start);
  env.gain.linearRampToValueAtTime(v.gain, v.start + attack);
  env.gain.setValueAtTime(v.gain, end - release);
  env.gain.linearRampToValueAtTime(0, end);
  let out: AudioNode = src;
  if (v.lowpass) {
    const f = ctx.createBiquadFilter();
    f.type = 'lowpass';
    f.frequency.value = v.lowpass;
    out.connect(f);
    out = f;
  }
  out.connect(env);
  env.connect(ctx.destination);
  src.start(v.start);
  src.stop(end);
}

/** White noise from a fixed-seed generator, so a clip sounds the same every time. */
function noise(ctx: OfflineAudioContext, seconds: number): AudioBuffer {
  const buf = ctx.createBuffer(1, Math.max(1, Math.ceil(seconds * ctx.sampleRate)), ctx.sampleRate);
  const d = buf.getChannelData(0);
  let s = 0x2545f491;
  for (let i = 0; i < d.length; i++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    d[i] = ((s >>> 0) / 4294967296) * 2 - 1;
  }
  return buf;
}
