/**
 * When the tutorial guides appear. Each trigger is re-evaluated when its
 * inputs change (and once when the screen opens); none shows a guide over
 * one already shown. The protector and tribulation guides wait on the wall
 * clock first, and are called off when their inputs change or a guide shows
 * before they fire. The guides write their own "seen" marks; the screen only
 * reads them, and an unreadable mark counts as not seen.
 */
import { uiStore, type UIState } from '../../rules/appStore';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { readString, writeString } from '../../platform/storage';
import { after, type CancelTimer } from '../../platform/timers';
import type { ScreenState, ScreenStore } from '../screenStore';
import type { TutorialMode } from '../screenState';
import { guarded, shallowEqual } from './watch';

export const PROTECTOR_IDENTITY = 'identity_mysterious_protector';
export const PROTECTOR_DELAY_MS = 1000;
export const TRIBULATION_GUIDE_DELAY_MS = 1500;

const isTrue = (key: string) => readString(key) === 'true';
const hasNoValue = (key: string) => !readString(key);

interface TriggerContext {
  app: UIState;
  screen: ScreenState;
}

interface Trigger {
  name: string;
  /** What the trigger is re-evaluated on. */
  inputs(ctx: TriggerContext): unknown[];
  /** Whether it acts now (the guide not yet shown is tested apart). */
  fires(ctx: TriggerContext): boolean;
  /** Runs also while a guide is shown (the end of the reward-panel guide). */
  whileShown?: boolean;
  delayMs?: number;
  act(screen: ScreenStore): void;
}

const flags = (ctx: TriggerContext) => ctx.app.game?.flags;
const show = (mode?: TutorialMode) => (screen: ScreenStore) => screen.getState().showTutorial(mode);

export const TUTORIAL_TRIGGERS: readonly Trigger[] = [
  {
    name: 'basic',
    inputs: (ctx) => [flags(ctx)?.currentRealm, flags(ctx)?.currentSmallStage],
    fires: (ctx) =>
      flags(ctx)?.currentRealm === '凡人' && flags(ctx)?.currentSmallStage === '修炼' && hasNoValue(TUTORIAL_KEYS.completed),
    act: show(),
  },
  {
    name: 'reward-panel start',
    inputs: (ctx) => [ctx.app.overlays.rewardsOpen, ctx.screen.tutorialMode, ctx.screen.tutorialVisible],
    fires: (ctx) => ctx.app.overlays.rewardsOpen && !isTrue(TUTORIAL_KEYS.rewardPanelSeen),
    act: show('reward-panel'),
  },
  {
    name: 'reward-panel end',
    inputs: (ctx) => [ctx.app.overlays.rewardsOpen],
    fires: (ctx) =>
      !ctx.app.overlays.rewardsOpen &&
      ctx.screen.tutorialVisible &&
      ctx.screen.tutorialMode === 'reward-panel' &&
      !isTrue(TUTORIAL_KEYS.rewardPanelActive),
    whileShown: true,
    act: (screen) => completeTutorial(screen),
  },
  {
    name: 'deck guide',
    inputs: (ctx) => [ctx.app.overlays.deckOpen],
    fires: (ctx) => ctx.app.overlays.deckOpen && !isTrue(TUTORIAL_KEYS.deckGuideSeen) && isTrue(TUTORIAL_KEYS.completed),
    act: show('deck-guide'),
  },
  {
    name: 'storage guide',
    inputs: (ctx) => [ctx.app.overlays.storageBagOpen],
    fires: (ctx) =>
      ctx.app.overlays.storageBagOpen && !isTrue(TUTORIAL_KEYS.storageGuideSeen) && isTrue(TUTORIAL_KEYS.completed),
    act: show('storage-guide'),
  },
  {
    name: 'protector guide',
    inputs: (ctx) => [flags(ctx)?.identityId],
    fires: (ctx) =>
      flags(ctx)?.identityId === PROTECTOR_IDENTITY &&
      isTrue(TUTORIAL_KEYS.completed) &&
      !isTrue(TUTORIAL_KEYS.protectorSeen),
    delayMs: PROTECTOR_DELAY_MS,
    act: show('mysterious-protector'),
  },
  {
    name: 'tribulation-debuff guide',
    inputs: (ctx) => [flags(ctx)?.currentRealm, flags(ctx)?.currentSmallStage, flags(ctx)?.inTribulation],
    fires: (ctx) =>
      flags(ctx)?.currentRealm === '炼气' &&
      flags(ctx)?.currentSmallStage === '天劫' &&
      flags(ctx)?.inTribulation === true &&
      isTrue(TUTORIAL_KEYS.completed) &&
      !isTrue(TUTORIAL_KEYS.tribulationDebuffSeen),
    delayMs: TRIBULATION_GUIDE_DELAY_MS,
    act: show('tribulation-debuff'),
  },
];

/**
 * A guide has been followed to its end. The basic tutorial marks the
 * tutorial done and, for the protector identity not yet shown its guide,
 * goes straight on to it in the same overlay; every other guide hides and
 * the mode returns to "normal".
 */
export function completeTutorial(screen: ScreenStore): void {
  const state = screen.getState();
  if (state.tutorialMode !== 'normal') {
    screen.setState({ tutorialVisible: false, tutorialMode: 'normal' });
    return;
  }
  writeString(TUTORIAL_KEYS.completed, 'true');
  const identity = uiStore.getState().game?.flags?.identityId;
  if (identity === PROTECTOR_IDENTITY && !isTrue(TUTORIAL_KEYS.protectorSeen)) {
    screen.setState({ tutorialMode: 'mysterious-protector', tutorialVisible: true });
  } else state.hideTutorial();
}

export function armTutorialTriggers(screen: ScreenStore, triggers: readonly Trigger[] = TUTORIAL_TRIGGERS): () => void {
  const context = (): TriggerContext => ({ app: uiStore.getState(), screen: screen.getState() });
  const lastInputs = new Map<Trigger, unknown[]>();
  const pending = new Map<Trigger, CancelTimer>();

  const callOff = (trigger: Trigger) => {
    pending.get(trigger)?.();
    pending.delete(trigger);
  };

  const evaluateOnce = () => {
    if (screen.getState().tutorialVisible) for (const trigger of [...pending.keys()]) callOff(trigger);
    for (const trigger of triggers) {
      const ctx = context();
      const inputs = trigger.inputs(ctx);
      const previous = lastInputs.get(trigger);
      if (previous && shallowEqual(previous, inputs)) continue;
      lastInputs.set(trigger, inputs);
      callOff(trigger);
      if (!ctx.app.game) continue;
      if (ctx.screen.tutorialVisible && !trigger.whileShown) continue;
      if (!trigger.fires(ctx)) continue;
      if (trigger.delayMs === undefined) trigger.act(screen);
      else {
        const timer = after(trigger.delayMs, () => {
          pending.delete(trigger);
          if (!screen.getState().tutorialVisible) trigger.act(screen);
        });
        pending.set(trigger, timer);
      }
    }
  };

  // A guide shown by one trigger changes the inputs of others: evaluate again after, never inside.
  let evaluating = false;
  let again = false;
  const evaluate = guarded('新手指引', () => {
    if (evaluating) {
      again = true;
      return;
    }
    evaluating = true;
    try {
      do {
        again = false;
        evaluateOnce();
      } while (again);
    } finally {
      evaluating = false;
    }
  });

  evaluate();
  const stopApp = uiStore.subscribe(evaluate);
  const stopScreen = screen.subscribe(evaluate);
  return () => {
    stopApp();
    stopScreen();
    for (const trigger of [...pending.keys()]) callOff(trigger);
  };
}
