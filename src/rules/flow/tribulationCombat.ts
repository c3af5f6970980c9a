/**
 * The tribulation's combat record in `combat.tribulation`: counts of turns,
 * attacks and damaging attacks, destroyed items, active debuffs and a log
 * that keeps the last 50 entries.
 */
import { createTribulationCombat, type GameState, type TribulationCombat, type TribulationLogEntry } from '../state/gameState';

export const TRIBULATION_LOG_LIMIT = 50;

/** The record's combat record, created (or repaired list by list) when missing. */
export function ensureTribulationCombat(state: GameState): TribulationCombat {
  if (!state.combat || typeof state.combat !== 'object') state.combat = { tribulation: createTribulationCombat() };
  if (!state.combat.tribulation || typeof state.combat.tribulation !== 'object') {
    state.combat.tribulation = createTribulationCombat();
  }
  const combat = state.combat.tribulation;
  const fresh = createTribulationCombat();
  for (const key of ['actionCount', 'attackCount', 'destructionStep'] as const) {
    if (typeof combat[key] !== 'number' || !Number.isFinite(combat[key])) combat[key] = fresh[key];
  }
  for (const key of ['destroyedItems', 'debuffs', 'logs'] as const) {
    if (!Array.isArray(combat[key])) (combat as unknown as Record<string, unknown>)[key] = [];
  }
  return combat;
}

/** Appends an entry, dropping the oldest beyond the last 50. */
export function appendTribulationLog(combat: TribulationCombat, entry: TribulationLogEntry): void {
  combat.logs.push(entry);
  if (combat.logs.length > TRIBULATION_LOG_LIMIT) combat.logs.splice(0, combat.logs.length - TRIBULATION_LOG_LIMIT);
}
