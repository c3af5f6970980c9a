/**
 * Leaving the reward panel: slot groups and storage-bag lists beyond their
 * limits lose their last items for good (they do not move to the bag). All
 * removals go through the item store's operations, so a technique's equip
 * effect is reverted once by the store's equip callback and a formation's by
 * its own effect, and the player is told what was dropped.
 */
import { createLogger } from '../../platform/logger';
import { itemEffectExecutor } from '../../items/effects/itemEffectExecutor';
import { formationKey, globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { eventBus, EVENT_SHOW_TOAST } from '../../rules/signals/eventBus';

const log = createLogger('储物袋整理');

/** The kinds in the order they are trimmed. */
export const TRIM_ORDER = Object.freeze(['gongfa', 'fabao', 'zhenfa', 'danyao', 'fulu'] as const);
type TrimKind = (typeof TRIM_ORDER)[number];

const BAG_LIMITS = Object.freeze({
  gongfa: 'maxGongfa',
  fabao: 'maxFabao',
  zhenfa: 'maxZhenfa',
  danyao: 'maxDanyao',
  fulu: 'maxFulu',
} as const);

export const DROPPED_TOAST_PREFIX = '超出上限，已丢弃：';

const store = globalInventoryManager;

function guarded(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    log.warn(`${what}失败:`, error);
  }
}

function trimTechniqueSlots(dropped: InventoryItem[]): void {
  const group = store.getState().gongfas;
  while (group.slots.length > group.maxSlots) {
    const last = group.slots[group.slots.length - 1];
    log.info(`触发功法卸下效果: ${last.name} ${last.id}`);
    const removed = store.removeFromGongfaSlots(group.slots.length - 1);
    if (!removed) break;
    dropped.push(removed);
  }
}

function trimConsumableSlots(kind: Exclude<TrimKind, 'gongfa'>, dropped: InventoryItem[]): void {
  const group = store.getState().consumables[kind];
  while (group.slots.length > group.maxSlots) {
    const removed = store.removeFromConsumableSlots(kind, group.slots.length - 1);
    if (!removed) break;
    if (kind === 'zhenfa') guarded('阵法卸下', () => itemEffectExecutor.applyZhenfaEffect(formationKey(removed), 'unequip'));
    dropped.push(removed);
  }
}

/** Bag lists may hold gaps: the limit counts the items, and the last items go first. */
function trimBag(kind: TrimKind, dropped: InventoryItem[]): void {
  const bag = store.getState().storageBag;
  const limit = bag[BAG_LIMITS[kind]];
  for (;;) {
    const list = bag[kind];
    const positions = list.flatMap((item, position) => (item ? [position] : []));
    if (positions.length <= limit) return;
    const removed = store.removeFromStorageBag(kind, positions[positions.length - 1]);
    if (!removed) return;
    dropped.push(removed);
  }
}

/** Drops every item beyond a limit, kind by kind; the dropped items in order. */
export function trimBeyondLimits(): InventoryItem[] {
  const dropped: InventoryItem[] = [];
  for (const kind of TRIM_ORDER) {
    if (kind === 'gongfa') trimTechniqueSlots(dropped);
    else trimConsumableSlots(kind, dropped);
    trimBag(kind, dropped);
  }
  return dropped;
}

/** Trims and names what was dropped in a toast ("超出上限，已丢弃：" and the names joined by "、"). */
export function trimAndTell(): InventoryItem[] {
  const dropped = trimBeyondLimits();
  if (dropped.length > 0) {
    eventBus.emit(EVENT_SHOW_TOAST, { message: DROPPED_TOAST_PREFIX + dropped.map((item) => item.name).join('、') });
  }
  return dropped;
}
