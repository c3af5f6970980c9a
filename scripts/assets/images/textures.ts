// The tiled textures: window backdrop, frame lacquer, jade buttons, umber silk
// and aged paper. Every noise here is periodic over the tile, so tiles join
// without seams; the fine grain is per-pixel and has no lattice to show.
import { createSeededRandom } from '../../../src/platform/random';
import { createFbm } from '../lib/noise';
import { createRaster, fill, hex, ramp, type Raster, type Rgb } from '../lib/raster';

function grainSource(seed: number) {
  const rng = createSeededRandom(seed);
  return (amount: number) => (rng.next() - 0.5) * 2 * amount;
}

const shade = (c: Rgb, k: number): [number, number, number] => [c[0] * k, c[1] * k, c[2] * k];

/** Deep ink wash with soft cloud mottling: the bands around the stage. */
export function windowBackdrop(seed: number): Raster {
  const size = 512;
  const clouds = createFbm(size, size, { seed, cellsX: 3, octaves: 6, gain: 0.55 });
  const mist = createFbm(size, size, { seed: seed + 1, cellsX: 2, octaves: 3 });
  const fibres = createFbm(size, size, { seed: seed + 2, cellsX: 2, cellsY: 24, octaves: 3 });
  const grain = grainSource(seed + 3);
  const stops = [hex('#121619'), hex('#1a2226'), hex('#243034'), hex('#34403c')];
  return fill(createRaster(size, size), (x, y) => {
    const t = 0.45 + 0.55 * clouds(x, y) + 0.25 * mist(x, y);
    const c = ramp(stops, t);
    const k = 1 + 0.05 * fibres(x, y) + grain(0.012);
    return shade(c, k);
  });
}

/** Dark lacquered wood with long grain: the heavy frames and the game board. */
export function lacquerTexture(seed: number): Raster {
  const size = 256;
  const grainLines = createFbm(size, size, { seed, cellsX: 2, cellsY: 16, octaves: 4 });
  const warp = createFbm(size, size, { seed: seed + 1, cellsX: 3, octaves: 3 });
  const patches = createFbm(size, size, { seed: seed + 2, cellsX: 4, octaves: 4 });
  const grain = grainSource(seed + 3);
  const stops = [hex('#1b1411'), hex('#2a1f19'), hex('#3a2b20'), hex('#4d3a29')];
  return fill(createRaster(size, size), (x, y) => {
    const rings = Math.sin((grainLines(x, y) * 3 + warp(x, y)) * Math.PI * 2);
    const t = 0.45 + 0.18 * rings + 0.3 * patches(x, y);
    return shade(ramp(stops, t), 1 + grain(0.015));
  });
}

/** Mottled jade with pale veins: buttons and titled windows. */
export function jadeTexture(seed: number): Raster {
  const size = 256;
  const body = createFbm(size, size, { seed, cellsX: 3, octaves: 5, gain: 0.55 });
  const veins = createFbm(size, size, { seed: seed + 1, cellsX: 2, octaves: 5, gain: 0.5 });
  const clouds = createFbm(size, size, { seed: seed + 2, cellsX: 4, octaves: 3 });
  const grain = grainSource(seed + 3);
  const stops = [hex('#17302b'), hex('#21433b'), hex('#2d584c'), hex('#3f6f5e')];
  const veinColour = hex('#8fb9a2');
  return fill(createRaster(size, size), (x, y) => {
    const base = ramp(stops, 0.5 + 0.6 * body(x, y) + 0.2 * clouds(x, y));
    const ridge = 1 - Math.abs(veins(x, y)) * 9;
    const vein = Math.max(0, ridge) ** 3 * 0.35;
    const c: Rgb = [
      base[0] + (veinColour[0] - base[0]) * vein,
      base[1] + (veinColour[1] - base[1]) * vein,
      base[2] + (veinColour[2] - base[2]) * vein,
    ];
    return shade(c, 1 + grain(0.012));
  });
}

/** Woven umber silk: item panels. The weave period divides the tile. */
export function silkTexture(seed: number): Raster {
  const size = 256;
  const dye = createFbm(size, size, { seed, cellsX: 3, octaves: 5 });
  const slub = createFbm(size, size, { seed: seed + 1, cellsX: 2, cellsY: 32, octaves: 2 });
  const grain = grainSource(seed + 2);
  const stops = [hex('#241c16'), hex('#33281f'), hex('#43352a'), hex('#574535')];
  const weavePeriod = 4; // 256 / 4 threads across the tile
  return fill(createRaster(size, size), (x, y) => {
    const warpThread = Math.sin(((x + 0.5) / weavePeriod) * Math.PI * 2);
    const weftThread = Math.sin(((y + 0.5) / weavePeriod) * Math.PI * 2);
    const weave = 0.035 * warpThread * weftThread + 0.025 * slub(x, y);
    const t = 0.5 + 0.45 * dye(x, y);
    return shade(ramp(stops, t), 1 + weave + grain(0.01));
  });
}

/** Aged cream paper with fibres and faint foxing: tooltip content. */
export function paperTexture(seed: number): Raster {
  const size = 256;
  const tone = createFbm(size, size, { seed, cellsX: 3, octaves: 5 });
  const fibresA = createFbm(size, size, { seed: seed + 1, cellsX: 2, cellsY: 20, octaves: 3 });
  const fibresB = createFbm(size, size, { seed: seed + 2, cellsX: 20, cellsY: 2, octaves: 3 });
  const spots = createFbm(size, size, { seed: seed + 3, cellsX: 8, octaves: 3 });
  const grain = grainSource(seed + 4);
  const stops = [hex('#e3d1ac'), hex('#eddfc1'), hex('#f5ead3'), hex('#faf3e3')];
  return fill(createRaster(size, size), (x, y) => {
    const t = 0.55 + 0.5 * tone(x, y);
    const fibre = 0.018 * (fibresA(x, y) + fibresB(x, y));
    const fox = Math.max(0, spots(x, y) - 0.4) * 0.2;
    return shade(ramp(stops, t), 1 + fibre - fox + grain(0.008));
  });
}
