// Synthesis recipes of the game's sounds, in families: clips that sound alike share one recipe.
import type { SoundRecipe, SoundVoice } from '../../../engine';

/** Frequency of a note, in semitones from A4. */
const note = (semitones: number) => 440 * 2 ** (semitones / 12);

function recipe(voices: SoundVoice[], tail = 0.05): SoundRecipe {
  return { duration: Math.max(...voices.map((v) => v.start + v.length)) + tail, voices };
}

/** Notes one after another, each ringing a little past the next. */
function run(freqs: number[], step: number, ring: number, wave: SoundVoice['wave'], gain: number, at = 0): SoundVoice[] {
  return freqs.map((freq, i) => ({ wave, start: at + i * step, length: ring, freq, gain, release: ring * 0.7 }));
}

/** A piece set down on the wooden board. */
export const woodTap = recipe([
  { wave: 'sine', start: 0, length: 0.09, freq: 320, freqEnd: 150, gain: 0.5, release: 0.07 },
  { wave: 'noise', start: 0, length: 0.03, gain: 0.25, lowpass: 1800 },
]);

/** Coins: two bright pings. */
export const coin = recipe([...run([note(19), note(24)], 0.07, 0.28, 'triangle', 0.3), ...run([note(31)], 0.07, 0.2, 'sine', 0.12, 0.07)]);

/** Experience: three quick notes up. */
export const experience = recipe(run([note(3), note(7), note(10)], 0.06, 0.2, 'triangle', 0.28));

/** Level up: a bright climb to the octave. */
export const levelUp = recipe([
  ...run([note(3), note(7), note(10), note(15)], 0.08, 0.3, 'square', 0.12),
  ...run([note(15)], 0, 0.5, 'triangle', 0.25, 0.32),
]);

/** Merge, chest: a high sparkle. */
export const sparkle = recipe([
  ...run([note(24), note(28), note(31), note(36), note(31), note(36)], 0.05, 0.22, 'sine', 0.2),
  { wave: 'noise', start: 0, length: 0.25, gain: 0.05, lowpass: 9000, attack: 0.05, release: 0.2 },
]);

/** Choosing an augment: a soft two-note chime. */
export const chime = recipe(run([note(14), note(21)], 0.09, 0.5, 'sine', 0.3));

/** Shop refresh: a shuffle of cards and a small rise. */
export const shuffle = recipe([
  { wave: 'noise', start: 0, length: 0.18, gain: 0.22, lowpass: 5000, attack: 0.02, release: 0.1 },
  { wave: 'triangle', start: 0.05, length: 0.16, freq: note(7), freqEnd: note(14), gain: 0.18 },
]);

/** War drums at the start of a fight. */
export const drums = recipe(
  [0, 0.22, 0.44].flatMap((t, i) => [
    { wave: 'sine' as const, start: t, length: 0.3, freq: i === 2 ? 120 : 100, freqEnd: 50, gain: 0.6, release: 0.25 },
    { wave: 'noise' as const, start: t, length: 0.08, gain: 0.2, lowpass: 600 },
  ]),
);

/** A gong: synergies taking hold, a boss transforming, the immortal emperor's entry. */
export const gong = recipe([
  { wave: 'sine', start: 0, length: 1.4, freq: 164, freqEnd: 160, gain: 0.4, release: 1.2 },
  { wave: 'sine', start: 0, length: 1.0, freq: 164 * 2.76, gain: 0.12, release: 0.9 },
  { wave: 'sine', start: 0, length: 0.7, freq: 164 * 5.4, gain: 0.05, release: 0.6 },
  { wave: 'noise', start: 0, length: 0.05, gain: 0.15, lowpass: 2500 },
]);

/** A round won. */
export const roundWin = recipe([...run([note(-2), note(2), note(5)], 0.12, 0.3, 'square', 0.12), ...run([note(10)], 0, 0.7, 'triangle', 0.3, 0.36)]);

