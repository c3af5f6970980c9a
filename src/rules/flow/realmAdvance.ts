/**
 * The realm step after a won stage, written once for every caller: the step
 * from a realm to the next with its lifespan reward, and in 大乘 the endless
 * step that starts or advances the tribulation cycles with 10000 more
 * lifespan. Setting up the next stage is left to the caller (the reward panel
 * comes first in a played run).
 */
import { createLogger } from '../../platform/logger';
import { createFreeActionCounts, type GameState } from '../state/gameState';
import { REALM_PROGRESSION, type RealmName } from '../tables/realms';
import { getMajorStageLifespanReward } from '../tables/ruleTables';
import { enforceLifespanBounds } from '../state/stateHelpers';
import {
  activateEndlessMode,
  advanceEndlessCycle,
  ENDLESS_LIFESPAN_BONUS,
  ensureEndlessMode,
} from './endlessMode';
import { getFlowServices } from './flowServices';
import { copyIdentityFreeActions } from './lifespanCharge';
import { getRequiredTribulationCycles } from './outcome';
import { finiteOr } from '../numbers/finite';
import { deferWork } from '../signals/deferredWork';

const log = createLogger('境界突破');

export interface RealmAdvanceOptions {
  /** The player chose endless mode (after an ascension with five roots). */
  startEndless?: boolean;
}

export type RealmStep =
  | { kind: 'realm'; realm: RealmName; lifespanGranted: number }
  | { kind: 'endless'; realm: '大乘'; cycle: number; lifespanGranted: number };

/** Adds lifespan to baseline, total and remaining alike, then brings it back within its bounds. */
export function grantRealmLifespan(state: GameState, amount: number): void {
  if (!(amount > 0)) return;
  const lifespan = state.stats.lifespan;
  lifespan.baseline = finiteOr(lifespan.baseline) + amount;
  lifespan.total = finiteOr(lifespan.total) + amount;
  lifespan.remaining = finiteOr(lifespan.remaining) + amount;
  enforceLifespanBounds(state);
}

export function getNextRealm(realm: string): RealmName | undefined {
  const index = (REALM_PROGRESSION as readonly string[]).indexOf(realm);
  return index >= 0 ? REALM_PROGRESSION[index + 1] : undefined;
}

/** The lifespan a completed realm grants (0 for 大乘 and unknown realms). */
export function getRealmLifespanReward(realm: string): number {
  const index = (REALM_PROGRESSION as readonly string[]).indexOf(realm);
  return index < 0 ? 0 : finiteOr(getMajorStageLifespanReward(index + 1)?.lifespanIncrease);
}

/** Runs the realm achievement check after the current step has returned; its failure is ignored. */
function scheduleRealmCheck(realm: string): void {
  deferWork(() => {
    try {
      getFlowServices().checkRealm(realm);
    } catch (error) {
      log.warn('境界成就检查失败:', error);
    }
  });
}

/** Realm pool emptied and the stage pool granted again; the floating pool keeps its counts. */
export function resetRealmFreeActionPools(state: GameState): void {
  const pools = state.resources.freeActions.pools;
  const floating = pools.floating;
  pools.majorStage = createFreeActionCounts();
  pools.minorStage = copyIdentityFreeActions(state);
  pools.floating = createFreeActionCounts(finiteOr(floating?.run), finiteOr(floating?.meditate));
}

/** From the current realm to the next: its lifespan reward, the new realm, fresh realm pools. */
export function stepToNextRealm(state: GameState): RealmStep | null {
  const completed = state.flags.currentRealm;
  const next = getNextRealm(completed);
  if (!next) return null;
  const lifespanGranted = getRealmLifespanReward(completed);
  grantRealmLifespan(state, lifespanGranted);
  state.flags.currentRealm = next;
  resetRealmFreeActionPools(state);
  scheduleRealmCheck(next);
  return { kind: 'realm', realm: next, lifespanGranted };
}

/** Whether the step after a won tribulation is an endless one. */
export function isEndlessStep(state: GameState, options: RealmAdvanceOptions = {}): boolean {
  const mode = ensureEndlessMode(state);
  if (options.startEndless || mode.active) return true;
  return state.flags.currentRealm === '大乘' && getRequiredTribulationCycles(state) > 0;
}

/** Starts endless mode (cycle at least 1) or advances its cycle, and grants 10000 lifespan. */
export function stepEndlessCycle(state: GameState): RealmStep {
  const cycle = ensureEndlessMode(state).active ? advanceEndlessCycle(state) : activateEndlessMode(state);
  grantRealmLifespan(state, ENDLESS_LIFESPAN_BONUS);
  return { kind: 'endless', realm: '大乘', cycle, lifespanGranted: ENDLESS_LIFESPAN_BONUS };
}

/**
 * The realm step of a won stage (a 凡人 win or a won tribulation): the
 * endless step when it applies, else the step to the next realm. Null when
 * there is no next realm (大乘 outside endless mode). The caller sets the
 * slot limits of the returned realm and then sets up the next stage.
 */
export function advanceRealm(state: GameState, options: RealmAdvanceOptions = {}): RealmStep | null {
  if (isEndlessStep(state, options)) return stepEndlessCycle(state);
  return stepToNextRealm(state);
}
