/**
 * The small operations through which rule code changes a run's record: each
 * adjusts one field within its bound and returns a log entry of the change.
 * Beside them: the lifespan bounds, and the namespace `utilsModule` that the
 * resource loader hands on as the logic module "utils".
 */
import { createLogger } from '../../platform/logger';
import { roundInt as roundHalfUp } from '../numbers/math';
import { getStaticLifespanConfig } from '../tables/ruleTables';
import type { GameState } from './gameState';
import {
  createResult,
  logNote,
  logResource,
  logStat,
  mergeResults,
  type ChangeDetails,
  type LogEntry,
} from './logEntries';
import { calculateActionLifespanCost, consumeFreeAction, hasFreeAction } from '../flow/freeActions';
import {
  addCardToInventory,
  cloneCard,
  findMatchingCard,
  getInventoryCategory,
  getPile,
  moveCards,
  removeCardFromInventory,
  removeCardsFromZones,
} from '../cards/cardPiles';
import { ensureInstanceId, uniqueId } from './ids';
import { finiteOr } from '../numbers/finite';

const log = createLogger('stateHelpers');
const healthLog = createLogger('adjustHealth');

// ---------------------------------------------------------------- numbers

/** The shared half-up rounding, with 0 for a value that is infinite or not a number. */
export function roundInt(x: number): number {
  return Number.isFinite(x) ? roundHalfUp(x) : 0;
}

/** x rounded (halves upward) to that many decimal places. */
export function roundTo(x: number, digits: number): number {
  const scale = 10 ** digits;
  return roundInt(x * scale) / scale;
}

/** The element, or "无属性" when there is none. */
export function elementLabel(element?: string | null): string {
  return element || '无属性';
}

/** Keeps a corrupt delta (NaN, Infinity) from poisoning the record and every save after it. */
function safeDelta(operation: string, delta: number): number {
  if (Number.isFinite(delta)) return delta;
  log.warn(`${operation}: ignoring a delta that is not a finite number:`, delta);
  return 0;
}

function clampToRange(x: number, max: number): number {
  return Math.max(0, Math.min(max, x));
}

// ---------------------------------------------------------------- field adjusters

type FieldKind = 'stat' | 'resource';

/** One adjustable field: where it lives, its bound, and how its entry reads. */
interface FieldAdjuster {
  operation: string;
  kind: FieldKind;
  message: string;
  /** Value read when the record holds none (a missing 魂 factor is 1). */
  fallback: number;
  read(state: GameState): unknown;
  write(state: GameState, value: number): void;
  next(old: number, delta: number, state: GameState): number;
}

const atLeastZero = (old: number, delta: number): number => Math.max(0, old + delta);

function adjustWith(field: FieldAdjuster, state: GameState, rawDelta: number): LogEntry<ChangeDetails> {
  const delta = safeDelta(field.operation, rawDelta);
  const before = finiteOr(field.read(state), field.fallback);
  const after = field.next(before, delta, state);
  field.write(state, after);
  const details: ChangeDetails = { before, delta, after };
  return field.kind === 'stat' ? logStat(field.message, details) : logResource(field.message, details);
}

const plainSum = (old: number, delta: number): number => old + delta;

/** The field `key` of the record part `holder` picks; a missing value reads as `fallback`. */
function fieldAdjuster<K extends string>(
  kind: FieldKind,
  operation: string,
  message: string,
  holder: (state: GameState) => Record<NoInfer<K>, number>,
  key: K,
  next: FieldAdjuster['next'] = atLeastZero,
  fallback = 0,
): FieldAdjuster {
  return {
    operation,
    kind,
    message,
    fallback,
    read: (s) => holder(s)[key],
    write: (s, v) => {
      holder(s)[key] = v;
    },
    next,
  };
}

const stats = (s: GameState) => s.stats;
const lifespan = (s: GameState) => s.stats.lifespan;
const resources = (s: GameState) => s.resources;

