/**
 * The lifespan an action costs and the free actions that waive it. Runs
 * inside a tribulation are always free; otherwise a formation's free use, a
 * free-action pool or (for meditations) the stage's allowance pays first,
 * and only then is the realm's cost, raised by the cost modifier, charged.
 */
import { createFreeActionCounts, type FreeActionCounts, type GameState } from '../state/gameState';
import { calculateActionLifespanCost, type ActionKind } from './freeActions';
import { getRealmKey } from '../tables/realms';
import { getLifespanConsumption } from '../tables/ruleTables';
import { applyLifespanCost } from '../state/stateHelpers';
import { getEndlessCycle, getEndlessMeditateLifespanCost, getEndlessRunLifespanCost, isEndlessModeInDacheng } from './endlessMode';
import { isStagePassed } from './stageTargets';

export interface ActionLifespanCharge {
  cost: number;
  consumedFree: boolean;
}

export interface LifespanChargeResult {
  /** The action took the last lifespan and nothing paid for it. */
  lifespanDepleted: boolean;
  actualCost: number;
  usedFree: boolean;
}

/** The action's cost before free actions and the modifier: the realm's, or the endless cycle's. */
export function getBaseActionLifespanCost(state: GameState, action: ActionKind): number {
  if (isEndlessModeInDacheng(state)) {
    const cycle = Math.max(1, getEndlessCycle(state));
    return action === 'run' ? getEndlessRunLifespanCost(cycle) : getEndlessMeditateLifespanCost(cycle);
  }
  const costs = getLifespanConsumption(getRealmKey(state.flags?.currentRealm) ?? '1');
  return (action === 'run' ? costs?.运转 : costs?.吐纳) ?? 0;
}

/** Charges one action: free when something pays for it, else its cost from the remaining lifespan. */
export function consumeActionLifespan(state: GameState, action: ActionKind): ActionLifespanCharge {
  const { cost, consumedFree } = calculateActionLifespanCost(state, action, getBaseActionLifespanCost(state, action));
  if (cost <= 0) return { cost: 0, consumedFree };
  applyLifespanCost(state, cost);
  return { cost, consumedFree };
}

const NOTHING_CHARGED: LifespanChargeResult = Object.freeze({ lifespanDepleted: false, actualCost: 0, usedFree: false });

/**
 * The charge of an action unless the stage is already passed. A run inside a
 * tribulation costs nothing and spends no free action; a meditation there is
 * charged like any other, after the tribulation's free meditations.
 */
export function consumeLifespanIfNotPassed(state: GameState, action: ActionKind): LifespanChargeResult {
  if (isStagePassed(state)) return { ...NOTHING_CHARGED };
  if (action === 'run' && state.flags?.inTribulation) return { ...NOTHING_CHARGED };
  const { cost, consumedFree } = consumeActionLifespan(state, action);
  const lifespanDepleted = state.stats.lifespan.remaining <= 0 && !consumedFree;
  return { lifespanDepleted, actualCost: cost, usedFree: consumedFree };
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** `spentThisTurn` back to {run 0, meditate 0}: each action counts only its own free uses. */
export function resetSpentThisTurn(state: GameState): void {
  const freeActions = state.resources.freeActions;
  if (freeActions) freeActions.spentThisTurn = createFreeActionCounts();
}

function identityFreeActions(state: GameState): FreeActionCounts {
  const granted = state.flags?.identityFreeActions;
  return createFreeActionCounts(countOf(granted?.run), countOf(granted?.meditate));
}

/**
 * The pools at a stage start: the identity's grant becomes the stage pool,
 * the floating pool keeps its counts; the realm and run-wide pools stay.
 */
export function resetStageFreeActionPools(state: GameState): void {
  const resources = state.resources;
  if (!resources.freeActions) {
    resources.freeActions = { pools: {}, spentThisTurn: createFreeActionCounts() };
  }
  const pools = resources.freeActions.pools;
  const floating = pools.floating;
  pools.floating = createFreeActionCounts(countOf(floating?.run), countOf(floating?.meditate));
  pools.minorStage = identityFreeActions(state);
  resetSpentThisTurn(state);
}

/** A copy of the identity's per-stage grant, for callers that reset the stage pool themselves. */
export function copyIdentityFreeActions(state: GameState): FreeActionCounts {
  return identityFreeActions(state);
}
