/**
 * The run-state tracker operations that pill, talisman and formation effects
 * use, as one small replaceable port named after the trackers' own calls. By
 * default they are the run-state trackers themselves; tests take a fresh
 * in-memory stand-in with `resetItemEffectTrackers` and read its records.
 */
import * as runState from '../../rules/trackers';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface ItemEffectTrackers {
  /** One talisman use of the current stage. */
  recordFuluUsage(name: string): void;
  /** Tribulation-immunity charges from the 劫符 talisman. */
  addJiefuImmunityCount(n: number): void;
  /** The destroyed-qi counter read by the technique "散灵炼魂诀". */
  increaseSanlingLianhunjueCounter(n: number): void;
  /** Switches a formation family's rule on or off. */
  setZhenfaActive(familyName: string, on: boolean): void;
  /** The formation kind bound to a 本命牵星阵 instance, or null. */
  getBenmingFormation(instanceId: string): string | null;
}

export interface InMemoryItemEffectTrackers extends ItemEffectTrackers {
  readonly fuluUsages: string[];
  jiefuImmunityCount: number;
  sanlingLianhunjueCounter: number;
  readonly activeZhenfa: Set<string>;
  readonly benmingFormations: Map<string, string>;
}

export function createInMemoryItemEffectTrackers(): InMemoryItemEffectTrackers {
  const trackers: InMemoryItemEffectTrackers = {
    fuluUsages: [],
    jiefuImmunityCount: 0,
    sanlingLianhunjueCounter: 0,
    activeZhenfa: new Set(),
    benmingFormations: new Map(),
    recordFuluUsage: (name) => {
      trackers.fuluUsages.push(name);
    },
    addJiefuImmunityCount: (n) => {
      trackers.jiefuImmunityCount += n;
    },
    increaseSanlingLianhunjueCounter: (n) => {
      trackers.sanlingLianhunjueCounter = Math.max(0, trackers.sanlingLianhunjueCounter + n);
    },
    setZhenfaActive: (familyName, on) => {
      if (on) trackers.activeZhenfa.add(familyName);
      else trackers.activeZhenfa.delete(familyName);
    },
    getBenmingFormation: (instanceId) => trackers.benmingFormations.get(instanceId) ?? null,
  };
  return trackers;
}

/** The run-state trackers of the running game. */
export const RUN_STATE_ITEM_EFFECT_TRACKERS: ItemEffectTrackers = Object.freeze({
  recordFuluUsage: runState.recordFuluUsage,
  addJiefuImmunityCount: runState.addJiefuImmunityCount,
  increaseSanlingLianhunjueCounter: runState.increaseSanlingLianhunjueCounter,
  setZhenfaActive: runState.setZhenfaActive,
  getBenmingFormation: runState.getBenmingFormation,
});

let installed: ItemEffectTrackers = RUN_STATE_ITEM_EFFECT_TRACKERS;

/** Replaces (some of) the operations; members left out keep their current form. */
export function registerItemEffectTrackers(trackers: Partial<ItemEffectTrackers>): void {
  installed = { ...installed, ...trackers };
}

export function getItemEffectTrackers(): ItemEffectTrackers {
  return installed;
}

/** Installs a fresh in-memory stand-in (tests). */
export function resetItemEffectTrackers(): InMemoryItemEffectTrackers {
  const fresh = createInMemoryItemEffectTrackers();
  installed = fresh;
  return fresh;
}

/** Back to the run-state trackers. */
export function useRunStateItemEffectTrackers(): void {
  installed = RUN_STATE_ITEM_EFFECT_TRACKERS;
}
registerWorldEntry('itemEffectTrackers', {
  holds: 'the trackers item effects count in',
  writtenBy: 'tests',
  readBy: 'the executor',
  resetsTo: 'the run-state trackers',
  read: () => installed,
  reset: useRunStateItemEffectTrackers,
});
