/**
 * Small links between the app store, the card zones and the screen:
 * - each rise of the damage counter shakes the realm portrait once (a count
 *   from before the screen opened does not);
 * - the score counter pauses with the pause overlay;
 * - the hand selection of the card zones is mirrored into the app store;
 * - a record whose zone lists were replaced is dealt into the card zones
 *   again, keeping the selection;
 * - "any hold on the animation lock" is mirrored into the app store, which
 *   the pause overlay reads.
 */
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { ScreenStore } from '../screenStore';
import { guarded, watch } from './watch';

export function linkDamageToPortrait(screen: ScreenStore): () => void {
  return watch(
    uiStore,
    (state) => state.damageToPlayerTrigger,
    (next, previous) => {
      if (previous !== undefined && next > previous) screen.getState().handles.portrait?.takeDamage();
    },
  );
}

export function linkPauseToScoreCounter(screen: ScreenStore): () => void {
  return watch(
    uiStore,
    (state) => state.overlays.pauseOpen,
    (paused) => screen.getState().handles.scorer?.setPaused(paused),
  );
}

export function mirrorSelection(): () => void {
  const copy = guarded('选择同步', () => {
    const { selectedDanTianIds, selectedElementsOrder } = globalDeckManager.getSelection();
    const state = uiStore.getState();
    if (sameList(state.selectedDanTianIds, selectedDanTianIds) && sameList(state.selectedElementsOrder, selectedElementsOrder)) return;
    uiStore.setState({ selectedDanTianIds: [...selectedDanTianIds], selectedElementsOrder: [...selectedElementsOrder] });
  });
  return globalDeckManager.subscribe(copy);
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

export function linkZonesToDeckManager(): () => void {
  return watch(
    uiStore,
    ({ game }) => (game ? [game.deck?.danTian, game.deck?.dongFu, game.deck?.discard, game.deck?.banished] : null),
    (zones) => {
      const game = uiStore.getState().game;
      if (zones && game) globalDeckManager.initializeFromGameState(game, { clearSelection: false });
    },
  );
}

export function mirrorAnimationLock(screen: ScreenStore): () => void {
  const stop = watch(
    screen,
    (state) => state.animationLocked,
    (locked) => {
      if (uiStore.getState().animationInProgress !== locked) uiStore.setState({ animationInProgress: locked });
    },
    { immediate: true },
  );
  return () => {
    stop();
    // Nothing of this screen is running any more.
    if (uiStore.getState().animationInProgress) uiStore.setState({ animationInProgress: false });
  };
}
