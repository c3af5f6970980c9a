/**
 * A run (运转): the selected qi become 法 (fa) and 体 (ti), which with the 魂
 * (hun) factors make the score; the score feeds the stage progress or wears
 * down the tribulation, the played qi go to the discard and the hand is
 * refilled. The game screen animates a run and passes the 法 and 体 it showed
 * (and the soul factor of the tribulation's debuffs); a headless run lets
 * this step score the selection and run the techniques itself.
 */
import { mapElement } from '../qi/elements';
import { scoreFormation } from '../formations/formationScoring';
import type { Card, GameState, PillUsage } from '../state/gameState';
import { roundInt } from '../numbers/math';
import { getRuleServices } from '../ports/ruleServices';
import { discardPlayed, refillAfterAction } from './actionCards';
import { getFlowServices } from './flowServices';
import { resetSpentThisTurn } from './lifespanCharge';
import { HEART_DEMON_DEBUFF_ID, hasTribulationDebuff } from './tribulationDebuffs';
import { finiteOr } from '../numbers/finite';

/** While equipped, a run of another kind than the strongest one feeds 气数通玄典's counter. */
export const ODD_FORMATION_GONGFA = '异灵化生诀';
export const HEART_DEMON_SOUL_FACTOR = 0.66;

export interface PrecomputedRun {
  fa: number;
  ti: number;
  /** The soul factor of the tribulation's debuffs; missing counts as 1, 0 as 0. */
  debuffHunMultiplier?: number;
}

export type RunStatsCallback = (fa: number, ti: number) => void;

function updateRunCounters(state: GameState, cards: Card[]): void {
  const trackers = getFlowServices().trackers;
  trackers.updateWuxingYuntiCounter(cards);
  trackers.updateWanxiangQianyinCounter(state);
  trackers.updateDonglingJufajueCounter(state);
  if (!getRuleServices().isGongfaEquipped(ODD_FORMATION_GONGFA)) return;
  const played = scoreFormation(cards, mapElement(state.flags.primaryRoot), state).formation;
  if (played !== trackers.getHighestLevelFormationType(state)) trackers.increaseQishuTongxuandianCounter(1);
}

/** 法 and 体 of a headless run: the techniques' share in `stats`, then the formation's. */
function scoreWithTechniques(state: GameState, cards: Card[]): { fa: number; ti: number } {
  const services = getFlowServices();
  state.stats.fa = 0;
  state.stats.ti = 0;
  for (const timing of ['运转前', '运转时'] as const) {
    services.executeGongfaByTiming(state, timing, { timing, selectedCards: cards });
  }
  const score = scoreFormation(cards, mapElement(state.flags.primaryRoot), state);
  services.trackers.recordFormationPlayed(score.formation, score.level);
  return { fa: score.fa + finiteOr(state.stats.fa), ti: score.ti + finiteOr(state.stats.ti) };
}

interface PillEffect {
  soulFactor: number;
  fa: number;
  ti: number;
}

/** Takes the queued pill usages: their 魂 factor, and their 法 and 体. */
function takePendingPills(state: GameState): PillEffect {
  const usages: PillUsage[] = state.stats.pendingDanyaoBuffs?.pillUsages ?? [];
  const effect: PillEffect = { soulFactor: 1, fa: 0, ti: 0 };
  for (const usage of usages) {
    const value = finiteOr(usage?.effectValue);
    if (usage?.pillType === '魂') effect.soulFactor *= 1 + value / 100;
    else if (usage?.pillType === '法') effect.fa += value;
    else if (usage?.pillType === '体') effect.ti += value;
  }
  state.stats.pendingDanyaoBuffs = { pillUsages: [] };
  return effect;
}

/** The run's 魂: techniques' factor × pills' × debuffs'; 心魔劫 takes a third of it, never below 1. */
export function calculateRunSoulFactor(state: GameState, pillFactor: number, debuffFactor: number): number {
  const soul = finiteOr(state.stats.hunMultiplier, 1) * pillFactor * debuffFactor;
  const heartDemon = hasTribulationDebuff(state, HEART_DEMON_DEBUFF_ID) && !state.flags.immuneTribulationDebuff;
  return heartDemon ? Math.max(1, HEART_DEMON_SOUL_FACTOR * soul) : soul;
}

/** max(0, 法) × max(0, 体) × 魂, rounded (halves upward), never below 0. */
export function calculateRunScore(fa: number, ti: number, soul: number): number {
  return Math.max(0, roundInt(Math.max(0, fa) * Math.max(0, ti) * soul));
}

function applyScore(state: GameState, score: number): void {
  const level = state.level;
  if (state.flags.inTribulation) level.tribulationHp = Math.max(0, finiteOr(level.tribulationHp) - score);
  else level.progress = Math.max(0, finiteOr(level.progress) + score);
}

/**
 * Applies one run and returns the score it applied. With precomputed values
 * the 法 and 体 already hold the pills' shares; without them this step
 * scores the selection, runs the techniques and adds the pills itself.
 */
export function runOnce(
  state: GameState,
  selectedCards: readonly Card[],
  onStats?: RunStatsCallback | null,
  precomputed?: PrecomputedRun | null,
): number {
  const cards = [...selectedCards];
  resetSpentThisTurn(state);
  let fa: number;
  let ti: number;
  if (precomputed) {
    fa = finiteOr(precomputed.fa);
    ti = finiteOr(precomputed.ti);
  } else {
    updateRunCounters(state, cards);
    ({ fa, ti } = scoreWithTechniques(state, cards));
  }
  const pills = takePendingPills(state);
  if (!precomputed) {
    fa += pills.fa;
    ti += pills.ti;
  }
  const debuffFactor = precomputed ? finiteOr(precomputed.debuffHunMultiplier, 1) : 1;
  const score = calculateRunScore(fa, ti, calculateRunSoulFactor(state, pills.soulFactor, debuffFactor));
  onStats?.(fa, ti);
  applyScore(state, score);
  discardPlayed(state, cards);
  refillAfterAction(state);
  return score;
}
