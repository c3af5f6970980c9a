/**
 * Pills (丹药) boost the next run: using one queues a `PillUsage` in the
 * record's pending pill buffs, and the next run applies the whole queue once
 * (魂 multiplies the run's hun factor by 1 + value / 100, 法 and 体 add their
 * value) and empties it. Any pill may be used at any time.
 */
import type { GameState, PendingDanyaoBuffs, PillType, PillUsage } from '../../rules/state/gameState';
import { logNote, type LogEntry } from '../../rules/state/logEntries';
import { logEffect } from './effectLogs';

export const PILL_TYPES: readonly PillType[] = Object.freeze(['魂', '法', '体']);
export const DEFAULT_PILL_TYPE: PillType = '魂';

export function isPillType(value: unknown): value is PillType {
  return typeof value === 'string' && (PILL_TYPES as readonly string[]).includes(value);
}

/**
 * The first candidate that is a non-empty text; 魂 when none is. A kind
 * outside the three (only a damaged record has one) is kept as it is: the run
 * applies nothing for it, and no boost text is logged.
 */
export function pickPillType(...candidates: unknown[]): PillType {
  const kind = candidates.find((candidate) => typeof candidate === 'string' && candidate.length > 0);
  return typeof kind === 'string' ? (kind as PillType) : DEFAULT_PILL_TYPE;
}

/** The first of the candidates that is a finite number; 0 when none is. */
export function pickPillValue(...candidates: unknown[]): number {
  const value = candidates.find((candidate) => typeof candidate === 'number' && Number.isFinite(candidate));
  return typeof value === 'number' ? value : 0;
}

/** The record's queue, created (or repaired) when missing. */
export function ensurePendingDanyaoBuffs(state: GameState): PendingDanyaoBuffs {
  const stats = state.stats;
  if (!stats.pendingDanyaoBuffs || typeof stats.pendingDanyaoBuffs !== 'object') {
    stats.pendingDanyaoBuffs = { pillUsages: [] };
  } else if (!Array.isArray(stats.pendingDanyaoBuffs.pillUsages)) {
    stats.pendingDanyaoBuffs.pillUsages = [];
  }
  return stats.pendingDanyaoBuffs;
}

/** Appends one boost to the queue, in use order. */
export function queuePillUsage(state: GameState, usage: PillUsage): void {
  ensurePendingDanyaoBuffs(state).pillUsages.push(usage);
}

/** How the run and the logs show a boost: "魂 +50%", "法 +10", "体 +10". */
export function describePillBoost(pillType: PillType, value: number): string {
  return pillType === '魂' ? `魂 +${value}%` : `${pillType} +${value}`;
}

export class DanyaoExecutor {
  private constructor() {}

  /**
   * Queues the boost of a pill held in the record's own pill list, found by
   * instance id (or id when it has none). The pill stays in the list.
   */
  static execute(pillId: string, state: GameState, _context?: unknown): LogEntry[] {
    const pills = Array.isArray(state.inventory?.danyao) ? state.inventory.danyao : [];
    const pill = pills.find((candidate) => (candidate.instanceId || candidate.id) === pillId);
    if (!pill) return [logNote(`未找到丹药: ${pillId}`)];
    const pillType = pickPillType(pill.pillType);
    const effectValue = pickPillValue(pill.effectValue);
    queuePillUsage(state, { pillName: pill.name, pillType, effectValue });
    return isPillType(pillType) ? [logEffect(`${describePillBoost(pillType, effectValue)} (下次运转生效)`)] : [];
  }

  static clearMinorStageEffects(_state: GameState): LogEntry[] {
    return [];
  }

  static applyPendingEffects(_state: GameState): LogEntry[] {
    return [];
  }

  /** A won tribulation drops every boost still queued. */
  static clearAllDanyaoOnTribulationComplete(state: GameState): LogEntry[] {
    const pending = state.stats?.pendingDanyaoBuffs;
    if (!pending || !Array.isArray(pending.pillUsages) || pending.pillUsages.length === 0) return [];
    state.stats.pendingDanyaoBuffs = { pillUsages: [] };
    return [logNote('天劫通过，所有丹药buff已清除')];
  }

  static getActiveDanyaoEffects(_state: GameState): [] {
    return [];
  }

  static canUseDanyao(_pillId: string, _state: GameState): { canUse: true } {
    return { canUse: true };
  }
}
