/**
 * Counts of runs and meditations, the parity of the run count, the cards of
 * the last action, and the small switches of an action (meditation allowed,
 * cards discarded and drawn).
 */
import { createLogger } from '../../platform/logger';
import { trackerRecords } from './defaults';
import {
  recordCounterElementUsage,
  recordElementUsage,
  recordGenerativeElementUsage,
  recordSameElementUsage,
} from './elementRelations';
import { calculateRemainingRuns, calculateRemainingTunas } from './remainingActions';
import { recordCardPlayOrder, setLastCardInRun, updateCurrentRunElements } from './runRecords';
import { getStoreGame, getTrackerServices } from './trackerServices';

const log = createLogger('运行状态');

/** A qi card as the action trackers read it. */
export interface TrackedCard {
  id: string;
  element: string;
}

function checkAchievement(what: string, check: () => void): void {
  try {
    check();
  } catch (error) {
    log.warn(`${what}成就检查失败:`, error);
  }
}

export function updateRunParity(): void {
  const counters = trackerRecords.actionCounters;
  counters.isEvenRun = counters.totalRunCount % 2 === 0;
}

export function recordRun(): void {
  const counters = trackerRecords.actionCounters;
  counters.totalRunCount += 1;
  counters.currentStageRunCount += 1;
  if (counters.remainingRunCount > 0) counters.remainingRunCount -= 1;
  updateRunParity();
  const total = counters.totalRunCount;
  checkAchievement('运转', () => getTrackerServices().checkTotalRuns(total));
}

export function recordMeditate(): void {
  const counters = trackerRecords.actionCounters;
  counters.totalMeditateCount += 1;
  counters.currentStageMeditateCount += 1;
  if (counters.remainingMeditateCount > 0) counters.remainingMeditateCount -= 1;
  const total = counters.totalMeditateCount;
  checkAchievement('吐纳', () => getTrackerServices().checkTotalMeditates(total));
}

export function trackActionCardCount(n: number): void {
  trackerRecords.actionCounters.lastActionCardCount = n;
}

/** The start of a run with the selected qi cards. */
export function trackRunAction(cards: readonly TrackedCard[]): void {
  recordRun();
  updateRunParity();
  trackActionCardCount(cards.length);
  updateCurrentRunElements(cards.map((card) => card.element));
  for (const card of cards) {
    recordElementUsage(card.element);
    recordSameElementUsage(card.element);
    recordCounterElementUsage(card.element);
    recordGenerativeElementUsage(card.element);
  }
  cards.forEach((card, position) => recordCardPlayOrder(card.id, position, card.element));
  const last = cards[cards.length - 1];
  if (last) setLastCardInRun(last.id, last.element);
}

/** A meditation, with the cards it drew. */
export function trackMeditateAction(cards: readonly Pick<TrackedCard, 'element'>[]): void {
  recordMeditate();
  trackActionCardCount(cards.length);
  for (const card of cards) recordElementUsage(card.element);
}

export function getTotalRuns(): number {
  return trackerRecords.actionCounters.totalRunCount;
}

export function getTotalMeditates(): number {
  return trackerRecords.actionCounters.totalMeditateCount;
}

export function getCurrentStageRuns(): number {
  return trackerRecords.actionCounters.currentStageRunCount;
}

export function getRemainingRunCount(): number {
  const game = getStoreGame();
  return game ? calculateRemainingRuns(game) : trackerRecords.actionCounters.remainingRunCount;
}

export function getRemainingMeditateCount(): number {
  const game = getStoreGame();
  return game ? calculateRemainingTunas(game) : trackerRecords.actionCounters.remainingMeditateCount;
}

export function getRefreshCount(): number {
  return trackerRecords.actionCounters.refreshCount || 0;
}

/** Cards discarded by a run or a meditation. */
export function incrementDiscardCount(n = 1): void {
  trackerRecords.actionCounters.discardedCardCount += n;
}

/** How many cards runs and meditations have discarded so far (what `incrementDiscardCount` raises). */
export function getDiscardedCardCount(): number {
  return trackerRecords.actionCounters.discardedCardCount;
}

export function incrementCardsAddedThisRound(n = 1): void {
  trackerRecords.actionCounters.cardsAddedThisRound += n;
}

/** The discard-pile size last recorded by `updateCardZoneStats`, not the discarded-card counter. */
export function getDiscardCount(): number {
  return trackerRecords.cardZoneStats.discardCount;
}

export function isTunaDisabled(): boolean {
  return trackerRecords.actionCounters.tunaDisabled;
}

export function enableTuna(): void {
  trackerRecords.actionCounters.tunaDisabled = false;
}
