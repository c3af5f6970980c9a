/**
 * A meditation (吐纳) as a sequence of steps, from the meditate button to
 * the counters it feeds: the copies of the record the trackers take first
 * (for the effects that read them), `meditateOnce`, the lifespan charge, the
 * tracked action and the technique counters.
 */
import { consumeLifespanIfNotPassed, meditateOnce } from '../rules/flow';
import { finiteOr } from '../rules/numbers/finite';
import type { Card, GameState } from '../rules/state/gameState';
import {
  getDanyaoUsageCount,
  getFabaoActivationCount,
  getFuluUsageCount,
  incrementGongfaActionCounters,
  trackMeditateAction,
  updateCardZoneStats,
  updateDanTianSize,
  updateDeckElementCounts,
  updateItemTypeStats,
  updateLifespanPercentage,
  updateSelfDestructGongfa,
  updateSpiritStones,
} from '../rules/trackers';
import type { Beat } from './beats';
import { applyAfterMeditateCounters } from './stage/techniqueSteps';

export interface MeditationResult {
  lifespanCost: number;
  /** True when the charge left no lifespan and no free action paid (the sequence judges death here). */
  lifespanDepleted: boolean;
  /** The cards drawn into the hand. */
  drawn: Card[];
}

function elementCounts(state: GameState): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of [...state.deck.danTian, ...state.deck.dongFu, ...state.deck.discard]) {
    counts.set(card.element, (counts.get(card.element) ?? 0) + 1);
  }
  return counts;
}

/** The copies of the record the trackers take before a meditation, for the effects that read them. */
function recordMeditationCopies(state: GameState): void {
  const { remaining, total } = state.stats.lifespan;
  updateLifespanPercentage(total > 0 ? (remaining / total) * 100 : 0);
  updateSpiritStones(finiteOr(state.resources.spiritStones));
  updateDanTianSize(finiteOr(state.resources.maxHandSize));
  const { danTian, dongFu, discard, banished } = state.deck;
  updateCardZoneStats(danTian.length, dongFu.length, discard.length, banished.length);
  updateDeckElementCounts(elementCounts(state));
  updateItemTypeStats();
  state.flags.fuluUsageCount = getFuluUsageCount();
  state.flags.danyaoUsageCount = getDanyaoUsageCount();
  state.flags.fabaoActivationCount = getFabaoActivationCount();
}

/** A meditation on the selected cards, from the meditate button to the counters it feeds. */
export function* meditationSteps(state: GameState, cards: readonly Card[]): Generator<Beat, MeditationResult, void> {
  recordMeditationCopies(state);
  const drawn = meditateOnce(state, cards);
  const charge = consumeLifespanIfNotPassed(state, 'meditate');
  trackMeditateAction(drawn);
  incrementGongfaActionCounters('meditate');
  updateSelfDestructGongfa('meditate');
  applyAfterMeditateCounters(cards);
  return { lifespanCost: charge.actualCost, lifespanDepleted: charge.lifespanDepleted, drawn };
}
