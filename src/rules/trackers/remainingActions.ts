/**
 * How many runs and meditations the lifespan still allows: remaining
 * lifespan over the action's base cost, rounded up, plus the free actions
 * the record holds. Techniques that pay by the actions left read these.
 */
import { getEndlessMeditateLifespanCost, getEndlessRunLifespanCost } from '../flow/endlessMode';
import type { GameState } from '../state/gameState';
import { FREE_ACTION_POOL_ORDER } from '../state/gameState';
import { getRealmKey } from '../tables/realms';
import { getLifespanConsumption } from '../tables/ruleTables';
import { finiteOr } from '../numbers/finite';

/** Free meditations of a stage when the record does not say. */
const DEFAULT_STAGE_MEDITATION_ALLOWANCE = 3;

type ActionKind = 'run' | 'meditate';

/** The base lifespan cost of one action, without the record's cost percentage. */
export function getBaseActionCost(state: GameState, action: ActionKind): number {
  const flags = state.flags;
  const endless = flags?.endlessMode;
  if (flags?.currentRealm === '大乘' && endless?.active) {
    const cycle = Math.max(1, finiteOr(endless.cycle, 1));
    return action === 'run' ? getEndlessRunLifespanCost(cycle) : getEndlessMeditateLifespanCost(cycle);
  }
  const costs = getLifespanConsumption(getRealmKey(flags?.currentRealm) ?? '1');
  return finiteOr(action === 'run' ? costs?.运转 : costs?.吐纳, 0);
}

function freeActionsInPools(state: GameState, action: ActionKind): number {
  const pools = state.resources?.freeActions?.pools ?? {};
  return FREE_ACTION_POOL_ORDER.reduce((sum, name) => sum + finiteOr(pools[name]?.[action], 0), 0);
}

function paidActionsLeft(state: GameState, action: ActionKind): number | undefined {
  const remaining = finiteOr(state.stats?.lifespan?.remaining, 0);
  const cost = getBaseActionCost(state, action);
  if (remaining <= 0 || cost <= 0) return undefined;
  return Math.ceil(remaining / cost);
}

export function calculateRemainingRuns(state: GameState): number {
  const paid = paidActionsLeft(state, 'run');
  if (paid === undefined) return 0;
  return Math.max(0, paid + freeActionsInPools(state, 'run'));
}

/**
 * Meditations left: the paid ones, the free meditations left in the current
 * stage (a tribulation's own allowance inside a tribulation, the cultivation
 * allowance otherwise) and the free meditations of the pools.
 */
export function calculateRemainingTunas(state: GameState): number {
  const paid = paidActionsLeft(state, 'meditate');
  if (paid === undefined) return 0;
  const resources = state.resources;
  const allowance = state.flags?.inTribulation
    ? resources?.tribulationMeditationLimit
    : resources?.cultivationMeditationLimit;
  const stageFree = finiteOr(allowance, DEFAULT_STAGE_MEDITATION_ALLOWANCE);
  return Math.max(0, paid + stageFree + freeActionsInPools(state, 'meditate'));
}
