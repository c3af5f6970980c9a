// The four music tracks. Each is rendered as one period of a loop: every note
// is added modulo the loop length (a tail that runs past the end rings on at
// the start), and the reverb runs over the loop twice, so the end flows into
// the start with no break. Melodies are drawn from a seed on a pentatonic scale.
import type { RandomSource } from '../../../src/platform/random';
import {
  brownNoise,
  glide,
  held,
  highpass,
  loopTwice,
  lowpass,
  midi,
  mixInto,
  normalise,
  percussive,
  pluck,
  reverb,
  rngFor,
  samplesOf,
  scale,
  whiteNoise,
  SAMPLE_RATE,
} from './dsp';

export interface Song {
  bpm: number;
  bars: number;
  /** Pentatonic scale degrees as semitones above the tonic. */
  scale: readonly number[];
  tonic: number; // MIDI note
  /** Chord roots per two bars, as scale steps. */
  progression: readonly number[];
}

/** Samples in one period of a song's loop. */
export const loopLength = (song: Song) => samplesOf((song.bars * 4 * 60) / song.bpm);

class Loop {
  readonly buffer: Float32Array;
  readonly beat: number;
  constructor(readonly song: Song) {
    this.beat = 60 / song.bpm;
    this.buffer = new Float32Array(loopLength(song));
  }
  add(sound: Float32Array, beatTime: number, gain: number): void {
    mixInto(this.buffer, sound, samplesOf(beatTime * this.beat), gain, true);
  }
  /** The chord root (a scale step) under a beat: each chord lasts two bars. */
  rootAt(beat: number): number {
    const { progression } = this.song;
    return progression[Math.floor(beat / 8) % progression.length];
  }
  /** The MIDI note `step` steps up the scale from the tonic (negative goes down). */
  note(step: number): number {
    const n = this.song.scale.length;
    const octave = Math.floor(step / n);
    const degree = ((step % n) + n) % n;
    return this.song.tonic + 12 * octave + this.song.scale[degree];
  }
}

// Instruments ---------------------------------------------------------------

function zither(rng: RandomSource, note: number, seconds: number): Float32Array {
  const string = pluck(rng, midi(note), seconds, 0.45, 0.9975);
  return lowpass(scale(string, (t) => percussive(t, 0.002, seconds * 0.45)), 4200);
}

function pad(note: number, seconds: number, attack: number, release: number): Float32Array {
  const total = seconds + release;
  const out = new Float32Array(samplesOf(total));
  for (const [ratio, gain] of [
    [1, 1],
    [1.003, 0.7],
    [2, 0.25],
    [0.5, 0.35],
  ] as const) {
    mixInto(out, glide(total, () => midi(note) * ratio, (t) => held(t, attack, seconds, release)), 0, gain);
  }
  return lowpass(out, 1400);
}

function flute(rng: RandomSource, note: number, seconds: number): Float32Array {
  const f = midi(note);
  const tone = glide(seconds + 0.3, (t) => f * (1 + 0.006 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.4)), (t) =>
    held(t, 0.09, seconds, 0.3),
  );
  const second = glide(seconds + 0.3, () => f * 2, (t) => 0.18 * held(t, 0.12, seconds, 0.25));
  mixInto(tone, second, 0);
  const breath = scale(lowpass(whiteNoise(rng, seconds + 0.3), 2500), (t) => 0.05 * held(t, 0.05, seconds, 0.2));
  mixInto(tone, breath, 0);
  return tone;
}

function drum(rng: RandomSource, deep: boolean): Float32Array {
  const seconds = deep ? 0.9 : 0.4;
  const body = glide(seconds, (t) => (deep ? 55 : 110) + (deep ? 45 : 60) * Math.exp(-t / 0.04), (t) =>
    percussive(t, 0.002, deep ? 0.28 : 0.1),
  );
  const skin = scale(lowpass(whiteNoise(rng, seconds), deep ? 700 : 1500), (t) => 0.3 * percussive(t, 0.001, 0.02));
  mixInto(body, skin, 0);
  return body;
}

