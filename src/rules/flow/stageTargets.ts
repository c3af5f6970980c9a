/**
 * What a stage demands: the cultivation target and the tribulation's hit
 * points of the current realm (or endless cycle). The record stores the
 * table values; the root difficulty's target multiplier is applied when they
 * are read, except for the tribulation's live hit points, which start
 * already multiplied.
 */
import { createLogger } from '../../platform/logger';
import type { GameState } from '../state/gameState';
import { getRealmLevel } from '../tables/realms';
import { getMajorStageConfig } from '../tables/ruleTables';
import { getEndlessStageTargets, isEndlessModeInDacheng } from './endlessMode';
import { finiteOr } from '../numbers/finite';

const log = createLogger('关卡目标');

export interface StageTargets {
  /** Score a cultivation stage needs (before the multiplier). */
  target: number;
  /** A tribulation's hit points (before the multiplier). */
  tribHp: number;
  tribHpMax: number;
}

const UNKNOWN_REALM_TARGETS: StageTargets = Object.freeze({ target: 100, tribHp: 0, tribHpMax: 0 });

export function getStageTargets(state: GameState): StageTargets {
  if (isEndlessModeInDacheng(state)) return getEndlessStageTargets(state);
  const realm = state.flags?.currentRealm;
  const level = getRealmLevel(realm);
  const entry = level === undefined ? undefined : getMajorStageConfig(level);
  if (!entry) {
    log.error(`未知的境界: ${String(realm)}，请检查配置文件`);
    return { ...UNKNOWN_REALM_TARGETS };
  }
  const tribHp = entry.tribulationTarget ?? 0;
  return { target: entry.cultivationTarget, tribHp, tribHpMax: tribHp };
}

/** The root difficulty's target multiplier; 1 when unset, 0 or not a positive number. */
export function getTargetMultiplier(state: GameState): number {
  const multiplier = state.flags?.targetMultiplier;
  return typeof multiplier === 'number' && Number.isFinite(multiplier) && multiplier > 0 ? multiplier : 1;
}

/** The score a cultivation stage really needs: ceil(target × multiplier). */
export function getEffectiveTarget(state: GameState): number {
  return Math.ceil(finiteOr(state.level?.target) * getTargetMultiplier(state));
}

export function getEffectiveTribulationHpMax(state: GameState): number {
  return Math.ceil(finiteOr(state.level?.tribulationHpMax) * getTargetMultiplier(state));
}

/** The stage is already won: the tribulation worn down, or the cultivation target reached. */
export function isStagePassed(state: GameState): boolean {
  if (state.flags?.inTribulation) return finiteOr(state.level?.tribulationHp) <= 0;
  return finiteOr(state.level?.progress) >= getEffectiveTarget(state);
}
