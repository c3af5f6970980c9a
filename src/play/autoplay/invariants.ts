/**
 * What must hold after every action of a headless run: the qi cards are
 * conserved across the four zones, but for the ones techniques make or
 * destroy on purpose (the card ledger), and the live zones match the record;
 * the lifespan stays within 0 ≤ remaining ≤ total ≤ cap (a played wind qi
 * lengthens the total past the cap until the bounds are next normalised, so
 * the caller may allow what wind added), the tribulation's
 * hit points, health and progress are never negative or NaN, and
 * the stage targets are the tables' own.
 * The expected targets are read from the raw tables here, not through the
 * stage-flow code under test.
 */
import type { GongfaTriggerResult } from '../../items/gongfa';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { GameState } from '../../rules/state/gameState';
import { getRealmKey } from '../../rules/tables/realms';
import { cultivationConfig, lifespanConfig } from '../../rules/tables/ruleTables';
import { roundInt } from '../../rules/numbers/math';
import { checkLedger, type CardLedger } from './cardLedger';

const ENDLESS_GROWTH = 1.2;

/** Cards in the four zones of the record. */
export function cardCount(state: GameState): number {
  const { danTian, dongFu, discard, banished } = state.deck;
  return danTian.length + dongFu.length + discard.length + banished.length;
}

/** The cards a run must hold: a plain count, or the ledger of the very cards. */
export type ExpectedCards = number | CardLedger;

function checkCards(state: GameState, expected: ExpectedCards, problems: string[]): void {
  const all = [...state.deck.danTian, ...state.deck.dongFu, ...state.deck.discard, ...state.deck.banished];
  const count = typeof expected === 'number' ? expected : expected.held.size;
  if (all.length !== count) problems.push(`${all.length} cards in the four zones, expected ${count}`);
  if (typeof expected !== 'number') problems.push(...checkLedger(state, expected));
  const ids = new Set(all.map((card) => card.instanceId));
  if (ids.size !== all.length) problems.push('a card sits in two places');
  const live = globalDeckManager.getState().zones;
  for (const zone of ['danTian', 'dongFu', 'discard', 'banished'] as const) {
    const same = live[zone].length === state.deck[zone].length && live[zone].every((card, i) => card === state.deck[zone][i]);
    if (!same) problems.push(`the live ${zone} differs from the record's`);
  }
}

/** The cap on total lifespan, from the lifespan table: round(1.5 × the rounded baseline). */
export function lifespanCap(state: GameState): number {
  return roundInt(lifespanConfig.lifespan.initial.maxMultiplier * Math.max(0, roundInt(state.stats.lifespan.baseline)));
}

function checkLifespan(state: GameState, windAllowance: number, problems: string[]): void {
  const { remaining, total, max } = state.stats.lifespan;
  const cap = lifespanCap(state);
  if (!(remaining >= 0 && remaining <= total && total <= cap + windAllowance && total <= max + windAllowance)) {
    problems.push(`lifespan out of bounds: remaining ${remaining}, total ${total}, max ${max}, cap ${cap}`);
  }
}

/** The stored targets of the current stage, from the realm table or the endless formula. */
export function expectedStoredTargets(state: GameState): { target: number; tribulationHpMax: number } {
  const endless = state.flags.endlessMode;
  if (endless?.active && state.flags.currentRealm === '大乘') {
    const base = cultivationConfig.cultivation.majorStages['9'].tribulationTarget ?? 0;
    const hp = endless.cycle <= 0 ? base : Math.ceil(base * ENDLESS_GROWTH ** endless.cycle);
    return { target: 0, tribulationHpMax: hp };
  }
  const entry = cultivationConfig.cultivation.majorStages[getRealmKey(state.flags.currentRealm) ?? '1'];
  return state.flags.inTribulation
    ? { target: 0, tribulationHpMax: entry.tribulationTarget ?? 0 }
    : { target: Math.max(1, entry.cultivationTarget), tribulationHpMax: 0 };
}

function checkStage(state: GameState, problems: string[]): void {
  const expected = expectedStoredTargets(state);
  if (state.level.target !== expected.target || state.level.tribulationHpMax !== expected.tribulationHpMax) {
    problems.push(
      `targets ${state.level.target}/${state.level.tribulationHpMax}, tables say ${expected.target}/${expected.tribulationHpMax}`,
    );
  }
  const { progress, tribulationHp } = state.level;
  if (!(tribulationHp >= 0)) problems.push(`tribulation hit points ${tribulationHp}`);
  if (!(progress >= 0) || !Number.isFinite(progress)) problems.push(`progress ${progress}`);
  if (!(state.stats.health >= 0)) problems.push(`health ${state.stats.health}`);
  if (state.flags.inTribulation !== (state.flags.currentSmallStage === '天劫')) problems.push('stage kind and label disagree');
}

export interface InvariantAllowances {
  /** Total lifespan the played wind qi added since the total was last within its cap. */
  windLifespan?: number;
}

/** Broken invariants after an action; empty when all hold. */
export function checkActionInvariants(
  state: GameState,
  expectedCards: ExpectedCards,
  allowances: InvariantAllowances = {},
): string[] {
  const problems: string[] = [];
  checkCards(state, expectedCards, problems);
  checkLifespan(state, Math.max(0, allowances.windLifespan ?? 0), problems);
  checkStage(state, problems);
  return problems;
}

/** What a freshly started tribulation must show besides the action invariants. */
export function checkTribulationStart(state: GameState, multiplier: number): string[] {
  const problems: string[] = [];
  if (state.stats.health !== 100) problems.push(`health ${state.stats.health} at the tribulation's start`);
  const hp = Math.ceil(state.level.tribulationHpMax * multiplier);
  if (state.level.tribulationHp !== hp) problems.push(`tribulation starts at ${state.level.tribulationHp}, expected ${hp}`);
  return problems;
}

/** The executor's note for an effect that threw. */
const EFFECT_ERROR_PREFIX = '功法执行出错';

/** What a technique's trigger must not show: an effect that threw, a bonus or 魂 factor that is no number. */
export function checkTechniqueTrigger(state: GameState, result: GongfaTriggerResult): string[] {
  const problems: string[] = [];
  const crash = result.logs.find((message) => message.startsWith(EFFECT_ERROR_PREFIX));
  if (crash) problems.push(`${result.gongfaName} threw: ${crash}`);
  for (const field of ['faBonus', 'tiBonus', 'hunBonus'] as const) {
    const value = result[field];
    if (value !== undefined && !Number.isFinite(value)) problems.push(`${result.gongfaName} returned ${field} ${value}`);
  }
  const hun = state.stats.hunMultiplier;
  if (!Number.isFinite(hun) || hun < 0) problems.push(`魂 factor ${hun} after ${result.gongfaName}`);
  return problems;
}
