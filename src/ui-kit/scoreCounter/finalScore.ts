/** The final score: its throttled redraw and the show and hide of the score display. */
import { gsap } from 'gsap';
import { now } from '../../platform/wallClock';
import { AnimationClock } from '../../rules/signals/animationClock';
import { buildYinYangDigits } from './pixiNumbers';
import { formatScoreNumber } from './scoreFormat';
import { destroyAfterNextDraw, hasSurface, popIn, shrinkAway, tween, wallClockWait, type ScorerRuntime } from './scorerRuntime';

const REDRAW_EVERY_MS = 33;
const CACHE_AFTER_MS = 100;
/** The core is a faint figure: shown at half strength, so an impact's flash can brighten it. */
export const CORE_SHOWN_ALPHA = 0.5;

export const lookOf = (runtime: ScorerRuntime) => ({
  fontFamily: runtime.config.fontFamily,
  fontWeight: runtime.config.fontWeight,
  fontColor: runtime.config.fontColor,
});

/** Redraws the whole part of the value; throttled to one redraw per 33 ms unless forced. */
export function renderFinalScore(runtime: ScorerRuntime, value: number, force = false): void {
  if (!hasSurface(runtime)) return;
  const whole = Math.floor(value);
  const at = now();
  if (!force && (whole === runtime.lastDrawn || at - runtime.lastDrawAt < REDRAW_EVERY_MS)) return;
  runtime.lastDrawAt = at;
  runtime.lastDrawn = whole;
  const { finalBox } = runtime.layers;
  finalBox.cacheAsTexture(false);
  const previous = finalBox.removeChildren();
  finalBox.addChild(buildYinYangDigits(formatScoreNumber(whole), runtime.config.fontSize, lookOf(runtime)));
  // The old digits go once the new ones are drawn: a text's picture is kept while any text uses it, so the
  // digits the new number shares with the old one are not set and sent to the graphics chip again.
  destroyAfterNextDraw(runtime, previous);
  if (force) {
    void wallClockWait(runtime, CACHE_AFTER_MS).then(() => {
      if (hasSurface(runtime) && !runtime.busy) runtime.layers.finalBox.cacheAsTexture(true);
    });
  }
}

/**
 * Runs the displayed value to the target score as the current number tween.
 * `onEnd` hears whether it finished or was cut short by a newer one.
 */
export function runNumberTween(runtime: ScorerRuntime, duration: number, onEnd: (finished: boolean) => void): void {
  runtime.numberTween?.kill();
  if (!runtime.mounted) return onEnd(false);
  const target = runtime.targetScore;
  const stop = () => {
    runtime.waiters.delete(stop);
    onEnd(false);
  };
  runtime.waiters.add(stop);
  runtime.numberTween = gsap.to(runtime.displayed, {
    onInterrupt: stop,
    value: target,
    duration,
    ease: 'cubic.out',
    snap: { value: 1 },
    onUpdate: () => renderFinalScore(runtime, runtime.displayed.value),
    onComplete: () => {
      runtime.waiters.delete(stop);
      runtime.displayed.value = runtime.targetScore;
      renderFinalScore(runtime, runtime.displayed.value, true);
      runtime.numberTween = null;
      onEnd(true);
    },
  });
}

/** Counts the score display up from 0 to the score while it comes in. */
export async function showFinalScore(runtime: ScorerRuntime, score: number): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  runtime.numberTween?.kill();
  runtime.numberTween = null;
  runtime.displayed.value = 0;
  runtime.targetScore = score;
  renderFinalScore(runtime, 0, true);
  const { showDuration } = runtime.config;
  const { core, finalBox } = runtime.layers;
  const counted = new Promise<void>((resolve) => runNumberTween(runtime, showDuration, () => resolve()));
  await Promise.all([
    tween(runtime, core, { alpha: CORE_SHOWN_ALPHA, duration: 0.3 * showDuration, ease: 'cubic.out' }),
    popIn(runtime, finalBox, showDuration, 0.3 * showDuration, 'back.out(2.5)'),
    counted,
  ]);
  runtime.busy = false;
  if (runtime.mounted) runtime.onComplete?.('show');
}

/** Hides the display and calms the core; a faster game speed hides faster. */
export async function hideFinalScore(runtime: ScorerRuntime, seconds?: number): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  runtime.numberTween?.kill();
  runtime.numberTween = null;
  const duration = (seconds ?? runtime.config.hideDuration) / AnimationClock.getTimeScale();
  const { core, finalBox } = runtime.layers;
  const ease = 'cubic.in';
  const motion = runtime.core;
  await Promise.all([
    motion ? tween(runtime, motion, { fuel: 0, targetRotationSpeed: motion.baseRotationSpeed, duration, ease }) : undefined,
    tween(runtime, core, { alpha: 0, duration, ease }),
    shrinkAway(runtime, finalBox, duration),
  ]);
  runtime.busy = false;
  if (runtime.mounted) runtime.onComplete?.('hide');
}
