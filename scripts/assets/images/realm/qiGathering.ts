// The aura of 炼气, the one animated aura: motes of qi spiral in towards the
// folded hands and brighten as they arrive, looping without a seam. A GIF
// has only drawn or clear pixels, so the soft glow is laid over the very
// pixels of the figure it covers (the aura always sits on the mortal's
// hands) and only the pixels the glow never reaches are left clear.
import { renderSvgPixels } from '../../lib/svg';
import { encodeAnimatedGif } from '../../lib/gif';
import { AURA_SCALE, AURA_SIZES, auraDocument } from './auras';
import { DANTIAN, figureSvgBody, MORTAL } from './figures';

export const QI_FRAMES = 16;
export const QI_FRAME_MS = 90;

const [W, H] = AURA_SIZES.lianqi;
const C = { x: W / 2, y: H / 2 };
const STREAMS = 3;
const MOTES_PER_STREAM = 5;

/** Qi alone for frame `f`: motes on three spiral arms, each a whole turn per loop. */
function qiFrame(f: number): string {
  const t = f / QI_FRAMES;
  const motes: string[] = [];
  for (let s = 0; s < STREAMS; s++) {
    for (let m = 0; m < MOTES_PER_STREAM; m++) {
      // Progress along the arm, 0 at the rim to 1 at the centre, advancing one mote spacing per loop.
      const k = (m + t) / MOTES_PER_STREAM;
      const angle = (s / STREAMS) * Math.PI * 2 + k * Math.PI * 1.6;
      const r = 44 * (1 - k) + 4;
      const x = C.x + r * Math.cos(angle);
      const y = C.y + r * Math.sin(angle) * 0.62;
      const size = 2.2 + 2.8 * k;
      const colour = s === 1 ? '#fff2c0' : '#c8f8e0';
      const fadeIn = Math.min(1, (1 - k) * 6, k * 8);
      motes.push(
        `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(size * 2.4).toFixed(2)}" fill="${colour}" opacity="${(0.35 * fadeIn).toFixed(3)}" filter="url(#g)"/>` +
          `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${size.toFixed(2)}" fill="${colour}" opacity="${(0.95 * fadeIn).toFixed(3)}"/>`,
      );
    }
  }
  // The gathered qi pulses once per loop.
  const pulse = 0.5 + 0.25 * Math.sin(t * Math.PI * 2);
  const core = `<ellipse cx="${C.x}" cy="${C.y}" rx="15" ry="10" fill="#e8fff0" opacity="${pulse.toFixed(3)}" filter="url(#g)"/>`;
  return `<defs><filter id="g" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="2.2"/></filter></defs>${core}${motes.join('')}`;
}

/** The part of the mortal figure under the aura, in the aura's own units. */
function figureUnderAura(): string {
  const left = DANTIAN.x - W / 2;
  const top = DANTIAN.y - H / 2;
  return `<g transform="translate(${-left} ${-top})">${figureSvgBody(MORTAL)}</g>`;
}

export function qiGatheringGif(): Buffer {
  const width = Math.round(W * AURA_SCALE);
  const height = Math.round(H * AURA_SCALE);
  const under = figureUnderAura();
  const frames = Array.from({ length: QI_FRAMES }, (_, f) => {
    const qi = qiFrame(f);
    const alone = renderSvgPixels(auraDocument('lianqi', qi)).pixels;
    const over = renderSvgPixels(auraDocument('lianqi', under + qi)).pixels;
    const rgba = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p++) {
      // Drawn wherever the qi shows at all; its colour there is the qi over the figure.
      const shown = alone[p * 4 + 3] >= 14 && over[p * 4 + 3] >= 250;
      rgba.set([over[p * 4], over[p * 4 + 1], over[p * 4 + 2], shown ? 255 : 0], p * 4);
    }
    return { rgba };
  });
  return encodeAnimatedGif(frames, width, height, QI_FRAME_MS);
}