const bell = (note: number) =>
  glide(2.5, () => midi(note), (t) => percussive(t, 0.003, 0.8)).map(
    (v, i) => v + 0.3 * Math.sin((2 * Math.PI * midi(note) * 2.76 * i) / SAMPLE_RATE) * percussive(i / SAMPLE_RATE, 0.003, 0.2),
  );

// Writing parts ---------------------------------------------------------------

function chordPads(loop: Loop, gain: number, octave = 0): void {
  const barsPerChord = 2;
  const seconds = barsPerChord * 4 * loop.beat;
  loop.song.progression.forEach((root, k) => {
    for (const step of [0, 2, 4]) {
      loop.add(pad(loop.note(root + step + octave * 5) - 12, seconds, 1.2, 1.6), k * barsPerChord * 4, gain);
    }
  });
}

/** A melody that walks the scale, landing on chord tones at the start of each bar. */
function melody(loop: Loop, rng: RandomSource, voice: (note: number, seconds: number) => Float32Array, options: {
  gain: number;
  base: number;
  rhythm: readonly (readonly number[])[];
  restChance: number;
}): void {
  let step = options.base;
  for (let bar = 0; bar < loop.song.bars; bar++) {
    const root = loop.rootAt(bar * 4);
    const pattern = options.rhythm[Math.floor(rng.next() * options.rhythm.length)];
    let beat = 0;
    pattern.forEach((length, i) => {
      if (i === 0) {
        const chordTones = [root, root + 2, root + 4].map((s) => s + options.base);
        step = chordTones.reduce((best, s) => (Math.abs(s - step) < Math.abs(best - step) ? s : best), chordTones[0]);
      } else {
        step += Math.floor(rng.next() * 5) - 2;
        step = Math.max(options.base - 3, Math.min(options.base + 6, step));
      }
      if (i === 0 || rng.next() > options.restChance) {
        loop.add(voice(loop.note(step), length * loop.beat * 0.95), bar * 4 + beat, options.gain);
      }
      beat += length;
    });
  }
}

function arpeggios(loop: Loop, rng: RandomSource, gain: number, every: number, base: number): void {
  const total = loop.song.bars * 4;
  for (let beat = 0, i = 0; beat < total; beat += every, i++) {
    const root = loop.rootAt(beat);
    const shape = [0, 2, 4, 5, 4, 2][i % 6];
    loop.add(zither(rng, loop.note(base + root + shape), 2.2), beat, gain * (i % 4 === 0 ? 1 : 0.7));
  }
}

/** High-pass over the loop as a loop (run twice, keep the settled second pass), removing any DC drift. */
function circularHighpass(input: Float32Array, cutoff: number): Float32Array {
  return highpass(loopTwice(input), cutoff).slice(input.length);
}

function master(loop: Loop, wet: number, room: number): Float32Array {
  // No taper at the ends: the loop is one period of a circular mix, and the
  // gapless MP3 gives back exactly that period, so its end runs into its start.
  return normalise(circularHighpass(reverb(loop.buffer, wet, room, true), 30), 0.8);
}

// The tracks ----------------------------------------------------------------

const PENTATONIC_MAJOR = [0, 2, 4, 7, 9];
const PENTATONIC_MINOR = [0, 3, 5, 7, 10];

/** The songs by track name: tempo, length, scale and chords. */
export const SONGS = {
  主题曲: { bpm: 76, bars: 16, scale: PENTATONIC_MAJOR, tonic: 62, progression: [0, 3, 1, 4, 0, 2, 3, 4] },
  修炼1: { bpm: 62, bars: 12, scale: PENTATONIC_MAJOR, tonic: 55, progression: [0, 3, 4, 0, 2, 3] },
  修炼2: { bpm: 70, bars: 12, scale: PENTATONIC_MINOR, tonic: 57, progression: [0, 3, 2, 4, 0, 3] },
  雷劫: { bpm: 92, bars: 16, scale: [0, 1, 5, 7, 8], tonic: 50, progression: [0, 0, 1, 0, 3, 2, 1, 4] },
} as const satisfies Record<string, Song>;

