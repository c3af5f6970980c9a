/**
 * Set-up and clean-up of the counter's drawing surface: a 1200 × 600
 * transparent surface in the host element, its layers, the turning core and
 * the shared textures. Clean-up destroys the surface, which releases its
 * WebGL context.
 */
import { gsap } from 'gsap';
import { Container, Graphics, UPDATE_PRIORITY } from 'pixi.js';
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { createCoreMotion, stepCoreMotion } from './coreMotion';
import { warmUpDrawing } from './drawingWarmUp';
import { CORE_RADIUS, createScorerTextures, drawYinYang } from './pixiShapes';
import { skipIdleFrames } from './idleFrames';
import { getRenderQuality } from './qualityProbe';
import { SURFACE, SURFACE_CENTRE } from './scorerConfig';
import { destroyRetired, type ScorerLayers, type ScorerRuntime } from './scorerRuntime';
import { createScorerSurface, type ScorerSurface } from './scorerSurface';

const log = createLogger('SpiritualCoreScorer');

function box(x: number, y: number): Container {
  const container = new Container();
  container.position.set(x, y);
  container.alpha = 0;
  container.scale.set(0.2);
  return container;
}

function buildLayers(app: ScorerSurface): ScorerLayers {
  const core = new Container();
  core.alpha = 0;
  const coreSpinner = new Container();
  coreSpinner.position.set(SURFACE_CENTRE.x, SURFACE_CENTRE.y);
  coreSpinner.addChild(drawYinYang(new Graphics(), CORE_RADIUS));
  core.addChild(coreSpinner);
  const finalBox = box(SURFACE_CENTRE.x, SURFACE_CENTRE.y);
  const boxA = box(350, SURFACE_CENTRE.y);
  const boxB = box(850, SURFACE_CENTRE.y);
  const text = new Container();
  text.position.set(SURFACE_CENTRE.x, SURFACE_CENTRE.y);
  text.alpha = 0;
  text.scale.set(0);
  const particles = new Container();
  app.stage.addChild(core, finalBox, boxA, boxB, text, particles);
  return { core, coreSpinner, finalBox, boxA, boxB, text, particles };
}

/** Builds the surface in the host; `onVisible` follows 100 ms later. Gives false when it was unmounted meanwhile. */
export async function initScorerStage(runtime: ScorerRuntime, host: HTMLElement, onVisible: () => void): Promise<boolean> {
  const quality = getRenderQuality();
  const app = await createScorerSurface({
    width: SURFACE.width,
    height: SURFACE.height,
    antialias: quality.antialias,
    resolution: quality.resolution,
  });
  if (!runtime.mounted || !host.isConnected) {
    log.info('组件已卸载，立即销毁 app');
    app.destroy();
    return false;
  }
  host.appendChild(app.canvas);
  app.canvas.style.width = '100%';
  app.canvas.style.height = '100%';
  runtime.app = app;
  runtime.layers = buildLayers(app);
  runtime.core = createCoreMotion(now());
  const { coreSpinner } = runtime.layers;
  const core = runtime.core;
  app.ticker.add(() => {
    coreSpinner.rotation += stepCoreMotion(core, now());
  });
  skipIdleFrames(app);
  // After the draw: the digits taken off stay until their successors are drawn, so the pictures of the texts
  // both show are kept rather than made again.
  app.ticker.add(() => destroyRetired(runtime), undefined, UPDATE_PRIORITY.UTILITY);
  runtime.textures = createScorerTextures(app.renderer);
  warmUpDrawing(app, runtime);
  if (runtime.paused) app.ticker.stop();
  const visible = setTimeout(() => {
    runtime.timers.delete(visible);
    onVisible();
  }, 100);
  runtime.timers.add(visible);
  return true;
}

/** Stops everything the counter started and destroys its surface. */
export function destroyScorerStage(runtime: ScorerRuntime): void {
  log.info('组件卸载，触发 cleanup');
  runtime.mounted = false;
  log.info('开始内存清理...');
  runtime.numberTween?.kill();
  runtime.numberTween = null;
  for (const call of runtime.pending) call.kill();
  runtime.pending.clear();
  for (const timer of runtime.timers) clearTimeout(timer);
  runtime.timers.clear();
  if (runtime.fuelTimer !== null) clearTimeout(runtime.fuelTimer);
  runtime.fuelTimer = null;
  for (const target of runtime.tweenTargets) gsap.killTweensOf(target);
  runtime.tweenTargets.clear();
  destroyRetired(runtime);
  // A paused counter that goes away must not leave every tween of the app frozen.
  runtime.releasePause?.();
  runtime.releasePause = null;
  for (const release of [...runtime.waiters]) release();
  runtime.waiters.clear();
  const { app, textures } = runtime;
  runtime.layers = null;
  runtime.textures = null;
  runtime.app = null;
  try {
    textures?.dot.destroy(true);
    textures?.badge.destroy(true);
    app?.destroy();
    if (app) log.info('✓ PixiJS 应用已销毁');
  } catch (error) {
    log.warn('销毁 PixiJS 应用时出错:', error);
  }
  log.info('✓ 内存清理完成');
}
