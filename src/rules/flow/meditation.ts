/**
 * A meditation (吐纳): the selection is discarded and the hand refilled, with
 * the techniques of "吐纳前" and "吐纳后" around it. Its lifespan is charged
 * separately (`consumeLifespanIfNotPassed`), right after this step.
 */
import type { GongfaTiming } from '../../items/gongfaTiming';
import type { Card, GameState } from '../state/gameState';
import { hasFreeAction } from './freeActions';
import { discardPlayed, refillAfterAction } from './actionCards';
import { getFlowServices } from './flowServices';
import { resetSpentThisTurn } from './lifespanCharge';

/** 燃法诀's counter (its remaining power) burns down by 4 with every meditation. */
export const BURNING_FA_GONGFA_ID = 'unified_gongfa_049';
export const BURNING_FA_MEDITATION_COST = 4;

function runTiming(state: GameState, timing: GongfaTiming, cards: Card[]): void {
  getFlowServices().executeGongfaByTiming(state, timing, { timing, selectedCards: cards });
}

function burnDownBurningFa(): void {
  const trackers = getFlowServices().trackers;
  const power = trackers.getGongfaCounter(BURNING_FA_GONGFA_ID);
  if (power > 0) trackers.setGongfaCounter(BURNING_FA_GONGFA_ID, power - BURNING_FA_MEDITATION_COST);
}

/**
 * Meditates on the selected cards and returns the cards drawn. With no
 * lifespan left and no free meditation nothing happens.
 */
export function meditateOnce(state: GameState, selectedCards: readonly Card[]): Card[] {
  if (state.stats.lifespan.remaining <= 0 && !hasFreeAction(state, 'meditate')) return [];
  const cards = [...selectedCards];
  resetSpentThisTurn(state);
  runTiming(state, '吐纳前', cards);
  discardPlayed(state, cards);
  const drawn = refillAfterAction(state);
  runTiming(state, '吐纳后', cards);
  burnDownBurningFa();
  return drawn;
}
