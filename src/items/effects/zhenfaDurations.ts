/**
 * Formations last a number of won stages in the formation slots (100 means
 * for good). At the end of every won stage each one between 1 and 99 counts
 * down by one; those that reach 0 destroy themselves, which reverts their
 * equip effect. The stage end shows "阵法已自毁" and plays the sounds; the
 * counting and the removal are here.
 */
import { dataCache } from '../../rules/data/dataCache';
import { locateStored } from '../itemStore/storeCore';
import type { InventoryItem, InventoryState } from '../itemStore/types';

/** A formation with this many stages never counts down. */
export const PERMANENT_STAGES = 100;

type FindZhenfaRecord = (id: string) => { readonly remainingStages?: unknown } | undefined;

const findLoadedRecord: FindZhenfaRecord = (id) => dataCache.getZhenfaById<{ id: string; remainingStages?: unknown }>(id);

export interface ZhenfaDurationStore {
  readonly state: InventoryState;
  destroyItemFromConsumableSlots(kind: string, position: number, feedsFurnace?: boolean): boolean;
}

/** Stages by grade for a formation whose table record names no count of its own. */
const STAGES_BY_GRADE: Readonly<Record<string, number>> = Object.freeze({ 仙阶: PERMANENT_STAGES, 天阶: 4, 地阶: 2 });

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The stages a formation starts with: its table record's count, else by its
 * grade (any other grade lasts 1). Without a table record (the table not
 * loaded, or the formation not in it) there is none: it never expires.
 */
function initialStages(item: InventoryItem, findRecord: FindZhenfaRecord): number | undefined {
  const record = findRecord(item.id);
  if (!record) return undefined;
  if (isCount(record.remainingStages)) return record.remainingStages;
  const grade = typeof item.originalData?.grade === 'string' ? item.originalData.grade : item.grade;
  return (typeof grade === 'string' && Object.hasOwn(STAGES_BY_GRADE, grade) ? STAGES_BY_GRADE[grade] : undefined) ?? 1;
}

/** One formation after a won stage: a copy, its count filled in when it has none, lowered by 1 between 1 and 99. */
function countedDown(item: InventoryItem, findRecord: FindZhenfaRecord): InventoryItem {
  const copy = { ...item };
  if (!isCount(copy.remainingStages)) {
    const stages = initialStages(copy, findRecord);
    if (stages === undefined) return copy;
    copy.remainingStages = stages;
  }
  if (copy.remainingStages >= 1 && copy.remainingStages < PERMANENT_STAGES) copy.remainingStages -= 1;
  return copy;
}

const isExpired = (item: InventoryItem): boolean => isCount(item.remainingStages) && item.remainingStages <= 0;

/** The slotted formations at 0 or below, from the last slot to the first; one without a count never is. */
export function listExpiredZhenfa(store: ZhenfaDurationStore): InventoryItem[] {
  return store.state.consumables.zhenfa.slots.filter(isExpired).reverse();
}

/**
 * Counts down every formation in the slots (each replaced by its counted
 * copy) and gives those at 0 or below, from the last slot to the first. A
 * formation without a count never expires. Does not notify.
 */
export function tickZhenfaDurations(store: ZhenfaDurationStore, findRecord: FindZhenfaRecord = findLoadedRecord): InventoryItem[] {
  const group = store.state.consumables.zhenfa;
  group.slots = group.slots.map((item) => countedDown(item, findRecord));
  return listExpiredZhenfa(store);
}

/**
 * Destroys the expired formations (no furnace count), each found where it
 * stands now, reverting their effects; a formation already gone is skipped;
 * `onDestroyed` after each.
 */
export function destroyExpiredZhenfa(
  store: ZhenfaDurationStore,
  expired: readonly InventoryItem[],
  onDestroyed: () => void = () => {},
): number {
  let destroyed = 0;
  for (const item of expired) {
    const position = locateStored(store.state.consumables.zhenfa.slots, item);
    if (position < 0 || !store.destroyItemFromConsumableSlots('zhenfa', position, false)) continue;
    destroyed += 1;
    onDestroyed();
  }
  return destroyed;
}
