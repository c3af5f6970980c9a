/**
 * The record a won stage's end keeps of itself: the stage it belongs to, the
 * outcome it was begun for and each step already applied. A stage end
 * resumed from a save (or begun again for any reason) skips what was paid,
 * decayed or counted down before; the next stage start forgets it.
 */
import type { GameState, StageEndRecord, StageEndStep, StageWinOutcome } from '../../rules/state/gameState';
import { formatStageKey } from '../../rules/state/stageLabels';

/**
 * The record that belongs to this stage end. One made under another stage
 * key still does when the stage end's realm step has been made since (the
 * dialog confirmed, or the 凡人 stage already prepared), since that step
 * moves the key on.
 */
function currentRecord(state: GameState): StageEndRecord | undefined {
  const record = state.stageEndRecord;
  if (!record) return undefined;
  const sameStage = record.stageKey === formatStageKey(state);
  return sameStage || state.rewardsAlreadyApplied || state.stageAlreadyInitialized ? record : undefined;
}

/** The record of this stage's end, begun for `outcome` when there is none yet; its outcome stands once begun. */
export function beginStageEnd(state: GameState, outcome: StageWinOutcome): StageEndRecord {
  const existing = currentRecord(state);
  if (existing) return existing;
  const record: StageEndRecord = { stageKey: formatStageKey(state), outcome, done: [] };
  state.stageEndRecord = record;
  return record;
}

/** The outcome this stage's end was begun for, if one was. */
export function stageEndOutcome(state: GameState): StageWinOutcome | undefined {
  return currentRecord(state)?.outcome;
}

export function isStepDone(state: GameState, step: StageEndStep): boolean {
  return currentRecord(state)?.done.includes(step) ?? false;
}

/** Notes a step as applied (on the record begun for this stage's end). */
export function markStepDone(state: GameState, step: StageEndStep): void {
  const record = currentRecord(state);
  if (record && !record.done.includes(step)) record.done.push(step);
}

/** A new stage starts: no stage end belongs to it yet. */
export function forgetStageEnd(state: GameState): void {
  delete state.stageEndRecord;
}
