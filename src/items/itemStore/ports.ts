/**
 * What the item store reaches outside itself, behind registrations made at
 * start-up: the item-effect executor (pills, talismans, formation equip
 * effects) and the run-state trackers (technique counters). The store and
 * those modules never import each other; until something registers, every
 * port does nothing, so a use gives false and no item is consumed.
 */
import type { EquipMode, InventoryItem } from './types';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface ItemEffectPort {
  /** Queues a pill's boost; true when the pill was used and may be removed. */
  executeDanyaoEffect(item: InventoryItem): boolean;
  /**
   * Carries out a talisman. `consume` must run exactly when the talisman is
   * used up, which may be later, after the player's target choice.
   */
  executeFuluEffect(item: InventoryItem, consume: () => void): boolean;
  /** Puts a formation's equip effect into force or reverts it. */
  applyZhenfaEffect(key: string, mode: EquipMode): boolean;
}

const NO_ITEM_EFFECTS: ItemEffectPort = Object.freeze({
  executeDanyaoEffect: () => false,
  executeFuluEffect: () => false,
  applyZhenfaEffect: () => false,
});

let itemEffects: ItemEffectPort = NO_ITEM_EFFECTS;

/** Registers (some of) the executor's operations; members left out keep their current form. */
export function registerItemEffectPort(port: Partial<ItemEffectPort>): void {
  itemEffects = { ...itemEffects, ...port };
}

export function resetItemEffectPort(): void {
  itemEffects = NO_ITEM_EFFECTS;
}
registerWorldEntry('itemEffectPort', {
  holds: 'where the store sends pill, talisman and formation uses',
  writtenBy: 'wireGame (the executor), tests',
  readBy: 'the item store',
  resetsTo: 'no effects',
  read: () => itemEffects,
  reset: resetItemEffectPort,
});

export function getItemEffectPort(): ItemEffectPort {
  return itemEffects;
}

export interface GongfaActionCount {
  runCount: number;
  meditateCount: number;
  totalCount: number;
}

/** The tracker operations the store needs when items are destroyed. */
export interface InventoryTrackerPort {
  /** The 万物熔炉典 counter: one per destroyed item unless the caller opts out. */
  increaseWanwuRongludianCounter(n: number): void;
  getSanxiBaofajueTunaCount(instanceKey: string): number;
  /** Drops the meditation counter kept for one 三息爆发诀 instance. */
  deleteSanxiBaofajueTunaCount(instanceKey: string): void;
  /** Clone-aware id under which technique counters are kept. */
  getActualMetadataId(key: string): string;
  getGongfaActionCount(counterKey: string): GongfaActionCount;
  removeGongfaActionCount(counterKey: string): void;
}

const NO_TRACKERS: InventoryTrackerPort = Object.freeze({
  increaseWanwuRongludianCounter: () => {},
  getSanxiBaofajueTunaCount: () => 0,
  deleteSanxiBaofajueTunaCount: () => {},
  getActualMetadataId: (key: string) => key,
  getGongfaActionCount: () => ({ runCount: 0, meditateCount: 0, totalCount: 0 }),
  removeGongfaActionCount: () => {},
});

let trackers: InventoryTrackerPort = NO_TRACKERS;

/** The run-state trackers register here when their module loads. */
export function registerInventoryTrackerPort(port: Partial<InventoryTrackerPort>): void {
  trackers = { ...trackers, ...port };
}

export function resetInventoryTrackerPort(): void {
  trackers = NO_TRACKERS;
}
registerWorldEntry('inventoryTrackerPort', {
  holds: 'the trackers the item store counts in',
  writtenBy: 'wireGame, tests',
  readBy: 'the item store',
  resetsTo: 'no trackers',
  read: () => trackers,
  reset: resetInventoryTrackerPort,
});

export function getInventoryTrackerPort(): InventoryTrackerPort {
  return trackers;
}
