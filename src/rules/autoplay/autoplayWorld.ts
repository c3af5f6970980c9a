/**
 * A clean slate for one headless run, as a new game makes it: empty item
 * store bound to the rule services, empty card zones, fresh trackers and
 * formation free uses; plus the seeded random source the run draws from.
 */
import { getRandomSource, setRandomSource, createSeededRandom, type RandomSource } from '../../platform/random';
import { resetGongfaTrackers } from '../../items/gongfa';
import { globalInventoryManager, installItemStoreServices, resetGlobalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { resetGlobalDeckManager } from '../cardZoneManager';
import { resetFlowServices } from '../flow';
import { resetFormationFreeUses } from '../freeActions';
import { createMemoryScoringTrackers, setScoringTrackers } from '../scoringPorts';
import type { FormationKind } from '../formationKinds';
import type { AutoplayItem } from './types';

export interface AutoplayWorldOptions {
  loadout?: readonly AutoplayItem[];
  formationBaseLevels?: Partial<Record<FormationKind, number>>;
}

export function prepareAutoplayWorld({ loadout = [], formationBaseLevels = {} }: AutoplayWorldOptions = {}): void {
  resetGlobalInventoryManager();
  installItemStoreServices(globalInventoryManager);
  resetGlobalDeckManager();
  setScoringTrackers(createMemoryScoringTrackers({ ...formationBaseLevels }));
  resetFlowServices();
  resetFormationFreeUses();
  resetGongfaTrackers();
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
