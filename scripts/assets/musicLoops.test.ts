import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MUSIC_TRACK_NAMES, publicFileOf } from '../../src/ui-kit/assets/assetManifest';
import { SAMPLE_RATE } from './audio/dsp';
import { encodeLoopMp3 } from './audio/mp3';
import { mpegFrames, readGaplessInfo, SAMPLES_PER_FRAME } from './audio/mp3Frames';
import { loopLength, SONGS } from './audio/music';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const ms = (n: number) => Math.round((n * SAMPLE_RATE) / 1000);

let decoder: MPEGDecoder;
beforeAll(async () => {
  decoder = new MPEGDecoder();
  await decoder.ready;
});
afterAll(() => decoder.free());

/** One pass of a gapless decoder over the file, as the browser decodes it. */
async function decode(bytes: Uint8Array): Promise<Float32Array> {
  await decoder.reset();
  const { channelData, sampleRate, errors } = decoder.decode(bytes);
  expect(errors).toEqual([]);
  expect(sampleRate).toBe(SAMPLE_RATE);
  return channelData[0];
}

const rms = (x: Float32Array, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += x[i] * x[i];
  return Math.sqrt(sum / (to - from));
};

/** The loop as it sounds around its join: the last `span` samples, then the first `span`. */
function aroundJoin(x: Float32Array, span: number): Float32Array {
  const out = new Float32Array(2 * span);
  out.set(x.subarray(x.length - span), 0);
  out.set(x.subarray(0, span), span);
  return out;
}

/** How far a sample leaves the straight line through the two before it. */
const kink = (x: Float32Array, i: number) => Math.abs(x[i] - 2 * x[i - 1] + x[i - 2]);

describe('music loops', () => {
  it.each(MUSIC_TRACK_NAMES.map((name) => [name]))('%s decodes to exactly one period, its end running into its start', async (name) => {
    const bytes = readFileSync(join(PUBLIC, publicFileOf(`./asset/audio/${name}.mp3`)));
    const loop = await decode(bytes);
    expect(loop.length).toBe(loopLength(SONGS[name]));

    // No gap: around the join no 5 ms stretch falls quiet against the 100 ms it sits in.
    const seam = aroundJoin(loop, ms(50));
    const level = rms(seam, 0, seam.length);
    expect(level).toBeGreaterThan(0.01);
    for (let from = 0; from + ms(5) <= seam.length; from += ms(1)) {
      expect(rms(seam, from, from + ms(5))).toBeGreaterThan(level * 0.25);
    }

    // No click: the step across the join bends the waveform no more than its neighbours do.
    const mid = seam.length / 2;
    let neighbourKink = 0;
    for (let i = mid - ms(10); i < mid + ms(10); i++) if (Math.abs(i - mid) > 2) neighbourKink = Math.max(neighbourKink, kink(seam, i));
    for (const i of [mid, mid + 1]) expect(kink(seam, i)).toBeLessThanOrEqual(neighbourKink * 1.2);
  });

  it('records the encoder delay and padding, trimming whole guard frames around the period', async () => {
    const period = 3 * SAMPLES_PER_FRAME + 517;
    const loop = Float32Array.from({ length: period }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 7 * i) / period));
    const bytes = encodeLoopMp3(loop, SAMPLE_RATE);
    const info = readGaplessInfo(bytes);
    const audioFrames = mpegFrames(bytes).length - 1;
    expect(info?.frames).toBe(audioFrames);
    expect(audioFrames * SAMPLES_PER_FRAME - info!.delay - info!.padding).toBe(period);
    const decoded = await decode(bytes);
    expect(decoded.length).toBe(period);
    // The decoded period lines up with the rendered one, sample for sample.
    let worst = 0;
    for (let i = 0; i < period; i++) worst = Math.max(worst, Math.abs(decoded[i] - loop[i]));
    expect(worst).toBeLessThan(0.05);
  });
});
