/**
 * Formations last a number of won stages in the formation slots (100 means
 * for good). At the end of every won stage each one between 1 and 99 counts
 * down by one; those that reach 0 destroy themselves, which reverts their
 * equip effect. The stage end shows "阵法已自毁" and plays the sounds; the
 * counting and the removal are here.
 */
import { dataCache } from '../../rules/data/dataCache';
import type { InventoryItem, InventoryState } from '../itemStore/types';

/** A formation with this many stages never counts down. */
export const PERMANENT_STAGES = 100;

type FindZhenfaRecord = (id: string) => { readonly remainingStages?: unknown } | undefined;

const findLoadedRecord: FindZhenfaRecord = (id) => dataCache.getZhenfaById<{ id: string; remainingStages?: unknown }>(id);

export interface ZhenfaDurationStore {
  readonly state: InventoryState;
  destroyItemFromConsumableSlots(kind: string, position: number, feedsFurnace?: boolean): boolean;
}

/** Stages by grade for a formation whose table record is not at hand. */
const STAGES_BY_GRADE: Readonly<Record<string, number>> = Object.freeze({ 仙阶: PERMANENT_STAGES, 天阶: 4, 地阶: 2 });

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The stages a formation starts with: its table record's, else by its grade (any other grade lasts 1). */
function initialStages(item: InventoryItem, findRecord: FindZhenfaRecord): number {
  const fromTable = findRecord(item.id)?.remainingStages;
  if (isCount(fromTable)) return fromTable;
  const grade = typeof item.originalData?.grade === 'string' ? item.originalData.grade : item.grade;
  return (typeof grade === 'string' && Object.hasOwn(STAGES_BY_GRADE, grade) ? STAGES_BY_GRADE[grade] : undefined) ?? 1;
}

/**
 * Counts down every formation in the slots and gives the stored positions
 * of those at 0 or below, from the last to the first. Does not notify.
 */
export function tickZhenfaDurations(store: ZhenfaDurationStore, findRecord: FindZhenfaRecord = findLoadedRecord): number[] {
  const expired: number[] = [];
  store.state.consumables.zhenfa.slots.forEach((item, position) => {
    if (!isCount(item.remainingStages)) item.remainingStages = initialStages(item, findRecord);
    if (item.remainingStages >= 1 && item.remainingStages <= 99) item.remainingStages -= 1;
    if (item.remainingStages <= 0) expired.push(position);
  });
  return expired.reverse();
}

/** Destroys the expired formations (no furnace count), reverting their effects; `onDestroyed` after each. */
export function destroyExpiredZhenfa(
  store: ZhenfaDurationStore,
  positions: readonly number[],
  onDestroyed: () => void = () => {},
): number {
  let destroyed = 0;
  for (const position of positions) {
    if (!store.destroyItemFromConsumableSlots('zhenfa', position, false)) continue;
    destroyed += 1;
    onDestroyed();
  }
  return destroyed;
}
