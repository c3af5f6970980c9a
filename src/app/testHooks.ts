/**
 * Hooks for the browser tests, present only in a build made with
 * VITE_TEST_HOOKS=1 (the shipped game holds none of this). A test uses them
 * to set a game up (a new run, a fixed random source, a planted record);
 * from then on it plays through what is shown, with clicks and keys.
 */
import { createSeededRandom, setRandomSource } from '../platform/random';
import { continueSavedGame, type ContinueResult } from '../play/continueGame';
import { dataCache } from '../rules/data/dataCache';
import { recordObtainedItemName } from '../rules/device/deviceRecords';
import { globalInventoryManager, type InventoryManager } from '../items/itemStore';
import { DANYAO_CARDS } from '../items/tables/danyaoTable';
import { FABAO_CARDS } from '../items/tables/fabaoTable';
import { FULU_TABLE } from '../items/tables/fuluTable';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../items/tables/gongfaTable';
import { ZHENFA_CARDS } from '../items/tables/zhenfaTable';
import { loadedCard } from '../play/rewards/fixtures';
import { rewardInventoryItem } from '../play/rewards/rewardItem';
import { createRunFromWizard, uiStore, type UIStore } from '../rules/appStore';
import { deleteSave, getSaveList, saveGameToSlot, type SaveListEntry } from '../rules/save';
import type { GameState, NewRunOptions } from '../rules/state/gameState';
import { botView, offerGrades, type BotView } from './testHooksBot';
import { winCurrentStage } from './testHooksStage';

type ItemCategory = '功法' | '法宝' | '阵法' | '丹药' | '符箓';

const TABLES: Record<ItemCategory, () => readonly { name?: unknown }[]> = {
  功法: () => ALL_UNIFIED_GONGFA_EFFECTS,
  法宝: () => FABAO_CARDS,
  阵法: () => ZHENFA_CARDS,
  丹药: () => DANYAO_CARDS,
  符箓: () => FULU_TABLE.flatMap((group) => group.cards),
};

/** Puts a copy of the table item of that name into its slots or the storage bag; false when refused. */
function giveItem(category: ItemCategory, name: string, where: 'slots' | 'bag' = 'slots'): boolean {
  const card = TABLES[category]().find((entry) => entry.name === name);
  if (!card) throw new Error(`no ${category} named ${name}`);
  const item = rewardInventoryItem(loadedCard(card, category));
  const store = globalInventoryManager;
  if (where === 'bag') return store.addToStorageBag(item);
  return category === '功法' ? store.addToGongfaSlots(item) : store.addToConsumableSlots(item);
}
import { AnimationClock } from '../rules/signals/animationClock';
import { lastRunTiming, type RunTiming } from '../game-screen/sequences/runTiming';

export interface TestHooks {
  /** Starts a new run as the new-game choices do. */
  newGame(options?: NewRunOptions): void;
  /** Every random draw from now on comes from a seeded source. */
  seedRandom(seed: number): void;
  /** The app store, for planting a record before playing it. */
  appStore: UIStore;
  /** The item store, for limits. */
  inventory: InventoryManager;
  giveItem: typeof giveItem;
  /** Holds the animation clock still (or lets it go on), so a screenshot catches one moment of a sequence. */
  holdClock(paused: boolean): void;
  /** The last run's phases: their wall-clock length beside the waits their beats asked for. */
  lastRunTiming(): RunTiming | null;
  /**
   * Set-up: the running record's stage counts as won and its reward panel
   * opens, as the routing after a won stage leaves it. A 凡人 record first
   * steps to 炼气, so the panel leads on to a tribulation.
   */
  winStage(): void;
  /** Loads a save slot through the save system, as "续写传奇" does. */
  continueSave(slotId: string): ContinueResult;
  /** What the screen bot sees of the record, and the autoplayer's advice on what to play. */
  botView(): BotView;
  /** The grade of each named offer of a reward panel's category (lowest 0), for the screen bot's pick. */
  offerGrades: typeof offerGrades;
  /** A new run's record, made as the new-game choices make it, without leaving the screen shown. */
  createRun(options?: NewRunOptions): GameState;
  /** Writes a record to a save slot through the save system, for the continue-game panel to find. */
  saveToSlot(game: GameState, slotId: string, name?: string): boolean;
  /** Deletes a save slot through the save system, as the continue-game panel's 删除 does. */
  deleteSave(slotId: string): boolean;
  /** The save list as the continue-game panel reads it. */
  saveList(): SaveListEntry[];
  /** Marks an item as obtained on this device, as taking it in a run does. */
  obtainItem(name: string): void;
  /** The names in one loaded item table ("gongfa", "danyao", ...), in table order. */
  itemNames(kind: string): string[];
}

declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}

export function installTestHooks(target: Window = window): TestHooks {
  const hooks: TestHooks = {
    newGame: (options) => uiStore.getState().newGameFromWizard(options),
    seedRandom: (seed) => setRandomSource(createSeededRandom(seed)),
    appStore: uiStore,
    inventory: globalInventoryManager,
    giveItem,
    holdClock: (paused) => AnimationClock.setPaused(paused),
    lastRunTiming,
    winStage: winCurrentStage,
    continueSave: continueSavedGame,
    botView,
    offerGrades,
    createRun: createRunFromWizard,
    saveToSlot: (game, slotId, name) => saveGameToSlot(game, slotId, name),
    deleteSave: (slotId) => deleteSave(slotId),
    saveList: () => getSaveList(),
    obtainItem: (name) => void recordObtainedItemName(name),
    itemNames: (kind) => {
      const table = (dataCache.getCache() as Record<string, unknown> | undefined)?.[`${kind}Data`];
      if (!Array.isArray(table)) return [];
      return table.flatMap((group: { cards?: { name?: unknown }[] }) => (group.cards ?? []).map((card) => String(card.name ?? '')));
    },
  };
  target.__testHooks = hooks;
  return hooks;
}

installTestHooks();
