/**
 * The outcome of a stage after every action. A passed stage wins even when
 * the same action took the last lifespan; a tribulation fails only by health
 * (death by an exhausted lifespan there is the meditate sequence's call).
 */
import type { GameState } from '../state/gameState';
import { rootDifficulties } from '../state/identities';
import { getEndlessCycle, isEndlessMode } from './endlessMode';
import { getEffectiveTarget } from './stageTargets';
import { finiteOr } from '../numbers/finite';

export type StageOutcome = 'win' | 'majorWin' | 'ascension' | 'fail';

export const DEFAULT_ROOT_DIFFICULTY_ID = 'root_single';

/** Endless tribulation cycles the run's root difficulty asks before ascension (0 when unknown). */
export function getRequiredTribulationCycles(state: GameState): number {
  const id = state.flags?.rootDifficultyId || DEFAULT_ROOT_DIFFICULTY_ID;
  return rootDifficulties.find((entry) => entry.id === id)?.requiredTribulationCycles ?? 0;
}

/** Endless cycles passed so far: the cycle while endless mode is on, else 0. */
export function getCompletedTribulationCycles(state: GameState): number {
  return isEndlessMode(state) ? getEndlessCycle(state) : 0;
}

export function checkVictoryOrDefeat(state: GameState): StageOutcome | null {
  if (state.flags?.inTribulation) {
    if (finiteOr(state.level?.tribulationHp) <= 0) {
      if (state.flags.currentRealm !== '大乘') return 'majorWin';
      return getCompletedTribulationCycles(state) >= getRequiredTribulationCycles(state) ? 'ascension' : 'majorWin';
    }
    return finiteOr(state.stats?.health) <= 0 ? 'fail' : null;
  }
  if (finiteOr(state.level?.progress) >= getEffectiveTarget(state)) return 'win';
  return finiteOr(state.stats?.lifespan?.remaining) <= 0 ? 'fail' : null;
}
