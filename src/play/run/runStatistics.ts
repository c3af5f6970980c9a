/**
 * The statistics record a technique is handed when it runs, each value read
 * when the technique reads it: the runs and meditations left, the run counts, the stages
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
import { formationReaderOf } from './currentFormation';

/** Prototype getters: each value is read when the technique reads it, and a record of them is made as cheaply as a plain one. */
class LiveRunStatistics implements GongfaRunStatistics {
  constructor(private readonly state: GameState) {}

  get remainingRuns(): number {
    return calculateRemainingRuns(this.state);
  }

  get remainingTunas(): number {
    return calculateRemainingTunas(this.state);
  }

  get totalRuns(): number {
    return getTotalRuns();
  }

  get currentStageRuns(): number {
    return getCurrentStageRuns();
  }

  get completedMinorStages(): number {
    return getCompletedMinorStages();
  }

  get refreshCount(): number {
    return getRefreshCount();
  }

  get discardCount(): number {
    return getDiscardCount();
  }
}

export function runStatistics(state: GameState): GongfaRunStatistics {
  return new LiveRunStatistics(state);
}

/**
 * The context a technique of the run is executed with: the run's cards, the
 * timing, the statistics, and the formation the cards form at this
 * technique's turn (scored again only once something scoring reads has
 * changed since the last technique of the run).
 */
export function techniqueContext(state: GameState, cards: readonly Card[], timing: GongfaTiming): GongfaCallerContext {
  return { selectedCards: [...cards], timing, statistics: runStatistics(state), currentFormation: formationReaderOf(state, cards)() };
}
