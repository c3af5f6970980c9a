/**
 * A fresh, isolated world for stage-flow tests: in-memory trackers, rule
 * services and scoring ports, an empty card-zone manager and item store, and
 * a record whose zones the manager holds.
 */
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { resetGlobalInventoryManager } from '../../items/itemStore';
import { globalDeckManager, resetGlobalDeckManager } from '../cards/cardZoneManager';
import { resetFormationFreeUses, type InMemoryFormationFreeUses } from './freeActions';
import type { Card, GameState } from '../state/gameState';
import { resetRuleServices, type InMemoryRuleServices } from '../ports/ruleServices';
import { resetScoringPorts } from '../ports/scoringPorts';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { resetFlowServices, setFlowServices, type FlowServices } from './flowServices';
import { createInMemoryFlowTrackers, type InMemoryFlowTrackers } from './trackerStandIns';

export interface FlowWorld {
  trackers: InMemoryFlowTrackers;
  rules: InMemoryRuleServices;
  formations: InMemoryFormationFreeUses;
  clock: ReturnType<typeof createFakeWallClock>;
  /** Chance rolls asked so far, with their base chances. */
  rolls: { name: string; chance: number }[];
  /** Technique timings run so far, in order. */
  timings: string[];
}

export function setUpFlowWorld(): FlowWorld {
  resetGlobalInventoryManager();
  resetGlobalDeckManager();
  resetScoringPorts();
  const services: FlowServices = resetFlowServices();
  const trackers = createInMemoryFlowTrackers();
  const world: FlowWorld = {
    trackers,
    rules: resetRuleServices(),
    formations: resetFormationFreeUses(),
    clock: createFakeWallClock(1_700_000_000_000),
    rolls: [],
    timings: [],
  };
  setWallClock(world.clock);
  setFlowServices({
    trackers,
    attempt: (name, chance) => {
      world.rolls.push({ name, chance });
      return services.attempt(name, chance);
    },
    executeGongfaByTiming: (_state, timing) => {
      world.timings.push(timing);
      return [];
    },
  });
  return world;
}

/** A record holding these cards, with the card-zone manager loaded from it. */
export function makeLoadedState(
  zones: { danTian?: Card[]; dongFu?: Card[]; discard?: Card[]; banished?: Card[] },
  overrides: GameStateOverrides = {},
): GameState {
  const state = makeGameState({ ...overrides, deck: { ...zones, ...overrides.deck } });
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  return state;
}

/** Every random draw answers the given values in order (then the last again). */
export function scriptRandom(...values: number[]): void {
  setRandomSource(createScriptedRandom(values));
}
