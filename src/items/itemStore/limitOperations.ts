/**
 * Moving slot limits. A limit is always rebuilt from its two shares: a realm
 * step replaces the realm share, the max-slot setters turn an absolute target
 * into a bonus over the current share. So a bonus won in one realm survives
 * every later realm step.
 */
import { calculateSlotsByType } from './slotLimits';
import type { StoreCore } from './storeCore';
import type { ItemKind, SlotGroup } from './types';
import { BAG_LIMIT_FIELDS, CONSUMABLE_KINDS, ITEM_KINDS, isConsumableKind } from './types';

function groupsByKind(store: StoreCore): [ItemKind, SlotGroup][] {
  const { gongfas, consumables } = store.state;
  return [['gongfa', gongfas], ...CONSUMABLE_KINDS.map((kind): [ItemKind, SlotGroup] => [kind, consumables[kind]])];
}

/** Sets each group's realm share for the realm; notifies once when any group changed. */
export function updateSlotLimits(store: StoreCore, realm: string): void {
  let changed = false;
  for (const [kind, group] of groupsByKind(store)) {
    const share = calculateSlotsByType(realm, kind);
    if (group.baseMaxSlots === share) continue;
    group.baseMaxSlots = share;
    group.maxSlots = share + group.bonusMaxSlots;
    changed = true;
  }
  if (changed) store.notify();
}

function setTargetLimit(group: SlotGroup, target: number): void {
  group.bonusMaxSlots = Math.max(0, target - group.baseMaxSlots);
  group.maxSlots = group.baseMaxSlots + group.bonusMaxSlots;
}

/** A target below the realm share leaves the limit at the share. */
export function updateGongfaMaxSlots(store: StoreCore, target: number): void {
  if (!Number.isFinite(target)) return;
  setTargetLimit(store.state.gongfas, target);
  store.notify();
}

/** The same for one consumable group; takes the kind key only. */
export function updateConsumableMaxSlots(store: StoreCore, kind: string, target: number): void {
  if (!isConsumableKind(kind) || !Number.isFinite(target)) return;
  setTargetLimit(store.state.consumables[kind], target);
  store.notify();
}

export type StorageBagDeltas = Partial<Record<ItemKind, number>>;

/** Adds each non-zero delta to its bag limit (no floor). */
export function adjustStorageBagLimits(store: StoreCore, deltas: StorageBagDeltas): void {
  const bag = store.state.storageBag;
  for (const kind of ITEM_KINDS) {
    const delta = deltas[kind];
    if (typeof delta === 'number' && Number.isFinite(delta) && delta !== 0) bag[BAG_LIMIT_FIELDS[kind]] += delta;
  }
  store.notify();
}
