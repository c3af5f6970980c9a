/**
 * Hooks for the browser tests, present only in a build made with
 * VITE_TEST_HOOKS=1 (the shipped game holds none of this). A test uses them
 * to set a game up (a new run, a fixed random source, a planted record);
 * from then on it plays through what is shown, with clicks and keys.
 */
import { createSeededRandom, setRandomSource } from '../platform/random';
import { uiStore, type UIStore } from '../rules/appStore';
import type { NewRunOptions } from '../rules/state/gameState';

export interface TestHooks {
  /** Starts a new run as the new-game choices do. */
  newGame(options?: NewRunOptions): void;
  /** Every random draw from now on comes from a seeded source. */
  seedRandom(seed: number): void;
  /** The app store, for planting a record before playing it. */
  appStore: UIStore;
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
  };
  target.__testHooks = hooks;
  return hooks;
}

installTestHooks();
