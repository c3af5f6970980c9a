/** Settings, sizes and colours of the animated score counter. */
import { SERIF_FAMILY } from '../fonts';

export interface ScorerConfig {
  fontFamily: string;
  /** Base size in pixels; the other sizes are fractions of it. */
  fontSize: number;
  fontWeight: string;
  /** Colour of the formula texts. */
  fontColor: string;
  /** Seconds. */
  showDuration: number;
  hideDuration: number;
  addScoreDuration: number;
}

export const DEFAULT_SCORER_CONFIG: Readonly<ScorerConfig> = Object.freeze({
  fontFamily: SERIF_FAMILY,
  fontSize: 112,
  fontWeight: '900',
  fontColor: '#1A1A1A',
  showDuration: 0.6,
  hideDuration: 0.5,
  addScoreDuration: 0.5,
});

export const SURFACE = Object.freeze({ width: 1200, height: 600 });
export const SURFACE_CENTRE = Object.freeze({ x: 600, y: 300 });

export const SCORER_COLORS = Object.freeze({
  core: 0x2c2c2c,
  white: 0xffffff,
  outline: 0xaaaaaa,
  exponent: 0xc85a54,
  decimalPoint: 0x666666,
  decimalDigit: 0x888888,
  black: 0x000000,
});

export interface PaletteEntry {
  color: number;
  alpha: number;
}

const entry = (color: number, alpha: number): PaletteEntry => Object.freeze({ color, alpha });

/** Three colours per element key; one key is drawn at random for each +N text and each burst. */
export const SCORE_PARTICLE_PALETTES: Readonly<Record<string, readonly PaletteEntry[]>> = Object.freeze({
  metal: [entry(0xc0c0c0, 0.4), entry(0xe8e8e8, 0.35), entry(0xa8a8a8, 0.45)],
  wood: [entry(0x5d7d65, 0.5), entry(0x6b8e6b, 0.45), entry(0x4a5f4a, 0.55)],
  water: [entry(0x4a6d8c, 0.5), entry(0x6b8ea8, 0.45), entry(0x5a7a9a, 0.5)],
  fire: [entry(0xc85a54, 0.45), entry(0xa54842, 0.5), entry(0x8b4040, 0.55)],
  earth: [entry(0xa68a64, 0.5), entry(0x8b7355, 0.55), entry(0x6b5d4f, 0.6)],
  wind: [entry(0xb8c5d0, 0.35), entry(0xa0a8b0, 0.4), entry(0x8b9298, 0.45)],
  ice: [entry(0xafc8dc, 0.45), entry(0xd0e0ea, 0.35), entry(0x98b8d0, 0.5)],
  thunder: [entry(0x7d6b9d, 0.5), entry(0x6b5a8b, 0.55), entry(0x5d4d7d, 0.6)],
  light: [entry(0xe8e8d0, 0.35), entry(0xf0f0e0, 0.3), entry(0xd8d0b8, 0.4)],
  dark: [entry(0x3a3a3a, 0.6), entry(0x4a4a4a, 0.55), entry(0x2c2c2c, 0.65)],
});

/** Where the flying +N texts start, in surface coordinates. */
export const SCORE_TEXT_STARTS: readonly (readonly [number, number])[] = Object.freeze([
  [600, 100],
  [850, 150],
  [1000, 300],
  [850, 450],
  [600, 500],
  [350, 450],
  [200, 300],
  [350, 150],
  [750, 100],
  [450, 500],
]);

export const MAX_FLYING_TEXTS = 5;
