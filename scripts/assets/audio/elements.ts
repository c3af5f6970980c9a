// One short voice per element, all on one pentatonic scale (D major), so picking
// several qi in a row sounds like a phrase rather than noise.
import {
  bandpass,
  finishSound,
  glide,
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
} from './dsp';

type Sound = Float32Array;
/**
 * The voices below come out at whatever level their mixing gives; this sets the peak and adds the
 * fades. It works in place, which is fine because each voice returns a fresh array.
 */
const finish = (s: Sound, peak = 0.5) => finishSound(s, peak, 0.05);

const metal = () =>
  reverb(
    struck(midi(86), 0.7, [
      { ratio: 1, gain: 1, decay: 0.35 },
      { ratio: 2.76, gain: 0.4, decay: 0.15 },
      { ratio: 5.4, gain: 0.18, decay: 0.06 },
    ]),
    0.3,
    1,
  );

/**
 * The upper partial is gone within a few hundredths of a second, leaving a knock at the start and
 * a plain tone after it.
 */
const wood = () =>
  struck(midi(74), 0.45, [
    { ratio: 1, gain: 1, decay: 0.16 },
    { ratio: 3.9, gain: 0.35, decay: 0.03 },
  ]);

/**
 * Two drops, the second 0.12 s later at half gain. It ends at 0.32 s, and the rest of the 0.5 s
 * buffer is room for the reverb, which adds no length of its own.
 */
function water(): Sound {
  // Pitch rises from 700 to 1600 Hz in 50 ms and then holds.
  const drop = glide(0.25, (t) => 700 + 900 * Math.min(1, t / 0.05), (t) => percussive(t, 0.003, 0.06));
  const small = glide(0.2, (t) => 1100 + 800 * Math.min(1, t / 0.04), (t) => percussive(t, 0.003, 0.04));
  const out = new Float32Array(samplesOf(0.5));
  mixInto(out, drop, 0);
  mixInto(out, small, samplesOf(0.12), 0.5);
  return reverb(out, 0.35, 0.9);
}

function fire(seed: number): Sound {
  const rng = rngFor(seed);
  // Higher harmonics are both quieter and shorter: the fifth has gain 0.2 and decay 0.05 s.
  const tone = struck(midi(69), 0.55, [1, 2, 3, 4, 5].map((n) => ({ ratio: n, gain: 1 / n, decay: 0.25 / n })), 0.01);
  const warm = lowpass(tone, 1800);
  for (let k = 0; k < 8; k++) {
    const crackle = scale(whiteNoise(rng, 0.02), (t) => percussive(t, 0.0005, 0.004));
    // Crackles are added after the low-pass, so they keep their brightness over the dulled tone.
    // They start before 0.37 s and fit inside the 0.55 s tone.
    mixInto(warm, bandpass(crackle, 2500, 1.5), samplesOf(0.02 + rng.next() * 0.35), 0.5 * rng.next());
  }
  return warm;
}

function earth(seed: number): Sound {
  const body = struck(midi(50), 0.5, [
    { ratio: 1, gain: 1, decay: 0.2 },
    { ratio: 2, gain: 0.4, decay: 0.1 },
  ], 0.006);
  const dust = scale(lowpass(whiteNoise(rngFor(seed), 0.5), 500), (t) => percussive(t, 0.003, 0.05));
  mixInto(body, dust, 0, 0.5);
  return body;
}

function wind(seed: number): Sound {
  // The centre sweeps from 600 Hz up to 2200 Hz at 0.3 s and back, in step with the loudness curve
  // below, which is zero at both ends.
  const air = bandpass(whiteNoise(rngFor(seed), 0.6), (t) => 600 + 1600 * Math.sin((Math.PI * t) / 0.6), 3);
  return scale(air, (t) => Math.sin(Math.PI * Math.min(1, t / 0.6)) ** 2);
}

const ice = () =>
  reverb(
    scale(
      struck(midi(93), 0.6, [
        { ratio: 1, gain: 1, decay: 0.18 },
        { ratio: 1.5, gain: 0.5, decay: 0.12 },
        { ratio: 2.0, gain: 0.3, decay: 0.06 },
      ]),
      (t) => 1 + 0.2 * Math.sin(2 * Math.PI * 11 * t),
    ),
    0.35,
    0.9,
  );

function thunder(seed: number): Sound {
  const seconds = 0.4;
  // A zap whose pitch wobbles at 330 Hz while the wobble dies away. The glide
  // asks for the frequency once per sample, in order, so the wobble's own
  // phase can step along here.
  let wobble = 0;
  const out = glide(
    seconds,
    (t) => {
      wobble += (2 * Math.PI * 330) / SAMPLE_RATE;
      // The swing is at most 160 Hz either way, so the pitch stays between 60 and 380 Hz and
      // settles on 220.
      return 220 + 160 * Math.sin(wobble) * percussive(t, 0.001, 0.1);
    },
    (t) => percussive(t, 0.002, 0.09),
  );
  const zap = scale(bandpass(whiteNoise(rngFor(seed), seconds), 3000, 1), (t) => percussive(t, 0.001, 0.02));
  mixInto(out, zap, 0, 0.3);
  return lowpass(out, 3500);
}

/**
 * The second tone is 1.2% sharp of the first, near 147 Hz, so the pair beats slowly, at under 2
 * Hz; the third lies an octave below.
 */
function dark(): Sound {
  const out = new Float32Array(samplesOf(0.7));
  for (const [f, gain] of [
    [midi(50), 1],
    [midi(50) * 1.012, 0.8],
    [midi(38), 0.6],
  ] as const) {
    const tone = glide(0.7, () => f, (t) => percussive(t, 0.06, 0.22));
    mixInto(out, tone, 0, gain);
  }
  return reverb(lowpass(out, 900), 0.3, 1.2);
}

/**
 * The last note starts at 0.105 s and rings 0.45 s, so all four end within the 0.6 s phrase.
 */
const light = () =>
  reverb(
    strikeInTurn([83, 86, 90, 95], {
      seconds: 0.6,
      spacing: 0.035,
      partials: [{ ratio: 1, gain: 1, decay: 0.1 }],
      attack: 0.002,
      softerBy: 0.15,
      ring: 0.45,
    }),
    0.4,
    1,
  );

/**
 * Only the voices with noise take a seed, each with its own offset. Peaks differ by element, from
 * 0.4 for 风 to 0.55 for 土.
 */
export function buildElementSounds(seed: number): Record<string, Sound> {
  return {
    金: finish(metal()),
    木: finish(wood()),
    水: finish(water()),
    火: finish(fire(seed + 1)),
    土: finish(earth(seed + 2), 0.55),
    风: finish(wind(seed + 3), 0.4),
    冰: finish(ice()),
    雷: finish(thunder(seed + 4)),
    暗: finish(dark()),
    光: finish(light(), 0.45),
  };
}

