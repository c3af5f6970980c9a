// Small synthesis toolkit: oscillators with envelopes, filters, plucked strings
// and a reverb. All noise comes from a seeded source, so sounds are repeatable.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';

export const SAMPLE_RATE = 44100;

export const samplesOf = (seconds: number) => Math.round(seconds * SAMPLE_RATE);

/** Percussive envelope: exponential rise over `attack` s, exponential fall with time constant `decay` s. */
export function percussive(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  const rise = attack > 0 ? 1 - Math.exp(-t / (attack / 3)) : 1;
  return rise * Math.exp(-t / decay);
}

/** Attack-sustain-release envelope for held notes (seconds). */
export function held(t: number, attack: number, length: number, release: number): number {
  if (t < 0) return 0;
  const up = Math.min(1, t / attack);
  const shapedUp = Math.sin((up * Math.PI) / 2) ** 2;
  if (t < length) return shapedUp;
  const down = Math.max(0, 1 - (t - length) / release);
  return shapedUp * down * down;
}

export interface Partial {
  ratio: number;
  gain: number;
  decay: number;
}

/** A struck tone: sine partials, each with its own decay. */
export function struck(freq: number, seconds: number, partials: readonly Partial[], attack = 0.002): Float32Array {
  const out = new Float32Array(samplesOf(seconds));
  for (const p of partials) {
    const w = (2 * Math.PI * freq * p.ratio) / SAMPLE_RATE;
    for (let i = 0; i < out.length; i++) out[i] += p.gain * Math.sin(w * i) * percussive(i / SAMPLE_RATE, attack, p.decay);
  }
  return out;
}

export interface StrikeInTurnOptions {
  /** Length of the whole phrase. */
  seconds: number;
  /** Time between two strikes. */
  spacing: number;
  partials: readonly Partial[];
  attack: number;
  /** Each strike is this much quieter than the one before (the first at gain 1). */
  softerBy: number;
  /** How long each note rings; by default to the end of the phrase. */
  ring?: number;
}

/** MIDI notes struck one after another, each a little softer: arpeggios, chimes, bell clusters. */
export function strikeInTurn(notes: readonly number[], options: StrikeInTurnOptions): Float32Array {
  const { seconds, spacing, partials, attack, softerBy, ring } = options;
  const out = new Float32Array(samplesOf(seconds));
  notes.forEach((note, i) => {
    const tone = struck(midi(note), ring ?? seconds - i * spacing, partials, attack);
    mixInto(out, tone, samplesOf(i * spacing), 1 - i * softerBy);
  });
  return out;
}

/** A sine whose frequency glides along `freqAt(t)`, shaped by `envAt(t)`. */
export function glide(seconds: number, freqAt: (t: number) => number, envAt: (t: number) => number): Float32Array {
  const out = new Float32Array(samplesOf(seconds));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * freqAt(t)) / SAMPLE_RATE;
    out[i] = Math.sin(phase) * envAt(t);
  }
  return out;
}

export function whiteNoise(rng: RandomSource, seconds: number): Float32Array {
  const out = new Float32Array(samplesOf(seconds));
  for (let i = 0; i < out.length; i++) out[i] = rng.next() * 2 - 1;
  return out;
}

/** Brownian (red) noise, levelled to about ±1. */
export function brownNoise(rng: RandomSource, seconds: number): Float32Array {
  const out = new Float32Array(samplesOf(seconds));
  let v = 0;
  for (let i = 0; i < out.length; i++) {
    v = v * 0.995 + (rng.next() * 2 - 1) * 0.1;
    out[i] = v;
  }
  return normalise(out, 1);
}

/** Biquad low-pass (RBJ cookbook); `cutoffAt` may move over time. */
export function lowpass(input: Float32Array, cutoffAt: number | ((t: number) => number), q = 0.707): Float32Array {
  return biquad(input, cutoffAt, q, 'low');
}

export function bandpass(input: Float32Array, centreAt: number | ((t: number) => number), q = 1): Float32Array {
  return biquad(input, centreAt, q, 'band');
}

export function highpass(input: Float32Array, cutoff: number, q = 0.707): Float32Array {
  return biquad(input, cutoff, q, 'high');
}

