// Seeded, periodic gradient noise. A noise of period P repeats every P lattice
// cells, so a texture whose size is a whole number of periods tiles without seams.
import { createSeededRandom } from '../../../src/platform/random';

export interface PeriodicNoise {
  /** Noise in about -1..1 at lattice coordinates (x, y). */
  at(x: number, y: number): number;
}

function fade(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

export function createPeriodicNoise(seed: number, periodX: number, periodY = periodX): PeriodicNoise {
  const rng = createSeededRandom(seed);
  const count = periodX * periodY;
  const gx = new Float64Array(count);
  const gy = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const angle = rng.next() * Math.PI * 2;
    gx[i] = Math.cos(angle);
    gy[i] = Math.sin(angle);
  }
  const wrap = (v: number, p: number) => ((v % p) + p) % p;
  const dot = (ix: number, iy: number, dx: number, dy: number) => {
    const i = wrap(iy, periodY) * periodX + wrap(ix, periodX);
    return gx[i] * dx + gy[i] * dy;
  };
  return {
    at(x, y) {
      const x0 = Math.floor(x);
      const y0 = Math.floor(y);
      const fx = x - x0;
      const fy = y - y0;
      const u = fade(fx);
      const v = fade(fy);
      const a = dot(x0, y0, fx, fy) + u * (dot(x0 + 1, y0, fx - 1, fy) - dot(x0, y0, fx, fy));
      const b = dot(x0, y0 + 1, fx, fy - 1) + u * (dot(x0 + 1, y0 + 1, fx - 1, fy - 1) - dot(x0, y0 + 1, fx, fy - 1));
      return (a + v * (b - a)) * 1.41;
    },
  };
}

export interface FbmOptions {
  seed: number;
  /** Lattice cells across the whole image at the first octave. */
  cellsX: number;
  cellsY?: number;
  octaves: number;
  gain?: number;
}

/**
 * Fractal noise sampled in image space: `sample(px, py)` for a pixel of an image
 * `width` × `height`, periodic over the image in both directions.
 */
export function createFbm(width: number, height: number, options: FbmOptions) {
  const cellsY = options.cellsY ?? options.cellsX;
  const gain = options.gain ?? 0.5;
  const layers = Array.from({ length: options.octaves }, (_, octave) => {
    const scale = 2 ** octave;
    return {
      noise: createPeriodicNoise(options.seed * 31 + octave * 7919, options.cellsX * scale, cellsY * scale),
      fx: (options.cellsX * scale) / width,
      fy: (cellsY * scale) / height,
      amplitude: gain ** octave,
    };
  });
  const norm = layers.reduce((sum, layer) => sum + layer.amplitude, 0);
  return (px: number, py: number): number => {
    let total = 0;
    for (const layer of layers) total += layer.amplitude * layer.noise.at(px * layer.fx, py * layer.fy);
    return total / norm;
  };
}
