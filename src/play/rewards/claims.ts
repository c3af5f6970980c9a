/**
 * Taking rewards: a pick of one offer (the offer group's "获取", after its
 * debounce), the claim of a definition that both the pick and the move to
 * the next stage use, and collecting the stage's spirit stones. A pick saves
 * nothing (the next save holds it); it is written into the stage's claim
 * record at once, so a save taken later holds the item and the claim alike.
 */
import { createLogger } from '../../platform/logger';
import { recordObtainedItemInfo, recordObtainedItemName } from '../../rules/device/deviceRecords';
import type { RewardCard } from '../../rules/rewards';
import { forceSaveGame } from '../../rules/save';
import { markRewardStonesCollected, recordRewardPick } from '../../rules/trackers';
import type { Beats } from '../beats';
import { stoneAmount } from './offers';
import { addRewardToInventory, resolveRewardKind } from './rewardItem';
import { clearHover, type RewardContext } from './session';
import { getCategorySlotLists } from './slotLists';
import type { RewardCategory, RewardCategoryState, RewardOption } from './types';

const log = createLogger('觅缘');

/** The wait before a pick's slot editor is loaded, so the store has settled. */
export const PICK_EDITOR_WAIT_MS = 100;

const CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  gongfa: '功法',
  功法: '功法',
  fulu: '符箓',
  符箓: '符箓',
  danyao: '丹药',
  丹药: '丹药',
  fabao: '法宝',
  法宝: '法宝',
  zhenfa: '阵法',
  阵法: '阵法',
});

function gradeOf(definition: RewardCard): string | undefined {
  const metadata = definition.metadata;
  const grade = definition.grade ?? metadata?.grade ?? metadata?.definition?.grade;
  return typeof grade === 'string' ? grade : undefined;
}

/** Adds the definition's item to the store, counts it in the device's obtained records and remembers it as claimed. */
export function claimRewardItem(ctx: RewardContext, definition: RewardCard): boolean {
  const kind = resolveRewardKind(definition);
  if (!addRewardToInventory(definition)) return false;
  const name = String(definition.name || definition.id || '');
  recordObtainedItemName(name);
  try {
    recordObtainedItemInfo(name, gradeOf(definition), Object.hasOwn(CATEGORY_LABELS, kind) ? CATEGORY_LABELS[kind] : kind);
  } catch (error) {
    log.warn('记录获得物品失败:', error);
  }
  const { claimedRewards } = ctx.session.getState();
  ctx.session.setState({ claimedRewards: [...claimedRewards, { ...definition, kind }] });
  return true;
}

/** Marks a category collected with its pick, in the panel and in the stage's claim record. */
export function markCategoryCollected(ctx: RewardContext, category: RewardCategory, option: RewardOption): void {
  const session = ctx.session.getState();
  const state = session.categories[category];
  const items = state?.items ?? [option];
  const position = Math.max(0, items.findIndex((item) => item.id === option.id));
  ctx.session.setState({
    categories: { ...session.categories, [category]: { items, collected: true, selectedItemId: option.id } },
  });
  const { realm, smallStage, inTribulation } = session.stageKey;
  recordRewardPick(realm, smallStage, inTribulation, category, {
    definitionId: String(option.originalData?.id ?? ''),
    position,
  });
}

/** The live slot and storage lists of a picked category, and the consumable editor opened on it. */
export function loadPickedSlotLists(ctx: RewardContext, category: RewardCategory): void {
  const session = ctx.session.getState();
  ctx.session.setState({
    slotLists: { ...session.slotLists, [category]: getCategorySlotLists(category) },
    consumableEditorCategory: category === '功法' ? session.consumableEditorCategory : category,
    pickInProgress: { ...session.pickInProgress, [category]: false },
  });
}

/**
 * A pick in an offer group: the first selected option is claimed, unless a
 * pick of the category is under way, the category is collected, or the same
 * definition was claimed in it already; a moment later the category's slot
 * editor is loaded.
 */
export function* handleRewardSelection(
  ctx: RewardContext,
  category: RewardCategory,
  selected: readonly RewardOption[],
  _selectedIds: readonly string[],
  state: RewardCategoryState | undefined,
): Beats<boolean> {
  const session = ctx.session.getState();
  const current = session.categories[category] ?? state;
  if (session.pickInProgress[category] || current?.collected || selected.length === 0) return false;
  const option = selected[0];
  const definition = option.originalData;
  if (!definition) return false;
  if (session.claimedRewards.some((claimed) => claimed.kind === category && claimed.id === definition.id)) return false;
  ctx.session.setState({ pickInProgress: { ...session.pickInProgress, [category]: true } });
  markCategoryCollected(ctx, category, option);
  clearHover(ctx);
  claimRewardItem(ctx, definition);
  yield { waitMs: PICK_EDITOR_WAIT_MS, clock: 'wall' };
  loadPickedSlotLists(ctx, category);
  return true;
}

/**
 * Collects the stage's spirit stones once: they are added to the record,
 * marked collected in the claim record, saved and published together.
 */
export function collectSpiritStones(ctx: RewardContext, fromTile = false): boolean {
  const game = ctx.game.getGame();
  const session = ctx.session.getState();
  if (!game || session.spiritStone.collected) return false;
  const amount = stoneAmount(game);
  if (fromTile && !(amount > 0)) return false;
  game.resources.spiritStones = (game.resources.spiritStones || 0) + amount;
  const { realm, smallStage, inTribulation } = session.stageKey;
  markRewardStonesCollected(realm, smallStage, inTribulation);
  const copy = { ...game };
  forceSaveGame(copy, { lastAction: 'reward' });
  ctx.game.publish(copy);
  ctx.session.setState({ spiritStone: { amount, collected: true } });
  return true;
}

