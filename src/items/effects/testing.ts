/**
 * A headless game for the item-effect tests: a fresh item store on a fake
 * clock, a fixture record loaded into the real card-zone manager, stand-in
 * trackers, and an executor wired into the store's item-effect port with
 * every screen callback recorded.
 */
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { dataCache } from '../../rules/data/dataCache';
import type { Card, GameState } from '../../rules/state/gameState';
import { makeGameState, type GameStateOverrides } from '../../rules/testing/fixtures';
import { InventoryManager } from '../itemStore/inventoryManager';
import { resetInventoryTrackerPort, resetItemEffectPort } from '../itemStore/ports';
import type { InventoryItem } from '../itemStore/types';
import { cloneItemTable } from '../tables/cloneItemTable';
import FULU_TABLE from '../tables/fuluTable';
import ZHENFA_TABLE from '../tables/zhenfaTable';
import { addItemCategory } from '../tables/addItemCategory';
import type { FuluRequest } from './fuluTypes';
import {
  createItemEffectExecutor,
  installItemEffectExecutor,
  type FuluAnswer,
  type ItemEffectEvent,
  type ItemEffectExecutor,
} from './itemEffectExecutor';
import { resetItemEffectTrackers, useRunStateItemEffectTrackers, type InMemoryItemEffectTrackers } from './trackerPort';

export const TEST_TIME = 1_700_000_000_000;

export interface EffectHarness {
  store: InventoryManager;
  state: GameState;
  executor: ItemEffectExecutor;
  trackers: InMemoryItemEffectTrackers;
  clock: ReturnType<typeof createFakeWallClock>;
  events: ItemEffectEvent[];
  /** Records handed to the UI-update callback. */
  published: GameState[];
  /** Talisman requests handed to the selection panel, with their answer functions. */
  selections: { request: FuluRequest; answer: FuluAnswer }[];
  benmingOffers: { zhenfaName: string; instanceId: string }[];
  /** Loads the record's zones into the card-zone manager again. */
  syncZones(): void;
}

/** The talisman and formation tables are loaded, as they always are once the game runs. */
export function createEffectHarness(overrides: GameStateOverrides = {}): EffectHarness {
  loadItemTables();
  const clock = createFakeWallClock(TEST_TIME);
  setWallClock(clock);
  const store = new InventoryManager();
  const trackers = resetItemEffectTrackers();
  const state = makeGameState(overrides);
  const benmingOffers: EffectHarness['benmingOffers'] = [];
  const executor = createItemEffectExecutor({ store, showBenmingSelector: (payload) => benmingOffers.push(payload) });
  const harness: EffectHarness = {
    store,
    state,
    executor,
    trackers,
    clock,
    events: [],
    published: [],
    selections: [],
    benmingOffers,
    syncZones: () => globalDeckManager.initializeFromGameState(state, { clearSelection: true }),
  };
  executor.registerGameStateProvider(() => harness.state);
  executor.registerEffectCallback((events) => harness.events.push(...events));
  executor.registerUIUpdateCallback((record) => harness.published.push(record));
  executor.registerFuluSelectionCallback((request, answer) => harness.selections.push({ request, answer }));
  installItemEffectExecutor(executor);
  harness.syncZones();
  return harness;
}

/** Undoes what a harness installed; call after each test. */
export function disposeEffectHarness(): void {
  resetItemEffectPort();
  resetInventoryTrackerPort();
  useRunStateItemEffectTrackers();
  globalDeckManager.reset();
  dataCache.clearCache();
}

/** Fills the data cache with marked copies of the talisman and formation tables. */
export function loadItemTables(extra: { allItemTextures?: Record<string, unknown> } = {}): void {
  const fuluData = cloneItemTable(FULU_TABLE);
  addItemCategory(fuluData, '符箓');
  const zhenfaData = cloneItemTable(ZHENFA_TABLE);
  addItemCategory(zhenfaData, '阵法');
  dataCache.setCache({ fuluData, zhenfaData, allItemTextures: extra.allItemTextures });
}

let serial = 0;

/** An owned formation as the reward panel makes it: instance id "zhenfa_{ms}_{id}". */
export function makeZhenfaItem(id: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id, name, type: 'zhenfa', quantity: 1, instanceId: `zhenfa_${TEST_TIME + serial}_${id}`, ...extra };
}

/** An owned talisman as a claim makes it: its table record (grade from the name) and a timed instance id. */
export function makeFuluItem(id: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return {
    id,
    name,
    type: 'fulu',
    quantity: 1,
    stackable: true,
    originalData: { id, name, grade: name.split('·')[0] },
    instanceId: `${id}_${TEST_TIME + serial}_abc${serial}`,
    ...extra,
  };
}

/** An owned pill. */
export function makeDanyaoItem(name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id: `pill_${serial}`, name, type: 'danyao', quantity: 1, instanceId: `pill_${serial}_${TEST_TIME}_x`, ...extra };
}

export const elements = (cards: readonly Card[]): string[] => cards.map((card) => card.element);
