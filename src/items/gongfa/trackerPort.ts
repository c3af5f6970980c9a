/**
 * The run-state tracker operations the technique engine uses, as one small
 * replaceable port named after the trackers' own calls. By default they are
 * the run-state trackers themselves; tests take a fresh in-memory stand-in
 * with `resetGongfaTrackers` and read its records.
 */
import type { GameState } from '../../rules/state/gameState';
import * as runState from '../../rules/trackers';
import { registerWorldEntry } from '../../platform/worldRegistry';

export type RefreshType = 'all' | 'fabao';
export type FreeActionKind = 'run' | 'meditate' | 'refresh';

export interface GongfaRefreshRecord {
  remainingCount: number;
  initialCount: number;
  gongfaName: string;
  refreshType: RefreshType;
}

export interface GongfaTrackers {
  /** Minor stages of the run completed so far (0 during the first). */
  getCompletedMinorStages(): number;
  hasGongfaTriggered(key: string): boolean;
  markGongfaTriggered(key: string): void;
  /** One named value of a technique, under its clone-aware id. */
  getGongfaMetadata(id: string, key: string): unknown;
  setGongfaMetadata(id: string, key: string, value: unknown): void;
  getGongfaCounter(id: string): number;
  setGongfaCounter(id: string, value: number): void;
  /** Creates the refresh record once; an existing one stays. */
  initGongfaRefreshCount(instanceId: string, name: string, count: number, refreshType: RefreshType): void;
  removeGongfaRefreshCount(instanceId: string): void;
  /** Creates the run/meditation counter of a technique once (a mirror copy shares its original's). */
  initGongfaActionCount(id: string, name: string): void;
  getTianjieReduction(): number;
  setTianjieReduction(value: number): void;
  addFreeActionThisStage(kind: FreeActionKind, n: number): void;
  getGongfaEquipBenefitsRemaining(id: string): Record<string, unknown>;
  setGongfaEquipBenefitsRemaining(id: string, record: Record<string, unknown>): void;
  /** Brings the trackers' main element up to date from the record's primary root. */
  syncPrimaryRootFromGameState(state: GameState): void;
}

export interface InMemoryGongfaTrackers extends GongfaTrackers {
  completedMinorStages: number;
  readonly triggers: Map<string, number>;
  readonly metadata: Map<string, Record<string, unknown>>;
  readonly counters: Map<string, number>;
  readonly refreshCounts: Map<string, GongfaRefreshRecord>;
  readonly actionCounts: Map<string, { runCount: number; meditateCount: number; gongfaName: string }>;
  tianjieReduction: number;
  readonly freeActionsThisStage: Record<FreeActionKind, number>;
  readonly equipBenefits: Map<string, Record<string, unknown>>;
  mainElement: string | null;
}

export function createInMemoryGongfaTrackers(): InMemoryGongfaTrackers {
  const trackers: InMemoryGongfaTrackers = {
    completedMinorStages: 0,
    triggers: new Map(),
    metadata: new Map(),
    counters: new Map(),
    refreshCounts: new Map(),
    actionCounts: new Map(),
    tianjieReduction: 0,
    freeActionsThisStage: { run: 0, meditate: 0, refresh: 0 },
    equipBenefits: new Map(),
    mainElement: null,

    getCompletedMinorStages: () => trackers.completedMinorStages,
    hasGongfaTriggered: (key) => (trackers.triggers.get(key) ?? 0) > 0,
    markGongfaTriggered: (key) => {
      trackers.triggers.set(key, (trackers.triggers.get(key) ?? 0) + 1);
    },
    getGongfaMetadata: (id, key) => trackers.metadata.get(id)?.[key],
    setGongfaMetadata: (id, key, value) => {
      trackers.metadata.set(id, { ...trackers.metadata.get(id), [key]: value });
    },
    getGongfaCounter: (id) => trackers.counters.get(id) ?? 0,
    setGongfaCounter: (id, value) => {
      trackers.counters.set(id, value);
    },
    initGongfaRefreshCount: (instanceId, name, count, refreshType) => {
      if (trackers.refreshCounts.has(instanceId)) return;
      trackers.refreshCounts.set(instanceId, {
        remainingCount: count,
        initialCount: count,
        gongfaName: name,
        refreshType,
      });
    },
    removeGongfaRefreshCount: (instanceId) => {
      trackers.refreshCounts.delete(instanceId);
    },
    initGongfaActionCount: (id, name) => {
      if (!trackers.actionCounts.has(id)) trackers.actionCounts.set(id, { runCount: 0, meditateCount: 0, gongfaName: name });
    },
    getTianjieReduction: () => trackers.tianjieReduction,
    setTianjieReduction: (value) => {
      trackers.tianjieReduction = value;
    },
    addFreeActionThisStage: (kind, n) => {
      trackers.freeActionsThisStage[kind] += n;
    },
    getGongfaEquipBenefitsRemaining: (id) => ({ ...trackers.equipBenefits.get(id) }),
    setGongfaEquipBenefitsRemaining: (id, record) => {
      trackers.equipBenefits.set(id, { ...record });
    },
    syncPrimaryRootFromGameState: (state) => {
      const root = state.flags?.primaryRoot ?? state.flags?.mainRoots?.[0];
      if (root) trackers.mainElement = root;
    },
  };
  return trackers;
}

/** The run-state trackers of the running game. */
export const RUN_STATE_GONGFA_TRACKERS: GongfaTrackers = Object.freeze({
  getCompletedMinorStages: runState.getCompletedMinorStages,
  hasGongfaTriggered: runState.hasGongfaTriggered,
  markGongfaTriggered: runState.markGongfaTriggered,
  getGongfaMetadata: runState.getGongfaMetadata,
  setGongfaMetadata: runState.setGongfaMetadata,
  getGongfaCounter: runState.getGongfaCounter,
  setGongfaCounter: runState.setGongfaCounter,
  initGongfaRefreshCount: runState.initGongfaRefreshCount,
  removeGongfaRefreshCount: runState.removeGongfaRefreshCount,
  initGongfaActionCount: runState.initGongfaActionCount,
  getTianjieReduction: runState.getTianjieReduction,
  setTianjieReduction: runState.setTianjieReduction,
  addFreeActionThisStage: runState.addFreeActionThisStage,
  getGongfaEquipBenefitsRemaining: runState.getGongfaEquipBenefitsRemaining,
  setGongfaEquipBenefitsRemaining: runState.setGongfaEquipBenefitsRemaining,
  syncPrimaryRootFromGameState: runState.syncPrimaryRootFromGameState,
});

let current: GongfaTrackers = RUN_STATE_GONGFA_TRACKERS;

export function getGongfaTrackers(): GongfaTrackers {
  return current;
}

/** Replaces (some of) the operations; members left out keep their current form. */
export function registerGongfaTrackers(next: Partial<GongfaTrackers>): void {
  current = { ...current, ...next };
}

/** Installs a fresh in-memory stand-in (tests). */
export function resetGongfaTrackers(): InMemoryGongfaTrackers {
  const fresh = createInMemoryGongfaTrackers();
  current = fresh;
  return fresh;
}

/** Back to the run-state trackers. */
export function useRunStateGongfaTrackers(): void {
  current = RUN_STATE_GONGFA_TRACKERS;
}
registerWorldEntry('gongfaTrackers', {
  holds: 'the trackers techniques count in',
  writtenBy: 'wireGame, tests',
  readBy: 'the technique executor',
  resetsTo: 'the run-state trackers',
  read: () => current,
  reset: useRunStateGongfaTrackers,
});
