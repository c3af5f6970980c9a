/**
 * Endless mode: after 大乘 the tribulations go on in numbered cycles, each
 * with more hit points and dearer actions. The record keeps
 * `flags.endlessMode` {active, cycle}, created on first need.
 */
import type { EndlessMode, GameState } from '../state/gameState';
import { roundInt } from '../numbers/math';
import { getLifespanConsumption, getMajorStageConfig } from '../tables/ruleTables';

const LAST_REALM_LEVEL = 9;

/** Hit points of the first endless tribulation before the cycle growth: 大乘's tribulation. */
export const ENDLESS_BASE_HP = getMajorStageConfig(LAST_REALM_LEVEL)?.tribulationTarget ?? 100000;
/** Run cost of cycle 0: 大乘's run cost. */
export const ENDLESS_BASE_RUN_COST = getLifespanConsumption(LAST_REALM_LEVEL)?.运转 ?? 3334;
/** Extra run cost per cycle. */
export const ENDLESS_RUN_COST_STEP = 3334;
export const ENDLESS_HP_GROWTH = 1.2;
/** Lifespan granted with every endless step. */
export const ENDLESS_LIFESPAN_BONUS = 10000;

export interface EndlessStageTargets {
  target: 0;
  tribHp: number;
  tribHpMax: number;
}

function wholeCycle(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The record's endless state, created as {active false, cycle 0}; a cycle that is no number becomes 0. */
export function ensureEndlessMode(state: GameState): EndlessMode {
  const flags = state.flags;
  if (!flags.endlessMode || typeof flags.endlessMode !== 'object') {
    flags.endlessMode = { active: false, cycle: 0 };
  }
  const mode = flags.endlessMode;
  if (typeof mode.cycle !== 'number' || !Number.isFinite(mode.cycle)) mode.cycle = 0;
  if (typeof mode.active !== 'boolean') mode.active = Boolean(mode.active);
  return mode;
}

export function isEndlessMode(state: GameState): boolean {
  return state.flags?.endlessMode?.active === true;
}

export function getEndlessCycle(state: GameState): number {
  return wholeCycle(state.flags?.endlessMode?.cycle);
}

/**
 * Endless mode is on and the run stands in 大乘, whatever the cycle (0
 * included): targets and charged costs follow the cycle. The heads-up
 * display's `isEndlessStage` asks for a cycle above 0 as well.
 */
export function isEndlessModeInDacheng(state: GameState): boolean {
  return isEndlessMode(state) && state.flags?.currentRealm === '大乘';
}

/** ceil(B × 1.2^c), B itself for a cycle of 0 or less. */
export function getEndlessTribulationHp(cycle: number): number {
  return cycle <= 0 ? ENDLESS_BASE_HP : Math.ceil(ENDLESS_BASE_HP * ENDLESS_HP_GROWTH ** cycle);
}

export function getEndlessStageTargets(state: GameState): EndlessStageTargets {
  const hp = getEndlessTribulationHp(getEndlessCycle(state));
  return { target: 0, tribHp: hp, tribHpMax: hp };
}

export function getEndlessRunLifespanCost(cycle: number): number {
  return ENDLESS_BASE_RUN_COST + Math.max(0, cycle) * ENDLESS_RUN_COST_STEP;
}

export function getEndlessMeditateLifespanCost(cycle: number): number {
  return Math.max(1, roundInt(getEndlessRunLifespanCost(cycle) / 2));
}

/**
 * Switches endless mode on. The cycle becomes at least 1, so the first
 * endless tribulation is cycle 1 and none is skipped.
 */
export function activateEndlessMode(state: GameState): number {
  const mode = ensureEndlessMode(state);
  mode.active = true;
  mode.cycle = Math.max(1, mode.cycle);
  return mode.cycle;
}

/** The next cycle: max(1, cycle) + 1, so 0 and 1 both lead to 2. */
export function advanceEndlessCycle(state: GameState): number {
  const mode = ensureEndlessMode(state);
  mode.cycle = Math.max(1, mode.cycle) + 1;
  return mode.cycle;
}

/** The realm number shown for a cycle: 9 up to cycle 0, then 9 + cycle. */
export function getEndlessDisplayLevel(cycle: number): number {
  return cycle <= 0 ? LAST_REALM_LEVEL : LAST_REALM_LEVEL + cycle;
}
