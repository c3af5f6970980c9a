/**
 * What formation scoring asks of the item store and the run-state trackers,
 * as two small interfaces named after the calls the real modules expose. The
 * trackers are installed by default; the item store installs itself when it
 * loads (until then an empty in-memory store stands in). `resetScoringPorts`
 * gives fresh in-memory stand-ins of both for tests.
 */
import type { FormationKind } from '../formations/formationKinds';
import {
  getFormationBaseLevel,
  getMaxFormationLevelThisRound,
  setMaxFormationLevelThisRound,
} from '../trackers/formationCounters';

/**
 * An item as scoring reads it. Every field is optional and loosely typed so the
 * item store's own record type fits without an adapter; readers narrow.
 */
export interface ScoringItem {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  grade?: unknown;
  instanceId?: unknown;
  formation?: unknown;
  gradeLevel?: unknown;
  effect?: unknown;
  metadata?: unknown;
}

/** One occupied position of a storage-bag list. */
export interface StorageBagEntry<T = ScoringItem> {
  position: number;
  item: T;
}

/** The item store's reads that scoring needs. */
export interface ScoringItemStore {
  /** Technique slots in slot order. */
  getGongfaSlots(): readonly ScoringItem[];
  /** Stored artifacts, one entry per occupied bag position. */
  getStorageBagItemsByType(type: 'fabao'): readonly StorageBagEntry[];
  /** Artifacts in the artifact slots. */
  getConsumableSlots(type: 'fabao'): readonly ScoringItem[];
}

/** The run-state trackers that scoring reads and writes. */
export interface ScoringTrackers {
  /** Extra permanent base level of a kind in this run; 0 when unset. */
  getFormationBaseLevel(kind: FormationKind): number;
  /** Highest formation level scored in the current stage; at least 1. */
  getMaxFormationLevelThisRound(): number;
  /** Raises the stage's highest level when `level` is higher. */
  setMaxFormationLevelThisRound(level: number): void;
}

// ---------------------------------------------------------------- in-memory defaults

export interface MemoryScoringItemStore extends ScoringItemStore {
  gongfaSlots: ScoringItem[];
  /** Bag list by position; gaps are null. */
  fabaoBag: (ScoringItem | null)[];
  fabaoSlots: ScoringItem[];
}

export function createMemoryScoringItemStore(
  contents: { gongfaSlots?: ScoringItem[]; fabaoBag?: (ScoringItem | null)[]; fabaoSlots?: ScoringItem[] } = {},
): MemoryScoringItemStore {
  const store: MemoryScoringItemStore = {
    gongfaSlots: contents.gongfaSlots ?? [],
    fabaoBag: contents.fabaoBag ?? [],
    fabaoSlots: contents.fabaoSlots ?? [],
    getGongfaSlots: () => store.gongfaSlots.slice(),
    getStorageBagItemsByType: () => {
      const entries: StorageBagEntry[] = [];
      store.fabaoBag.forEach((item, position) => {
        if (item) entries.push({ position, item });
      });
      return entries;
    },
    getConsumableSlots: () => store.fabaoSlots.slice(),
  };
  return store;
}

export interface MemoryScoringTrackers extends ScoringTrackers {
  formationLevels: Partial<Record<FormationKind, number>>;
  highestFormationLevelThisRound: number;
}

export function createMemoryScoringTrackers(
  formationLevels: Partial<Record<FormationKind, number>> = {},
): MemoryScoringTrackers {
  const trackers: MemoryScoringTrackers = {
    formationLevels,
    highestFormationLevelThisRound: 0,
    getFormationBaseLevel: (kind) => trackers.formationLevels[kind] ?? 0,
    getMaxFormationLevelThisRound: () => trackers.highestFormationLevelThisRound || 1,
    setMaxFormationLevelThisRound: (level) => {
      if (level > trackers.highestFormationLevelThisRound) trackers.highestFormationLevelThisRound = level;
    },
  };
  return trackers;
}

// ---------------------------------------------------------------- the installed ports

let itemStore: ScoringItemStore = createMemoryScoringItemStore();

/** The run-state trackers themselves: the installed default. */
export const runStateScoringTrackers: ScoringTrackers = Object.freeze({
  getFormationBaseLevel,
  getMaxFormationLevelThisRound,
  setMaxFormationLevelThisRound,
});

let trackers: ScoringTrackers = runStateScoringTrackers;

export function getScoringItemStore(): ScoringItemStore {
  return itemStore;
}

export function setScoringItemStore(next: ScoringItemStore): void {
  itemStore = next;
}

export function getScoringTrackers(): ScoringTrackers {
  return trackers;
}

export function setScoringTrackers(next: ScoringTrackers): void {
  trackers = next;
}

/** Fresh, empty in-memory ports (tests call this between cases). */
export function resetScoringPorts(): void {
  itemStore = createMemoryScoringItemStore();
  trackers = createMemoryScoringTrackers();
}