/** The match won: a longer fanfare. */
export const fanfare = recipe([
  ...run([note(-2), note(-2), note(2), note(5), note(2), note(5)], 0.13, 0.25, 'square', 0.12),
  ...run([note(10)], 0, 1.0, 'triangle', 0.3, 0.8),
  ...run([note(-14), note(-7)], 0.4, 0.8, 'sine', 0.25, 0.0),
  { wave: 'sine', start: 0.8, length: 1.0, freq: note(-14), gain: 0.25, release: 0.8 },
]);

/** A lost round: a falling sigh. */
export const defeat = recipe([
  ...run([note(5), note(3), note(0)], 0.2, 0.35, 'triangle', 0.28),
  { wave: 'triangle', start: 0.6, length: 0.7, freq: note(-2), freqEnd: note(-7), gain: 0.26, release: 0.5 },
]);

/** A melee strike: a short crack and a thump. */
export const strike = recipe([
  { wave: 'noise', start: 0, length: 0.06, gain: 0.35, lowpass: 3500 },
  { wave: 'sine', start: 0, length: 0.12, freq: 200, freqEnd: 80, gain: 0.45 },
]);

/** A magic bolt leaving: a quick falling zap. */
export const bolt = recipe([
  { wave: 'square', start: 0, length: 0.14, freq: 1300, freqEnd: 420, gain: 0.12, lowpass: 3000 },
  { wave: 'noise', start: 0, length: 0.05, gain: 0.12, lowpass: 6000 },
]);

/** A cannon firing: a dull boom with a crack. */
export const cannon = recipe([
  { wave: 'noise', start: 0, length: 0.18, gain: 0.4, lowpass: 1400, release: 0.14 },
  { wave: 'sine', start: 0, length: 0.22, freq: 140, freqEnd: 45, gain: 0.55 },
]);

/** An explosion. */
export const boom = recipe([
  { wave: 'noise', start: 0, length: 0.6, gain: 0.55, lowpass: 900, release: 0.5 },
  { wave: 'sine', start: 0, length: 0.5, freq: 90, freqEnd: 32, gain: 0.6, release: 0.4 },
]);

/** A short throw or leap. */
export const whoosh = recipe([{ wave: 'noise', start: 0, length: 0.35, gain: 0.35, lowpass: 1600, attack: 0.12, release: 0.2 }]);

/** A tornado down a column. */
export const tornado = recipe([
  { wave: 'noise', start: 0, length: 1.5, gain: 0.35, lowpass: 1100, attack: 0.3, release: 0.6 },
  { wave: 'sawtooth', start: 0, length: 1.5, freq: 90, freqEnd: 180, gain: 0.06, lowpass: 500, attack: 0.3, release: 0.6 },
]);

/** A bomber taking off: a rising drone. */
export const drone = recipe([
  { wave: 'sawtooth', start: 0, length: 1.2, freq: 70, freqEnd: 160, gain: 0.12, lowpass: 700, attack: 0.3, release: 0.4 },
  { wave: 'noise', start: 0, length: 1.2, gain: 0.15, lowpass: 800, attack: 0.3, release: 0.4 },
]);

/** Skill casts, bright to heavy: a glide up under a short arpeggio. */
function cast(base: number, wave: SoundVoice['wave']): SoundRecipe {
  return recipe([
    { wave: 'sine', start: 0, length: 0.45, freq: note(base), freqEnd: note(base + 12), gain: 0.25, release: 0.3 },
    ...run([note(base + 7), note(base + 12), note(base + 16)], 0.07, 0.3, wave, 0.14, 0.05),
  ]);
}
export const castBright = cast(12, 'triangle');
export const castMid = cast(3, 'triangle');
export const castHeavy = cast(-12, 'sawtooth');

/** A heal: a warm glide with a shimmer. */
export const heal = recipe([
  { wave: 'sine', start: 0, length: 0.5, freq: note(15), freqEnd: note(22), gain: 0.25, release: 0.35 },
  { wave: 'sine', start: 0.1, length: 0.4, freq: note(27), gain: 0.1, release: 0.3 },
]);

