/**
 * Rolling the grade of an offer from the category's grade distribution, as
 * raised by the identities: 神秘绿瓶 multiplies the top pill grade, 仙人转世
 * raises the higher technique grades, and the older immortal boost raises
 * the top technique, talisman and artifact grade. However large a boost,
 * no grade's chance goes below 0 and the chances still add up to 1.
 */
import { createLogger } from '../../platform/logger';
import { random } from '../../platform/random';
import type { GameState } from '../state/gameState';
import { isPlainRecord } from '../device/storedInput';
import { getQualityDistribution } from './settings';
import { DEFAULT_GRADE, type RolledGrade } from './types';

const legacyLog = createLogger('仙人转世-旧版');
const rebornLog = createLogger('仙人转世');

const MISSING_TOP_WEIGHT = 0.01;
const MAX_IMMORTAL_WEIGHT = 0.99;
const MAX_RAISED_TECHNIQUE_SUM = 0.99;
const MIN_LOWEST_TECHNIQUE_WEIGHT = 0.01;

type Weights = Map<string, number>;

interface TopGrade {
  top: string;
  others: readonly string[];
}

const PILL_TOP: TopGrade = { top: '极品', others: ['下品', '中品', '上品'] };
const IMMORTAL_TOP: Readonly<Record<string, TopGrade>> = Object.freeze({
  功法: { top: '仙阶', others: ['人阶', '地阶', '天阶'] },
  符箓: { top: '仙阶', others: ['人阶', '地阶', '天阶'] },
  法宝: { top: '仙器', others: ['法器', '法宝', '灵宝'] },
});
const RAISED_TECHNIQUE_GRADES = Object.freeze(['地阶', '天阶', '仙阶']);
const LOWEST_TECHNIQUE_GRADE = '人阶';

function isUsableBoost(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

const percent = (value: number): string => `${(value * 100).toFixed(1)}%`;

/** Negative chances become 0; the rest are scaled to add up to 1 (left alone when all are 0). */
function clampAndNormalise(weights: Weights): void {
  let sum = 0;
  for (const [grade, weight] of weights) {
    const clamped = Number.isFinite(weight) ? Math.max(0, weight) : 0;
    weights.set(grade, clamped);
    sum += clamped;
  }
  if (sum <= 0) return;
  for (const [grade, weight] of weights) weights.set(grade, weight / sum);
}

/** The top grade's chance times the boost, the others scaled to make room. */
function raiseTopGrade(weights: Weights, { top, others }: TopGrade, boost: number, cap = Infinity): [number, number] {
  const before = weights.get(top) ?? MISSING_TOP_WEIGHT;
  const after = Math.min(before * boost, cap);
  const scale = before < 1 ? (1 - after) / (1 - before) : 0;
  weights.set(top, after);
  for (const grade of others) if (weights.has(grade)) weights.set(grade, (weights.get(grade) ?? 0) * scale);
  clampAndNormalise(weights);
  return [before, after];
}

function applyGongfaGradeBoost(weights: Weights, boost: Record<string, unknown>): void {
  const before = new Map(weights);
  const factors = RAISED_TECHNIQUE_GRADES.map((grade) => {
    const factor = boost[grade];
    return typeof factor === 'number' && Number.isFinite(factor) ? Math.max(0, factor) : 1;
  });
  RAISED_TECHNIQUE_GRADES.forEach((grade, i) => weights.set(grade, (weights.get(grade) ?? 0) * factors[i]));
  const raisedSum = RAISED_TECHNIQUE_GRADES.reduce((sum, grade) => sum + (weights.get(grade) ?? 0), 0);
  if (raisedSum > MAX_RAISED_TECHNIQUE_SUM) {
    const scale = MAX_RAISED_TECHNIQUE_SUM / raisedSum;
    for (const grade of RAISED_TECHNIQUE_GRADES) weights.set(grade, (weights.get(grade) ?? 0) * scale);
  }
  const scaledSum = RAISED_TECHNIQUE_GRADES.reduce((sum, grade) => sum + (weights.get(grade) ?? 0), 0);
  weights.set(LOWEST_TECHNIQUE_GRADE, Math.max(MIN_LOWEST_TECHNIQUE_WEIGHT, 1 - scaledSum));
  rebornLog.info('功法品阶概率调整:');
  [LOWEST_TECHNIQUE_GRADE, ...RAISED_TECHNIQUE_GRADES].forEach((grade) => {
    const index = RAISED_TECHNIQUE_GRADES.indexOf(grade);
    const factor = index >= 0 ? factors[index] : 1;
    rebornLog.info(`  ${grade}: ${percent(before.get(grade) ?? 0)} → ${percent(weights.get(grade) ?? 0)} (×${factor})`);
  });
}

/**
 * The chances of the category's grades in table order, with the record's
 * boosts applied; empty for a category without a distribution.
 */
export function getRewardGradeWeights(category: string, state?: GameState | null): [string, number][] {
  const weights: Weights = new Map(getQualityDistribution(category));
  if (weights.size === 0) return [];
  const flags = state?.flags;
  const pillBoost = flags?.pillGradeBoost;
  if (category === '丹药' && isUsableBoost(pillBoost)) raiseTopGrade(weights, PILL_TOP, pillBoost);
  const immortalBoost = flags?.immortalGradeBoost;
  const immortalTop = Object.hasOwn(IMMORTAL_TOP, category) ? IMMORTAL_TOP[category] : undefined;
  if (immortalTop && isUsableBoost(immortalBoost)) {
    const [before, after] = raiseTopGrade(weights, immortalTop, immortalBoost, MAX_IMMORTAL_WEIGHT);
    legacyLog.info(`${category}${immortalTop.top}概率: ${percent(before)} → ${percent(after)}`);
  }
  const gongfaBoost: unknown = flags?.gongfaGradeBoost;
  if (category === '功法' && isPlainRecord(gongfaBoost)) applyGongfaGradeBoost(weights, gongfaBoost);
  return [...weights];
}

/** One grade drawn from the category's chances; "default" when the category has none. */
export function rollRewardGrade(category: string, state?: GameState | null): RolledGrade {
  const weights = getRewardGradeWeights(category, state);
  if (weights.length === 0) return DEFAULT_GRADE;
  const x = random();
  let runningSum = 0;
  for (const [grade, weight] of weights) {
    if (weight <= 0) continue;
    runningSum += weight;
    if (runningSum >= x) return grade;
  }
  return weights[0][0];
}
