// The tribulation's storm cloud and its lightning bolt.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';
import { createFbm } from '../lib/noise';
import { createRaster, fill, hex, mix, ramp, smoothstep, type Raster } from '../lib/raster';
import { renderSvg, svgDocument } from '../lib/svg';

export const CLOUD_WIDTH = 1600;
export const CLOUD_HEIGHT = 438;

/** One rounded billow of the cloud, in pixels: wider than it is tall. */
interface Billow {
  x: number;
  y: number;
  r: number;
  /** Angle that picks this billow's mix of the two edge noises, so no two edges match. */
  phase: number;
  /** Nearer billows catch more of the light. */
  lift: number;
}

const BILLOW_STRETCH = 1.45;

/**
 * The billows back to front: a middle tier of large masses under the
 * cloud's ceiling and a front row of smaller lobes hanging from the
 * underside. Billows shrink and rise towards both ends, so the cloud thins
 * out sideways.
 */
function layoutBillows(rng: RandomSource, w: number, h: number): Billow[] {
  const tiers = [
    { count: 9, y: [0.24, 0.34], r: [0.21, 0.27] },
    { count: 13, y: [0.44, 0.54], r: [0.13, 0.17] },
    { count: 8, y: [0.58, 0.64], r: [0.09, 0.12] },
  ];
  const billows: Billow[] = [];
  tiers.forEach((tier, depth) => {
    const row: Billow[] = [];
    for (let i = 0; i < tier.count; i++) {
      const u = 0.08 + (0.84 * (i + 0.15 + 0.7 * rng.next())) / tier.count;
      const taper = 1 - 0.6 * (2 * Math.abs(u - 0.5)) ** 1.6;
      row.push({
        x: u * w,
        y: taper * h * (tier.y[0] + (tier.y[1] - tier.y[0]) * rng.next()),
        r: taper * h * (tier.r[0] + (tier.r[1] - tier.r[0]) * rng.next()),
        phase: rng.next() * Math.PI * 2,
        lift: 0.07 * depth,
      });
    }
    // Within a tier the order is shuffled, so overlaps fall both ways.
    billows.push(...row.map((b) => [rng.next(), b] as const).sort((p, q) => p[0] - q[0]).map(([, b]) => b));
  });
  return billows;
}

/**
 * The tribulation's storm cloud as an ink wash: a dark ceiling along the top
 * edge, then rounded billows painted back to front, each a wash that is
 * darker at its upper edge (where the ink pools) and lit along its underside
 * by the lightning inside the storm, so every billow stands apart from the
 * one behind it. A violet glow deep in the centre and a faint dry-brush grain
 * finish it.
 */
export function stormCloud(seed: number): Raster {
  const w = CLOUD_WIDTH;
  const h = CLOUD_HEIGHT;
  const billows = layoutBillows(createSeededRandom(seed), w, h);
  const edgeA = createFbm(w, h, { seed: seed + 1, cellsX: 18, cellsY: 5, octaves: 5, gain: 0.55 });
  const edgeB = createFbm(w, h, { seed: seed + 2, cellsX: 22, cellsY: 6, octaves: 5, gain: 0.55 });
  const grainNoise = createFbm(w, h, { seed: seed + 3, cellsX: 10, cellsY: 60, octaves: 2 });
  const fine = createFbm(w, h, { seed: seed + 6, cellsX: 64, cellsY: 18, octaves: 3, gain: 0.6 });
  const mottle = createFbm(w, h, { seed: seed + 4, cellsX: 12, cellsY: 4, octaves: 5, gain: 0.5 });
  const ceilingEdge = createFbm(w, h, { seed: seed + 5, cellsX: 14, cellsY: 1, octaves: 4 });
  const ink = [hex('#0c0a12'), hex('#1a1623'), hex('#2b2637'), hex('#443e56'), hex('#686181')];
  const rim = hex('#9d92c2');
  const glow = hex('#8a6cc4');
  // Light from below and in front: the storm's own lightning.
  const light = { x: -0.2, y: 0.75, z: 0.63 };
  return fill(createRaster(w, h), (x, y) => {
    const u = x / w;
    const v = y / h;
    const a = edgeA(x, y);
    const b = edgeB(x, y);
    const m = mottle(x, y);
    const f = fine(x, y);
    // The ceiling: solid along the top, its lower edge ragged, lower in the middle.
    const ends = smoothstep(0, 0.1, u + 0.04 * a) * smoothstep(1, 0.9, u - 0.04 * b);
    const ceilingDepth = 0.28 + 0.1 * ceilingEdge(x, 0) - 0.14 * Math.abs(u - 0.5);
    let alpha = smoothstep(ceilingDepth + 0.06, ceilingDepth - 0.08, v + 0.06 * a) * ends;
    let colour = ramp(ink, 0.12 + 0.2 * m + 0.25 * v);
    for (const billow of billows) {
      const dx = (x - billow.x) / (billow.r * BILLOW_STRETCH);
      const dy = (y - billow.y) / billow.r;
      if (dx * dx + dy * dy > 2) continue;
      const d = Math.sqrt(dx * dx + dy * dy) + 0.26 * (Math.cos(billow.phase) * a + Math.sin(billow.phase) * b) + 0.07 * f;
      const cover = smoothstep(1.02, 0.8, d);
      if (cover <= 0) continue;
      const nz = Math.sqrt(Math.max(0, 1 - Math.min(1, d) ** 2));
      const lit = Math.max(0, dx * light.x + dy * light.y + nz * light.z);
      let shade = ramp(ink, 0.12 + billow.lift + 0.6 * lit + 0.2 * m);
      // Ink pools along the upper edge; the lower edge catches the light.
      const edge = smoothstep(0.55, 1, d);
      shade = mix(shade, ink[0], edge * smoothstep(0.3, -0.5, dy) * 0.5);
      shade = mix(shade, rim, edge * smoothstep(0, 0.9, dy) * 0.38);
      colour = mix(colour, shade, cover);
      alpha = cover + alpha * (1 - cover);
    }
    if (alpha <= 0.002) return [0, 0, 0, 0];
    // The glow of lightning deep inside, strongest under the centre.
    const heart = Math.exp(-(((u - 0.5) / 0.24) ** 2) - ((v - 0.42) / 0.2) ** 2);
    colour = mix(colour, glow, heart * 0.26 * (0.6 + 0.4 * mottle(x + 7, y)));
    const grain = 1 + 0.05 * grainNoise(x, y);
    return [colour[0] * grain, colour[1] * grain, colour[2] * grain, 255 * alpha * 0.97];
  });
}

