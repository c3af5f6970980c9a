/**
 * The formations (法诀) played in the run: history per kind, the highest
 * level of the stage, extra base levels that techniques grant, and the
 * tribulation damage reductions.
 */
import { isFormationKind, type FormationKind } from '../formations/formationKinds';
import { trackerRecords } from './defaults';
import { getTrackerItemStore } from './trackerServices';

/** A resolved run's formation: the stage list and set (emptied at each stage start), totals and highest level. */
export function recordFormationPlayed(kind: string, level: number): void {
  if (!isFormationKind(kind)) return;
  const history = trackerRecords.formationHistory;
  history.currentStageFormations.push(kind);
  trackerRecords.formationTracking.playedFormationsThisStage.add(kind);
  history.totalFormationCounts[kind] += 1;
  history.maxFormationLevel[kind] = Math.max(history.maxFormationLevel[kind], level);
}

export function getTotalFormationPlays(): number {
  return Object.values(trackerRecords.formationHistory.totalFormationCounts).reduce((sum, n) => sum + n, 0);
}

export function setLastRunFormation(kind: string | null): void {
  trackerRecords.formationTracking.lastRunFormation = kind;
}

export function getLastRunFormation(): string | null {
  return trackerRecords.formationTracking.lastRunFormation;
}

/** Raises the stage's highest formation level (formation scoring calls it). */
export function setMaxFormationLevelThisRound(level: number): void {
  const tracking = trackerRecords.formationTracking;
  if (level > tracking.highestFormationLevelThisRound) tracking.highestFormationLevelThisRound = level;
}

/** The stage's highest formation level, 1 before any formation was scored. */
export function getMaxFormationLevelThisRound(): number {
  return trackerRecords.formationTracking.highestFormationLevelThisRound || 1;
}

export function getPlayedFormationsThisStage(): string[] {
  return [...trackerRecords.formationTracking.playedFormationsThisStage];
}

export function getFormationBaseLevel(kind: string): number {
  return isFormationKind(kind) ? (trackerRecords.formationLevels.get(kind) ?? 0) : 0;
}

/** Sets a kind's extra base level and tells the item store's listeners, which show formation levels. */
export function setFormationBaseLevel(kind: FormationKind, level: number): void {
  if (!isFormationKind(kind)) return;
  trackerRecords.formationLevels.set(kind, level);
  getTrackerItemStore().notifyListeners();
}

/** The share of tribulation damage that the tribulation strike takes away. */
export function getTianjieReduction(): number {
  return trackerRecords.combatTracking.tianjieReduction || 0;
}

export function setTianjieReduction(value: number): void {
  trackerRecords.combatTracking.tianjieReduction = value;
}

export function getTribulationDamageReduction(): number {
  return trackerRecords.stageTypeStats.tribulationDamageReduction || 0;
}

export function setElementBonusDoubled(flag: boolean): void {
  trackerRecords.specialGameStates.elementBonusDoubled = flag;
}
