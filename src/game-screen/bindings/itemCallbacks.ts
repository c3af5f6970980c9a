/**
 * How the item-effect executor and the item store reach the running game
 * while the main screen is open: the executor reads the record (none
 * without a game), a technique entering or leaving a slot puts its equip
 * effect into force on the record and republishes it, and an item that
 * changed the record's cards republishes them. At close the executor drops
 * its screen callbacks; the equip and update callbacks stay and act on
 * whatever record the app store holds.
 */
import { itemEffectExecutor } from '../../items/effects';
import { registerGongfaEquipCallback } from '../../play/slots/equipCallback';
import { uiStore } from '../../rules/appStore';
import type { Deck, GameState } from '../../rules/state/gameState';

const runningGame = (): GameState | null => uiStore.getState().game ?? null;

/** The record with fresh copies of the changed record's four card lists. */
export function publishChangedCards(changed: GameState): void {
  const current = uiStore.getState().game;
  if (!current) {
    uiStore.setState({ game: changed });
    return;
  }
  const deck = changed.deck;
  const fresh: Deck = {
    ...deck,
    dongFu: [...(deck?.dongFu ?? [])],
    danTian: [...(deck?.danTian ?? [])],
    discard: [...(deck?.discard ?? [])],
    banished: [...(deck?.banished ?? [])],
  };
  uiStore.setState({ game: { ...current, deck: fresh } });
}

export function registerItemCallbacks(): () => void {
  itemEffectExecutor.registerGameStateProvider(runningGame);
  registerGongfaEquipCallback(runningGame, (game) => uiStore.getState().republishGame(game));
  itemEffectExecutor.registerUIUpdateCallback(publishChangedCards);
  return () => itemEffectExecutor.cleanup();
}
