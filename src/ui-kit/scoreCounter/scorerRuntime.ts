/**
 * Everything one mounted score counter holds: its drawing surface and layers
 * (absent until set-up has finished and after clean-up), the counting state,
 * and every pending timer, delayed call and awaiting caller, so clean-up can
 * stop them all.
 */
import { gsap } from 'gsap';
import type { Container } from 'pixi.js';
import type { CoreMotion } from './coreMotion';
import type { ScorerTextures } from './pixiShapes';
import { DEFAULT_SCORER_CONFIG, type ScorerConfig } from './scorerConfig';
import type { ScorerSurface } from './scorerSurface';

export type ScorerEvent = 'show' | 'hide' | 'add';

export interface ScorerLayers {
  core: Container;
  coreSpinner: Container;
  finalBox: Container;
  boxA: Container;
  boxB: Container;
  text: Container;
  particles: Container;
}

export interface ScorerRuntime {
  config: ScorerConfig;
  onComplete?: (event: ScorerEvent) => void;
  mounted: boolean;
  app: ScorerSurface | null;
  layers: ScorerLayers | null;
  textures: ScorerTextures | null;
  core: CoreMotion | null;
  targetScore: number;
  displayed: { value: number };
  lastDrawn: number;
  lastDrawAt: number;
  busy: boolean;
  numberTween: gsap.core.Tween | null;
  flying: number;
  queue: number[];
  draining: boolean;
  fuelTimer: ReturnType<typeof setTimeout> | null;
  paused: boolean;
  /** Releases this counter's hold on the tween engine's global timeline while paused. */
  releasePause: (() => void) | null;
  /** Delayed calls of the tween engine, each until it fires. */
  pending: Set<gsap.core.Tween>;
  /** Wall-clock timers (merge steps, redraw caching). */
  timers: Set<ReturnType<typeof setTimeout>>;
  /** Callers waiting on an animation or on idleness; clean-up lets them go. */
  waiters: Set<() => void>;
  /** Every tween the counter started on its own objects, killed by clean-up. */
  tweenTargets: Set<object>;
  /** Pieces taken off the stage, destroyed after the next draw. */
  retired: Container[];
}

export function createScorerRuntime(config: Partial<ScorerConfig> = {}): ScorerRuntime {
  return {
    config: { ...DEFAULT_SCORER_CONFIG, ...config },
    mounted: true,
    app: null,
    layers: null,
    textures: null,
    core: null,
    targetScore: 0,
    displayed: { value: 0 },
    lastDrawn: -1,
    lastDrawAt: 0,
    busy: false,
    numberTween: null,
    flying: 0,
    queue: [],
    draining: false,
    fuelTimer: null,
    paused: false,
    releasePause: null,
    pending: new Set(),
    timers: new Set(),
    waiters: new Set(),
    tweenTargets: new Set(),
    retired: [],
  };
}

/** A delayed call of the tween engine (it stands still while the engine is paused). */
export function delay(runtime: ScorerRuntime, seconds: number): Promise<void> {
  return new Promise((resolve) => {
    if (!runtime.mounted) return resolve();
    const call = gsap.delayedCall(seconds, () => {
      runtime.pending.delete(call);
      runtime.waiters.delete(resolve);
      resolve();
    });
    runtime.pending.add(call);
    runtime.waiters.add(resolve);
  });
}

/** A wall-clock wait that clean-up cancels (and lets its caller go). */
export function wallClockWait(runtime: ScorerRuntime, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (!runtime.mounted) return resolve();
    const timer = setTimeout(() => {
      runtime.timers.delete(timer);
      runtime.waiters.delete(resolve);
      resolve();
    }, ms);
    runtime.timers.add(timer);
    runtime.waiters.add(resolve);
  });
}

/** Tweens an object of the counter; the promise settles at the end, or at clean-up. */
export function tween(runtime: ScorerRuntime, target: object, vars: gsap.TweenVars): Promise<void> {
  return new Promise((resolve) => {
    if (!runtime.mounted) return resolve();
    runtime.tweenTargets.add(target);
    const finish = () => {
      runtime.waiters.delete(finish);
      resolve();
    };
    runtime.waiters.add(finish);
    gsap.to(target, { ...vars, onComplete: finish, onInterrupt: finish });
  });
}

/** A piece fades in over `fadeSeconds` while it springs to full size over `growSeconds`: every entrance of the counter. */
export function popIn(runtime: ScorerRuntime, piece: Container, growSeconds: number, fadeSeconds: number, spring = 'back.out(2)'): Promise<unknown> {
  return Promise.all([
    tween(runtime, piece, { alpha: 1, duration: fadeSeconds, ease: 'cubic.out' }),
    tween(runtime, piece.scale, { x: 1, y: 1, duration: growSeconds, ease: spring }),
  ]);
}

/** A piece fades out as it shrinks to `toScale`, both over `seconds`: every exit of the counter. */
export function shrinkAway(runtime: ScorerRuntime, piece: Container, seconds: number, toScale = 0.2): Promise<unknown> {
  return Promise.all([
    tween(runtime, piece, { alpha: 0, duration: seconds, ease: 'cubic.in' }),
    tween(runtime, piece.scale, { x: toScale, y: toScale, duration: seconds, ease: 'cubic.in' }),
  ]);
}

/** Whether the surface and its boxes are there to draw on. */
export function hasSurface(runtime: ScorerRuntime): runtime is ScorerRuntime & { app: ScorerSurface; layers: ScorerLayers } {
  return runtime.mounted && runtime.app !== null && runtime.layers !== null;
}

/**
 * Takes pieces off to be destroyed once the next frame has been drawn (see
 * `destroyRetired`); at once when there is no surface to draw them.
 */
export function destroyAfterNextDraw(runtime: ScorerRuntime, pieces: readonly Container[]): void {
  runtime.retired.push(...pieces);
  if (!runtime.app) destroyRetired(runtime);
}

/** Destroys the pieces taken off; the surface calls it after each draw, clean-up once more. */
export function destroyRetired(runtime: ScorerRuntime): void {
  for (const piece of runtime.retired.splice(0)) if (!piece.destroyed) piece.destroy({ children: true });
}
