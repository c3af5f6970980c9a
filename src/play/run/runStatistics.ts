/** The statistics record a technique is handed when it runs, read at that moment. */
import {
  calculateRemainingRuns,
  calculateRemainingTunas,
  getCompletedMinorStages,
  getCurrentStageRuns,
  getDiscardCount,
  getRefreshCount,
  getTotalRuns,
} from '../../rules/trackers';
import type { GameState } from '../../rules/state/gameState';

export function runStatistics(state: GameState) {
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
