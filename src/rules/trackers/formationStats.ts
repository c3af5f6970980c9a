/**
 * Formation levels as the screens show them before a run: the levels that
 * held artifacts add per formation kind, the kind that stands highest, and a
 * formation's 法 and 体 at its current level.
 */
import { getFabaoLevelsForFormation } from '../formations/fabaoLevels';
import { FORMATION_TIE_ORDER, isFormationKind, type FormationKind } from '../formations/formationKinds';
import type { GameState } from '../state/gameState';
import { roundInt } from '../numbers/math';
import { getFormationDefinition } from '../tables/ruleTables';
import { createFormationCounts } from './defaults';
import { getFormationBaseLevel } from './formationCounters';
import type { FormationCounts } from './recordTypes';

export interface FormationFinalStats {
  fa: number;
  ti: number;
  level: number;
}

/**
 * Level bonus per kind from the artifacts held (once from the storage bag,
 * twice from a slot) and the run's temporary artifact bonuses: the very
 * count scoring uses, so the formation panel never disagrees with a run.
 */
export function getFabaoFormationBonus(state?: GameState | null): FormationCounts {
  const bonus = createFormationCounts();
  for (const kind of FORMATION_TIE_ORDER) bonus[kind] = getFabaoLevelsForFormation(kind, state);
  return bonus;
}

function levelsByKind(state?: GameState | null): Map<FormationKind, number> {
  const bonus = getFabaoFormationBonus(state);
  return new Map(FORMATION_TIE_ORDER.map((kind) => [kind, 1 + getFormationBaseLevel(kind) + bonus[kind]]));
}

/** The kind with the highest level (the first in tie order among equals); null when all stand equal. */
export function getHighestLevelFormationType(state?: GameState | null): FormationKind | null {
  const levels = levelsByKind(state);
  const values = [...levels.values()];
  const highest = Math.max(...values);
  if (values.every((level) => level === highest)) return null;
  return FORMATION_TIE_ORDER.find((kind) => levels.get(kind) === highest) ?? null;
}

function roundToHundredths(x: number): number {
  return roundInt(x * 100) / 100;
}

/** A formation's 法, 体 and level from its base level and the artifacts held; {0, 0, 1} for an unknown kind. */
export function getFormationFinalStats(kind: string, state?: GameState | null): FormationFinalStats {
  const definition = getFormationDefinition(kind);
  if (!definition || !isFormationKind(kind)) return { fa: 0, ti: 0, level: 1 };
  const level = 1 + getFormationBaseLevel(kind) + getFabaoFormationBonus(state)[kind];
  return {
    fa: roundToHundredths(definition.base.fa + (level - 1) * definition.perLevel.fa),
    ti: roundToHundredths(definition.base.ti + (level - 1) * definition.perLevel.ti),
    level,
  };
}
