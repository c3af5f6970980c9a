/**
 * What the trackers note about the current run: the order of its cards, the
 * elements it used, and the queues of stage events.
 */
import { trackerRecords } from './defaults';
import type { OpaqueValue } from './recordTypes';

const WATER_FIRE_EARTH: readonly string[] = ['水', '火', '土'];

export function setLastCardInRun(cardId: string, element: string): void {
  trackerRecords.cardPositionTracking.lastCardInRun = { cardId, element };
}

export function recordCardPlayOrder(cardId: string, position: number, element: string): void {
  trackerRecords.cardPositionTracking.cardPlayOrder.push({ cardId, position, element });
}

export function clearCardPositionTracking(): void {
  const tracking = trackerRecords.cardPositionTracking;
  tracking.lastCardInRun = null;
  tracking.cardsStayInDanTian = [];
  tracking.cardPlayOrder = [];
}

/**
 * The elements of the current run, sorted by code point (the caller's list
 * is left as it is), their number of distinct elements, whether they are all
 * 水, 火 or 土, and the pattern they form.
 */
export function updateCurrentRunElements(elements: readonly string[]): void {
  const sorted = [...elements].sort();
  const combination = trackerRecords.multiElementCombination;
  combination.currentRunElements = sorted;
  combination.uniqueElementCount = new Set(sorted).size;
  combination.isWaterFireEarthOnly = sorted.length > 0 && sorted.every((element) => WATER_FIRE_EARTH.includes(element));
  combination.elementCombinationPatterns.add(sorted.join('-'));
}

export function getCurrentRunElements(): string[] {
  return trackerRecords.multiElementCombination.currentRunElements;
}

type EventQueueName = 'stageStartEvents' | 'stageEndEvents' | 'lifespanZeroEvents';

function drainQueue(name: EventQueueName): OpaqueValue[] {
  const triggers = trackerRecords.eventTriggers;
  const drained = triggers[name].slice();
  triggers[name] = [];
  return drained;
}

export function processStageStartEvents(): OpaqueValue[] {
  return drainQueue('stageStartEvents');
}

export function processStageEndEvents(): OpaqueValue[] {
  return drainQueue('stageEndEvents');
}

export function processLifespanZeroEvents(): OpaqueValue[] {
  return drainQueue('lifespanZeroEvents');
}

/** "stageStart", "stageEnd", or any other kind for the lifespan-zero queue. */
export function drainEvents(kind: string): OpaqueValue[] {
  if (kind === 'stageStart') return processStageStartEvents();
  if (kind === 'stageEnd') return processStageEndEvents();
  return processLifespanZeroEvents();
}
