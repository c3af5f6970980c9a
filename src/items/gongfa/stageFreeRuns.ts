import type { GameState } from '../../rules/state/gameState';

/** Adds free runs to the record's minor-stage pool, when it has one. */
export function addStageFreeRuns(state: GameState, runs: number): void {
  const pool = state.resources?.freeActions?.pools?.minorStage;
  if (pool) pool.run = (pool.run ?? 0) + runs;
}
