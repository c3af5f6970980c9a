/**
 * The reward set a panel shows: taken from the kept offers of its stage or
 * generated and kept, then turned into one offer group per category, with
 * what the player already collected in this stage's panel (the claim record
 * outlives the offers) marked as collected.
 */
import { isPlainRecord } from '../../rules/device/storedInput';
import { generateStageRewards, type RewardCard, type RewardSet } from '../../rules/rewards';
import type { GameState } from '../../rules/state/gameState';
import {
  getRewardClaims,
  getRewardPanelCache,
  rewardPanelCacheKey,
  setRewardPanelCache,
  updateRewardPanelCache,
  type RewardClaimRecord,
} from '../../rules/trackers';
import { buildRewardOptions, optionDefinitionId, stoneAmount } from './offers';
import { createRewardSession, rewardStageKeyOf, sameStageKey, type RewardContext } from './session';
import {
  REWARD_CATEGORIES,
  type RewardCategory,
  type RewardCategoryState,
  type RewardSession,
  type RewardStageKey,
} from './types';

/** Whether kept data (it may come from a save) has the shape of a reward set. */
export function isRewardSet(value: unknown): value is RewardSet {
  if (!isPlainRecord(value) || !Array.isArray(value.options)) return false;
  return value.options.every((entry) => isPlainRecord(entry) && typeof entry.type === 'string' && Array.isArray(entry.items));
}

export function stageKeyText(key: RewardStageKey): string {
  return rewardPanelCacheKey(key.realm, key.smallStage, key.inTribulation);
}

export function claimsOf(key: RewardStageKey): RewardClaimRecord {
  return getRewardClaims(key.realm, key.smallStage, key.inTribulation);
}

/** The set with the offers of one category replaced (or added). */
export function withOffer(set: RewardSet, category: RewardCategory, items: readonly RewardCard[]): RewardSet {
  const options = set.options.filter((entry) => entry.type !== category);
  const at = set.options.findIndex((entry) => entry.type === category);
  options.splice(at < 0 ? options.length : at, 0, { type: category, items: [...items] });
  return { ...set, options };
}

/** Shows a changed set and writes it into the kept offers, which keep the time they were made. */
export function storeOffers(ctx: RewardContext, set: RewardSet): void {
  const { stageKey } = ctx.session.getState();
  updateRewardPanelCache(stageKey.realm, stageKey.smallStage, stageKey.inTribulation, set);
  ctx.session.setState({ rewardSet: set });
}

function keptOrNewSet(game: GameState, key: RewardStageKey): RewardSet {
  const kept = getRewardPanelCache(key.realm, key.smallStage, key.inTribulation);
  if (isRewardSet(kept)) return kept;
  const set = generateStageRewards(game);
  setRewardPanelCache(key.realm, key.smallStage, key.inTribulation, set);
  return set;
}

/** A fresh offer group, marked collected with its pick when the claim record names one. */
function freshCategoryState(category: RewardCategory, items: readonly RewardCard[], claims: RewardClaimRecord): RewardCategoryState {
  const options = buildRewardOptions(category, items, { withInstanceId: true });
  const pick = claims.picks.get(category);
  if (!pick) return { items: options, collected: false, selectedItemId: null };
  const picked =
    options.find((option, position) => position === pick.position && optionDefinitionId(option) === pick.definitionId) ??
    options.find((option) => optionDefinitionId(option) === pick.definitionId);
  return { items: options, collected: true, selectedItemId: picked?.id ?? null };
}

/**
 * Builds the offer groups of the shown set: the stones of the record, a
 * group per category the set offers (a group already built keeps its
 * options, pick and collected mark), and groups the set lacks (taken from
 * the category choice) kept as they are.
 */
export function refreshOfferStates(ctx: RewardContext): void {
  const game = ctx.game.getGame();
  const session = ctx.session.getState();
  const set = session.rewardSet;
  if (!game || !set) return;
  const claims = claimsOf(session.stageKey);
  const categories: RewardSession['categories'] = {};
  for (const category of REWARD_CATEGORIES) {
    const existing = session.categories[category];
    const entry = set.options.find((option) => option.type === category && option.items.length > 0);
    if (existing && existing.items.length > 0) categories[category] = existing;
    else if (entry) categories[category] = freshCategoryState(category, entry.items, claims);
  }
  ctx.session.setState({
    categories,
    spiritStone: { amount: stoneAmount(game), collected: session.spiritStone.collected || claims.stonesCollected },
  });
}

/** Loads the set of the record's stage when none is shown, and opens the category chooser when the set asks for one. */
export function loadRewardSet(ctx: RewardContext): void {
  const game = ctx.game.getGame();
  if (!game || ctx.session.getState().rewardSet) return;
  const key = rewardStageKeyOf(game);
  const set = keptOrNewSet(game, key);
  set._cacheKey = stageKeyText(key);
  const claims = claimsOf(key);
  const chooser = set.needCategorySelection && (set.availableCategories?.length ?? 0) > 0 && !claims.chosenCategory;
  ctx.session.setState({ stageKey: key, rewardSet: set, categoryChooserOpen: chooser });
  refreshOfferStates(ctx);
}

/**
 * A record that moved to another stage while the panel is open gets the
 * panel of that stage, afresh. While the move to the next stage runs the
 * panel stays on its own stage: it is about to close, and a set generated
 * for a stage not yet played would be a reward nobody earned.
 */
export function followStageChange(ctx: RewardContext): boolean {
  const game = ctx.game.getGame();
  if (!game || ctx.game.isProcessing()) return false;
  const key = rewardStageKeyOf(game);
  if (sameStageKey(key, ctx.session.getState().stageKey)) return false;
  ctx.session.setState(createRewardSession(key), true);
  loadRewardSet(ctx);
  return true;
}
