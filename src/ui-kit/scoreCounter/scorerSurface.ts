/**
 * What the counter draws on: a stage of pieces, a canvas for the page, a
 * ticker that turns the core, a renderer that bakes its shared textures. In
 * the browser that is a transparent WebGL application of PixiJS; where no
 * WebGL exists (unit tests in jsdom) a stand-in with the same surface is put
 * in, so the counter's own steps still run.
 */
import { Application, getTestContext, type Container, type GenerateTextureOptions, type Texture } from 'pixi.js';
import { chosenScorerSurfaceFactory } from './surfaceChoice';

export interface ScorerTicker {
  add(listener: () => void, context?: unknown, priority?: number): unknown;
  start(): void;
  stop(): void;
}

export interface ScorerSurface {
  readonly stage: Container;
  readonly canvas: HTMLCanvasElement;
  readonly ticker: ScorerTicker;
  readonly renderer: { generateTexture(options: GenerateTextureOptions): Texture };
  /** Draws the stage once; the ticker's own listeners decide when. */
  render(): void;
  /** Releases the surface, its canvas and every piece on its stage. */
  destroy(): void;
}

export interface ScorerSurfaceOptions {
  width: number;
  height: number;
  antialias: boolean;
  resolution: number;
}

export type ScorerSurfaceFactory = (options: ScorerSurfaceOptions) => Promise<ScorerSurface>;

/**
 * Pixi keeps a small context of its own for capability checks made while a
 * renderer starts and never lets it go; it makes a new one should it need
 * one again. Released, the counter is the page's only live WebGL context.
 */
function releasePixiTestContext(): void {
  try {
    getTestContext()?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    // No test context to release.
  }
}

/** A transparent WebGL application; the counter decides which frames it draws, so its own per-frame draw is taken off. */
export const pixiScorerSurface: ScorerSurfaceFactory = async (options) => {
  const app = new Application();
  await app.init({
    ...options,
    backgroundColor: 0x000000,
    backgroundAlpha: 0,
    autoDensity: true,
    preference: 'webgl',
  });
  releasePixiTestContext();
  app.ticker.remove(app.render, app);
  return {
    stage: app.stage,
    canvas: app.canvas,
    ticker: app.ticker,
    renderer: app.renderer,
    render: () => app.render(),
    destroy: () => app.destroy({ removeView: true }, { children: true, texture: true, textureSource: true }),
  };
};

/** A surface for a counter: PixiJS's, unless another was put in (`setScorerSurfaceFactory`). */
export function createScorerSurface(options: ScorerSurfaceOptions): Promise<ScorerSurface> {
  return (chosenScorerSurfaceFactory() ?? pixiScorerSurface)(options);
}
