/**
 * A won stage's end: each mirror copy gives its slot back to the mirror
 * technique, and after a won tribulation (or an ascension) the techniques
 * that may break roll for it.
 */
import type { GameState } from '../../rules/state/gameState';
import type { Beat } from '../beats';
import { applyStageEndGongfa, rollTribulationGongfaSelfDestruct } from './techniqueSteps';

export interface StageEndReport {
  /** The mirror copies' notices. */
  notices: string[];
  /** "{name}已自毁" for each technique that broke. */
  slotChanges: string[];
}

export function* stageEndSteps(state: GameState, tribulationWon: boolean): Generator<Beat, StageEndReport, void> {
  const report: StageEndReport = { notices: applyStageEndGongfa(state), slotChanges: [] };
  for (const notice of report.notices) yield { text: { lines: [notice] } };
  if (tribulationWon) {
    report.slotChanges = rollTribulationGongfaSelfDestruct();
    for (const change of report.slotChanges) yield { text: { lines: [change], colour: '#FF0000' } };
  }
  return report;
}
