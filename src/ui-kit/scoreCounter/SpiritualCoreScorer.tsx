/*
 * Mounts the score counter as a React element and gives its parent an imperative handle to drive
 * it. The mount effect creates a mutable runtime, then sets up the drawing surface asynchronously
 * and shows the element once that is ready. Handle calls look the runtime up afresh and pass it to
 * the animation functions, which keep score, tweens and busy state there and not in React state.
 * Later changes of config or callback are written into the same runtime, so the surface is not
 * rebuilt. Unmounting destroys the stage and clears the ref, after which handle calls settle at
 * once.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { createLogger } from '../../platform/logger';
import { holdGlobalTweenPause } from '../breathing/globalTweenPause';
import { hideABC, mergeAB, mergeACBC, showABC, showText } from './boxAnimations';
import { hideFinalScore, renderFinalScore, showFinalScore } from './finalScore';
import { addScore } from './impacts';
import { DEFAULT_SCORER_CONFIG, SURFACE, type ScorerConfig } from './scorerConfig';
import { createScorerRuntime, type ScorerEvent, type ScorerRuntime } from './scorerRuntime';
import { destroyScorerStage, initScorerStage } from './scorerStage';
import { addTotalScore, waitUntilIdle } from './scoreQueue';

/** What the game screen drives the counter with. */
export interface ScorerHandle {
  /**
   * The animations do not queue: one asked for while another holds the busy flag resolves at once
   * without playing, so await each before starting the next.
   */
  show_final_score(score: number): Promise<void>;
  show_a_b_c(a: number, b: number, c: number): Promise<void>;
  merge_ac_bc(a: number, b: number, c: number): Promise<void>;
  mergeAB(finalScore: number): Promise<void>;
  show_text(text: string, glowColor?: string): Promise<void>;
  addScore(amount: number): Promise<void>;
  /**
   * Resolves straight away, before the points have been counted; await waitUntilIdle to know when
   * they are.
   */
  addTotalScore(amount: number): Promise<void>;
  waitUntilIdle(): Promise<void>;
  /**
   * Without seconds the configured hide duration applies. Either is divided by the game's time
   * scale: 1 second at scale 2 takes 0.5.
   */
  hide_final_score(seconds?: number): Promise<void>;
  hide_a_b_c(): Promise<void>;
  /**
   * Gives the target and not the digits on screen: while a display counts up to 50, this is
   * already 50.
   */
  getCurrentScore(): number;
  setPaused(paused: boolean): void;
  destroy(): void;
}

export interface SpiritualCoreScorerProps {
  config?: Partial<ScorerConfig>;
  onAnimationComplete?: (event: ScorerEvent) => void;
  ref?: Ref<ScorerHandle>;
}

const log = createLogger('SpiritualCoreScorer');

function setPaused(runtime: ScorerRuntime, paused: boolean): void {
  runtime.paused = paused;
  if (paused) runtime.app?.ticker.stop();
  else runtime.app?.ticker.start();
  // The hold is taken only when none is held, so pausing twice still needs a single resume.
  if (paused) runtime.releasePause ??= holdGlobalTweenPause();
  else {
    runtime.releasePause?.();
    runtime.releasePause = null;
  }
}

/**
 * Takes a getter because the handle is made during render, before the mount effect has created the
 * runtime.
 */
function createHandle(current: () => ScorerRuntime | null): ScorerHandle {
  const run = <T,>(fallback: T, action: (runtime: ScorerRuntime) => T): T => {
    const runtime = current();
    return runtime ? action(runtime) : fallback;
  };
  const done = Promise.resolve();
  return {
    show_final_score: (score) => run(done, (r) => showFinalScore(r, score)),
    show_a_b_c: (a, b, c) => run(done, (r) => showABC(r, a, b, c)),
    merge_ac_bc: (a, b, c) => run(done, (r) => mergeACBC(r, a, b, c)),
    mergeAB: (finalScore) => run(done, (r) => mergeAB(r, finalScore)),
    show_text: (text, glow) => run(done, (r) => showText(r, text, glow)),
    addScore: (amount) => run(done, (r) => addScore(r, amount)),
    // The comma drops whatever addTotalScore returns and hands back the settled promise.
    addTotalScore: (amount) => run(done, (r) => (addTotalScore(r, amount), done)),
    waitUntilIdle: () => run(done, (r) => waitUntilIdle(r)),
    hide_final_score: (seconds) => run(done, (r) => hideFinalScore(r, seconds)),
    hide_a_b_c: () => run(done, (r) => hideABC(r)),
    getCurrentScore: () => run(0, (r) => r.targetScore),
    setPaused: (paused) => run(undefined, (r) => setPaused(r, paused)),
    destroy: () => run(undefined, (r) => destroyScorerStage(r)),
  };
}

/**
 * The animated score counter laid over the game screen: a turning yin-yang
 * core, two-tone digits, flying +N texts and bursts of particles.
 */
export function SpiritualCoreScorer({ config, onAnimationComplete, ref }: SpiritualCoreScorerProps) {
  const host = useRef<HTMLDivElement>(null);
  const runtimeRef = useRef<ScorerRuntime | null>(null);
  const [visible, setVisible] = useState(false);
  const handle = useRef<ScorerHandle | null>(null);
  handle.current ??= createHandle(() => runtimeRef.current);
  useImperativeHandle(ref, () => handle.current!, []);

  useEffect(() => {
    const runtime = createScorerRuntime(config);
    runtime.onComplete = onAnimationComplete;
    runtimeRef.current = runtime;
    const element = host.current;
    if (element) {
      // If set-up fails, the error is logged and the element simply stays hidden; the screen
      // around it carries on.
      initScorerStage(runtime, element, () => setVisible(true)).catch((error: unknown) => log.warn('初始化失败:', error));
    }
    return () => {
      destroyScorerStage(runtime);
      // Clears the ref only while it still points to this effect's runtime, so a newer one is left
      // alone.
      if (runtimeRef.current === runtime) runtimeRef.current = null;
    };
    // The surface lives from mount to unmount; settings changes are merged below.
  }, []);

  // Compares settings by content: a parent passing a fresh but equal object on each render does
  // not trigger a redraw.
  const configKey = JSON.stringify(config ?? {});
  useEffect(() => {
    const runtime = runtimeRef.current;
    if (!runtime) return;
    // Starts from the defaults, so a setting dropped from the props returns to its default instead
    // of keeping its last value.
    runtime.config = { ...DEFAULT_SCORER_CONFIG, ...config };
    // Forced, because the number itself has not changed and an unforced redraw would be skipped.
    if (runtime.targetScore > 0) renderFinalScore(runtime, runtime.targetScore, true);
  }, [configKey]);

  useEffect(() => {
    if (runtimeRef.current) runtimeRef.current.onComplete = onAnimationComplete;
  }, [onAnimationComplete]);

  const style: CSSProperties = {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: SURFACE.width,
    height: SURFACE.height,
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
    background: 'transparent',
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: 'opacity 0.2s ease-in-out',
  };
  return <div ref={host} data-component="SpiritualCoreScorer" style={style} />;
}
