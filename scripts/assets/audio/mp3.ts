// MP3 encoding of mono tracks through the pure-JS LAME port. A music loop is
// written gapless: the encoder is primed with the loop's own tail and runs on
// into its head, and an "Info" frame in front records how many samples a
// decoder must drop at each end, so the decoded track is exactly one period.
import { Mp3Encoder } from '@breezystack/lamejs';
import { toInt16 } from './wav';
import { infoFrame, mpegFrames, SAMPLES_PER_FRAME } from './mp3Frames';

/** Samples the encoder puts in front of its input (LAME's fixed delay). */
const ENCODER_DELAY = 576;
/**
 * Real music around the loop on both sides: the decoder's filter bank warms up
 * on the loop's tail and rings out into its head, so the samples kept at the
 * join carry no onset or cut-off of their own.
 */
export const LOOP_GUARD = SAMPLES_PER_FRAME;

function encodeFrames(pcm: Int16Array, sampleRate: number, kbps: number): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_FRAME) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + SAMPLES_PER_FRAME));
    if (chunk.length > 0) parts.push(chunk);
  }
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(tail);
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

/** One period of a loop, encoded so that a gapless decoder gives back exactly `loop.length` samples. */
export function encodeLoopMp3(loop: Float32Array, sampleRate: number, kbps = 96): Buffer {
  const period = toInt16(loop);
  const guard = Math.min(LOOP_GUARD, period.length);
  const input = new Int16Array(period.length + 2 * guard);
  input.set(period.subarray(period.length - guard), 0);
  input.set(period, guard);
  input.set(period.subarray(0, guard), guard + period.length);
  const audio = encodeFrames(input, sampleRate, kbps);
  const frames = mpegFrames(audio);
  const decodedLength = frames.length * SAMPLES_PER_FRAME;
  const delay = ENCODER_DELAY + guard;
  const padding = decodedLength - delay - period.length;
  return Buffer.concat([infoFrame(audio, frames.length, delay, padding), audio]);
}
