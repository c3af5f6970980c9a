/**
 * A clean slate for one headless run, as a new game makes it: the game's own
 * wiring of the item store, trackers and rule ports (a test may have left
 * stand-ins installed), then the new-game reset of trackers, item store and
 * card zones; plus the seeded random source the run draws from and a private
 * key-value store, so nothing on the device changes a run or is changed by it.
 */
import { createSeededRandom, getRandomSource, setRandomSource, type RandomSource } from '../../platform/random';
import { createMemoryStore, getKeyValueStore, setKeyValueStore, type KeyValueStore } from '../../platform/storage';
import { registerGongfaTrackers, RUN_STATE_GONGFA_TRACKERS } from '../../items/gongfa/trackerPort';
import { globalInventoryManager, resetGlobalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { bindItemStoreToTrackers, installItemStoreServices } from '../../items/itemStore/ruleBindings';
import { resetGlobalDeckManager, runStateDeckTrackers, setDeckTrackers } from '../cardZoneManager';
import { resetFlowServices } from '../flow';
import type { FormationKind } from '../formationKinds';
import { runStateFormationFreeUses, setFormationFreeUses } from '../freeActions';
import { TUTORIAL_COMPLETED_KEY } from '../openingHand';
import { setRuleServices } from '../ruleServices';
import { runStateScoringTrackers, setScoringTrackers } from '../scoringPorts';
import { resetForNewGame, resetForNewStage, setFormationBaseLevel } from '../trackers';
import type { AutoplayItem } from './types';

export interface AutoplayWorldOptions {
  loadout?: readonly AutoplayItem[];
  formationBaseLevels?: Partial<Record<FormationKind, number>>;
}

function installGameWiring(): void {
  installItemStoreServices(globalInventoryManager);
  bindItemStoreToTrackers(globalInventoryManager);
  setRuleServices({ resetForNewStage });
  setScoringTrackers(runStateScoringTrackers);
  setFormationFreeUses(runStateFormationFreeUses);
  registerGongfaTrackers(RUN_STATE_GONGFA_TRACKERS);
  setDeckTrackers(runStateDeckTrackers);
  resetFlowServices();
}

export function prepareAutoplayWorld({ loadout = [], formationBaseLevels = {} }: AutoplayWorldOptions = {}): void {
  installGameWiring();
  resetForNewGame();
  resetGlobalInventoryManager();
  resetGlobalDeckManager();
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

/**
 * Runs `play` on a fresh in-memory store of a player past the tutorial (a
 * random opening hand, not the fixed tutorial one), then puts the previous
 * store back: the device's records neither steer a seeded run nor take its writes.
 */
export function withPrivateStorage<T>(play: () => T): T {
  const previous: KeyValueStore = getKeyValueStore();
  setKeyValueStore(createMemoryStore({ [TUTORIAL_COMPLETED_KEY]: 'true' }));
  try {
    return play();
  } finally {
    setKeyValueStore(previous);
  }
}
