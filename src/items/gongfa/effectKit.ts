/**
 * What every technique effect function builds on: the two result builders and
 * the shared condition tests. Effect modules import from here (and from
 * ./types), never from the registry, so the registry can load them.
 */
import { VARIANT_BASE_ELEMENT } from '../../rules/qi/elements';
import { ownEntry } from '../../rules/tables/freeze';
import type { Card } from '../../rules/state/gameState';
import { logNote, type LogEntry } from '../../rules/state/logEntries';
import type { GongfaEffectContext, GongfaEffectResult } from './types';

export interface EffectBonuses {
  fa?: number;
  ti?: number;
  hun?: number;
}

/** A fired effect; a bonus not given stays absent from the result. */
export function effectSuccess(logs: readonly LogEntry[], bonuses: EffectBonuses = {}): GongfaEffectResult {
  const result: GongfaEffectResult = { logs: [...logs], success: true };
  if (bonuses.ti !== undefined) result.tiBonus = bonuses.ti;
  if (bonuses.fa !== undefined) result.faBonus = bonuses.fa;
  if (bonuses.hun !== undefined) result.hunBonus = bonuses.hun;
  return result;
}

/** An effect that did not fire: one note, no bonuses. */
export function effectFailure(message: string): GongfaEffectResult {
  return { logs: [logNote(message)], success: false };
}

/** The base element each variant qi counts as in the techniques' element tests. */
export { VARIANT_BASE_ELEMENT };

function variantBase(element: string): string | undefined {
  return ownEntry(VARIANT_BASE_ELEMENT, element);
}

/** Some card is of the element, or of a variant counting as it (a played 冰 counts as 水). */
export function hasPlayedElement(cards: readonly Pick<Card, 'element'>[], element: string): boolean {
  return cards.some((card) => card.element === element || variantBase(card.element) === element);
}

/** The run formed exactly this formation kind. */
export function matchesFormation(context: Pick<GongfaEffectContext, 'formationType'>, kind: string): boolean {
  return context.formationType === kind;
}
