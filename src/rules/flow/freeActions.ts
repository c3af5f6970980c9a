/**
 * Free actions and the lifespan charge of an action. A run is free by a
 * formation's free use first, then by the free-action pools; a meditation by
 * a formation, a pool, then the stage's allowance of free meditations. Only a
 * paid action feels the lifespan-cost percentage.
 */
import { roundInt } from '../numbers/math';
import { FREE_ACTION_POOL_ORDER, type FreeActionPoolName, type GameState } from '../state/gameState';
import {
  consumeDayanFreeRun,
  consumeTuntianFreeMeditate,
  getAvailableDayanFreeRuns,
  getAvailableTuntianFreeMeditates,
} from '../trackers/zhenfaCounters';
import { registerWorldEntry } from '../../platform/worldRegistry';

export type ActionKind = 'run' | 'meditate';

/**
 * The formation items' free uses, kept by the run-state trackers:
 * 大衍周天阵 grants free runs, 吞天纳地阵 free meditations, per stage.
 */
export interface FormationFreeUses {
  getAvailableDayanFreeRuns(): number;
  getAvailableTuntianFreeMeditates(): number;
  /** Uses one free run; false when none is left. */
  consumeDayanFreeRun(): boolean;
  /** Uses one free meditation; false when none is left. */
  consumeTuntianFreeMeditate(): boolean;
}

export interface InMemoryFormationFreeUses extends FormationFreeUses {
  dayanFreeRuns: number;
  tuntianFreeMeditates: number;
}

/** Plain counters standing in for the trackers until they are installed. */
export function createInMemoryFormationFreeUses(
  counts: { dayanFreeRuns?: number; tuntianFreeMeditates?: number } = {},
): InMemoryFormationFreeUses {
  const uses: InMemoryFormationFreeUses = {
    dayanFreeRuns: counts.dayanFreeRuns ?? 0,
    tuntianFreeMeditates: counts.tuntianFreeMeditates ?? 0,
    getAvailableDayanFreeRuns: () => uses.dayanFreeRuns,
    getAvailableTuntianFreeMeditates: () => uses.tuntianFreeMeditates,
    consumeDayanFreeRun: () => {
      if (uses.dayanFreeRuns <= 0) return false;
      uses.dayanFreeRuns -= 1;
      return true;
    },
    consumeTuntianFreeMeditate: () => {
      if (uses.tuntianFreeMeditates <= 0) return false;
      uses.tuntianFreeMeditates -= 1;
      return true;
    },
  };
  return uses;
}

/** The run-state trackers themselves: the installed default. */
export const runStateFormationFreeUses: FormationFreeUses = Object.freeze({
  getAvailableDayanFreeRuns,
  getAvailableTuntianFreeMeditates,
  consumeDayanFreeRun,
  consumeTuntianFreeMeditate,
});

let formationFreeUses: FormationFreeUses = runStateFormationFreeUses;

export function getFormationFreeUses(): FormationFreeUses {
  return formationFreeUses;
}

export function setFormationFreeUses(next: FormationFreeUses): void {
  formationFreeUses = next;
}
registerWorldEntry('formationFreeUses', {
  holds: 'where the formations’ free runs and meditations are counted',
  writtenBy: 'wireGame, tests',
  readBy: 'rules/flow',
  resetsTo: 'the run-state trackers',
  read: () => formationFreeUses,
  reset: () => {
    formationFreeUses = runStateFormationFreeUses;
  },
});

/** Back to empty in-memory counters; returns them so a test can fill them. */
export function resetFormationFreeUses(): InMemoryFormationFreeUses {
  const fresh = createInMemoryFormationFreeUses();
  formationFreeUses = fresh;
  return fresh;
}

// ---------------------------------------------------------------- consuming

export interface FreeActionConsumption {
  consumed: boolean;
  /** Set when a formation paid for the action. */
  source?: 'zhenfa';
  /** Set when a pool paid for it. */
  bucket?: FreeActionPoolName;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function markSpent(state: GameState, action: ActionKind): void {
  const spent = state.resources?.freeActions?.spentThisTurn;
  if (spent) spent[action] = countOf(spent[action]) + 1;
}

function consumeFormationFreeUse(action: ActionKind): boolean {
  return action === 'run' ? formationFreeUses.consumeDayanFreeRun() : formationFreeUses.consumeTuntianFreeMeditate();
}

/** Spends one free action, if any pays for it, and says which. */
export function consumeFreeAction(state: GameState, action: ActionKind): FreeActionConsumption {
  if (consumeFormationFreeUse(action)) {
    markSpent(state, action);
    return { consumed: true, source: 'zhenfa' };
  }
  const freeActions = state.resources?.freeActions;
  if (!freeActions) return { consumed: false };
  for (const bucket of FREE_ACTION_POOL_ORDER) {
    const pool = freeActions.pools?.[bucket];
    if (!pool || countOf(pool[action]) <= 0) continue;
    pool[action] = Math.max(0, countOf(pool[action]) - 1);
    markSpent(state, action);
    return { consumed: true, bucket };
  }
  return { consumed: false };
}

function stageMeditationAllowance(state: GameState): number {
  const resources = state.resources;
  return countOf(state.flags?.inTribulation ? resources?.tribulationMeditationLimit : resources?.cultivationMeditationLimit);
}

/** Whether the action would be free now; spends nothing. */
export function hasFreeAction(state: GameState, action: ActionKind): boolean {
  const formationUses =
    action === 'run'
      ? formationFreeUses.getAvailableDayanFreeRuns()
      : formationFreeUses.getAvailableTuntianFreeMeditates();
  if (formationUses > 0) return true;
  const pools = state.resources?.freeActions?.pools;
  if (pools && FREE_ACTION_POOL_ORDER.some((bucket) => countOf(pools[bucket]?.[action]) > 0)) return true;
  return action === 'meditate' && stageMeditationAllowance(state) > 0;
}

export interface ActionLifespanCost {
  cost: number;
  consumedFree: boolean;
  /** The pool that paid, or "autoFree" for the stage's meditation allowance; absent otherwise. */
  source?: FreeActionPoolName | 'autoFree';
}

/**
 * The lifespan an action costs. Despite the name it is not a dry run: it
 * spends the free action or the meditation allowance that makes it free.
 */
export function calculateActionLifespanCost(state: GameState, action: ActionKind, baseCost: number): ActionLifespanCost {
  const free = consumeFreeAction(state, action);
  if (free.consumed) {
    return free.bucket ? { cost: 0, consumedFree: true, source: free.bucket } : { cost: 0, consumedFree: true };
  }
  if (action === 'meditate' && stageMeditationAllowance(state) > 0) {
    const key = state.flags?.inTribulation ? 'tribulationMeditationLimit' : 'cultivationMeditationLimit';
    state.resources[key] = stageMeditationAllowance(state) - 1;
    return { cost: 0, consumedFree: true, source: 'autoFree' };
  }
  const percent = countOf(state.flags?.lifespanCostModifierPercent);
  const cost = Math.max(0, roundInt(countOf(baseCost) * (1 + percent / 100)));
  return { cost, consumedFree: false };
}
