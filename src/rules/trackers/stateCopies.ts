/**
 * Copies of values of the game-state record and the card zones, written by
 * the game screen before each meditation so that technique effects can read
 * them from the trackers.
 */
import { isBaseElementText } from './helpers';
import { trackerRecords } from './defaults';

export function updateSpiritStones(n: number): void {
  trackerRecords.resourceTracking.currentSpiritStones = n;
}

/** At 0 or below the lifespan ran out: the turn is noted and a lifespan-zero event counted. */
export function updateLifespanPercentage(p: number): void {
  const { resourceTracking, actionCounters, eventTracking } = trackerRecords;
  resourceTracking.lifespanPercentage = p;
  if (p <= 0) {
    resourceTracking.lastLifespanZeroTurn = actionCounters.totalRunCount;
    eventTracking.lifespanZeroEvents += 1;
  }
}

export function isLifespanZeroThisTurn(): boolean {
  return trackerRecords.resourceTracking.lifespanPercentage <= 0;
}

export function updateCardZoneStats(hand: number, pile: number, discard: number, banished: number): void {
  const stats = trackerRecords.cardZoneStats;
  stats.danTianCount = hand;
  stats.dongFuCount = pile;
  stats.discardCount = discard;
  stats.banishedCount = banished;
}

export function updateDanTianSize(n: number): void {
  trackerRecords.danTianManagement.currentDanTianSize = n;
}

/** Element → number of cards over hand, draw pile and discard; variants count as alien. */
export function updateDeckElementCounts(
  counts: ReadonlyMap<string, number> | Readonly<Partial<Record<string, number>>>,
): void {
  const entries = counts instanceof Map ? [...counts.entries()] : Object.entries(counts);
  const copy = new Map<string, number>();
  let alien = 0;
  for (const [element, count] of entries) {
    if (typeof count !== 'number' || !Number.isFinite(count)) continue;
    copy.set(element, count);
    if (!isBaseElementText(element)) alien += count;
  }
  trackerRecords.elementalStats.deckElementCounts = copy;
  trackerRecords.elementalStats.totalAlienInDeck = alien;
}
