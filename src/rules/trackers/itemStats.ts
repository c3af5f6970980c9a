/**
 * Item uses of the run and the statistics of stored items: techniques by
 * grade, artifacts by formation kind, and stored artifacts and formation
 * items with their table data filled in.
 */
import { getFabaoFormationKind, UNKNOWN_FORMATION_KIND } from '../../items/tables/itemFormationKinds';
import type { InventoryItem, ItemKind } from '../../items/itemStore/types';
import { isItemKind } from '../../items/itemStore/types';
import { dataCache } from '../data/dataCache';
import { createFormationCounts, trackerRecords } from './defaults';
import { addToCount } from './helpers';
import { copyPlainData, isPlainRecord } from './plainData';
import { getBagItems, getSlottedItems } from './trackerServices';

const FULU_TYPES: readonly string[] = ['fulu', '符箓'];

/**
 * Notes one item use. A talisman use also counts in the talisman tally that
 * techniques read; other kinds are only noted in the history.
 */
export function recordItemUsage(type: string, name: string): void {
  const usage = trackerRecords.itemUsageTracking;
  const stage = trackerRecords.progression.currentMinorStage;
  usage.itemUsageHistory.push({ itemType: type, itemName: name, stage });
  if (!FULU_TYPES.includes(type)) return;
  usage.fuluUsageCount += 1;
  usage.fuluUsageHistory.push({ itemName: name, stage });
}

export function recordFuluUsage(name: string): void {
  recordItemUsage('fulu', name);
}

export function getFuluUsageCount(): number {
  return trackerRecords.itemUsageTracking.fuluUsageCount;
}

export function getDanyaoUsageCount(): number {
  return trackerRecords.itemUsageTracking.danyaoUsageCount;
}

export function getFabaoActivationCount(): number {
  return trackerRecords.itemUsageTracking.fabaoActivationCount;
}

/** Talisman uses: the larger of the history's length and the tally. */
export function getItemUsageCount(_kind?: unknown): number {
  const usage = trackerRecords.itemUsageTracking;
  return Math.max(usage.fuluUsageHistory.length, usage.fuluUsageCount);
}

export function getTotalFabaoCount(): number {
  return getBagItems('fabao').length + getSlottedItems('fabao').length;
}

export function getTotalZhenfaCount(): number {
  return getBagItems('zhenfa').length + getSlottedItems('zhenfa').length;
}

/** Recounts the stored techniques and artifacts (the game screen does so before each meditation). */
export function updateItemTypeStats(): void {
  const stats = trackerRecords.itemTypeStats;
  const gongfa = getBagItems('gongfa');
  stats.uniqueGongfaTypes = new Set(gongfa.map((item) => item.name));
  stats.gongfaByGrade = new Map();
  for (const item of gongfa) addToCount(stats.gongfaByGrade, typeof item.grade === 'string' && item.grade ? item.grade : 'unknown');

  const fabao = getBagItems('fabao');
  stats.uniqueFabaoTypes = new Set(fabao.map((item) => item.name));
  stats.fabaoByType = createFormationCounts();
  for (const item of fabao) {
    const kind = getFabaoFormationKind(item);
    if (kind !== UNKNOWN_FORMATION_KIND) stats.fabaoByType[kind] += 1;
  }
  stats.totalFabaoCount = stats.uniqueFabaoTypes.size;
}

// ---------------------------------------------------------------- stored items with data

/** Filled in when the source has a value (an empty text or 0 counts as none). */
const PRESENT_FIELDS = ['formation', 'grade', 'effect'] as const;
/** Filled in whenever the source defines them, 0 included. */
const DEFINED_FIELDS = ['gradeLevel', 'triggerRate'] as const;

function isDefined(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The values a field may be taken from, best first. */
type FieldSources = (field: string) => readonly unknown[];

function fillMissing(metadata: Record<string, unknown>, sources: FieldSources, item?: Record<string, unknown>): void {
  const fill = (field: string, has: (value: unknown) => boolean): void => {
    if (has(metadata[field])) return;
    const value = sources(field).find(has);
    if (value === undefined) return;
    metadata[field] = copyPlainData(value);
    if (item) item[field] = copyPlainData(value);
  };
  for (const field of PRESENT_FIELDS) fill(field, Boolean);
  for (const field of DEFINED_FIELDS) fill(field, isDefined);
}

/** Gives an artifact or formation item the table data it lacks, in place. */
function completeStoredItem(item: InventoryItem, kind: 'fabao' | 'zhenfa'): void {
  const metadata = (item.metadata ??= {});
  const definition = dataCache.getItemById(item.id, kind) as Readonly<Record<string, unknown>> | undefined;
  if (definition) {
    fillMissing(metadata, (field) => [definition[field]], item);
    return;
  }
  const original = isPlainRecord(item.originalData) ? item.originalData : undefined;
  const own: Readonly<Record<string, unknown>> = item;
  fillMissing(metadata, (field) => [original?.[field], own[field]]);
}

/** The stored items of one kind; artifacts and formation items with their data filled in. */
export function getStorageBagItems(type: string): InventoryItem[] {
  if (!isItemKind(type)) return [];
  const kind: ItemKind = type;
  const items = getBagItems(kind);
  if (kind === 'fabao' || kind === 'zhenfa') for (const item of items) completeStoredItem(item, kind);
  return items;
}
