/**
 * The rewards module: what the reward panel (觅缘) offers after a won stage,
 * what refreshes and random rewards cost, and the offer history kept in the
 * record. `rewardsModule` is the namespace the resource loader hands to the
 * data cache as "rewards".
 */
import { generateRewardItems, getRewardPillRealm } from './categoryItems';
import {
  canRefreshReward,
  generateSpiritStoneReward,
  getRandomRewardCost,
  getRefreshCost,
  getRewardCount,
  getRewardDisplayType,
  getStageSpiritBonus,
  refreshRewardsState,
  shouldShowRewardType,
} from './costs';
import { getEquippedBenmingFormations, pickRandomFabao } from './fabaoPicks';
import { filterCardsByRolledGrade, filterOwnedRewardCards } from './filters';
import { getRewardGradeWeights, rollRewardGrade } from './gradeRoll';
import { createRewardInstance, pickWeightedRewardCards } from './pick';
import { canOfferZhenfaRewards, generateStageRewards } from './stageRewards';
import { getCardRewardWeight } from './weights';

export * from './types';
export { getRewardPool } from './settings';
export { GRADE_REWARD_WEIGHTS, TAG_REWARD_FACTORS, DEFAULT_GRADE_WEIGHT, getCardRewardWeight } from './weights';
export { createRewardInstance, pickWeightedRewardCards } from './pick';
export { getRewardGradeWeights, rollRewardGrade } from './gradeRoll';
export { filterOwnedRewardCards, filterCardsByRolledGrade, getRewardFabaoFormation } from './filters';
export { BENMING_ZHENFA, getEquippedBenmingFormations, pickRandomFabao } from './fabaoPicks';
export { generateRewardItems, getRewardPillRealm } from './categoryItems';
export {
  appendRewardHistory,
  canOfferZhenfaRewards,
  CATEGORY_CHOICE_CHANCE,
  CATEGORY_DRAW_WEIGHTS,
  generateStageRewards,
  WANXIANG_ZHENFA,
} from './stageRewards';
export {
  canRefreshReward,
  generateSpiritStoneReward,
  getRandomRewardCost,
  getRefreshCost,
  getRewardCount,
  getRewardDisplayType,
  getStageSpiritBonus,
  refreshRewardsState,
  shouldShowRewardType,
} from './costs';

/**
 * The entries are the same functions as the named exports, so both routes run the same code. A
 * re-export creates no local name, which is why these functions are also imported above; a new
 * entry needs that import as well as its line here. Constants, getRewardPool,
 * getRewardFabaoFormation and appendRewardHistory are left out and can be reached as named
 * exports. Freezing makes an assignment to an entry throw in module code, so a caller cannot swap
 * a function for everyone else.
 */
export const rewardsModule = Object.freeze({
  generateStageRewards,
  generateRewardItems,
  getRefreshCost,
  getRandomRewardCost,
  getStageSpiritBonus,
  canRefreshReward,
  getEquippedBenmingFormations,
  getCardRewardWeight,
  generateSpiritStoneReward,
  getRewardCount,
  getRewardDisplayType,
  shouldShowRewardType,
  refreshRewardsState,
  pickWeightedRewardCards,
  createRewardInstance,
  rollRewardGrade,
  getRewardGradeWeights,
  filterOwnedRewardCards,
  filterCardsByRolledGrade,
  pickRandomFabao,
  canOfferZhenfaRewards,
  getRewardPillRealm,
});

/**
 * Derived from the object itself, so a changed signature or a new entry reaches typed users
 * without a second list to maintain, and removing an entry turns their remaining uses into compile
 * errors.
 */
export type RewardsModule = typeof rewardsModule;
