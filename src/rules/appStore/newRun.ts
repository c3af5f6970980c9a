/**
 * The record of a run started from the start screen's choices: trackers,
 * item store and card zones back to empty, then a fresh record for the
 * resolved root difficulty, roots and identity.
 */
import { createInitialGameState } from '../state/createGameState';
import type { GameState, NewRunOptions } from '../state/gameState';
import {
  clampRootCount,
  DEFAULT_ROOT_COUNT,
  resolveIdentityId,
  resolveRootDifficulty,
  ROOT_ELEMENT_POOL,
} from '../state/identities';
import { resetForNewGame } from '../trackers';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function createRunFromWizard(options: NewRunOptions = {}): GameState {
  resetForNewGame();
  const difficulty = resolveRootDifficulty({
    rootDifficultyId: options.rootDifficultyId,
    rootsCount: options.rootsCount,
  });
  const rootsCount = isCount(options.rootsCount)
    ? clampRootCount(options.rootsCount)
    : isCount(difficulty.rootCount)
      ? clampRootCount(difficulty.rootCount)
      : DEFAULT_ROOT_COUNT;
  const selectedRoots =
    Array.isArray(options.selectedRoots) && options.selectedRoots.length > 0
      ? [...options.selectedRoots]
      : [ROOT_ELEMENT_POOL[0]];
  return createInitialGameState({
    rootsCount,
    selectedRoots,
    identityId: resolveIdentityId(options.identityId),
    rootDifficultyId: difficulty.id ?? options.rootDifficultyId,
  });
}
