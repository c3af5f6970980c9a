/**
 * Whether the counter renders at full density with antialiasing. Asked once
 * per app: the counter remounts at every stage change, and browsers cap the
 * live WebGL contexts, so the probe's own context is released at once.
 */
import { markCanvasDisposable } from '../canvas/disposableCanvases';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface RenderQuality {
  level: 'low' | 'high';
  resolution: number;
  antialias: boolean;
}

/**
 * Drawn by the processor rather than a graphics chip: every pixel of every
 * frame, and multisampled antialiasing several times over, costs processor
 * time there.
 */
const SOFTWARE_RENDERERS = ['swiftshader', 'llvmpipe', 'softpipe', 'basic render driver'];

/**
 * Low on integrated chips, AMD parts outside the RX line and software
 * renderers; high elsewhere and when the chip is unknown.
 */
export function qualityForRenderer(renderer: string | null | undefined, hasWebGl: boolean, devicePixelRatio?: number): RenderQuality {
  const low: RenderQuality = { level: 'low', resolution: 1, antialias: false };
  if (!hasWebGl) return low;
  const name = (renderer ?? '').toLowerCase();
  if (name.includes('intel') || name.includes('hd graphics') || name.includes('uhd graphics')) return low;
  if (name.includes('amd') && !name.includes('rx')) return low;
  if (SOFTWARE_RENDERERS.some((software) => name.includes(software))) return low;
  return { level: 'high', resolution: Math.min(devicePixelRatio || 2, 2), antialias: true };
}

function probe(): RenderQuality {
  const canvas = document.createElement('canvas');
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
  markCanvasDisposable(canvas, gl !== null);
  if (!gl) return qualityForRenderer(null, false);
  try {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : null;
    return qualityForRenderer(renderer, true, window.devicePixelRatio);
  } finally {
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

let probed: RenderQuality | null = null;

/** The quality of this device, probed on first use. */
export function getRenderQuality(): RenderQuality {
  if (!probed) {
    try {
      probed = probe();
    } catch {
      probed = qualityForRenderer(null, false);
    }
  }
  return probed;
}

/** Tests probe again. */
export function resetRenderQuality(): void {
  probed = null;
}
registerWorldEntry('renderQuality', {
  holds: 'the score counter’s render quality, probed once',
  writtenBy: 'the first score counter',
  readBy: 'the score counter',
  resetsTo: 'not probed',
  read: () => probed,
  reset: resetRenderQuality,
});