function biquad(input: Float32Array, freqAt: number | ((t: number) => number), q: number, kind: 'low' | 'band' | 'high'): Float32Array {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  const fixed = typeof freqAt === 'number';
  let coeffs = [0, 0, 0, 0, 0];
  const compute = (f: number) => {
    const w0 = (2 * Math.PI * Math.min(f, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
    const alpha = Math.sin(w0) / (2 * q);
    const cos = Math.cos(w0);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (kind === 'low') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
    else if (kind === 'high') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
    else [b0, b1, b2] = [alpha, 0, -alpha];
    return [b0 / a0, b1 / a0, b2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
  };
  if (fixed) coeffs = compute(freqAt);
  for (let i = 0; i < input.length; i++) {
    if (!fixed && i % 32 === 0) coeffs = compute(freqAt(i / SAMPLE_RATE));
    const [b0, b1, b2, a1, a2] = coeffs;
    const x = input[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Karplus–Strong plucked string; `brightness` 0..1 sets how fast it mellows. */
export function pluck(rng: RandomSource, freq: number, seconds: number, brightness = 0.5, damping = 0.996): Float32Array {
  const out = new Float32Array(samplesOf(seconds));
  const period = SAMPLE_RATE / freq;
  const length = Math.max(2, Math.floor(period));
  const fraction = period - length;
  const line = new Float32Array(length + 1);
  let last = 0;
  for (let i = 0; i < line.length; i++) {
    // A softened noise burst: less scratch at the attack.
    last = last * (1 - brightness) + (rng.next() * 2 - 1) * brightness;
    line[i] = last;
  }
  let index = 0;
  let previous = 0;
  const blend = 0.5 + 0.45 * (1 - brightness);
  for (let i = 0; i < out.length; i++) {
    const a = line[index];
    const b = line[(index + 1) % line.length];
    const sample = a + (b - a) * fraction;
    const filtered = damping * (blend * sample + (1 - blend) * previous);
    previous = sample;
    line[index] = filtered;
    out[i] = sample;
    index = (index + 1) % line.length;
  }
  return out;
}

export function mixInto(target: Float32Array, source: Float32Array, at: number, gain = 1, wrap = false): void {
  for (let i = 0; i < source.length; i++) {
    let j = at + i;
    if (wrap) j %= target.length;
    else if (j >= target.length) break;
    target[j] += source[i] * gain;
  }
}

export function scale(input: Float32Array, gainAt: (t: number) => number): Float32Array {
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) out[i] = input[i] * gainAt(i / SAMPLE_RATE);
  return out;
}

export function normalise(input: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of input) max = Math.max(max, Math.abs(v));
  if (max === 0) return input;
  const k = peak / max;
  for (let i = 0; i < input.length; i++) input[i] *= k;
  return input;
}

/** Short raised-cosine fades at both ends, so a sound starts and stops on silence. */
export function edgeFades(input: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const a = samplesOf(fadeIn);
  const b = samplesOf(fadeOut);
  for (let i = 0; i < a && i < input.length; i++) input[i] *= (1 - Math.cos((Math.PI * i) / a)) / 2;
  for (let i = 0; i < b && i < input.length; i++) input[input.length - 1 - i] *= (1 - Math.cos((Math.PI * i) / b)) / 2;
  return input;
}

/** A finished effect: levelled to `peak`, with a soft 1.5 ms attack and a fade of `fadeOut` s at the end. */
export function finishSound(input: Float32Array, peak: number, fadeOut: number): Float32Array {
  return edgeFades(normalise(input, peak), 0.0015, fadeOut);
}

/**
 * Schroeder reverb. With `circular`, the signal is treated as one period of a
 * loop: the tail of the end rings into the start, so the loop stays seamless.
 */
export function reverb(input: Float32Array, wet: number, roomSeconds = 1.6, circular = false): Float32Array {
  const combDelays = [1557, 1617, 1491, 1422];
  const allpassDelays = [225, 556];
  const feedback = Math.pow(10, (-3 * 1487) / (roomSeconds * SAMPLE_RATE));
  const source = circular ? loopTwice(input) : input;
  const wetSignal = new Float32Array(source.length);
  for (const delay of combDelays) {
    const buffer = new Float32Array(delay);
    let k = 0;
    let low = 0;
    for (let i = 0; i < source.length; i++) {
      const y = buffer[k];
      low = y * 0.7 + low * 0.3;
      buffer[k] = source[i] + low * feedback;
      wetSignal[i] += y / combDelays.length;
      k = (k + 1) % delay;
    }
  }
  let signal = wetSignal;
  for (const delay of allpassDelays) {
    const buffer = new Float32Array(delay);
    const out = new Float32Array(signal.length);
    let k = 0;
    for (let i = 0; i < signal.length; i++) {
      const buffered = buffer[k];
      const v = signal[i] + buffered * 0.5;
      buffer[k] = v;
      out[i] = buffered - v * 0.5;
      k = (k + 1) % delay;
    }
    signal = out;
  }
  const offset = circular ? input.length : 0;
  const result = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) result[i] = input[i] * (1 - wet * 0.5) + signal[offset + i] * wet;
  return result;
}

/** Two periods of a loop back to back, for filters that must run into the loop's start from its end. */
export function loopTwice(input: Float32Array): Float32Array {
  const out = new Float32Array(input.length * 2);
  out.set(input, 0);
  out.set(input, input.length);
  return out;
}

export function rngFor(seed: number): RandomSource {
  return createSeededRandom(seed);
}

/** Equal-tempered frequency of a MIDI note number. */
export const midi = (note: number) => 440 * 2 ** ((note - 69) / 12);
