// The short effect sounds. Each is soft at its attack (no hard clicks), ends
// on silence, and sits below full scale so stacked plays stay clean.
import {
  bandpass,
  brownNoise,
  edgeFades,
  glide,
  highpass,
  lowpass,
  midi,
  mixInto,
  normalise,
  percussive,
  reverb,
  rngFor,
  samplesOf,
  scale,
  struck,
  whiteNoise,
  SAMPLE_RATE,
} from './dsp';

type Sound = Float32Array;

const finish = (s: Sound, peak: number, fadeOut = 0.01) => edgeFades(normalise(s, peak), 0.0015, fadeOut);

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
  const tap = scale(bandpass(whiteNoise(rngFor(seed), 0.09), 2600, 1.2), (t) => percussive(t, 0.0005, 0.004));
  mixInto(body, tap, 0, 0.6);
  return finish(lowpass(body, 6000), 0.55);
}

function hover(): Sound {
  const tone = struck(midi(91), 0.22, [
    { ratio: 1, gain: 1, decay: 0.06 },
    { ratio: 1.5, gain: 0.3, decay: 0.04 },
  ], 0.004);
  return finish(reverb(tone, 0.25, 0.6), 0.32, 0.04);
}

function arpeggio(notes: readonly number[], spacing: number, seconds: number): Sound {
  const out = new Float32Array(samplesOf(seconds));
  notes.forEach((note, i) => {
    const tone = struck(midi(note), seconds - i * spacing, [
      { ratio: 1, gain: 1, decay: 0.16 },
      { ratio: 2, gain: 0.25, decay: 0.07 },
    ], 0.003);
    mixInto(out, tone, samplesOf(i * spacing), 1 - i * 0.1);
  });
  return out;
}

function itemAppear(seed: number): Sound {
  const notes = arpeggio([74, 76, 81, 86], 0.055, 0.6);
  const air = bandpass(whiteNoise(rngFor(seed), 0.6), (t) => 800 + 3000 * Math.min(1, t / 0.35), 2);
  mixInto(notes, scale(air, (t) => 0.25 * Math.sin(Math.PI * Math.min(1, t / 0.4))), 0);
  return finish(reverb(notes, 0.3, 0.8), 0.5, 0.08);
}

function itemDisappear(seed: number): Sound {
  const notes = arpeggio([86, 81, 76, 74], 0.055, 0.6);
  const air = bandpass(whiteNoise(rngFor(seed), 0.6), (t) => 3600 - 3000 * Math.min(1, t / 0.4), 2);
  mixInto(notes, scale(air, (t) => 0.25 * Math.sin(Math.PI * Math.min(1, t / 0.45))), 0);
  return finish(reverb(notes, 0.3, 0.8), 0.5, 0.08);
}

function glow(): Sound {
  const seconds = 1.6;
  const out = new Float32Array(samplesOf(seconds));
  [74, 81, 88].forEach((note, i) => {
    mixInto(out, struck(midi(note), seconds - i * 0.06, BELL, 0.004), samplesOf(i * 0.06), 1 - i * 0.2);
  });
  const shimmer = scale(out, (t) => 1 + 0.12 * Math.sin(2 * Math.PI * 6 * t));
  return finish(reverb(shimmer, 0.4, 1.4), 0.55, 0.2);
}

function destroy(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 0.75;
  const thump = glide(seconds, (t) => 90 - 45 * Math.min(1, t / 0.2), (t) => percussive(t, 0.004, 0.12));
  const grains = new Float32Array(samplesOf(seconds));
  for (let k = 0; k < 14; k++) {
    const at = 0.02 + rng.next() * 0.45;
    const grain = scale(whiteNoise(rng, 0.05), (t) => percussive(t, 0.001, 0.012));
    mixInto(grains, grain, samplesOf(at), (1 - at) * (0.4 + 0.6 * rng.next()));
  }
  const crumble = lowpass(grains, (t) => 2200 - 1600 * Math.min(1, t / seconds));
  mixInto(thump, crumble, 0, 0.7);
  return finish(reverb(thump, 0.2, 0.9), 0.6, 0.1);
}

function lightningCrack(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 1.8;
  const crack = scale(lowpass(whiteNoise(rng, seconds), 4200), (t) => percussive(t, 0.002, 0.07));
  const rumble = scale(lowpass(brownNoise(rng, seconds), 220), (t) => percussive(t - 0.05, 0.08, 0.55));
  mixInto(crack, rumble, 0, 1.1);
  return finish(highpass(crack, 35), 0.7, 0.25);
}

function distantThunder(seed: number): Sound {
  const rng = rngFor(seed);
  const seconds = 2.4;
  const rumble = lowpass(brownNoise(rng, seconds), 160);
  const swells = scale(rumble, (t) => percussive(t, 0.25, 0.8) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 2.3 * t)));
  return finish(highpass(swells, 30), 0.6, 0.4);
}

function addScore(): Sound {
  // Played up to ~25 times a second: short, round and quiet.
  const blip = struck(midi(93), 0.045, [
    { ratio: 1, gain: 1, decay: 0.014 },
    { ratio: 2, gain: 0.15, decay: 0.008 },
  ], 0.0015);
  return finish(blip, 0.35, 0.008);
}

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
