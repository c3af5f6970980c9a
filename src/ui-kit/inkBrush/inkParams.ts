/** The small rules of the ink-brush text: its seeded random source, its colour and its parameter limits. */
import { effectRandom as random } from '../../platform/random';

export interface InkHsl {
  h: number;
  s: number;
  l: number;
}

export type InkRandom = () => number;

const MODULUS = 4294967295;

/** With a numeric seed a 32-bit xorshift (13, 17, 5); without one the effects' uniform source. */
export function createInkRandom(seed?: number): InkRandom {
  if (typeof seed !== 'number' || !Number.isFinite(seed)) return random;
  let state = seed === 0 ? 1 : Math.trunc(seed) | 0;
  if (state === 0) state = 123456789;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % MODULUS) / MODULUS;
  };
}

export function clampInkParam(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

const WHITE: InkHsl = Object.freeze({ h: 0, s: 0, l: 100 });

function rgbToHsl(r: number, g: number, b: number): InkHsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l: Math.round(l * 100) };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: Math.round(h * 60), s: Math.round(s * 100), l: Math.round(l * 100) };
}

/** `hsl` when given, else `color` as #rrggbb; anything else reads as white. */
export function resolveTextHsl(options: { hsl?: InkHsl; color?: string }): InkHsl {
  if (options.hsl) return options.hsl;
  const match = /^#?([0-9a-f]{6})$/i.exec(options.color ?? '#ffffff');
  if (!match) return { ...WHITE };
  const value = parseInt(match[1], 16);
  return rgbToHsl((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}

export function hslText({ h, s, l }: InkHsl, alpha = 1): string {
  return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
}

/** How many shifted copies thicken a stroke of that weight, and how far they stray. */
export function inkCopies(thickness: number): { count: number; jitter: number } {
  const b = clampInkParam(thickness, 1, 20);
  const jitter = 0.45 * (b - 1);
  return jitter <= 0.01 ? { count: 1, jitter: 0 } : { count: Math.max(1, Math.round(6 + 1.2 * b)), jitter };
}