const FA = fieldAdjuster('stat', 'adjustFa', '法术强度变化', stats, 'fa', plainSum);
const TI = fieldAdjuster('stat', 'adjustTi', '体魄变化', stats, 'ti', plainSum);
const HEALTH = fieldAdjuster('stat', 'adjustHealth', '血量变化', stats, 'health');
const SOUL_MULTIPLIER = fieldAdjuster(
  'stat',
  'adjustSoulMultiplier',
  '魂系数变化',
  stats,
  'hunMultiplier',
  (old, delta) => roundTo(old * (1 + delta), 6),
  // A missing 魂 factor is 1.
  1,
);
const REMAINING_LIFESPAN = fieldAdjuster(
  'stat',
  'adjustRemainingLifespan',
  '剩余寿命变化',
  lifespan,
  'remaining',
  (old, delta, s) => clampToRange(roundInt(old + delta), finiteOr(s.stats.lifespan.total, 0)),
);

const SPIRIT_STONES = fieldAdjuster('resource', 'adjustSpiritStones', '气运变化', resources, 'spiritStones');
const MAX_HAND_SIZE = fieldAdjuster('resource', 'adjustMaxHandSize', '丹田上限变化', resources, 'maxHandSize');
const CULTIVATION_MEDITATIONS = fieldAdjuster(
  'resource',
  'adjustCultivationMeditationLimit',
  '修炼吐纳上限变化',
  resources,
  'cultivationMeditationLimit',
);
const TRIBULATION_MEDITATIONS = fieldAdjuster(
  'resource',
  'adjustTribulationMeditationLimit',
  '天劫吐纳上限变化',
  resources,
  'tribulationMeditationLimit',
);

export type FieldChange = (state: GameState, delta: number) => LogEntry<ChangeDetails>;

export const adjustFa: FieldChange = (state, delta) => adjustWith(FA, state, delta);
export const adjustTi: FieldChange = (state, delta) => adjustWith(TI, state, delta);
export const adjustRemainingLifespan: FieldChange = (state, delta) => adjustWith(REMAINING_LIFESPAN, state, delta);
/** 魂 factor × (1 + delta), kept to six decimal places. */
export const adjustSoulMultiplier: FieldChange = (state, delta) => adjustWith(SOUL_MULTIPLIER, state, delta);
export const adjustSpiritStones: FieldChange = (state, delta) => adjustWith(SPIRIT_STONES, state, delta);
export const adjustMaxHandSize: FieldChange = (state, delta) => adjustWith(MAX_HAND_SIZE, state, delta);
export const adjustCultivationMeditationLimit: FieldChange = (state, delta) =>
  adjustWith(CULTIVATION_MEDITATIONS, state, delta);
export const adjustTribulationMeditationLimit: FieldChange = (state, delta) =>
  adjustWith(TRIBULATION_MEDITATIONS, state, delta);

/** Health never falls below 0; every change is traced in the developer log. */
export const adjustHealth: FieldChange = (state, delta) => {
  const entry = adjustWith(HEALTH, state, delta);
  const { before, after, delta: applied } = entry.details;
  healthLog.debug(`${before} → ${after} (${applied >= 0 ? '+' : ''}${applied})`);
  return entry;
};

// ---------------------------------------------------------------- lifespan

/** The cap on total lifespan: round(1.5 × baseline), the baseline rounded and floored at 0 first. */
export function getLifespanTotalCap(state: GameState): number {
  const baseline = Math.max(0, roundInt(finiteOr(state.stats.lifespan.baseline, 0)));
  return roundInt(getStaticLifespanConfig().lifespan.initial.maxMultiplier * baseline);
}

export interface LifespanCostDetails extends Record<string, unknown> {
  before: number;
  cost: number;
  after: number;
}

