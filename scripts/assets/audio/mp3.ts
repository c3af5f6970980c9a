// MP3 encoding of a mono track through the pure-JS LAME port.
import { Mp3Encoder } from '@breezystack/lamejs';
import { toInt16 } from './wav';

export function encodeMp3(samples: Float32Array, sampleRate: number, kbps = 96): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const parts: Uint8Array[] = [];
  const frame = 1152;
  for (let i = 0; i < pcm.length; i += frame) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + frame));
    if (chunk.length > 0) parts.push(chunk);
  }
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(tail);
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}
