/**
 * The reward set of a won stage: a technique offer, then bound artifacts,
 * the free category choice or one drawn category; and the short history of
 * offers that makes recently offered cards less likely.
 */
import { createLogger } from '../../platform/logger';
import { random } from '../../platform/random';
import { now } from '../../platform/wallClock';
import type { GameState, RewardHistoryEntry } from '../state/gameState';
import { TIERED_GRADES } from '../tables/grades';
import { isZhenfaActive } from '../trackers';
import { isPlainRecord } from '../device/storedInput';
import { generateRewardItems } from './categoryItems';
import { getEquippedBenmingFormations, pickRandomFabao } from './fabaoPicks';
import { filterOwnedRewardCards } from './filters';
import { rollRewardGrade } from './gradeRoll';
import { pickWeightedRewardCards } from './pick';
import { getFilterGrade, getHistoryLimit, getRewardPool, getStageBonusSetting } from './settings';
import { DEFAULT_GRADE, type RewardCard, type RewardOffer, type RewardSet } from './types';

const log = createLogger('觅缘');
const benmingLog = createLogger('本命牵星阵');

export const WANXIANG_ZHENFA = '万象随心阵';
export const CATEGORY_CHOICE_CHANCE = 0.25;
const TECHNIQUE_OFFER_SIZE = 3;
const BOUND_FABAO_OFFER_SIZE = 3;
const MIN_ZHENFA_POOL = 3;

/** Weights of the one category drawn after the technique offer. */
export const CATEGORY_DRAW_WEIGHTS: readonly (readonly [string, number])[] = Object.freeze([
  ['符箓', 30],
  ['丹药', 30],
  ['法宝', 30],
  ['阵法', 10],
] as const);

/** Formations are offered only when the formation pool holds at least three cards. */
export function canOfferZhenfaRewards(): boolean {
  return getRewardPool('阵法').length >= MIN_ZHENFA_POOL;
}

/**
 * Owned techniques are filtered out once, then the rolled grade sets where the search starts. If
 * it is 仙阶 and just two 仙阶 techniques are unowned, the loop steps down to 天阶 and needs three
 * there. The list comes back empty when no grade on the way down has three, or when something
 * throws, so the caller can still build the rest of the set.
 */
function techniqueOffer(state: GameState): RewardCard[] {
  try {
    const unowned = filterOwnedRewardCards(state, '功法', getRewardPool('功法'));
    const rolled = rollRewardGrade('功法', state);
    // A grade missing from the table gives -1 here; the loop's Math.max lifts that to 0, so such a
    // roll searches the lowest grade alone.
    const start = rolled === DEFAULT_GRADE ? 0 : TIERED_GRADES.indexOf(rolled as (typeof TIERED_GRADES)[number]);
    // From the rolled grade down to 人阶: the first grade with enough unowned techniques.
    for (let i = Math.max(0, start); i >= 0; i--) {
      const ofGrade = unowned.filter((card) => getFilterGrade('功法', card) === TIERED_GRADES[i]);
      if (ofGrade.length >= TECHNIQUE_OFFER_SIZE) return pickWeightedRewardCards(state, ofGrade, TECHNIQUE_OFFER_SIZE);
    }
  } catch (error) {
    log.warn('生成功法奖励失败:', error);
  }
  return [];
}

/**
 * One artifact is drawn for each bound kind, then unrestricted ones fill up towards three. One
 * kind leads to two random draws, three or more kinds to none, and the bound artifacts are not cut
 * back to three. A draw that gives nothing is skipped.
 */
function boundFabaoOffer(state: GameState, kinds: readonly string[]): RewardCard[] {
  const found: RewardCard[] = [];
  for (const kind of kinds) {
    const card = pickRandomFabao(state, kind);
    if (card) {
      benmingLog.info(`本命法宝(${kind}): ${card.name ?? card.id}`);
      found.push(card);
    }
  }
  for (let i = 0; i < Math.max(0, BOUND_FABAO_OFFER_SIZE - kinds.length); i++) {
    const card = pickRandomFabao(state);
    if (card) {
      benmingLog.info(`随机法宝: ${card.name ?? card.id}`);
      found.push(card);
    }
  }
  return found;
}

/**
 * 功法 is absent because techniques come as their own offer before any category is chosen.
 */