interface BoltPoint {
  x: number;
  y: number;
}

function jaggedPath(rng: RandomSource, from: BoltPoint, to: BoltPoint, roughness: number, depth: number): BoltPoint[] {
  if (depth === 0) return [from, to];
  const mid = {
    x: (from.x + to.x) / 2 + (rng.next() - 0.5) * roughness,
    y: (from.y + to.y) / 2 + (rng.next() - 0.5) * roughness * 0.35,
  };
  const left = jaggedPath(rng, from, mid, roughness / 1.9, depth - 1);
  const right = jaggedPath(rng, mid, to, roughness / 1.9, depth - 1);
  return [...left, ...right.slice(1)];
}

const polyline = (points: BoltPoint[]) => points.map((p, i) => `${i ? 'L' : 'M'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ');

export const BOLT_WIDTH = 396;
export const BOLT_HEIGHT = 500;

export function lightningBoltSvg(seed: number): string {
  const rng = createSeededRandom(seed);
  const trunk = jaggedPath(rng, { x: 200, y: 12 }, { x: 186, y: 466 }, 150, 6);
  const branches: BoltPoint[][] = [];
  for (const at of [0.3, 0.52, 0.7]) {
    const start = trunk[Math.floor(at * (trunk.length - 1))];
    const side = rng.next() < 0.5 ? -1 : 1;
    const end = { x: start.x + side * (70 + 60 * rng.next()), y: start.y + 90 + 70 * rng.next() };
    branches.push(jaggedPath(rng, start, end, 60, 4));
  }
  const stroke = (d: string, colour: string, width: number, opacity: number, filter = '') =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linecap="round" stroke-linejoin="round"${filter}/>`;
  const trunkPath = polyline(trunk);
  const branchPaths = branches.map(polyline);
  // Drawn at twice the size it is shown, so every width here is halved on screen:
  // a wide violet halo, a bright blue-white sheath and a white-hot core.
  const filter = (id: string, blur: number) =>
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${BOLT_WIDTH}" height="${BOLT_HEIGHT}"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
  const flare =
    `<radialGradient id="flare"><stop offset="0" stop-color="#e6e9ff" stop-opacity="0.85"/>` +
    `<stop offset="0.45" stop-color="#9aa6ff" stop-opacity="0.35"/><stop offset="1" stop-color="#6f63c8" stop-opacity="0"/></radialGradient>`;
  const body =
    `<defs>${filter('halo', 16)}${filter('glow', 7)}${filter('soft', 2)}${flare}</defs>` +
    `<ellipse cx="${trunk[0].x.toFixed(1)}" cy="40" rx="110" ry="36" fill="url(#flare)"/>` +
    stroke(trunkPath, '#8a7dff', 46, 0.5, ' filter="url(#halo)"') +
    branchPaths.map((d) => stroke(d, '#8f86ff', 24, 0.4, ' filter="url(#halo)"')).join('') +
    stroke(trunkPath, '#b8c6ff', 18, 0.85, ' filter="url(#glow)"') +
    branchPaths.map((d) => stroke(d, '#b8c6ff', 9, 0.75, ' filter="url(#glow)"')).join('') +
    stroke(trunkPath, '#eef2ff', 9, 1, ' filter="url(#soft)"') +
    branchPaths.map((d) => stroke(d, '#eef2ff', 4.5, 0.95, ' filter="url(#soft)"')).join('') +
    stroke(trunkPath, '#ffffff', 4.5, 1) +
    branchPaths.map((d) => stroke(d, '#ffffff', 2.2, 1)).join('');
  return svgDocument(BOLT_WIDTH, BOLT_HEIGHT, body);
}

export function lightningBolt(seed: number): Buffer {
  return renderSvg(lightningBoltSvg(seed));
}
