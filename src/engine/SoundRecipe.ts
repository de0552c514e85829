// What an audio clip's recipe holds for the browser's output: tones and noise bursts on a
// timeline, synthesized once into a buffer.

export type SoundWave = 'sine' | 'square' | 'sawtooth' | 'triangle' | 'noise';

export interface SoundVoice {
  wave: SoundWave;
  /** Seconds from the clip's start. */
  start: number;
  /** Seconds. */
  length: number;
  /** Pitch in Hz at the start (not for noise). */
  freq?: number;
  /** Pitch at the end: the tone glides to it. */
  freqEnd?: number;
  /** Peak level, 0-1. */
  gain: number;
  /** Rise and fall of the envelope, seconds (default 0.005 and 0.05). */
  attack?: number;
  release?: number;
  /** Low-pass cut-off in Hz. */
  lowpass?: number;
}

export interface SoundRecipe {
  /** Seconds; a looping clip starts again after it. */
  duration: number;
  voices: SoundVoice[];
}

export function isSoundRecipe(v: unknown): v is SoundRecipe {
  const r = v as SoundRecipe;
  return !!r && typeof r === 'object' && r.duration > 0 && Array.isArray(r.voices);
}