function theme(seed: number): Float32Array {
  const rng = rngFor(seed);
  const loop = new Loop(SONGS.主题曲);
  chordPads(loop, 0.16);
  arpeggios(loop, rng, 0.32, 0.5, 0);
  melody(loop, rng, (n, s) => flute(rng, n, s), {
    gain: 0.28,
    base: 5,
    rhythm: [[2, 1, 1], [1, 1, 2], [3, 1], [1.5, 0.5, 2], [4]],
    restChance: 0.15,
  });
  for (let bar = 0; bar < loop.song.bars; bar++) loop.add(drum(rng, true), bar * 4, bar % 4 === 0 ? 0.5 : 0.3);
  return master(loop, 0.35, 2.2);
}

function cultivationCalm(seed: number): Float32Array {
  const rng = rngFor(seed);
  const loop = new Loop(SONGS.修炼1);
  chordPads(loop, 0.2);
  melody(loop, rng, (n, s) => zither(rng, n, Math.max(2, s)), {
    gain: 0.36,
    base: 5,
    rhythm: [[2, 2], [1, 1, 2], [3, 1], [4], [2, 1, 1]],
    restChance: 0.35,
  });
  for (let bar = 0; bar < loop.song.bars; bar += 4) loop.add(bell(loop.note(10)), bar * 4 + 2, 0.12);
  return master(loop, 0.45, 2.6);
}

function cultivationFlowing(seed: number): Float32Array {
  const rng = rngFor(seed);
  const loop = new Loop(SONGS.修炼2);
  chordPads(loop, 0.17);
  melody(loop, rng, (n, s) => flute(rng, n, s), {
    gain: 0.26,
    base: 5,
    rhythm: [[2, 1, 1], [3, 1], [1, 1, 1, 1], [2, 2], [4]],
    restChance: 0.25,
  });
  for (let beat = 0; beat < loop.song.bars * 4; beat += 1) {
    const root = loop.rootAt(beat);
    loop.add(zither(rng, loop.note(root + (beat % 2 === 0 ? 0 : 2)) - 12, 1.8), beat, beat % 4 === 0 ? 0.3 : 0.18);
  }
  return master(loop, 0.4, 2.2);
}

function tribulation(seed: number): Float32Array {
  const rng = rngFor(seed);
  const loop = new Loop(SONGS.雷劫);
  chordPads(loop, 0.14);
  // War drums: a driving figure with a heavy downbeat.
  const figure = [0, 1.5, 2, 3, 3.5];
  for (let bar = 0; bar < loop.song.bars; bar++) {
    figure.forEach((at, i) => loop.add(drum(rng, i === 0 || i === 2), bar * 4 + at, i === 0 ? 0.7 : 0.42));
  }
  // Tremolo strings: fast repeated plucks on the chord root.
  for (let beat = 0; beat < loop.song.bars * 4; beat += 0.25) {
    const root = loop.rootAt(beat);
    loop.add(zither(rng, loop.note(root + 5), 0.5), beat, 0.1 + 0.05 * Math.sin((beat / 8) * Math.PI));
  }
  melody(loop, rng, (n, s) => flute(rng, n, s), {
    gain: 0.2,
    base: 6,
    rhythm: [[2, 2], [3, 1], [4], [1, 1, 2]],
    restChance: 0.3,
  });
  // Rolling thunder under every fourth bar.
  for (let bar = 2; bar < loop.song.bars; bar += 4) {
    const rumble = scale(lowpass(brownNoise(rng, 4), 140), (t) => percussive(t, 0.6, 1.2));
    loop.add(rumble, bar * 4, 0.35);
  }
  return master(loop, 0.3, 1.8);
}

export function buildMusic(seed: number): Record<keyof typeof SONGS, Float32Array> {
  return {
    主题曲: theme(seed + 1),
    修炼1: cultivationCalm(seed + 2),
    修炼2: cultivationFlowing(seed + 3),
    雷劫: tribulation(seed + 4),
  };
}
