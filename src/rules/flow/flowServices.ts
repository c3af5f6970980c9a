/**
 * What the stage flow reaches outside the record: the run-state trackers,
 * the item store's artifacts and formations (the tribulation destroys them),
 * the chance-roll service, the technique executor and the realm achievement
 * check. One replaceable set, so a test swaps a member and a headless run
 * plays without a screen.
 */
import { attemptChance } from '../../items/chance';
import { executeGongfaByTiming } from '../../items/gongfa/slotExecution';
import type { GongfaTiming } from '../../items/gongfaTiming';
import { globalInventoryManager } from '../../items/itemStore';
import { Achievements } from '../achievements';
import type { Card, GameState } from '../state/gameState';
import { runStateTrackersForFlow } from './runStateTrackers';
import { scoreSelectionWithoutTechniques, type PrecomputedRun } from './runScoring';
import type { FlowTrackers } from './trackerStandIns';
import { registerWorldEntry } from '../../platform/worldRegistry';

export type { FlowTrackers } from './trackerStandIns';

/** Artifacts and formations are what a tribulation strike can destroy. */
export type DestructibleKind = 'fabao' | 'zhenfa';

/** An item as the flow reads it; the store's own records fit. */
export interface FlowItem {
  id?: unknown;
  name?: unknown;
  instanceId?: unknown;
}

export interface FlowBagEntry {
  position: number;
  item: FlowItem;
}

export interface FlowItemStore {
  /** Items in the kind's slots. */
  getEquippedItems(kind: DestructibleKind): readonly FlowItem[];
  /** Items of the kind in the storage bag, with their bag positions. */
  getStoredItems(kind: DestructibleKind): readonly FlowBagEntry[];
  /** Destroys that very slot item; `feedsFurnace` false keeps it off the 万物熔炉典 counter. */
  destroyEquippedItem(kind: DestructibleKind, item: FlowItem, feedsFurnace: boolean): boolean;
  destroyStoredItem(kind: DestructibleKind, position: number, feedsFurnace: boolean): boolean;
}

export interface GongfaRunContext {
  timing: GongfaTiming;
  selectedCards: Card[];
}

export interface FlowServices {
  trackers: FlowTrackers;
  items: FlowItemStore;
  /** One named chance roll, scaled by the equipped techniques. */
  attempt(eventName: string, baseChance: number): boolean;
  /** Runs the equipped techniques of one timing, in slot order. */
  executeGongfaByTiming(state: GameState, timing: GongfaTiming, context: GongfaRunContext): unknown[];
  /** The realm achievement check; called after the realm step has returned. */
  checkRealm(realm: string): void;
  /**
   * 法 and 体 of a run of the selection as the played run reaches them
   * (formation, techniques, pills), for a `runOnce` given no values. The
   * wiring installs the play layer's run phases, which also take the run
   * and charge its lifespan as the run button does; without the wiring the
   * selection's formation and the pills are scored and no technique runs.
   */
  scoreRun(state: GameState, cards: readonly Card[]): PrecomputedRun;
}

/** The item store of the running game, read and changed through its own operations. */
export const globalItemStoreForFlow: FlowItemStore = {
  getEquippedItems: (kind) => globalInventoryManager.getConsumableSlots(kind),
  getStoredItems: (kind) => globalInventoryManager.getStorageBagItemsByType(kind),
  destroyEquippedItem: (kind, item, feedsFurnace) => {
    // The slot views are sorted by arrival; destruction counts in stored order.
    const stored = globalInventoryManager.state.consumables[kind].slots;
    const position = stored.findIndex((entry) => entry === item);
    return position >= 0 && globalInventoryManager.destroyItemFromConsumableSlots(kind, position, feedsFurnace);
  },
  destroyStoredItem: (kind, position, feedsFurnace) =>
    globalInventoryManager.destroyItem(kind, position, feedsFurnace),
};

const checkRealmAchievements = (realm: string): void => Achievements.checkRealm(realm);

function createDefaultFlowServices(): FlowServices {
  return {
    trackers: runStateTrackersForFlow,
    items: globalItemStoreForFlow,
    attempt: attemptChance,
    executeGongfaByTiming,
    checkRealm: checkRealmAchievements,
    scoreRun: scoreSelectionWithoutTechniques,
  };
}

let current: FlowServices = createDefaultFlowServices();

export function getFlowServices(): FlowServices {
  return current;
}

export function getFlowTrackers(): FlowTrackers {
  return current.trackers;
}

/** Installs services; members left out keep their current form. */
export function setFlowServices(next: Partial<FlowServices>): void {
  current = { ...current, ...next };
}

/** Back to the defaults (the run-state trackers and the real item store, rolls and techniques). */
export function resetFlowServices(): FlowServices {
  current = createDefaultFlowServices();
  return current;
}
registerWorldEntry('flowServices', {
  holds: 'the stage flow’s services (scoring a run, the item store, rolls)',
  writtenBy: 'wireGame, tests',
  readBy: 'rules/flow',
  resetsTo: 'the defaults: run-state trackers, the real store, rolls and techniques',
  read: () => ({ ...current }),
  reset: resetFlowServices,
});
