/**
 * Techniques that act once per minor stage when it starts: free actions, a
 * hand qi turned into a variant, and the mirror techniques' copies.
 *
 * The game screen calls this twice per stage start: "before_deck_setup"
 * (only the mirror copies are made) and "after_deck_setup" (everything but
 * them). Each action is guarded by a trigger key that holds the stage count,
 * so a repeated call in the same stage repeats nothing already done.
 */
import type { GameState } from '../../rules/state/gameState';
import { globalInventoryManager, type InventoryItem } from '../itemStore';
import { makeMirrorCopies } from './mirrorCopies';
import { isMirrorTechnique } from './mirrorRules';
import { addStageFreeRuns } from './stageFreeRuns';
import { getGongfaTrackers } from './trackerPort';
import type { GongfaTriggerNotice, StageStartPhase } from './types';
import { transformRandomHandQi } from './variantTransform';

interface StageStartStep {
  state: GameState;
  technique: InventoryItem;
  /** The technique's instance id, else its id. */
  id: string;
  stage: number;
  notices: GongfaTriggerNotice[];
}

function notify(step: StageStartStep, displayText: string): void {
  step.notices.push({ gongfaId: step.id, gongfaName: step.technique.name, displayText });
}

/** Runs `act` once under the key; `act` returns false when it could not act yet (the key stays unset). */
function once(key: string, act: () => boolean): void {
  const trackers = getGongfaTrackers();
  if (trackers.hasGongfaTriggered(key)) return;
  if (act()) trackers.markGongfaTriggered(key);
}

function zhoutianTuna(step: StageStartStep): void {
  once(`周天吐纳法_小关${step.stage}_${step.id}`, () => {
    const pool = step.state.resources?.freeActions?.pools?.floating;
    if (!pool) return false;
    pool.meditate = (pool.meditate ?? 0) + 1;
    notify(step, `周天吐纳法：无消耗吐纳+1（累计${pool.meditate}次）`);
    return true;
  });
}

function wuxingYanyi(step: StageStartStep): void {
  once(`五行衍异诀_小关${step.stage}_${step.id}`, () => {
    const change = transformRandomHandQi(step.state);
    if (!change) return false;
    notify(step, `五行衍异诀：${change.from}灵气→${change.to}灵气`);
    return true;
  });
}

/** Free runs of the minor-stage pool; none in a tribulation (the key is still spent). */
function stageFreeRuns(step: StageStartStep, key: string, runs: number, displayText: string): void {
  once(key, () => {
    if (step.state.flags?.inTribulation) return true;
    addStageFreeRuns(step.state, runs);
    notify(step, displayText);
    return true;
  });
}

function runFirstPassStep(step: StageStartStep): void {
  switch (step.technique.name) {
    case '周天吐纳法':
      return zhoutianTuna(step);
    case '五行衍异诀':
      return wuxingYanyi(step);
    case '周天神行法':
      // The free refresh and random reward come from the trackers' stage reset; this only tells.
      return notify(step, '周天神行法：无消耗刷新和随机奖励+1');
    case '小周天行气诀':
      return stageFreeRuns(step, `小周天行气诀_小关${step.stage}_${step.id}`, 2, '小周天行气诀：无消耗运转+2');
    case '天元一气诀':
      return stageFreeRuns(step, `天元一气诀_${step.id}_小关${step.stage}`, 1, '天元一气诀：无消耗运转+1');
  }
}

/**
 * Runs the stage-start technique effects of the phase and returns their
 * notices in the order made. Without a phase both passes run in one call.
 */
export function processStageStartGongfaEffects(state: GameState, phase?: StageStartPhase): GongfaTriggerNotice[] {
  const slots = globalInventoryManager.getGongfaSlots();
  const stage = getGongfaTrackers().getCompletedMinorStages();
  const notices: GongfaTriggerNotice[] = [];
  if (phase !== 'before_deck_setup') {
    for (const technique of slots) {
      if (isMirrorTechnique(technique.name)) continue;
      runFirstPassStep({ state, technique, id: technique.instanceId || technique.id, stage, notices });
    }
  }
  if (phase !== 'after_deck_setup') notices.push(...makeMirrorCopies(state, slots, stage));
  return notices;
}
