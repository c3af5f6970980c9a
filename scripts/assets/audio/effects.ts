// The short effect sounds. Each is soft at its attack (no hard clicks), ends
// on silence, and sits below full scale so stacked plays stay clean.
import {
  bandpass,
  brownNoise,
  finishSound,
  glide,
  highpass,
  lowpass,
  midi,
  mixInto,
  percussive,
  reverb,
  rngFor,
  samplesOf,
  scale,
  strikeInTurn,
  struck,
  whiteNoise,
  SAMPLE_RATE,
  type Partial,
} from './dsp';

type Sound = Float32Array;

/**
 * The upper partials are not whole multiples of the base, which gives a metallic ring, and they
 * die away sooner the higher they are.
 */
const BELL = [
  { ratio: 1, gain: 1, decay: 0.5 },
  { ratio: 2.76, gain: 0.35, decay: 0.18 },
  { ratio: 5.4, gain: 0.15, decay: 0.08 },
  { ratio: 8.93, gain: 0.06, decay: 0.04 },
];

function click(seed: number): Sound {
  const body = struck(880, 0.09, [
    { ratio: 1, gain: 1, decay: 0.014 },
    { ratio: 2.7, gain: 0.4, decay: 0.006 },
  ]);
  // The noise is filtered before it is shaped, so the filter's own ringing cannot blur the very
  // short envelope.
  const tap = scale(bandpass(whiteNoise(rngFor(seed), 0.09), 2600, 1.2), (t) => percussive(t, 0.0005, 0.004));
  mixInto(body, tap, 0, 0.6);
  return finishSound(lowpass(body, 6000), 0.55, 0.01);
}

/**
 * Uses no noise and so needs no seed. The reverb returns as many samples as it was given, so its
 * tail is cut at 0.22 s and the closing fade hides the cut.
 */
function hover(): Sound {
  const tone = struck(midi(91), 0.22, [
    { ratio: 1, gain: 1, decay: 0.06 },
    { ratio: 1.5, gain: 0.3, decay: 0.04 },
  ], 0.004);
  return finishSound(reverb(tone, 0.25, 0.6), 0.32, 0.04);
}

const CHIME: readonly Partial[] = [
  { ratio: 1, gain: 1, decay: 0.16 },
  { ratio: 2, gain: 0.25, decay: 0.07 },
];

/** A quick run of chime notes over a breath of air whose colour sweeps by `airCentreAt`. */
function itemChime(seed: number, notes: readonly number[], airCentreAt: (t: number) => number, swellSeconds: number): Sound {
  // The fourth note starts at 0.165 s with gain 0.7 and rings for the remaining 0.435 s.
  const chime = strikeInTurn(notes, { seconds: 0.6, spacing: 0.055, partials: CHIME, attack: 0.003, softerBy: 0.1 });
  const air = bandpass(whiteNoise(rngFor(seed), 0.6), airCentreAt, 2);
  // Half a sine: the air rises to 0.25 midway through the swell and is back at nothing by its end.
  // Without the cap on t, the sine would go on and bring the noise back.
  mixInto(chime, scale(air, (t) => 0.25 * Math.sin(Math.PI * Math.min(1, t / swellSeconds))), 0);
  return finishSound(reverb(chime, 0.3, 0.8), 0.5, 0.08);
}

/**
 * Notes climb while the air opens from 800 to 3800 Hz; the disappearing sound below turns both
 * round, falling from 3600 to 600 Hz.
 */
const itemAppear = (seed: number) => itemChime(seed, [74, 76, 81, 86], (t) => 800 + 3000 * Math.min(1, t / 0.35), 0.4);
const itemDisappear = (seed: number) => itemChime(seed, [86, 81, 76, 74], (t) => 3600 - 3000 * Math.min(1, t / 0.4), 0.45);

function glow(): Sound {
  const bells = strikeInTurn([74, 81, 88], { seconds: 1.6, spacing: 0.06, partials: BELL, attack: 0.004, softerBy: 0.2 });
  // A 6 Hz tremolo between 0.88 and 1.12, applied before the reverb so that the tail carries it
  // too.
  const shimmer = scale(bells, (t) => 1 + 0.12 * Math.sin(2 * Math.PI * 6 * t));
  return finishSound(reverb(shimmer, 0.4, 1.4), 0.55, 0.2);
}

function destroy(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 0.75;
  const thump = glide(seconds, (t) => 90 - 45 * Math.min(1, t / 0.2), (t) => percussive(t, 0.004, 0.12));
  const grains = new Float32Array(samplesOf(seconds));
  // Each grain draws its start, its noise and its gain from one generator, so adding or moving a
  // draw changes every later grain. Starts stay below 0.47 s, which lets each 0.05 s grain finish
  // inside the 0.75 s buffer.
  for (let k = 0; k < 14; k++) {
    const at = 0.02 + rng.next() * 0.45;
    const grain = scale(whiteNoise(rng, 0.05), (t) => percussive(t, 0.001, 0.012));
    mixInto(grains, grain, samplesOf(at), (1 - at) * (0.4 + 0.6 * rng.next()));
  }
  const crumble = lowpass(grains, (t) => 2200 - 1600 * Math.min(1, t / seconds));
  mixInto(thump, crumble, 0, 0.7);
  return finishSound(reverb(thump, 0.2, 0.9), 0.6, 0.1);
}

function lightningCrack(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 1.8;
  const crack = scale(lowpass(whiteNoise(rng, seconds), 4200), (t) => percussive(t, 0.002, 0.07));
  // The envelope is zero for negative times, so the rumble enters 50 ms after the crack.
  const rumble = scale(lowpass(brownNoise(rng, seconds), 220), (t) => percussive(t - 0.05, 0.08, 0.55));
  mixInto(crack, rumble, 0, 1.1);
  // The high-pass takes out the slow drift of brown noise, which would otherwise use up level when
  // the peak is set.
  return finishSound(highpass(crack, 35), 0.7, 0.25);
}

function distantThunder(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 2.4;
  const rumble = lowpass(brownNoise(rng, seconds), 160);
  const swells = scale(rumble, (t) => percussive(t, 0.25, 0.8) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 2.3 * t)));
  return finishSound(highpass(swells, 30), 0.6, 0.4);
}

function addScore(): Sound {
  // Played up to ~25 times a second: short, round and quiet.
  const blip = struck(midi(93), 0.045, [
    { ratio: 1, gain: 1, decay: 0.014 },
    { ratio: 2, gain: 0.15, decay: 0.008 },
  ], 0.0015);
  // At 25 plays a second they start 40 ms apart, so a 45 ms blip barely overlaps the next.
  return finishSound(blip, 0.35, 0.008);
}

/**
 * Sounds that use noise each get their own seed offset, so equal seeds give equal samples and
 * changing one sound leaves the others alone.
 */
export function buildEffectSounds(seed: number): Record<string, Sound> {
  return {
    点击: click(seed + 1),
    hover悬浮: hover(),
    物品出现: itemAppear(seed + 2),
    物品消失: itemDisappear(seed + 3),
    发光: glow(),
    摧毁: destroy(seed + 4),
    雷电: lightningCrack(seed + 5),
    打雷: distantThunder(seed + 6),
    加分音效: addScore(),
  };
}

export { SAMPLE_RATE };