/** Takes an action's cost from the remaining lifespan (a negative cost gives some back, never above the total). */
export function applyLifespanCost(state: GameState, rawCost: number): LogEntry<LifespanCostDetails> {
  const cost = safeDelta('applyLifespanCost', rawCost);
  const lifespan = state.stats.lifespan;
  const before = finiteOr(lifespan.remaining, 0);
  lifespan.remaining = clampToRange(roundInt(before - cost), finiteOr(lifespan.total, 0));
  return logStat('寿命扣除', { before, cost, after: lifespan.remaining });
}

export interface TotalLifespanDetails extends ChangeDetails {
  remainBefore: number;
  remainAfter: number;
}

/** Moves the total (within 0 and the cap) and the remaining lifespan (within 0 and the new total) together. */
export function adjustTotalLifespan(state: GameState, rawDelta: number): LogEntry<TotalLifespanDetails> {
  const delta = safeDelta('adjustTotalLifespan', rawDelta);
  const lifespan = state.stats.lifespan;
  const before = finiteOr(lifespan.total, 0);
  const remainBefore = finiteOr(lifespan.remaining, 0);
  lifespan.total = Math.min(getLifespanTotalCap(state), Math.max(0, roundInt(before + delta)));
  lifespan.remaining = clampToRange(roundInt(remainBefore + delta), lifespan.total);
  return logStat('总寿命变化', {
    before,
    delta,
    after: lifespan.total,
    remainBefore,
    remainAfter: lifespan.remaining,
  });
}

interface LifespanSnapshot {
  total: number;
  remain: number;
  baseline: number;
}

export interface LifespanBoundsDetails extends Record<string, unknown> {
  before: LifespanSnapshot;
  cap: number;
  after: LifespanSnapshot;
}

function snapshotLifespan(state: GameState): LifespanSnapshot {
  const { total, remaining, baseline } = state.stats.lifespan;
  return { total, remain: remaining, baseline };
}

/**
 * Brings the lifespan back within its bounds: `max` becomes the cap, then the
 * total, the remaining lifespan and the baseline are rounded and clamped.
 * Called after lifespan is added to baseline, total and remaining together.
 */
export function enforceLifespanBounds(state: GameState): LogEntry<LifespanBoundsDetails> {
  const lifespan = state.stats.lifespan;
  const before = snapshotLifespan(state);
  const cap = getLifespanTotalCap(state);
  lifespan.max = cap;
  lifespan.total = Math.min(lifespan.max, Math.max(0, roundInt(finiteOr(lifespan.total, 0))));
  lifespan.remaining = clampToRange(roundInt(finiteOr(lifespan.remaining, 0)), lifespan.total);
  lifespan.baseline = Math.max(0, roundInt(finiteOr(lifespan.baseline, 0)));
  return logStat('寿命边界收敛', { before, cap, after: snapshotLifespan(state) });
}

// ---------------------------------------------------------------- the namespace

export { uniqueId, ensureInstanceId } from './ids';
export * from './logEntries';
export * from '../flow/freeActions';
export * from '../cards/cardPiles';

/** Every helper of this module and its neighbours, as the logic module "utils". */
export const utilsModule = Object.freeze({
  logNote,
  logStat,
  logResource,
  createResult,
  mergeResults,
  adjustFa,
  adjustTi,
  adjustHealth,
  adjustRemainingLifespan,
  adjustSoulMultiplier,
  adjustSpiritStones,
  adjustMaxHandSize,
  adjustCultivationMeditationLimit,
  adjustTribulationMeditationLimit,
  applyLifespanCost,
  adjustTotalLifespan,
  enforceLifespanBounds,
  getLifespanTotalCap,
  consumeFreeAction,
  hasFreeAction,
  calculateActionLifespanCost,
  getPile,
  moveCards,
  removeCardsFromZones,
  getInventoryCategory,
  addCardToInventory,
  removeCardFromInventory,
  cloneCard,
  findMatchingCard,
  uniqueId,
  ensureInstanceId,
  elementLabel,
  roundInt,
  roundTo,
});

export type UtilsModule = typeof utilsModule;
