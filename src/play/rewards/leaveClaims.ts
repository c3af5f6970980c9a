/**
 * What leaving the reward panel collects for the player: the stones when
 * they were left, a pending category choice (its first category, with the
 * first offer taken), and the first offer of every category not picked.
 */
import { generateRewardItems } from '../../rules/rewards';
import { recordChosenRewardCategory } from '../../rules/trackers';
import { claimRewardItem, markCategoryCollected } from './claims';
import { buildRewardOptions } from './offers';
import type { RewardContext } from './session';
import { isRewardCategory, REWARD_CATEGORIES, type RewardCategory, type RewardSession } from './types';

/** Takes the first category of an open chooser and claims its first offer; the category, or null when none was open. */
export function takePendingCategoryChoice(ctx: RewardContext): RewardCategory | null {
  const game = ctx.game.getGame();
  const session = ctx.session.getState();
  const category = session.rewardSet?.availableCategories?.[0];
  if (!game || !session.categoryChooserOpen || !isRewardCategory(category)) return null;
  const options = buildRewardOptions(category, generateRewardItems(game, category));
  ctx.session.setState({
    categoryChooserOpen: false,
    categories: { ...session.categories, [category]: { items: options, collected: false, selectedItemId: null } },
  });
  const { realm, smallStage, inTribulation } = session.stageKey;
  recordChosenRewardCategory(realm, smallStage, inTribulation, category);
  const [first] = options;
  if (first) {
    markCategoryCollected(ctx, category, first);
    claimRewardItem(ctx, first.originalData);
  }
  return category;
}

/**
 * Claims the first offer of each category the panel showed unpicked when the
 * player left it (`shown`); a category picked since then, or the one just
 * taken from the chooser, is left alone. The number claimed.
 */
export function claimUnpickedCategories(
  ctx: RewardContext,
  shown: RewardSession['categories'],
  skip: RewardCategory | null,
): number {
  let claimed = 0;
  for (const category of REWARD_CATEGORIES) {
    const state = shown[category];
    const live = ctx.session.getState().categories[category];
    if (category === skip || !state || state.collected || live?.collected || state.items.length === 0) continue;
    const [first] = state.items;
    markCategoryCollected(ctx, category, first);
    claimRewardItem(ctx, first.originalData);
    claimed += 1;
  }
  return claimed;
}
