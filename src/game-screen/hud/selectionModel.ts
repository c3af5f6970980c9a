/**
 * What the selection shows before a run: the chips of the selected qi, the
 * formation they form, the count out of five, and the 法 and 体 the
 * formation gives at its present level (card bonuses come with the run).
 */
import { identifyFormation } from '../../rules/formations/formations';
import { mapElement } from '../../rules/qi/elements';
import { QI_CARD_KIND, type Card, type GameState } from '../../rules/state/gameState';
import { getFormationFinalStats } from '../../rules/trackers';
import type { FadingCard } from '../../play/run/runSequenceState';
import { MAX_SELECTION } from '../../rules/cards/selectionLimit';
import { polarityOf } from './handPanelModel';

export interface SelectionPreview {
  fa: number;
  ti: number;
  hun: number;
  hasSelection: boolean;
}

export const EMPTY_PREVIEW: SelectionPreview = Object.freeze({ fa: 0, ti: 0, hun: 1, hasSelection: false });

interface SelectionInput {
  selectedDanTianIds: readonly string[];
  selectedElementsOrder: readonly string[];
}

/** A hand qi's selection key: its instance id, else its id and its place among the hand's qi. */
function selectionKey(card: Card, qiIndex: number): string {
  return card.instanceId || `${card.id}_${qiIndex}`;
}

/** The selected hand qi, element by element in the order their elements were first chosen. */
export function selectedQiByElement(hand: readonly Card[], selection: SelectionInput): Card[] {
  const selected = new Set(selection.selectedDanTianIds);
  const chosen = hand.filter((card) => card.kind === QI_CARD_KIND).filter((card, index) => selected.has(selectionKey(card, index)));
  return selection.selectedElementsOrder.flatMap((element) => chosen.filter((card) => card.element === element));
}

export function selectionPreview(game: GameState | null, hand: readonly Card[], selection: SelectionInput): SelectionPreview {
  if (!game || selection.selectedElementsOrder.length === 0 || selection.selectedDanTianIds.length === 0) return EMPTY_PREVIEW;
  const cards = selectedQiByElement(hand, selection);
  if (cards.length === 0) return EMPTY_PREVIEW;
  const kind = identifyFormation(cards, mapElement(game.flags?.primaryRoot));
  const { fa, ti } = getFormationFinalStats(kind, game);
  return { fa: Math.max(0, fa), ti: Math.max(0, ti), hun: 1, hasSelection: true };
}

/** A chip of the selection panel. */
export type SelectionChip = FadingCard;

/**
 * The chips: the fading played cards while they fade, otherwise the
 * selected ids in selection order matched to hand cards with an element.
 */
export function selectionChips(
  hand: readonly Card[],
  selectedIds: readonly string[],
  fading: { fadingOut: boolean; fadingOutCards: readonly FadingCard[] },
): SelectionChip[] {
  if (fading.fadingOut && fading.fadingOutCards.length > 0) return [...fading.fadingOutCards];
  const byId = new Map(hand.map((card) => [card.instanceId, card]));
  return selectedIds.flatMap((id) => {
    const card = byId.get(id);
    return card?.element ? [{ id, element: card.element, yinYang: polarityOf(card) }] : [];
  });
}

/** The formation the selected hand cards form; none without chips. */
export function selectionFormation(hand: readonly Card[], selectedIds: readonly string[], primaryRoot: string | null | undefined): string | null {
  const selected = new Set(selectedIds);
  const cards = hand.filter((card) => selected.has(card.instanceId) && Boolean(card.element));
  return cards.length > 0 ? identifyFormation(cards, mapElement(primaryRoot)) : null;
}

/** " 3/5": a blank, the number selected (never above five) and "/5". */
export function selectionCountLabel(selectedCount: number): string {
  return ` ${Math.min(selectedCount, MAX_SELECTION)}/${MAX_SELECTION}`;
}
