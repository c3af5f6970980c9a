/**
 * The slot and storage lists of one category as the reward panel's slot
 * editors show them, read from the live item store in stored order.
 */
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { CATEGORY_ICONS, type CategorySlotLists, type RewardCategory, type SlotListEntry } from './types';

/**
 * These four keys index the store's consumable groups, its bag lists and BAG_LIMITS alike, so a
 * new kind needs an entry in all three.
 */
type ConsumableKind = 'fulu' | 'danyao' | 'fabao' | 'zhenfa';

/** Store kind of a consumable category; any other category is taken as talismans. */
export function consumableKindOf(category: string): ConsumableKind {
  switch (category) {
    case '丹药':
      return 'danyao';
    case '法宝':
      return 'fabao';
    case '阵法':
      return 'zhenfa';
    default:
      return 'fulu';
  }
}

const BAG_LIMITS = Object.freeze({ fulu: 'maxFulu', danyao: 'maxDanyao', fabao: 'maxFabao', zhenfa: 'maxZhenfa' } as const);

/** Stages a formation without its own count lasts, by grade. */
const FORMATION_STAGES_BY_GRADE: Readonly<Record<string, number>> = Object.freeze({ 仙阶: 100, 天阶: 4, 地阶: 2 });

/**
 * Numeric strings, NaN and infinities come back as undefined, which lets callers chain fallbacks
 * with ?? while a real 0 is kept.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The item's own count wins, then the one in its definition, then the grade. A stored 0 stays 0.
 * Without a count, 天阶 gives 4, and a grade outside the table, such as 人阶, gives 1.
 */
export function formationStagesOf(item: InventoryItem): number {
  const own = finite(item.remainingStages) ?? finite(item.originalData?.remainingStages);
  if (own !== undefined) return own;
  const grade = item.originalData?.grade ?? item.grade;
  return (typeof grade === 'string' && FORMATION_STAGES_BY_GRADE[grade]) || 1;
}

function iconFallbackOf(category: string): string {
  return (CATEGORY_ICONS as Record<string, string>)[category] ?? CATEGORY_ICONS.符箓;
}

export function slotListEntry(item: InventoryItem, category: string): SlotListEntry {
  const entry: SlotListEntry = {
    id: item.id,
    name: item.name,
    icon: item.icon,
    iconImage: item.iconImage,
    iconFallback: iconFallbackOf(category),
    type: category,
    originalData: item.originalData,
    instanceId: item.instanceId || item.id,
  };
  if (category === '阵法') entry.remainingStages = formationStagesOf(item);
  if (category === '丹药') {
    const value = finite(item.effectValue) ?? finite(item.originalData?.effectValue);
    // The key stays absent when neither source holds a finite number.
    if (value !== undefined) entry.effectValue = value;
  }
  // The shallow copy keeps changes to the entry's top-level metadata fields out of the store's
  // item; originalData above is shared by reference.
  if (category === '法宝' && item.metadata) entry.metadata = { ...item.metadata };
  return entry;
}

/**
 * Closing the gaps shifts positions: in [a, null, b], b becomes entry 1 although the bag holds it
 * at 2. Address the store by instanceId or a fresh lookup, not by the index in this list.
 */
function occupied(list: readonly (InventoryItem | null | undefined)[] | undefined): InventoryItem[] {
  return (list ?? []).filter((item): item is InventoryItem => item != null);
}

export function getTechniqueSlotLists(): CategorySlotLists {
  const state = globalInventoryManager.getState();
  return {
    slotItems: state.gongfas.slots.map((item) => slotListEntry(item, '功法')),
    storageItems: occupied(state.storageBag.gongfa).map((item) => slotListEntry(item, '功法')),
    slotLimit: state.gongfas.maxSlots,
    storageLimit: state.storageBag.maxGongfa,
  };
}

export function getConsumableSlotLists(category: string): CategorySlotLists {
  const state = globalInventoryManager.getState();
  const kind = consumableKindOf(category);
  // A missing group reads as no items and a limit of 0, while a bag limit that is not a finite
  // number falls back to 2.
  const group = state.consumables[kind];
  return {
    slotItems: (group?.slots ?? []).map((item) => slotListEntry(item, category)),
    storageItems: occupied(state.storageBag[kind]).map((item) => slotListEntry(item, category)),
    slotLimit: group?.maxSlots ?? 0,
    storageLimit: finite(state.storageBag[BAG_LIMITS[kind]]) ?? 2,
  };
}

export function getCategorySlotLists(category: RewardCategory): CategorySlotLists {
  return category === '功法' ? getTechniqueSlotLists() : getConsumableSlotLists(category);
}
