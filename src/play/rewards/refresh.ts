/**
 * Refreshing one category's offers: a free refresh when the stage or a
 * technique grants one, else paid at the price of the opening's next paid
 * use. The new offers replace the category's in the panel and in the kept
 * set, and only then is the game saved, so a reload never keeps the payment
 * and loses the offers it bought.
 */
import { canRefreshReward, generateRewardItems } from '../../rules/rewards';
import { forceSaveGame } from '../../rules/save';
import { consumeFreeRefreshIfAvailable, incrementYufengLiantiCounter } from '../../rules/trackers';
import { buildRewardOptions } from './offers';
import { refreshCost, stonesOf } from './prices';
import { storeOffers, withOffer } from './rewardSet';
import { clearHover, republish, type RewardContext } from './session';
import type { RewardCategory } from './types';

/** Takes the price from the record (or spends a free refresh); false when neither can pay. */
function payForRefresh(ctx: RewardContext, category: RewardCategory): boolean {
  if (consumeFreeRefreshIfAvailable(category)) return true;
  const game = ctx.game.getGame();
  const session = ctx.session.getState();
  if (!game) return false;
  const cost = refreshCost(game, category, session);
  if (stonesOf(game) < cost) return false;
  game.resources.spiritStones = stonesOf(game) - cost;
  republish(ctx, game);
  if (category === '功法') ctx.session.setState({ paidGongfaRefreshCount: session.paidGongfaRefreshCount + 1 });
  else ctx.session.setState({ paidRefreshCount: session.paidRefreshCount + 1 });
  return true;
}

/** New offers for a category not yet collected; false when nothing was paid. */
export function refreshRewardCategory(ctx: RewardContext, category: RewardCategory): boolean {
  const session = ctx.session.getState();
  if (!ctx.game.getGame() || !canRefreshReward(category) || session.categories[category]?.collected) return false;
  if (!payForRefresh(ctx, category)) return false;
  incrementYufengLiantiCounter(1);
  clearHover(ctx);
  const game = ctx.game.getGame()!;
  const definitions = generateRewardItems(game, category);
  if (definitions.length > 0) {
    const current = ctx.session.getState();
    ctx.session.setState({
      categories: {
        ...current.categories,
        [category]: { items: buildRewardOptions(category, definitions), collected: false, selectedItemId: null },
      },
      claimedRewards: current.claimedRewards.filter((claimed) => claimed.kind !== category),
    });
    if (current.rewardSet) storeOffers(ctx, withOffer(current.rewardSet, category, definitions));
  }
  forceSaveGame(ctx.game.getGame()!, { lastAction: 'reward' });
  return true;
}