function availableCategories(): string[] {
  const categories = ['符箓', '丹药', '法宝'];
  if (canOfferZhenfaRewards()) categories.push('阵法');
  return categories;
}

/**
 * Walks the weights, subtracting each from a random point in the total. Without formations the
 * total is 90; a draw of 0.5 gives 45, 符箓 leaves 15, 丹药 takes it to -15 and is returned.
 */
function drawCategory(): string {
  const zhenfaOffered = canOfferZhenfaRewards();
  const weights = CATEGORY_DRAW_WEIGHTS.map(([category, weight]): [string, number] => [
    category,
    category === '阵法' && !zhenfaOffered ? 0 : weight,
  ]);
  const total = weights.reduce((sum, [, weight]) => sum + weight, 0);
  let remaining = random() * total;
  for (const [category, weight] of weights) {
    if (weight <= 0) continue;
    remaining -= weight;
    if (remaining <= 0) return category;
  }
  // Fallback for a walk that ends with something still remaining.
  return weights[0][0];
}

/** Appends the offers to the record's reward history, keeping only the newest entries. */
export function appendRewardHistory(state: GameState, options: readonly RewardOffer[]): void {
  const resources = state.resources;
  if (!isPlainRecord(resources)) return;
  // A missing or malformed history is replaced by a new list on the state itself, so the caller's
  // record changes in place.
  if (!Array.isArray(resources.rewardHistory)) resources.rewardHistory = [];
  // Just the ids are kept, which is what the weighting looks up later; a card without a text id
  // leaves no trace.
  const entry: RewardHistoryEntry = {
    timestamp: now(),
    stage: state.flags?.currentRealm ?? '凡人',
    options: options.map((option) => ({
      type: option.type,
      cardIds: option.items.map((card) => card.id).filter((id): id is string => typeof id === 'string'),
    })),
  };
  resources.rewardHistory.push(entry);
  const limit = getHistoryLimit();
  // New entries go to the end, so the surplus is cut from the front: with a limit of 5, a sixth
  // entry removes the oldest one.
  if (resources.rewardHistory.length > limit) resources.rewardHistory.splice(0, resources.rewardHistory.length - limit);
}

function buildOptions(state: GameState): { options: RewardOffer[]; needCategorySelection: boolean } {
  const options: RewardOffer[] = [];
  const techniques = techniqueOffer(state);
  if (techniques.length > 0) options.push({ type: '功法', items: techniques });

  const wanxiangActive = isZhenfaActive(WANXIANG_ZHENFA);
  const boundKinds = getEquippedBenmingFormations();
  // Drawn before the branches, even where its value goes unused. Moving it would shift the later
  // draws of a seeded random source.
  const u = random();
  // Bound formations replace the category step altogether, unless 万象随心阵 is active; then the free
  // choice wins.
  if (boundKinds.length > 0 && !wanxiangActive) {
    const artifacts = boundFabaoOffer(state, boundKinds);
    if (artifacts.length > 0) options.push({ type: '法宝', items: artifacts });
    return { options, needCategorySelection: false };
  }
  if (wanxiangActive || u < CATEGORY_CHOICE_CHANCE) return { options, needCategorySelection: true };
  const category = drawCategory();
  const items = generateRewardItems(state, category);
  if (items.length > 0) options.push({ type: category, items });
  return { options, needCategorySelection: false };
}

/** The reward set of a won stage; appends one history entry. Never throws. */
export function generateStageRewards(state: GameState): RewardSet {
  // This empty set stands if building throws, so the stage still pays its spirit stones.
  let built: { options: RewardOffer[]; needCategorySelection: boolean } = { options: [], needCategorySelection: false };
  try {
    built = buildOptions(state);
  } catch (error) {
    log.warn('生成觅缘奖励失败:', error);
  }
  try {
    // Runs after building, so the picks of this set cannot be penalised by their own offers. Its
    // own try keeps a failed record from costing the player the offers. With a free choice
    // pending, the entry holds the techniques at most.
    appendRewardHistory(state, built.options);
  } catch (error) {
    log.warn('记录觅缘历史失败:', error);
  }
  const set: RewardSet = {
    spiritStones: getStageBonusSetting(),
    options: built.options,
    needCategorySelection: built.needCategorySelection,
  };
  if (built.needCategorySelection) set.availableCategories = availableCategories();
  return set;
}
