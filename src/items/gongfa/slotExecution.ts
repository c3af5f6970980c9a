/**
 * Running the equipped techniques of one timing: one slot at a time (the run
 * sequence shows each technique on its own) or every slot in order (the run
 * step's own scoring path and the meditation step).
 *
 * A technique runs only when it has an effect and its stamped timing (taken
 * when it entered the slots) is the timing asked for; a slot item without a
 * stamp counts as "运转时".
 */
import { getEquippedGongfa, getEquippedGongfaAt, type EquippedGongfa } from '../../rules/formations/equippedGongfa';
import { scoreFormation } from '../../rules/formations/formationScoring';
import type { GameState } from '../../rules/state/gameState';
import { DEFAULT_GONGFA_TIMING, type GongfaTiming } from '../gongfaTiming';
import { executeGongfaEffect, isImplemented } from './executor';
import type { GongfaCallerContext, GongfaEffectContext, GongfaEffectResult, GongfaTriggerResult } from './types';

function stampedTiming(technique: EquippedGongfa): string {
  const timing = technique.metadata.timing;
  return typeof timing === 'string' && timing !== '' ? timing : DEFAULT_GONGFA_TIMING;
}

function runsAt(technique: EquippedGongfa, timing: GongfaTiming): boolean {
  return isImplemented(technique.name) && stampedTiming(technique) === timing;
}

/** The effect context of one technique, with the formation of the selection scored afresh. */
function buildEffectContext(
  state: GameState,
  timing: GongfaTiming,
  caller: GongfaCallerContext,
  technique: EquippedGongfa,
): GongfaEffectContext {
  // Built field by field: the formation is always the one these cards form now.
  const selectedCards = caller.selectedCards ? [...caller.selectedCards] : [];
  const context: GongfaEffectContext = { timing, selectedCards, gongfaInstanceId: technique.instanceId || technique.id };
  if (caller.statistics !== undefined) context.statistics = caller.statistics;
  if (selectedCards.length > 0) {
    const score = caller.currentFormation ?? scoreFormation(selectedCards, state.flags?.primaryRoot, state);
    context.formationType = score.formation;
    context.formationLevel = score.level;
    context.formationResult = score;
  }
  return context;
}

function toTriggerResult(technique: EquippedGongfa, result: GongfaEffectResult): GongfaTriggerResult {
  const trigger: GongfaTriggerResult = {
    gongfaName: technique.name,
    gongfaId: technique.id,
    success: result.success,
    logs: result.logs.map((entry) => entry.message),
  };
  if (result.faBonus !== undefined) trigger.faBonus = result.faBonus;
  if (result.tiBonus !== undefined) trigger.tiBonus = result.tiBonus;
  if (result.hunBonus !== undefined) trigger.hunBonus = result.hunBonus;
  return trigger;
}

function runTechnique(
  state: GameState,
  timing: GongfaTiming,
  caller: GongfaCallerContext,
  technique: EquippedGongfa,
): GongfaTriggerResult {
  const context = buildEffectContext(state, timing, caller, technique);
  return toTriggerResult(technique, executeGongfaEffect(technique.name, state, context, technique.name));
}

/**
 * Runs the technique at one position of the slots (slot order), or nothing
 * when the position is out of range, the technique has no effect or carries
 * another timing.
 */
export function executeGongfaAtSlot(
  state: GameState,
  timing: GongfaTiming,
  context: GongfaCallerContext,
  slotIndex: number,
): GongfaTriggerResult | undefined {
  if (!Number.isInteger(slotIndex) || slotIndex < 0) return undefined;
  const technique = getEquippedGongfaAt(slotIndex);
  if (!technique || !runsAt(technique, timing)) return undefined;
  return runTechnique(state, timing, context, technique);
}

/**
 * Runs every equipped technique of the timing in slot order; each sees what
 * the earlier ones changed in the record.
 */
export function executeGongfaByTiming(
  state: GameState,
  timing: GongfaTiming,
  context: GongfaCallerContext = {},
): GongfaTriggerResult[] {
  const results: GongfaTriggerResult[] = [];
  for (const technique of getEquippedGongfa()) {
    if (runsAt(technique, timing)) results.push(runTechnique(state, timing, context, technique));
  }
  return results;
}
