/**
 * How the tutorial moves: the shown step of the mode, the player's buttons,
 * the advances that follow what the player did (each called off when the
 * step changes or the overlay goes), the progress of the basic tutorial, the
 * watch of the action buttons and the click guards of the steps that teach
 * one button while the other stays shut.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { removeKey, writeString } from '../../platform/storage';
import { after, type CancelTimer } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import {
  buildTutorialSteps,
  highlightRects,
  KEYS_WRITTEN_BY_MODE,
  MEDITATE_BUTTON_RECT,
  RUN_BUTTON_RECT,
  type TutorialMode,
  type TutorialStep,
  type Viewport,
} from './tutorialSteps';
import {
  actionButtonShut,
  actionButtonsShown,
  clicksInside,
  installClickGuard,
  MEDITATE_ACTION,
  RUN_ACTION,
  type ClickGuard,
} from './tutorialWatch';

export const AUTO_ADVANCE_MS = Object.freeze({ lingshi: 10, run: 1000, meditate: 1000 });
export const BUTTON_WATCH_MS = 100;
const CLICK_SOUND_MS = 500;

export interface TutorialProgress {
  hasCompletedRun: boolean;
  hasCompletedMeditate: boolean;
  discardCountAtMeditateStart: number;
}

const FRESH_PROGRESS: TutorialProgress = { hasCompletedRun: false, hasCompletedMeditate: false, discardCountAtMeditateStart: 0 };
const WATCHED_STEPS: ReadonlySet<string> = new Set(['dantian-select-run', 'dantian-meditate']);
const discardSizeNow = () => uiStore.getState().game?.deck?.discard?.length ?? 0;
const clickSound = () => audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });

export interface TutorialFlow {
  steps: readonly TutorialStep[];
  index: number;
  step: TutorialStep;
  /** False while a run or meditation plays on the steps that teach them: nothing is drawn then. */
  drawn: boolean;
  next(): void;
  previous(): void;
  /** 跳过引导, and the closing of a one-step guide. */
  finish(): void;
}

export function useTutorialFlow(mode: TutorialMode, onComplete: () => void, viewport: Viewport): TutorialFlow {
  const steps = useMemo(() => buildTutorialSteps(mode), [mode]);
  // The index belongs to the mode it was set in: a new mode starts on its first step.
  const [position, setPosition] = useState({ mode, index: 0 });
  const index = position.mode === mode ? Math.min(position.index, steps.length - 1) : 0;
  const step = steps[index];
  const [progress, setProgress] = useState<TutorialProgress>(FRESH_PROGRESS);
  const [buttonsVisible, setButtonsVisible] = useState(true);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  const viewportRef = useRef(viewport);
  viewportRef.current = viewport;

  // A guide marks itself seen when it is shown, not when it is finished.
  useEffect(() => {
    for (const key of KEYS_WRITTEN_BY_MODE[mode]) writeString(key, 'true');
  }, [mode]);

  const finish = useCallback(() => {
    if (mode === 'reward-panel') removeKey(TUTORIAL_KEYS.rewardPanelActive);
    completeRef.current();
  }, [mode]);

  const goTo = useCallback(
    (target: number) => {
      const entering = steps[target];
      // The meditation step counts only qi discarded after it appeared.
      const discardStart = entering?.id === 'dantian-meditate' ? discardSizeNow() : 0;
      setPosition({ mode, index: target });
      setProgress((current) => ({
        ...current,
        discardCountAtMeditateStart: discardStart,
        hasCompletedMeditate: entering?.id === 'dantian-meditate' ? false : current.hasCompletedMeditate,
      }));
    },
    [mode, steps],
  );

  const advanceFrom = useCallback(
    (from: number) => {
      if (from >= steps.length - 1) finish();
      else goTo(from + 1);
    },
    [finish, goTo, steps.length],
  );

  // Progress of the basic tutorial, from the record.
  const stageProgress = useUIState((state) => state.game?.level?.progress ?? 0);
  const discardSize = useUIState((state) => state.game?.deck?.discard?.length ?? 0);
  const formationPanelOpen = useUIState((state) => state.overlays.lingShiPanelOpen);
  useEffect(() => {
    if (mode !== 'normal') return;
    setProgress((current) => {
      const ran = current.hasCompletedRun || stageProgress > 0;
      const meditated =
        current.hasCompletedMeditate || (step.id === 'dantian-meditate' && discardSize > current.discardCountAtMeditateStart);
      return ran === current.hasCompletedRun && meditated === current.hasCompletedMeditate
        ? current
        : { ...current, hasCompletedRun: ran, hasCompletedMeditate: meditated };
    });
  }, [mode, stageProgress, discardSize, step.id, progress.discardCountAtMeditateStart]);

  // Advances that follow the player's doing; the cleanup calls a pending one off.
  useEffect(() => {
    const due =
      step.id === 'lingshi' && formationPanelOpen
        ? AUTO_ADVANCE_MS.lingshi
        : step.id === 'dantian-select-run' && progress.hasCompletedRun
          ? AUTO_ADVANCE_MS.run
          : step.id === 'dantian-meditate' && progress.hasCompletedMeditate
            ? AUTO_ADVANCE_MS.meditate
            : null;
    if (mode !== 'normal' || due === null) return;
    return after(due, () => {
      clickSound();
      advanceFrom(index);
    });
  }, [mode, step.id, index, formationPanelOpen, progress.hasCompletedRun, progress.hasCompletedMeditate, advanceFrom]);

  // While a run or meditation plays its buttons are gone; the overlay steps aside until they return.
  const watched = mode === 'normal' && WATCHED_STEPS.has(step.id);
  useEffect(() => {
    if (!watched) return;
    let timer: CancelTimer | null = null;
    const look = () => {
      setButtonsVisible(actionButtonsShown());
      timer = after(BUTTON_WATCH_MS, look);
    };
    look();
    return () => timer?.();
  }, [watched]);

  useEffect(() => {
    if (mode !== 'normal') return;
    const view = () => viewportRef.current;
    let guard: ClickGuard | null = null;
    if (step.id === 'dantian-hover-wait') guard = clicksInside(highlightRects(step), view);
    else if (step.id === 'dantian-select-run') guard = actionButtonShut(MEDITATE_ACTION, MEDITATE_BUTTON_RECT, view);
    else if (step.id === 'dantian-meditate') guard = actionButtonShut(RUN_ACTION, RUN_BUTTON_RECT, view);
    return guard ? installClickGuard(guard) : undefined;
  }, [mode, step]);

  return {
    steps,
    index,
    step,
    drawn: !(watched && !buttonsVisible),
    next: () => advanceFrom(index),
    previous: () => goTo(Math.max(0, index - 1)),
    finish,
  };
}
