// The progress bar's track (a recessed bronze-rimmed groove) and its fill (a
// glowing jade band). Both are stretched to the bar, so they carry no detail
// that would look wrong when squeezed.
import { createFbm } from '../lib/noise';
import { createRaster, fill, hex, mix, ramp, smoothstep, type Raster } from '../lib/raster';

const WIDTH = 512;
const HEIGHT = 32;
const RADIUS = 10;

/** Signed distance to a rounded rectangle inset by `inset` from the picture's edge. */
function roundedDistance(x: number, y: number, inset: number): number {
  const hw = WIDTH / 2 - inset;
  const hh = HEIGHT / 2 - inset;
  const r = Math.min(RADIUS, hh);
  const qx = Math.abs(x + 0.5 - WIDTH / 2) - (hw - r);
  const qy = Math.abs(y + 0.5 - HEIGHT / 2) - (hh - r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

const coverage = (d: number) => smoothstep(0.75, -0.75, d);

export function barTrack(seed: number): Raster {
  const speckle = createFbm(WIDTH, HEIGHT, { seed, cellsX: 32, cellsY: 2, octaves: 3 });
  const rimStops = [hex('#e0bd78'), hex('#9b733c'), hex('#5b3f1e')];
  const grooveStops = [hex('#07090a'), hex('#141a1c'), hex('#1f2a2b')];
  return fill(createRaster(WIDTH, HEIGHT), (x, y) => {
    const outer = roundedDistance(x, y, 0.5);
    const inner = roundedDistance(x, y, 2.5);
    const v = y / (HEIGHT - 1);
    const rim = ramp(rimStops, v);
    const groove = ramp(grooveStops, Math.min(1, v * 1.3));
    const c = mix(rim, groove, coverage(inner));
    const k = 1 + 0.05 * speckle(x, y) * coverage(inner);
    return [c[0] * k, c[1] * k, c[2] * k, 255 * coverage(outer)];
  });
}

export function barFill(seed: number): Raster {
  const flow = createFbm(WIDTH, HEIGHT, { seed, cellsX: 12, cellsY: 1, octaves: 4 });
  const stops = [hex('#d9f5d0'), hex('#7fd0a1'), hex('#3f9a72'), hex('#2a6e55'), hex('#1d4d3d')];
  const gold = hex('#f2d98a');
  return fill(createRaster(WIDTH, HEIGHT), (x, y) => {
    const d = roundedDistance(x, y, 2.5);
    const v = y / (HEIGHT - 1);
    let c = ramp(stops, 0.12 + v * 0.88);
    const streak = Math.max(0, flow(x, y * 0.3)) * 0.5;
    c = mix(c, gold, streak * (1 - v));
    const shine = Math.exp(-(((v - 0.22) / 0.1) ** 2)) * 0.35;
    c = mix(c, [255, 255, 240], shine);
    return [c[0], c[1], c[2], 255 * coverage(d)];
  });
}
