/**
 * Element usage against the run's main element (the primary root): which
 * relation a played element stands in, and how often each was used.
 */
import { getElementRelation, type ElementRelation } from '../qi/elements';
import type { GameState } from '../state/gameState';
import { trackerRecords } from './defaults';
import { addToCount } from './helpers';
import type { RecordedRelation } from './recordTypes';

export function setMainSpiritualRoot(element: string | null): void {
  trackerRecords.spiritualRootStats.mainElement = element;
}

export function getMainSpiritualRoot(): string | null {
  return trackerRecords.spiritualRootStats.mainElement;
}

/** The record's primary root, else its first root; unchanged when it has neither. */
export function syncPrimaryRootFromGameState(state: GameState | null | undefined): void {
  const flags = state?.flags;
  const root = flags?.primaryRoot || flags?.mainRoots?.[0];
  if (typeof root === 'string' && root.length > 0) setMainSpiritualRoot(root);
}

/** How an element stands to the recorded main element; "none" while none is recorded. */
export function checkElementRelation(element: string | null | undefined): ElementRelation {
  return getElementRelation(element, trackerRecords.spiritualRootStats.mainElement);
}

export function isSameElementAsMain(element: string): boolean {
  return checkElementRelation(element) === 'same';
}

export function isCounterToMain(element: string): boolean {
  return checkElementRelation(element) === 'counter';
}

export function isGenerativeWithMain(element: string): boolean {
  return checkElementRelation(element) === 'generative';
}

const USAGE_FIELDS = {
  same: 'sameElementUsage',
  counter: 'counterElementUsage',
  generative: 'generativeElementUsage',
} as const satisfies Record<RecordedRelation, string>;

function recordRelationUsage(element: string, relation: RecordedRelation): void {
  if (checkElementRelation(element) !== relation) return;
  const stats = trackerRecords.spiritualRootStats;
  stats[USAGE_FIELDS[relation]] += 1;
  addToCount(stats.elementRelationships[relation], element);
}

export function recordSameElementUsage(element: string): void {
  recordRelationUsage(element, 'same');
}

export function recordCounterElementUsage(element: string): void {
  recordRelationUsage(element, 'counter');
}

export function recordGenerativeElementUsage(element: string): void {
  recordRelationUsage(element, 'generative');
}

export function recordElementUsage(element: string): void {
  addToCount(trackerRecords.elementalStats.elementUsageCounts, element);
}
