/**
 * The counter's surface without WebGL (for unit tests in jsdom): a real
 * stage of PixiJS pieces, a ticker that runs only when stepped, a renderer
 * whose textures are blank. Each surface made is kept, so a test can step
 * its frames and count its draws.
 */
import { Container, DOMAdapter, Texture, type Adapter, type ICanvas } from 'pixi.js';
import type { ScorerSurface, ScorerSurfaceFactory, ScorerSurfaceOptions } from './scorerSurface';

export interface StandInScorerSurface extends ScorerSurface {
  readonly options: ScorerSurfaceOptions;
  readonly started: boolean;
  readonly destroyed: boolean;
  /** How often the stage was drawn. */
  readonly renders: number;
  /** Runs the ticker's listeners once, as a frame would while it is started. */
  step(): void;
}

export function createStandInScorerSurface(options: ScorerSurfaceOptions): StandInScorerSurface {
  installStandInTextMetrics();
  const listeners: { run: () => void; priority: number }[] = [];
  let started = true;
  let destroyed = false;
  let renders = 0;
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const stage = new Container();
  return {
    options,
    stage,
    canvas,
    get started() {
      return started;
    },
    get destroyed() {
      return destroyed;
    },
    get renders() {
      return renders;
    },
    ticker: {
      add(listener, context, priority = 0) {
        listeners.push({ run: () => listener.call(context), priority });
        // Higher priorities run first, as on the PixiJS ticker.
        listeners.sort((a, b) => b.priority - a.priority);
      },
      start: () => void (started = true),
      stop: () => void (started = false),
    },
    renderer: { generateTexture: () => new Texture() },
    render: () => void (renders += 1),
    step() {
      if (!started || destroyed) return;
      for (const listener of [...listeners]) listener.run();
    },
    destroy() {
      destroyed = true;
      started = false;
      listeners.length = 0;
      stage.destroy({ children: true });
      canvas.remove();
    },
  };
}

/** A factory of stand-in surfaces that keeps every one it made. */
export function createStandInScorerSurfaces(): ScorerSurfaceFactory & { surfaces: StandInScorerSurface[] } {
  const surfaces: StandInScorerSurface[] = [];
  const factory = async (options: ScorerSurfaceOptions) => {
    const surface = createStandInScorerSurface(options);
    surfaces.push(surface);
    return surface;
  };
  return Object.assign(factory, { surfaces });
}

/**
 * A text's size in PixiJS is measured on a 2D canvas, which jsdom lacks: the
 * stand-in measures each character as 0.6 of the font size wide, so the
 * counter's digits can still be laid out.
 */
function measuringContext() {
  let font = '10px sans-serif';
  const fontSize = () => Number(/([\d.]+)px/.exec(font)?.[1] ?? 10);
  return {
    get font() {
      return font;
    },
    set font(next: string) {
      font = next;
    },
    letterSpacing: '0px',
    textLetterSpacing: '0px',
    textBaseline: 'alphabetic',
    measureText(text: string) {
      const size = fontSize();
      const width = [...text].length * size * 0.6;
      return {
        width,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: width,
        actualBoundingBoxAscent: size * 0.8,
        actualBoundingBoxDescent: size * 0.2,
        fontBoundingBoxAscent: size * 0.8,
        fontBoundingBoxDescent: size * 0.2,
      };
    },
  };
}

/** Marks the page adapter that measures with the stand-in context, so it is put in once. */
const MEASURES_STAND_IN = 'measuresWithStandInContext';

/** Makes PixiJS measure texts with the stand-in context, from the first stand-in surface on (for the whole test file). */
function installStandInTextMetrics(): void {
  const adapter = DOMAdapter.get();
  if (MEASURES_STAND_IN in adapter) return;
  const measuring: Adapter & { [MEASURES_STAND_IN]: true } = {
    ...adapter,
    [MEASURES_STAND_IN]: true,
    // Asked whether the context can space letters itself; this one cannot.
    getCanvasRenderingContext2D: () => ({ prototype: {} as ReturnType<typeof adapter.getCanvasRenderingContext2D>['prototype'] }),
    createCanvas: (width, height) => {
      const canvas = adapter.createCanvas(width, height);
      const context = measuringContext();
      canvas.getContext = ((kind: string) => (kind === '2d' ? context : null)) as ICanvas['getContext'];
      return canvas;
    },
  };
  DOMAdapter.set(measuring);
}
