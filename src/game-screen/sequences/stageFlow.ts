/**
 * The two sequences the record's phase starts: the stage start, once the
 * reward panel has been left for the next stage, and the stage end of a
 * save loaded in the middle of one. Each holds the animation lock for its
 * whole length, so the action buttons stay away until it has finished.
 */
import { resumedStageEnd } from '../../play/stage/resumedStageEnd';
import type { RouteResult } from '../../play/stage/routing';
import { stageStartSteps, type StageStartReport } from '../../play/stage/stageStart';
import type { GameState } from '../../rules/state/gameState';
import type { ScreenStore } from '../screenStore';
import { playSequence } from './playSequence';

export const STAGE_START_HOLD = 'stage-start';
export const STAGE_END_HOLD = 'stage-end';

export function playStageStart(screen: ScreenStore, game: GameState): Promise<StageStartReport | undefined> {
  return playSequence(screen, STAGE_START_HOLD, () => stageStartSteps(game));
}

export function playResumedStageEnd(screen: ScreenStore, game: GameState): Promise<RouteResult | undefined> {
  return playSequence(screen, STAGE_END_HOLD, () => resumedStageEnd(game));
}