/** Lightning. */
export const zap = recipe([
  { wave: 'sawtooth', start: 0, length: 0.25, freq: 1500, freqEnd: 160, gain: 0.14, lowpass: 4000 },
  { wave: 'noise', start: 0, length: 0.08, gain: 0.3, lowpass: 8000 },
  { wave: 'noise', start: 0.12, length: 0.08, gain: 0.22, lowpass: 8000 },
]);

/** A sword's metal hit. */
export const ding = recipe([
  { wave: 'triangle', start: 0, length: 0.3, freq: 2100, gain: 0.16, release: 0.25 },
  { wave: 'sine', start: 0, length: 0.25, freq: 2100 * 1.5, gain: 0.06, release: 0.2 },
  { wave: 'noise', start: 0, length: 0.03, gain: 0.15, lowpass: 9000 },
]);

/** Long clips that a fighter pauses and resumes as its attack or skill runs. */
export const tickLoop = recipe(
  Array.from({ length: 12 }, (_, i) => ({ wave: 'noise' as const, start: i * 0.25, length: 0.05, gain: 0.22, lowpass: 3000 })),
);
export const humLoop = recipe([
  { wave: 'sawtooth', start: 0, length: 3, freq: 110, gain: 0.07, lowpass: 600, attack: 0.2, release: 0.4 },
  { wave: 'sine', start: 0, length: 3, freq: 220, gain: 0.1, attack: 0.2, release: 0.4 },
]);
export const whirl = recipe(
  Array.from({ length: 6 }, (_, i) => ({
    wave: 'noise' as const,
    start: i * 0.5,
    length: 0.5,
    gain: 0.22,
    lowpass: 1400 + (i % 2) * 800,
    attack: 0.2,
    release: 0.25,
  })),
);

// ---- music --------------------------------------------------------------------------------

/** Scale steps of the major pentatonic on D, as semitones from A4. */
const PENTATONIC = [-7, -5, -3, 0, 2, 5, 7, 9, 12, 14];

/** A loop of melody (pentatonic steps, null a rest, one per beat), a bass line per bar of four
 * beats, and a light beat. */
function music(bpm: number, melody: (number | null)[], bass: number[], bright: boolean): SoundRecipe {
  const beat = 60 / bpm;
  const voices: SoundVoice[] = [];
  melody.forEach((step, i) => {
    if (step === null) return;
    voices.push({
      wave: 'triangle',
      start: i * beat,
      length: beat * 0.95,
      freq: note(PENTATONIC[step]),
      gain: 0.16,
      release: beat * 0.5,
      lowpass: 3200,
    });
  });
  bass.forEach((semi, bar) => {
    for (const half of [0, 2])
      voices.push({ wave: 'sine', start: (bar * 4 + half) * beat, length: beat * 1.9, freq: note(semi - 24), gain: 0.2, release: beat });
  });
  for (let i = 0; i < melody.length; i++) {
    voices.push(
      bright
        ? { wave: 'noise', start: (i + 0.5) * beat, length: 0.04, gain: 0.06, lowpass: 9000 }
        : { wave: 'sine', start: i * beat, length: 0.05, freq: i % 4 === 0 ? 700 : 900, gain: 0.05 },
    );
  }
  return { duration: melody.length * beat, voices };
}

/** The match: brisk. */
export const battleMusic = music(
  116,
  [3, 4, 5, 4, 3, null, 2, 3, 4, 5, 7, 5, 4, null, 3, null, 5, 7, 8, 7, 5, 4, 3, 4, 5, 4, 3, 2, 1, 2, 3, null],
  [-7, -2, 0, -7, -7, -2, 0, -7],
  true,
);

/** The home screen: calm. */
export const homeMusic = music(
  84,
  [5, null, 4, 3, 4, null, 2, null, 3, 4, 5, 7, 5, null, null, null, 8, null, 7, 5, 4, null, 5, null, 3, 2, 1, 2, 3, null, null, null],
  [-7, -3, -2, -7, -7, -3, -5, -7],
  false,
);
