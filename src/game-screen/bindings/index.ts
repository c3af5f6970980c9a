/**
 * The main screen's mount steps, started in their order (a later step sees
 * what the earlier ones set up) and stopped in reverse. Each binding is a
 * start function that returns its stop. When the screen closes every
 * sequence still running is cancelled first, so none writes after it.
 */
import type { ScreenStore } from '../screenStore';
import { listenToKeys, pauseClockWithOverlays } from './clockAndKeys';
import { watchGamePhase } from './gamePhase';
import { registerItemCallbacks } from './itemCallbacks';
import { showItemEffects } from './itemEvents';
import { linkDamageToPortrait, linkPauseToScoreCounter, linkZonesToDeckManager, mirrorAnimationLock, mirrorSelection } from './links';
import { runOpeningSteps } from './openingSteps';
import { resetOnStageChange } from './stageChange';
import { playStageMusic } from './stageMusic';
import { armTutorialTriggers } from './tutorialTriggers';
import { trackViewport } from './viewport';

export type Binding = (screen: ScreenStore) => () => void;

/** Two bindings as one step of the order. */
const both =
  (first: Binding, second: Binding): Binding =>
  (screen) => {
    const stopFirst = first(screen);
    const stopSecond = second(screen);
    return () => {
      stopSecond();
      stopFirst();
    };
  };

export const SCREEN_BINDINGS: readonly Binding[] = [
  trackViewport,
  armTutorialTriggers,
  both(linkDamageToPortrait, linkPauseToScoreCounter),
  // The clock runs from here on; it stands still while a pausing overlay is open.
  both(runOpeningSteps, pauseClockWithOverlays),
  // The record's phase starts the stage start or a resumed stage end, once its zones are dealt.
  watchGamePhase,
  registerItemCallbacks,
  showItemEffects,
  mirrorSelection,
  () => playStageMusic(),
  resetOnStageChange,
  linkZonesToDeckManager,
  mirrorAnimationLock,
  listenToKeys,
];

export function startScreenBindings(screen: ScreenStore, bindings: readonly Binding[] = SCREEN_BINDINGS): () => void {
  const stops = bindings.map((start) => start(screen));
  return () => {
    screen.getState().cancelSequences();
    for (const stop of stops.reverse()) stop();
  };
}
