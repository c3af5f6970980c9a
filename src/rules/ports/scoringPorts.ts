/**
 * What formation scoring asks of the run-state trackers, as a small
 * interface named after the calls the real module exposes (the items it
 * reads through the one item-store view). The trackers are installed by
 * default; `resetScoringPorts` gives fresh in-memory stand-ins of the
 * trackers and an empty item-store view for tests.
 */
import type { FormationKind } from '../formations/formationKinds';
import {
  getFormationBaseLevel,
  getMaxFormationLevelThisRound,
  setMaxFormationLevelThisRound,
} from '../trackers/formationCounters';
import { resetItemStoreView } from './itemStoreView';
import { registerWorldEntry } from '../../platform/worldRegistry';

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

/** The run-state trackers themselves: the installed default. */
export const runStateScoringTrackers: ScoringTrackers = Object.freeze({
  getFormationBaseLevel,
  getMaxFormationLevelThisRound,
  setMaxFormationLevelThisRound,
});

let trackers: ScoringTrackers = runStateScoringTrackers;

export function getScoringTrackers(): ScoringTrackers {
  return trackers;
}

export function setScoringTrackers(next: ScoringTrackers): void {
  trackers = next;
}
registerWorldEntry('scoringTrackers', {
  holds: 'the trackers formation scoring reads and counts in',
  writtenBy: 'wireGame, tests',
  readBy: 'rules/formations',
  resetsTo: 'the run-state trackers',
  read: () => trackers,
  reset: () => {
    trackers = runStateScoringTrackers;
  },
});

/** Fresh, empty in-memory ports (tests call this between cases). */
export function resetScoringPorts(): void {
  resetItemStoreView();
  trackers = createMemoryScoringTrackers();
}
