/**
 * What a run and a meditation both do with the cards: the selection leaves
 * the hand for the discard and the hand is topped up, each counted by the
 * trackers.
 */
import { globalDeckManager } from '../cards/cardZoneManager';
import type { Card, GameState } from '../state/gameState';
import { refillDanTian } from './deck';
import { getFlowServices } from './flowServices';

/** Moves the cards (by instance id) from the hand to the discard and writes the zones back. */
export function discardPlayed(state: GameState, cards: readonly Card[]): Card[] {
  const ids = cards.map((card) => card.instanceId).filter((id): id is string => Boolean(id));
  const discarded = globalDeckManager.discardFromDanTian(ids);
  globalDeckManager.syncToGameState(state);
  if (discarded.length > 0) getFlowServices().trackers.incrementDiscardCount(discarded.length);
  return discarded;
}

/** Refills the hand and counts the cards drawn. */
export function refillAfterAction(state: GameState): Card[] {
  const drawn = refillDanTian(state);
  if (drawn.length > 0) getFlowServices().trackers.incrementCardsAddedThisRound(drawn.length);
  return drawn;
}
