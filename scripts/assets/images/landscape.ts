// The backdrop picture behind every screen: a dusk ink-wash landscape of
// layered peaks in mist under a pale moon, on a faint paper grain.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';
import { renderSvg, svgDocument, pngDataUri } from '../lib/svg';

export const LANDSCAPE_WIDTH = 1920;
export const LANDSCAPE_HEIGHT = 1080;

/** Smooth 1D noise: cosine-blended random values at evenly spaced knots. */
function ridgeNoise(rng: RandomSource, knots: number) {
  const values = Array.from({ length: knots + 2 }, () => rng.next());
  return (u: number) => {
    const k = u * knots;
    const i = Math.floor(k);
    const f = (1 - Math.cos((k - i) * Math.PI)) / 2;
    return values[i] + (values[i + 1] - values[i]) * f;
  };
}

interface RangeLayer {
  base: number; // ridge height above which peaks rise, as a fraction of height
  peak: number; // how high the peaks reach above the base
  knots: number;
  top: string;
  bottom: string;
  blur: number;
}

function rangePath(rng: RandomSource, layer: RangeLayer): string {
  const w = LANDSCAPE_WIDTH;
  const h = LANDSCAPE_HEIGHT;
  const coarse = ridgeNoise(rng, layer.knots);
  const fine = ridgeNoise(rng, layer.knots * 5);
  const points: string[] = [];
  for (let x = -20; x <= w + 20; x += 6) {
    const u = Math.min(1, Math.max(0, x / w));
    // Sharpen the coarse noise into peaks; the fine noise roughens the ridges.
    const peak = Math.pow(coarse(u), 2.2);
    const y = h * (layer.base - layer.peak * peak - 0.025 * fine(u));
    points.push(`${x} ${y.toFixed(1)}`);
  }
  return `M-20 ${h + 20} L${points.join(' L')} L${w + 20} ${h + 20} Z`;
}

export function landscapeSvg(seed: number, paperTile: Buffer): string {
  const rng = createSeededRandom(seed);
  const w = LANDSCAPE_WIDTH;
  const h = LANDSCAPE_HEIGHT;
  const layers: RangeLayer[] = [
    { base: 0.62, peak: 0.36, knots: 5, top: '#6d7772', bottom: '#8c928a', blur: 5 },
    { base: 0.72, peak: 0.3, knots: 7, top: '#4f5c58', bottom: '#7d847b', blur: 3 },
    { base: 0.84, peak: 0.26, knots: 6, top: '#34403d', bottom: '#5f665e', blur: 2 },
    { base: 0.98, peak: 0.24, knots: 8, top: '#1e2627', bottom: '#2c3332', blur: 1 },
  ];
  const defs: string[] = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#27343a"/><stop offset="0.45" stop-color="#4f5d5c"/><stop offset="0.75" stop-color="#9a9c8c"/><stop offset="1" stop-color="#b9b29a"/></linearGradient>`,
    `<radialGradient id="moonGlow"><stop offset="0" stop-color="#f4ecd6" stop-opacity="0.55"/><stop offset="1" stop-color="#f4ecd6" stop-opacity="0"/></radialGradient>`,
    `<pattern id="paper" patternUnits="userSpaceOnUse" width="256" height="256"><image href="${pngDataUri(paperTile)}" width="256" height="256"/></pattern>`,
    `<filter id="mist" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><feGaussianBlur stdDeviation="28"/></filter>`,
  ];
  const shapes: string[] = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="${w * 0.78}" cy="${h * 0.2}" r="190" fill="url(#moonGlow)"/>`,
    `<circle cx="${w * 0.78}" cy="${h * 0.2}" r="58" fill="#e9e1c9" fill-opacity="0.92"/>`,
  ];
  layers.forEach((layer, i) => {
    defs.push(
      `<linearGradient id="range${i}" x1="0" y1="${layer.base - layer.peak}" x2="0" y2="${layer.base + 0.08}"><stop offset="0" stop-color="${layer.top}"/><stop offset="1" stop-color="${layer.bottom}"/></linearGradient>`,
      `<filter id="soft${i}" filterUnits="userSpaceOnUse" x="-40" y="0" width="${w + 80}" height="${h + 40}"><feGaussianBlur stdDeviation="${layer.blur}"/></filter>`,
    );
    shapes.push(`<path d="${rangePath(rng, layer)}" fill="url(#range${i})" transform="scale(1 1)" filter="url(#soft${i})"/>`);
    // A band of mist settles at the foot of each range but the nearest.
    if (i < layers.length - 1) {
      const y = h * (layer.base - 0.02);
      for (let k = 0; k < 4; k++) {
        const cx = w * (0.12 + 0.25 * k + 0.1 * (rng.next() - 0.5));
        shapes.push(
          `<ellipse cx="${cx.toFixed(0)}" cy="${y.toFixed(0)}" rx="${(260 + 160 * rng.next()).toFixed(0)}" ry="${(26 + 20 * rng.next()).toFixed(0)}" fill="#d9d6c6" fill-opacity="${(0.22 + 0.12 * rng.next()).toFixed(2)}" filter="url(#mist)"/>`,
        );
      }
    }
  });
  shapes.push(`<rect width="${w}" height="${h}" fill="url(#paper)" opacity="0.16"/>`);
  // A soft vignette keeps the corners quiet under the screens' frames.
  defs.push(
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`,
  );
  shapes.push(`<rect width="${w}" height="${h}" fill="url(#vignette)"/>`);
  return svgDocument(w, h, `<defs>${defs.join('')}</defs>${shapes.join('')}`);
}

export function landscape(seed: number, paperTile: Buffer): Buffer {
  return renderSvg(landscapeSvg(seed, paperTile));
}
