/**
 * Fixtures for the technique engine's tests: a fresh item store, trackers,
 * card zones, registry and clock, with the store's equip callback wired to
 * the equip effects of one record, and one-line technique items.
 */
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { resetGlobalDeckManager } from '../../rules/cards/cardZoneManager';
import type { GameState } from '../../rules/state/gameState';
import { makeGameState, type GameStateOverrides } from '../../rules/testing/fixtures';
import { installItemStoreServices, resetGlobalInventoryManager, type InventoryItem, type InventoryManager } from '../itemStore';
import { applyGongfaEquipEffect } from './applyEquipEffect';
import { resetGongfaEffectRegistry } from './registry';
import { resetGongfaTrackers, type InMemoryGongfaTrackers } from './trackerPort';

export interface GongfaHarness {
  state: GameState;
  store: InventoryManager;
  trackers: InMemoryGongfaTrackers;
  clock: ReturnType<typeof createFakeWallClock>;
  /** Puts a technique into the slots (its equip effect fires) and returns the stored record. */
  equip(name: string, extra?: Partial<InventoryItem>): InventoryItem;
  /** Takes the stored record out of the slots (its equip effect is reverted). */
  unequip(item: InventoryItem): void;
}

let serial = 0;

export function makeGongfaItem(name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id: `${name}_item`, name, type: 'gongfa', quantity: 1, instanceId: `${name}#${serial}`, ...extra };
}

export function createGongfaHarness(overrides: GameStateOverrides = {}, slotLimit = 120): GongfaHarness {
  const clock = createFakeWallClock(1_700_000_000_000);
  setWallClock(clock);
  resetGlobalDeckManager();
  resetGongfaEffectRegistry();
  const trackers = resetGongfaTrackers();
  const store = resetGlobalInventoryManager();
  // The rules read the slots through their view of the store.
  installItemStoreServices(store);
  store.updateGongfaMaxSlots(slotLimit);
  const state = makeGameState(overrides);
  store.setGongfaEquipCallback((key, mode, item) => applyGongfaEquipEffect(key, state, mode, item));
  return {
    state,
    store,
    trackers,
    clock,
    equip(name, extra = {}) {
      clock.advance(1);
      const item = makeGongfaItem(name, extra);
      if (!store.addToGongfaSlots(item)) throw new Error(`no free technique slot for ${name}`);
      return store.state.gongfas.slots[store.state.gongfas.slots.length - 1];
    },
    unequip(item) {
      if (!store.removeGongfaByInstanceId(item.instanceId as string)) throw new Error(`${item.name} is not equipped`);
    },
  };
}
