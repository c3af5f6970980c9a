/**
 * What the heads-up display shows of where a run stands: the stage number
 * "关卡" (3-2 is 筑基's tribulation), the realm "修为" (大乘三重 and so on in
 * endless mode) and the lifespan one charged run or meditation will cost.
 */
import { deepFreeze } from '../tables/freeze';
import { roundInt } from '../numbers/math';
import {
  getEndlessDisplayLevel,
  getEndlessMeditateLifespanCost,
  getEndlessRunLifespanCost,
} from '../flow/endlessMode';
import { getRealmLevel, REALM_PROGRESSION, type RealmName } from '../tables/realms';
import { getLifespanConsumption } from '../tables/ruleTables';

/** The parts of a record the labels read; the game screen may pass a record holding only flags. */
export interface StageLabelState {
  flags?: {
    currentRealm?: string;
    inTribulation?: boolean;
    lifespanCostModifierPercent?: number;
    endlessMode?: { active?: boolean; cycle?: unknown };
  };
}

export type StageStateInput = StageLabelState | null | undefined;

export type StageKeyInput = { flags?: StageLabelState['flags'] & { currentSmallStage?: string } } | null | undefined;

/** Realm → its stage number: 凡人 1 up to 大乘 9, the realm levels. */
export const REALM_STAGE_INDEX: Readonly<Record<RealmName, number>> = deepFreeze(
  Object.fromEntries(REALM_PROGRESSION.map((realm) => [realm, getRealmLevel(realm)])) as Record<RealmName, number>,
);

export const CHINESE_DIGITS = deepFreeze(['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const);

const DEFAULT_REALM = '凡人';
const ENDLESS_REALM = '大乘';
const FALLBACK_COSTS = { run: 14, meditate: 7 } as const;

export type ActionKind = 'run' | 'meditate';

export function readEndlessCycle(state: StageStateInput): number {
  const cycle = state?.flags?.endlessMode?.cycle;
  return typeof cycle === 'number' && !Number.isNaN(cycle) ? cycle : 0;
}

/**
 * Shown as an endless stage: 大乘, endless mode on and a cycle above 0 (the
 * flow's `isEndlessModeInDacheng` takes cycle 0 too).
 */
export function isEndlessStage(state: StageStateInput): boolean {
  const flags = state?.flags;
  return flags?.currentRealm === ENDLESS_REALM && flags.endlessMode?.active === true && readEndlessCycle(state) > 0;
}

/** The cycle an endless stage is shown and charged as: at least 1. */
function shownCycle(state: StageStateInput): number {
  return Math.max(1, readEndlessCycle(state));
}

export interface StageIndex {
  major: number;
  minor: number;
}

export function getStageIndex(state: StageStateInput): StageIndex {
  if (!state) return { major: 1, minor: 1 };
  if (isEndlessStage(state)) return { major: getEndlessDisplayLevel(shownCycle(state)), minor: 2 };
  const realm = state.flags?.currentRealm ?? DEFAULT_REALM;
  return {
    major: getRealmLevel(realm) ?? 1,
    minor: state.flags?.inTribulation === true ? 2 : 1,
  };
}

/**
 * The stage's identity: realm, small stage, 1 or 0 for a tribulation and the
 * endless cycle (at least 1 while endless mode is on, else 0), joined by "-".
 * A new key is a new stage.
 */
export function formatStageKey(state: StageKeyInput): string {
  const flags = state?.flags;
  const endless = flags?.endlessMode?.active === true ? Math.max(1, readEndlessCycle(state) || 1) : 0;
  return [flags?.currentRealm ?? '', flags?.currentSmallStage ?? '', flags?.inTribulation === true ? 1 : 0, endless].join('-');
}

export function formatStageLabel(state: StageStateInput): string {
  const { major, minor } = getStageIndex(state);
  return `${major}-${minor}`;
}

export function formatRealmLabel(state: StageStateInput): string {
  if (isEndlessStage(state)) return `${ENDLESS_REALM}${toChineseNumeral(shownCycle(state) + 1)}重`;
  return state?.flags?.currentRealm || DEFAULT_REALM;
}

/** 0 to 99 in Chinese numerals (十五, 四十, 九十九); 100 and above as decimal digits. */
export function toChineseNumeral(n: number): string {
  if (!(n > 0)) return CHINESE_DIGITS[0];
  const whole = Math.floor(n);
  if (whole >= 100) return String(whole);
  if (whole < 10) return CHINESE_DIGITS[whole];
  const tens = Math.floor(whole / 10);
  const ones = whole % 10;
  return `${tens === 1 ? '' : CHINESE_DIGITS[tens]}十${ones === 0 ? '' : CHINESE_DIGITS[ones]}`;
}

function baseActionCost(state: StageLabelState, kind: ActionKind): number {
  if (isEndlessStage(state)) {
    const cycle = shownCycle(state);
    return kind === 'run' ? getEndlessRunLifespanCost(cycle) : getEndlessMeditateLifespanCost(cycle);
  }
  const level = getRealmLevel(state.flags?.currentRealm ?? DEFAULT_REALM) ?? 1;
  const costs = getLifespanConsumption(level);
  if (!costs) return FALLBACK_COSTS[kind];
  return kind === 'run' ? costs.运转 : costs.吐纳;
}

/** Lifespan one charged action of that kind will cost now (free actions aside). */
export function previewActionLifespanCost(state: StageStateInput, kind: ActionKind): number {
  if (!state) return 0;
  const modifier = state.flags?.lifespanCostModifierPercent;
  const percent = typeof modifier === 'number' && Number.isFinite(modifier) ? modifier : 0;
  return Math.max(0, roundInt(baseActionCost(state, kind) * (1 + percent / 100)));
}
