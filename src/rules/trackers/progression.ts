/**
 * Stage progress of the run: completed minor and major stages, and whether
 * the current stage is a cultivation stage.
 */
import { trackerRecords } from './defaults';

export type StageCompletionKind = 'minor' | 'major';

export function getCompletedMinorStages(): number {
  return trackerRecords.progression.completedMinorStages;
}

export function getCurrentMinorStage(): number {
  return trackerRecords.progression.currentMinorStage;
}

/** A won minor stage: the stage count rises and the per-stage run counts start over. */
export function completeMinorStage(): void {
  const { progression, actionCounters, formationHistory, resourceTracking } = trackerRecords;
  progression.completedMinorStages += 1;
  progression.currentMinorStage += 1;
  actionCounters.currentStageRunCount = 0;
  actionCounters.currentStageMeditateCount = 0;
  formationHistory.currentStageFormations = [];
  resourceTracking.spiritStonesGained = 0;
}

/** "minor" after a cultivation stage won by a run; "major" on a realm advance. Other kinds change nothing. */
export function trackStageCompletion(kind: string): void {
  if (kind !== 'minor' && kind !== 'major') return;
  completeMinorStage();
  if (kind === 'major') {
    trackerRecords.progression.completedMajorStages += 1;
    trackerRecords.progression.currentMajorStage += 1;
  }
}

export function setIsCultivationStage(flag: boolean): void {
  trackerRecords.progression.isCultivationStage = flag;
}

/** Called by the next-stage setup before the per-stage reset. */
export function resetStageCounters(): void {
  const { actionCounters, formationTracking, formationHistory } = trackerRecords;
  actionCounters.currentStageRunCount = 0;
  formationTracking.playedFormationsThisStage.clear();
  formationTracking.highestFormationLevelThisRound = 0;
  formationHistory.currentStageFormations = [];
}
