/**
 * A clean slate for one headless run, as a new game makes it: the game's own
 * wiring (play/wiring) bound to the headless game, then the new-game reset
 * of trackers, item store and card zones; plus the seeded random source the run draws from, a clock of its
 * own and a private key-value store, so nothing on the device changes a run
 * or is changed by it.
 */
import { createSeededRandom, getRandomSource, setRandomSource, type RandomSource } from '../../platform/random';
import { createMemoryStore, getKeyValueStore, isStoragePersistent, setKeyValueStore, type KeyValueStore } from '../../platform/storage';
import { getWallClock, setWallClock, type WallClock } from '../../platform/wallClock';
import { addItemCategory } from '../../items/tables/addItemCategory';
import { cloneItemTable } from '../../items/tables/cloneItemTable';
import { DANYAO_TABLE } from '../../items/tables/danyaoTable';
import { FABAO_TABLE } from '../../items/tables/fabaoTable';
import { FULU_TABLE } from '../../items/tables/fuluTable';
import { GONGFA_ITEM_GROUPS } from '../../items/tables/gongfaTable';
import type { ItemTable } from '../../items/tables/itemTableTypes';
import LINGQI_TABLE from '../../items/tables/lingqiTable';
import { ZHENFA_TABLE } from '../../items/tables/zhenfaTable';
import { dataCache, type CachedItemTable, type LoadedGameData } from '../../rules/data/dataCache';
import { globalInventoryManager, resetGlobalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { resetGlobalDeckManager } from '../../rules/cards/cardZoneManager';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import type { GameState } from '../../rules/state/gameState';
import { resetForNewGame, setFormationBaseLevel } from '../../rules/trackers';
import { wireGame } from '../wiring';
import { Achievements } from '../../rules/achievements';
import { uiStore } from '../../rules/appStore';
import { settleDeferredWork } from '../../rules/signals/deferredWork';
import type { AutoplayItem } from './types';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface AutoplayWorldOptions {
  loadout?: readonly AutoplayItem[];
  formationBaseLevels?: Partial<Record<FormationKind, number>>;
}

let runningGame: GameState | null = null;

/** The record of the headless game that runs now, as the app store would hold it; null between runs. */
export function getRunningGame(): GameState | null {
  return runningGame;
}

/** Makes the record that replaced the running one (the next stage's, after a reward panel) the running game. */
export function replaceRunningGame(state: GameState): void {
  if (runningGame) runningGame = state;
}

/** Makes `state` the running game until it is set again (a test that plays on the clock); null for none. */
export function setRunningGame(state: GameState | null): void {
  runningGame = state;
}
registerWorldEntry('autoplayRunningGame', {
  holds: 'the record of the headless game the autoplayer plays',
  writtenBy: 'the autoplayer',
  readBy: 'the wiring it binds',
  resetsTo: 'none',
  read: () => runningGame,
  reset: () => setRunningGame(null),
});

/** Plays with `state` as the running game (equip effects and trackers act on it), and none afterwards. */
export function withRunningGame<T>(state: GameState, play: () => T): T {
  runningGame = state;
  try {
    return play();
  } finally {
    runningGame = null;
  }
}

export function prepareAutoplayWorld({ loadout = [], formationBaseLevels = {} }: AutoplayWorldOptions = {}): void {
  // The game's own wiring (a test may have left stand-ins installed), bound to the headless game;
  // bound again after the resets, since a reset store drops its equip callback.
  wireGame({ runningGame: getRunningGame });
  resetForNewGame();
  resetGlobalInventoryManager();
  resetGlobalDeckManager();
  wireGame({ runningGame: getRunningGame });
  for (const [kind, level] of Object.entries(formationBaseLevels) as [FormationKind, number][]) {
    setFormationBaseLevel(kind, level);
  }
  for (const item of loadout) globalInventoryManager.addToStorageBag({ quantity: 1, ...item } as InventoryItem);
}

/** Runs `play` with a seeded random source and puts the previous source back afterwards. */
export function withSeededRandom<T>(seed: number, play: () => T): T {
  const previous: RandomSource = getRandomSource();
  setRandomSource(createSeededRandom(seed));
  try {
    return play();
  } finally {
    setRandomSource(previous);
  }
}

/** The talisman table as the resource loader puts it into the data cache: a marked copy of the built-in one. */
export function loadedTalismanTable(): CachedItemTable {
  const table = cloneItemTable(FULU_TABLE);
  addItemCategory(table, '符箓');
  return table as unknown as CachedItemTable;
}

/**
 * Runs `play` with the talisman table in the data cache, which the
 * talisman-making techniques draw from. A cache the game has loaded is used
 * as it is; otherwise the table is put in for the run and the cache emptied
 * again afterwards.
 */
export function withTalismanTable<T>(play: () => T): T {
  if (dataCache.getCache()) return play();
  dataCache.setCache({ fuluData: loadedTalismanTable() });
  try {
    return play();
  } finally {
    dataCache.clearCache();
  }
}

/** What the resource loader puts into the data cache: marked copies of the six item tables. */
function loadedItemTables(): LoadedGameData {
  const marked = (table: unknown, category: string): CachedItemTable => {
    const copy = cloneItemTable(table as ItemTable<object>);
    addItemCategory(copy, category);
    return copy as unknown as CachedItemTable;
  };
  return {
    lingqiData: marked(LINGQI_TABLE, '灵气'),
    danyaoData: marked(DANYAO_TABLE, '丹药'),
    fuluData: marked(FULU_TABLE, '符箓'),
    fabaoData: marked(FABAO_TABLE, '法宝'),
    zhenfaData: marked(ZHENFA_TABLE, '阵法'),
    gongfaData: cloneItemTable(GONGFA_ITEM_GROUPS as unknown as ItemTable<object>) as unknown as CachedItemTable,
    allItemTextures: {},
  };
}

/**
 * Runs `play` with every item table in the data cache, which rewards are
 * drawn from. A cache the game has loaded is used as it is; otherwise the
 * tables are put in for the run and the cache emptied again afterwards.
 */
export function withItemTables<T>(play: () => T): T {
  if (dataCache.getCache()) return play();
  dataCache.setCache(loadedItemTables());
  try {
    return play();
  } finally {
    dataCache.clearCache();
  }
}

/**
 * Runs `play` with the app store holding the headless game (the play
 * layer's sequences publish into it and open its panels there), then puts
 * the store back exactly as it was.
 */
export function withPrivateAppStore<T>(play: () => T): T {
  const previous = uiStore.getState();
  try {
    return play();
  } finally {
    uiStore.setState(previous, true);
  }
}

/** Where the headless clock starts; each reading is a millisecond later, so every timestamp is new. */
export const AUTOPLAY_CLOCK_START = 1_700_000_000_000;

/** Runs `play` on a clock that ticks with every reading, then puts the previous clock back. */
export function withTickingClock<T>(play: () => T): T {
  const previous: WallClock = getWallClock();
  let time = AUTOPLAY_CLOCK_START;
  setWallClock({ now: () => (time += 1) });
  try {
    return play();
  } finally {
    setWallClock(previous);
  }
}

/**
 * Runs `play` on a fresh in-memory store of a player past the tutorial (a
 * random opening hand, not the fixed tutorial one), then settles the run's
 * deferred work and puts the previous store back: the device's records
 * neither steer a seeded run nor take its writes, and the achievements
 * unlocked on the run's store are forgotten with it.
 */
export function withPrivateStorage<T>(play: () => T): T {
  const previous: KeyValueStore = getKeyValueStore();
  const persistent = isStoragePersistent();
  setKeyValueStore(createMemoryStore({ [TUTORIAL_KEYS.completed]: 'true' }));
  Achievements.reloadUnlocked();
  try {
    return play();
  } finally {
    // The run's deferred checks (realm achievements) still belong to the run: they settle on its own store.
    settleDeferredWork();
    setKeyValueStore(previous, { persistent });
    Achievements.reloadUnlocked();
  }
}
