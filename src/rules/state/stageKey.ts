/**
 * The identity of the stage being played: realm, small stage, the
 * tribulation flag (1 or 0) and the endless cycle (0 outside endless mode)
 * joined by "-". A change of it starts the game screen's stage view afresh.
 */
import type { StageStateInput } from './stageLabels';

export interface StageKeyInput {
  flags?: NonNullable<StageStateInput>['flags'] & { currentSmallStage?: string };
}

/** The endless cycle as the key counts it: max(1, cycle) while endless mode is on, else 0. */
function keyCycle(flags: StageKeyInput['flags']): number {
  if (flags?.endlessMode?.active !== true) return 0;
  const cycle = flags.endlessMode.cycle;
  return Math.max(1, typeof cycle === 'number' && Number.isFinite(cycle) ? cycle : 1);
}

export function stageKey(state: StageKeyInput | null | undefined): string {
  const flags = state?.flags;
  return [flags?.currentRealm ?? '', flags?.currentSmallStage ?? '', flags?.inTribulation === true ? 1 : 0, keyCycle(flags)].join('-');
}

/** The first three parts (realm, small stage, tribulation flag): what the stat values restart on. */
export function stageKeyWithoutCycle(state: StageKeyInput | null | undefined): string {
  return stageKey(state).split('-').slice(0, 3).join('-');
}
