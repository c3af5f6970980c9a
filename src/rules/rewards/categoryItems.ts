/**
 * The offers of one category: for a refresh, a category the player chose,
 * a bound-artifact pick and the automatic claim when the panel is left.
 */
import { createLogger } from '../../platform/logger';
import type { GameState } from '../state/gameState';
import { getNextRealm } from '../flow/realmAdvance';
import { filterCardsByRolledGrade, filterOwnedRewardCards, getRewardFabaoFormation } from './filters';
import { rollRewardGrade } from './gradeRoll';
import { pickWeightedRewardCards } from './pick';
import { getFilterGrade, getRewardPool, getRewardTypeSettings } from './settings';
import type { RewardCard } from './types';

const log = createLogger('觅缘');

/**
 * Used for pills and formations; the other categories take their number from the settings through
 * offerCount.
 */
const OFFER_SIZE = 3;
/**
 * Also the order in which the pills are offered.
 */
const PILL_TYPES = Object.freeze(['魂', '法', '体']);
const TOP_REALM = '大乘';
const FIRST_PILL_REALM = '炼气';
const MORTAL_REALM = '凡人';

/** Pills come from the next realm in a tribulation, else from the current one (凡人 takes 炼气's). */
export function getRewardPillRealm(state: GameState | null | undefined): string {
  const flags = state?.flags;
  const realm: string = flags?.currentRealm ?? MORTAL_REALM;
  // Checked before the 凡人 case, so a tribulation looks ahead from any realm. Past the last realm
  // there is no next one, and 大乘 is used.
  if (flags?.inTribulation) return getNextRealm(realm) ?? TOP_REALM;
  return realm === MORTAL_REALM ? FIRST_PILL_REALM : realm;
}

/**
 * Shallow copies: setting a field on an offered card leaves the pool's card as it was, but nested
 * objects are still shared.
 */
const copies = (cards: readonly RewardCard[]): RewardCard[] => cards.map((card) => ({ ...card }));

/**
 * Narrows by realm, then by one grade rolled for the whole offer, then takes the first card of
 * each type. The grade roll is the only chance involved, so the same pool and grade give the same
 * pills. With no pill of that grade, the first three of the realm are offered whatever their
 * grade.
 */
function pillOffers(state: GameState | null | undefined, pool: readonly RewardCard[]): RewardCard[] {
  try {
    const realm = getRewardPillRealm(state);
    const realmPills = pool.filter((card) => card.stage === realm);
    if (realmPills.length === 0) return [];
    const grade = rollRewardGrade('丹药', state);
    const kept = realmPills.filter((card) => card.grade === grade);
    if (kept.length === 0) return copies(realmPills.slice(0, OFFER_SIZE));
    const oneOfEachType = PILL_TYPES.map((type) => kept.find((card) => card.pillType === type)).filter(
      (card): card is RewardCard => card !== undefined,
    );
    // Fewer than three types give a shorter offer, not one filled up with duplicates; the plain
    // first three are used only when none of the known types is present.
    return copies(oneOfEachType.length > 0 ? oneOfEachType : kept.slice(0, OFFER_SIZE));
  } catch (error) {
    log.warn('生成丹药奖励失败:', error);
    // Unlike the normal path, this fallback ignores the realm.
    return copies(pool.slice(0, OFFER_SIZE));
  }
}

/**
 * Prefers formations of one rolled grade and goes back to the whole pool when that grade has none
 * or the pick comes back empty. A grade with only two cards therefore offers two; it is not topped
 * up from other grades.
 */
function formationOffers(state: GameState | null | undefined, pool: readonly RewardCard[]): RewardCard[] {
  try {
    const grade = rollRewardGrade('阵法', state);
    const ofGrade = pool.filter((card) => getFilterGrade('阵法', card) === grade);
    if (ofGrade.length === 0) return pickWeightedRewardCards(state, pool, OFFER_SIZE);
    const picked = pickWeightedRewardCards(state, ofGrade, OFFER_SIZE);
    return picked.length > 0 ? picked : pickWeightedRewardCards(state, pool, OFFER_SIZE);
  } catch (error) {
    log.warn('生成阵法奖励失败:', error);
    // If this pick throws as well, the catch in generateRewardItems turns it into an empty offer.
    return pickWeightedRewardCards(state, pool, OFFER_SIZE);
  }
}

/**
 * Choice settings carry a count, the others an amount, where a missing or zero amount counts as 1.
 */
function offerCount(category: string): number {
  const settings = getRewardTypeSettings(category);
  if (!settings) return 1;
  return settings.type === 'choice' ? settings.count : settings.amount || 1;
}

function gradedOffers(
  state: GameState | null | undefined,
  category: string,
  cards: readonly RewardCard[],
  formationKind: string | null | undefined,
): RewardCard[] {
  // The grade is settled before the formation kind, so a kind that exists only in other grades
  // yields nothing for this roll.
  let candidates = filterCardsByRolledGrade(category, cards, state);
  if (candidates.length === 0) return [];
  if (category === '法宝' && formationKind) {
    candidates = candidates.filter((card) => getRewardFabaoFormation(card) === formationKind);
    if (candidates.length === 0) return [];
  }
  return pickWeightedRewardCards(state, candidates, offerCount(category));
}

/** The cards offered for one category; empty when nothing can be offered. */
export function generateRewardItems(
  state: GameState | null | undefined,
  category: string,
  formationKind?: string | null,
): RewardCard[] {
  try {
    if (!getRewardTypeSettings(category)) return [];
    const pool = getRewardPool(category);
    if (pool.length === 0) return [];
    // Branches off before the ownership filter, so formations the player already owns can be
    // offered again.
    if (category === '阵法') return formationOffers(state, pool);
    const unowned = filterOwnedRewardCards(state, category, pool);
    if (unowned.length === 0) return [];
    // Receives only unowned pills, so the fallbacks inside pillOffers cannot bring an owned one
    // back.
    if (category === '丹药') return pillOffers(state, unowned);
    return gradedOffers(state, category, unowned, formationKind);
  } catch (error) {
    log.warn(`生成${category}奖励失败:`, error);
    return [];
  }
}
