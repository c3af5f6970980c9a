/**
 * "继续修行": leaving the reward panel for the next stage. Items beyond the
 * limits are dropped, what the player left is collected (the stones, a
 * pending category choice, the first offer of every unpicked category), the
 * record of the next stage is made and marked for its stage start, saved and
 * handed to the app store. The waits between the steps are wall-clock beats;
 * after each one the move goes on only while the same run is still the
 * running game, so a run left for the title never claims into, saves or
 * overwrites another.
 */
import { createLogger } from '../../platform/logger';
import { readString, removeKey } from '../../platform/storage';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { forceSaveGame } from '../../rules/save';
import type { GameState } from '../../rules/state/gameState';
import { clearRewardClaims, clearRewardPanelCache } from '../../rules/trackers';
import type { Beat, Beats } from '../beats';
import { collectSpiritStones } from '../rewards/claims';
import { claimUnpickedCategories, takePendingCategoryChoice } from '../rewards/leaveClaims';
import type { RewardContext } from '../rewards/session';
import { getCategorySlotLists } from '../rewards/slotLists';
import { trimAndTell } from '../rewards/trim';
import { REWARD_CATEGORIES, type RewardStageKey } from '../rewards/types';
import { copyForNextStage, enterNextStage } from './nextStageRecord';

const log = createLogger('继续修行');

/** The waits after collecting the stones, after a category choice and after the claims. */
export const LEAVE_WAITS_MS = Object.freeze({ stones: 500, choice: 500, claims: 800 });

const wallWait = (waitMs: number): Beat => ({ waitMs, clock: 'wall' });

/** The running game is still this run: the record itself or a republished copy of it. */
function stillRunning(ctx: RewardContext, start: GameState): boolean {
  const current = ctx.game.getGame();
  return current !== null && (current === start || current.flags === start.flags);
}

/** Slot editors already shown are loaded again from the trimmed store. */
function reloadShownSlotLists(ctx: RewardContext): void {
  const { slotLists } = ctx.session.getState();
  const reloaded = { ...slotLists };
  for (const category of REWARD_CATEGORIES) if (slotLists[category]) reloaded[category] = getCategorySlotLists(category);
  ctx.session.setState({ slotLists: reloaded });
}

/** The panel's stage is finished: its kept offers and claims go, so no later panel of the same key finds them. */
function forgetFinishedPanel({ realm, smallStage, inTribulation }: RewardStageKey): void {
  clearRewardPanelCache(realm, smallStage, inTribulation);
  clearRewardClaims(realm, smallStage, inTribulation);
}

function* leaveForNextStage(ctx: RewardContext, start: GameState): Beats<boolean> {
  if (readString(TUTORIAL_KEYS.rewardPanelActive) === 'true') removeKey(TUTORIAL_KEYS.rewardPanelActive);
  ctx.game.setProcessing(true);
  const shown = ctx.session.getState().categories;
  trimAndTell();
  reloadShownSlotLists(ctx);
  if (!ctx.session.getState().spiritStone.collected) {
    collectSpiritStones(ctx);
    yield wallWait(LEAVE_WAITS_MS.stones);
    if (!stillRunning(ctx, start)) return false;
  }
  const chosen = takePendingCategoryChoice(ctx);
  if (chosen) {
    yield wallWait(LEAVE_WAITS_MS.choice);
    if (!stillRunning(ctx, start)) return false;
  }
  if (claimUnpickedCategories(ctx, shown, chosen) > 0) {
    yield wallWait(LEAVE_WAITS_MS.claims);
    if (!stillRunning(ctx, start)) return false;
  }
  const next = copyForNextStage(ctx.game.getGame()!);
  enterNextStage(next);
  next.gamePhase = 'processing_stage_start_gongfas';
  forgetFinishedPanel(ctx.session.getState().stageKey);
  forceSaveGame(next, { lastAction: 'reward' });
  ctx.game.publish(next);
  return true;
}

/**
 * The continue button's move. Nothing without a record or while a move
 * runs; a failure before the new record is handed over re-enables the
 * button and leaves the panel open. True once the next stage is handed over.
 */
export function* continueCultivation(ctx: RewardContext): Beats<boolean> {
  const start = ctx.game.getGame();
  if (!start || ctx.game.isProcessing()) return false;
  try {
    return yield* leaveForNextStage(ctx, start);
  } catch (error) {
    log.warn('进入下一关失败:', error);
    ctx.game.setProcessing(false);
    return false;
  }
}

