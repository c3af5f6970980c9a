/**
 * The deck steps of the stage flow: topping the hand up after an action, and
 * reassembling every live card at a stage start with freshly dealt
 * polarities, a new shuffle and a new hand.
 */
import { shuffled } from '../../platform/random';
import { globalDeckManager } from '../cards/cardZoneManager';
import { readHandSize } from '../cards/handSize';
import { ZONE_LABELS, type Card, type GameState } from '../state/gameState';
import { assignYinYangAttributes } from '../qi/yinYang';

/**
 * Draws the card-zone manager's hand up to the hand size (never discarding
 * when it holds more) and writes the zones back into the record. The manager
 * must hold the run's current zones.
 */
export function refillDanTian(state: GameState): Card[] {
  const missing = Math.max(0, readHandSize(state) - globalDeckManager.getDanTian().length);
  const drawn = globalDeckManager.drawCards(missing);
  globalDeckManager.syncToGameState(state);
  return drawn;
}

/** A new, shuffled list; the input stays as it was. */
export function shuffleCards<T>(cards: readonly T[]): T[] {
  return shuffled(cards);
}

/**
 * Gathers hand, draw pile and discard (banished cards stay banished), deals
 * every qi's polarity anew, shuffles them into the draw pile and deals a
 * fresh hand. Works on the record only: the caller reloads the card-zone
 * manager from it afterwards.
 */
export function reassembleDeck(state: GameState): void {
  const deck = state.deck;
  const gathered = [...(deck.danTian ?? []), ...(deck.dongFu ?? []), ...(deck.discard ?? [])];
  assignYinYangAttributes(gathered);
  for (const card of gathered) card.zone = ZONE_LABELS.dongFu;
  const pile = shuffleCards(gathered);
  const hand = pile.splice(0, readHandSize(state));
  for (const card of hand) card.zone = ZONE_LABELS.danTian;
  deck.danTian = hand;
  deck.dongFu = pile;
  deck.discard = [];
  if (!Array.isArray(deck.banished)) deck.banished = [];
}
