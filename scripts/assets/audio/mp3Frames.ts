// MPEG-1 Layer III framing: finds the frames of an encoded stream and writes
// the "Info" frame (a silent CBR frame holding the Xing table and LAME's
// extension) that tells a gapless decoder the encoder delay and padding.

export const SAMPLES_PER_FRAME = 1152;

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

export interface FrameHeader {
  offset: number;
  length: number;
  kbps: number;
  sampleRate: number;
  mono: boolean;
}

/** The header of the MPEG-1 Layer III frame at `offset`, or null when none starts there. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length || bytes[offset] !== 0xff) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  const b3 = bytes[offset + 3];
  const isMpeg1Layer3 = (b1 & 0xfe) === 0xfa;
  const kbps = BITRATES_KBPS[b2 >> 4] ?? 0;
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3] ?? 0;
  if (!isMpeg1Layer3 || kbps === 0 || sampleRate === 0) return null;
  const length = Math.floor((144 * kbps * 1000) / sampleRate) + ((b2 >> 1) & 1);
  return { offset, length, kbps, sampleRate, mono: b3 >> 6 === 3 };
}

/** Every frame of a stream that holds nothing but frames. */
export function mpegFrames(bytes: Uint8Array): FrameHeader[] {
  const frames: FrameHeader[] = [];
  for (let offset = 0; offset < bytes.length; ) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`No MPEG frame at byte ${offset}`);
    frames.push(header);
    offset += header.length;
  }
  return frames;
}

/** CRC-16 as LAME computes it over its tag and the music (polynomial 0x8005, reflected). */
export function crc16(bytes: Uint8Array, start = 0, end = bytes.length, initial = 0): number {
  let crc = initial;
  for (let i = start; i < end; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/** Byte offset of the Xing table inside a frame: after the header and the side information. */
export const xingOffset = (mono: boolean) => 4 + (mono ? 17 : 32);

/**
 * The Info frame for `audio` (its frames only): a frame as long as the first
 * one, carrying the frame and byte counts, a linear seek table and the
 * encoder delay and padding in LAME's 12-bit fields.
 */
export function infoFrame(audio: Uint8Array, frameCount: number, delay: number, padding: number): Buffer {
  const first = readFrameHeader(audio, 0);
  if (!first) throw new Error('The stream does not start with a frame');
  if (delay > 0xfff || padding > 0xfff || padding < 0) throw new Error(`Delay ${delay} or padding ${padding} does not fit the tag`);
  const length = Math.floor((144 * first.kbps * 1000) / first.sampleRate);
  const frame = Buffer.alloc(length);
  frame.set(audio.subarray(0, 4), 0);
  frame[2] &= ~0x02; // no padding byte: the length above is exact
  let at = xingOffset(first.mono);
  frame.write('Info', at, 'ascii'); // "Info" rather than "Xing": a constant bit rate
  frame.writeUInt32BE(0x0f, at + 4); // frames, bytes, seek table and quality follow
  frame.writeUInt32BE(frameCount, at + 8);
  frame.writeUInt32BE(length + audio.length, at + 12);
  for (let i = 0; i < 100; i++) frame[at + 16 + i] = Math.floor((i * 256) / 100);
  frame.writeUInt32BE(0, at + 116);
  at += 120;
  frame.write('LAME3.98r', at, 'ascii'); // the encoder's own version string
  frame[at + 9] = 0x01; // tag revision 0, constant bit rate
  frame[at + 20] = Math.min(255, first.kbps);
  frame[at + 21] = delay >> 4;
  frame[at + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[at + 23] = padding & 0xff;
  frame[at + 24] = first.sampleRate === 44100 ? 1 << 6 : first.sampleRate === 48000 ? 2 << 6 : 0;
  frame.writeUInt32BE(length + audio.length, at + 28);
  frame.writeUInt16BE(crc16(audio), at + 32);
  frame.writeUInt16BE(crc16(frame, 0, at + 34), at + 34);
  return frame;
}

export interface GaplessInfo {
  frames: number;
  delay: number;
  padding: number;
}

/** Reads back what `infoFrame` wrote; null when the stream has no LAME tag. */
export function readGaplessInfo(bytes: Uint8Array): GaplessInfo | null {
  const header = readFrameHeader(bytes, 0);
  if (!header) return null;
  const at = xingOffset(header.mono);
  const tag = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = tag.toString('ascii', at, at + 4);
  if ((kind !== 'Info' && kind !== 'Xing') || tag.toString('ascii', at + 120, at + 124) !== 'LAME') return null;
  const lame = at + 120;
  return {
    frames: tag.readUInt32BE(at + 8),
    delay: (tag[lame + 21] << 4) | (tag[lame + 22] >> 4),
    padding: ((tag[lame + 22] & 0x0f) << 8) | tag[lame + 23],
  };
}
