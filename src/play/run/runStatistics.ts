/**
 * The statistics record a technique is handed when it runs, read at that
 * moment: the runs and meditations left, the run counts, the stages
 * completed, the refreshes and the discard pile; and the whole context a
 * technique of the run is executed with.
 */
import type { GongfaCallerContext, GongfaRunStatistics } from '../../items/gongfa';
import type { GongfaTiming } from '../../items/gongfaTiming';
import {
  calculateRemainingRuns,
  calculateRemainingTunas,
  getCompletedMinorStages,
  getCurrentStageRuns,
  getDiscardCount,
  getRefreshCount,
  getTotalRuns,
} from '../../rules/trackers';
import type { Card, GameState } from '../../rules/state/gameState';

export function runStatistics(state: GameState): GongfaRunStatistics {
  return {
    remainingRuns: calculateRemainingRuns(state),
    remainingTunas: calculateRemainingTunas(state),
    totalRuns: getTotalRuns(),
    currentStageRuns: getCurrentStageRuns(),
    completedMinorStages: getCompletedMinorStages(),
    refreshCount: getRefreshCount(),
    discardCount: getDiscardCount(),
  };
}

/** The context a technique of the run is executed with: the run's cards, the timing, the statistics. */
export function techniqueContext(state: GameState, cards: readonly Card[], timing: GongfaTiming): GongfaCallerContext {
  return { selectedCards: [...cards], timing, statistics: runStatistics(state) };
}
