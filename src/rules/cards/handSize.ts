/**
 * The hand size (`resources.maxHandSize`): how many qi a refill draws the
 * hand up to and how many a reassembled deck deals. Techniques and
 * formations move it up and down while they are equipped; every reader goes
 * through here, so they all agree on what a damaged value means.
 */
import { isFiniteNumber } from '../numbers/finite';
import type { GameState } from '../state/gameState';
import { getBaseHandSize } from '../tables/ruleTables';

/**
 * Far above what every hand-size effect together reaches, and below the
 * fifty qi of a new deck: a loaded hand size never draws the whole deck.
 */
export const MAX_LOADED_HAND_SIZE = 40;

/**
 * The record's hand size as a whole number (a fraction rounded down). Unset,
 * no number, or below 1 reads as the base size (7): a hand of no cards is
 * never what a record means, only what a damaged one holds.
 */
export function readHandSize(state: GameState | null | undefined): number {
  const size = state?.resources?.maxHandSize;
  return isFiniteNumber(size) && size >= 1 ? Math.floor(size) : getBaseHandSize();
}

/**
 * A stored hand size made usable: a whole number from 1 to
 * `MAX_LOADED_HAND_SIZE`. Anything that is no number of at least 1 (null,
 * text, NaN, 0, a negative) becomes the base size, a fraction is rounded
 * down and a huge value is capped, so a loaded run never drains its hand to
 * nothing and never draws its whole deck.
 */
export function repairStoredHandSize(value: unknown): number {
  if (!isFiniteNumber(value) || value < 1) return getBaseHandSize();
  return Math.min(MAX_LOADED_HAND_SIZE, Math.floor(value));
}
