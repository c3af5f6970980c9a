// An RGBA pixel buffer with the few colour operations the generators need.
export type Rgb = readonly [number, number, number];

export interface Raster {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * Starts as zeros, so every pixel is clear until it is written.
 */
export function createRaster(width: number, height: number): Raster {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

/**
 * Expects six hex digits, with or without the mark: #ff8000 gives 255, 128, 0.
 */
export function hex(colour: string): Rgb {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Clamps t, so it never runs past either colour; channels may stay fractional until fill rounds
 * them.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Colour at t in 0..1 along evenly spaced stops. */
export function ramp(stops: readonly Rgb[], t: number): Rgb {
  const k = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  // Needs at least two stops. With three, t = 0.75 gives k = 1.5 and mixes stops 1 and 2 halfway;
  // at t = 1 the cap keeps i + 1 on the last stop.
  const i = Math.min(stops.length - 2, Math.floor(k));
  return mix(stops[i], stops[i + 1], k - i);
}

/**
 * Writes into the given raster and returns that same one; a shade without alpha is opaque.
 */
export function fill(raster: Raster, shade: (x: number, y: number) => readonly [number, number, number, number?]): Raster {
  const { width, height, data } = raster;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = shade(x, y);
      const i = (y * width + x) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a);
    }
  }
  return raster;
}

/**
 * The edges must differ, but may descend: from 10 to 0, x = 2 gives t = 0.8 and a result of 0.896.
 */
export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}
