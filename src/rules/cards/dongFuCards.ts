/**
 * Two card helpers that technique and talisman effects share with scoring:
 * putting a new qi card at the bottom of the draw pile, and the qi now in hand.
 */
import { globalDeckManager } from './cardZoneManager';
import { QI_CARD_KIND, ZONE_LABELS, type Card, type GameState } from '../state/gameState';
import { ensureInstanceId, uniqueId } from '../state/ids';

/**
 * Appends the card to the end of the draw pile (it is drawn last), giving it an
 * instance id when it has none, then reloads the card zones from the record
 * with the hand selection kept.
 */
export function addCardToDongFu(state: GameState, card: Card): void {
  ensureInstanceId(card, () => uniqueId('card'));
  card.zone = ZONE_LABELS.dongFu;
  state.deck.dongFu.push(card);
  globalDeckManager.initializeFromGameState(state, { clearSelection: false });
}

/** The qi cards in the card-zone manager's hand, in hand order. */
export function getDanTianLingqi(): Card[] {
  return globalDeckManager.getDanTian().filter((card) => card.kind === QI_CARD_KIND);
}
