/**
 * "五行衍异诀" turns one base-element qi of the hand into a variant qi. The
 * stage start does it once per stage and copy; its registered effect does
 * the same when run directly, so both share this.
 */
import { randomInt } from '../../platform/random';
import { isBaseElement, type VariantElement } from '../../rules/qi/elements';
import { QI_CARD_KIND, ZONE_LABELS, type Card, type GameState } from '../../rules/state/gameState';
import { assignYinYangByRatio } from '../../rules/qi/yinYang';

/** The order the new element is drawn from. */
export const WUXING_YANYI_VARIANTS: readonly VariantElement[] = Object.freeze(['暗', '光', '风', '雷', '冰']);

export const WUXING_YANYI_MARK = 'xingluoqibianshu';

export interface VariantTransform {
  card: Card;
  from: string;
  to: VariantElement;
}

/** The qi of the hand that may be transformed: qi cards of a base element. */
export function transformableHandQi(state: GameState): Card[] {
  const hand = state.deck?.danTian;
  if (!Array.isArray(hand)) return [];
  return hand.filter((card) => card.kind === QI_CARD_KIND && isBaseElement(card.element));
}

/**
 * Picks one transformable qi and a variant uniformly and rewrites the card in
 * place; nothing (and no draw) when the hand has none.
 */
export function transformRandomHandQi(state: GameState): VariantTransform | undefined {
  const candidates = transformableHandQi(state);
  if (candidates.length === 0) return undefined;
  const card = candidates[randomInt(candidates.length)];
  const to = WUXING_YANYI_VARIANTS[randomInt(WUXING_YANYI_VARIANTS.length)];
  const yinYang = assignYinYangByRatio(state, to);
  const from = card.element;
  card.element = to;
  card.id = `${to}_lingqi`;
  card.name = `${to}灵气`;
  card.zone = ZONE_LABELS.danTian;
  // Only the element, id, name, zone and metadata change: the card keeps its stored level data, as any transformed card does.
  card.metadata = { ...card.metadata, yinYang, transformedBy: WUXING_YANYI_MARK, originalElement: from };
  return { card, from, to };
}
