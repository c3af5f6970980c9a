// The tribulation's storm cloud and its lightning bolt.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';
import { createFbm } from '../lib/noise';
import { createRaster, fill, hex, mix, ramp, smoothstep, type Raster } from '../lib/raster';
import { renderSvg, svgDocument } from '../lib/svg';

export const CLOUD_WIDTH = 1600;
export const CLOUD_HEIGHT = 438;

export function stormCloud(seed: number): Raster {
  const w = CLOUD_WIDTH;
  const h = CLOUD_HEIGHT;
  const billows = createFbm(w, h, { seed, cellsX: 14, cellsY: 4, octaves: 6, gain: 0.52 });
  const edge = createFbm(w, h, { seed: seed + 1, cellsX: 10, cellsY: 1, octaves: 4 });
  const tint = createFbm(w, h, { seed: seed + 2, cellsX: 6, cellsY: 2, octaves: 3 });
  const body = [hex('#0f0d16'), hex('#1c1926'), hex('#2e2b3b'), hex('#4a4759'), hex('#6e6a7e')];
  const violet = hex('#5b3f7a');
  return fill(createRaster(w, h), (x, y) => {
    const u = x / w;
    const v = y / h;
    // Heavy along the top, a billowing lower edge, thinning at both ends.
    const lowerEdge = 0.62 + 0.22 * edge(x, 0) - 0.18 * Math.abs(u - 0.5) ** 1.5;
    const shape = smoothstep(lowerEdge + 0.12, lowerEdge - 0.2, v) * smoothstep(0, 0.12, u) * smoothstep(1, 0.88, u);
    const density = shape + 0.45 * billows(x, y);
    const alpha = smoothstep(0.32, 0.62, density);
    // Darker in the heart of the cloud, lighter where the billows thin below.
    const light = 0.25 + 0.55 * smoothstep(0.15, 0.95, v) + 0.35 * billows(x + 3, y - 5) - 0.25 * (density - 0.6);
    let c = ramp(body, light);
    c = mix(c, violet, Math.max(0, tint(x, y)) * 0.35);
    return [c[0], c[1], c[2], 255 * alpha * 0.97];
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
  const trunk = jaggedPath(rng, { x: 200, y: 8 }, { x: 186, y: 488 }, 150, 6);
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
  const body =
    `<defs><filter id="glow" filterUnits="userSpaceOnUse" x="0" y="0" width="${BOLT_WIDTH}" height="${BOLT_HEIGHT}"><feGaussianBlur stdDeviation="9"/></filter>` +
    `<filter id="soft" filterUnits="userSpaceOnUse" x="0" y="0" width="${BOLT_WIDTH}" height="${BOLT_HEIGHT}"><feGaussianBlur stdDeviation="2.2"/></filter></defs>` +
    stroke(trunkPath, '#7d8cff', 26, 0.45, ' filter="url(#glow)"') +
    branchPaths.map((d) => stroke(d, '#8f9cff', 14, 0.35, ' filter="url(#glow)"')).join('') +
    stroke(trunkPath, '#cfd9ff', 9, 0.9, ' filter="url(#soft)"') +
    branchPaths.map((d) => stroke(d, '#cfd9ff', 4.5, 0.8, ' filter="url(#soft)"')).join('') +
    stroke(trunkPath, '#ffffff', 3.2, 1) +
    branchPaths.map((d) => stroke(d, '#ffffff', 1.6, 0.95)).join('');
  return svgDocument(BOLT_WIDTH, BOLT_HEIGHT, body);
}

export function lightningBolt(seed: number): Buffer {
  return renderSvg(lightningBoltSvg(seed));
}
