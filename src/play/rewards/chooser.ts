/**
 * The free category choice (物品类型选择): offers of the chosen category,
 * for artifacts the bound formations' first, and the choice written into the
 * kept set and the stage's claim record so that a reopened panel neither
 * offers the choice again nor loses the offers it gave.
 */
import { generateRewardItems, getEquippedBenmingFormations, type RewardCard } from '../../rules/rewards';
import type { GameState } from '../../rules/state/gameState';
import { recordChosenRewardCategory } from '../../rules/trackers';
import { buildRewardOptions } from './offers';
import { storeOffers, withOffer } from './rewardSet';
import { clearHover, type RewardContext } from './session';
import { isRewardCategory, type RewardCategory } from './types';

const ARTIFACT_OFFER_SIZE = 3;

/** Artifacts: the first of each bound formation kind, then random ones up to three. */
function artifactDefinitions(game: GameState, kinds: readonly string[]): RewardCard[] {
  const taken: RewardCard[] = [];
  for (const kind of kinds) {
    if (taken.length >= ARTIFACT_OFFER_SIZE) break;
    const [first] = generateRewardItems(game, '法宝', kind);
    if (first) taken.push(first);
  }
  while (taken.length < ARTIFACT_OFFER_SIZE) {
    const [first] = generateRewardItems(game, '法宝');
    if (!first) break;
    taken.push(first);
  }
  return taken;
}

export function chosenCategoryDefinitions(game: GameState, category: RewardCategory): RewardCard[] {
  const kinds = category === '法宝' ? getEquippedBenmingFormations() : [];
  return kinds.length > 0 ? artifactDefinitions(game, kinds) : generateRewardItems(game, category);
}

/** Closes the chooser on a category and shows its offers; false for a category the set does not offer. */
export function chooseRewardCategory(ctx: RewardContext, category: string): boolean {
  const game = ctx.game.getGame();
  const session = ctx.session.getState();
  if (!game || !isRewardCategory(category)) return false;
  ctx.session.setState({ categoryChooserOpen: false });
  clearHover(ctx);
  const { realm, smallStage, inTribulation } = session.stageKey;
  recordChosenRewardCategory(realm, smallStage, inTribulation, category);
  const definitions = chosenCategoryDefinitions(game, category);
  if (definitions.length === 0) return true;
  const current = ctx.session.getState();
  ctx.session.setState({
    categories: {
      ...current.categories,
      [category]: { items: buildRewardOptions(category, definitions), collected: false, selectedItemId: null },
    },
  });
  if (current.rewardSet) storeOffers(ctx, withOffer(current.rewardSet, category, definitions));
  return true;
}
