/**
 * Setting up the next stage of the current realm: a cultivation stage or a
 * tribulation (never one in 凡人, always one in endless mode), its targets,
 * free actions and per-stage trackers, and unless the caller runs the stage
 * start itself, the stage-start techniques and the reassembled deck.
 */
import { INITIAL_HEALTH, STAGE_MEDITATION_ALLOWANCE } from '../state/createGameState';
import { createTribulationCombat, type GameState } from '../state/gameState';
import { getRuleServices } from '../ports/ruleServices';
import { reassembleDeck } from './deck';
import { isEndlessMode } from './endlessMode';
import { getFlowServices } from './flowServices';
import { resetStageFreeActionPools } from './lifespanCharge';
import { getStageTargets, getTargetMultiplier } from './stageTargets';
import { TRIBULATION_SOURCE } from './tribulationDebuffs';

export interface NextWaveOptions {
  inTribulation?: boolean;
  /** The caller runs the stage-start techniques and the reassembly itself. */
  skipStageStart?: boolean;
}

function isTribulationNext(state: GameState, asked: boolean): boolean {
  if (isEndlessMode(state)) return true;
  if (state.flags.currentRealm === '凡人') return false;
  return asked;
}

function setUpTribulation(state: GameState): void {
  const { tribHp } = getStageTargets(state);
  state.level.progress = 0;
  state.level.target = 0;
  state.level.tribulationHpMax = tribHp;
  state.level.tribulationHp = Math.ceil(tribHp * getTargetMultiplier(state));
  resetStageFreeActionPools(state);
  state.resources.tribulationMeditationLimit = STAGE_MEDITATION_ALLOWANCE;
  state.stats.health = INITIAL_HEALTH;
  state.combat = { ...state.combat, tribulation: createTribulationCombat() };
  state.temporaryEffects = (state.temporaryEffects ?? []).filter((effect) => effect?.sourceId !== TRIBULATION_SOURCE);
  getFlowServices().trackers.setIsCultivationStage(false);
}

function setUpCultivation(state: GameState): void {
  const { target } = getStageTargets(state);
  state.level.progress = 0;
  state.level.target = Math.max(1, target);
  state.level.tribulationHp = 0;
  state.level.tribulationHpMax = 0;
  resetStageFreeActionPools(state);
  state.resources.cultivationMeditationLimit = STAGE_MEDITATION_ALLOWANCE;
  // The last tribulation's combat record stays for the screens to show.
  getFlowServices().trackers.setIsCultivationStage(true);
}

/** Prepares the next stage. The realm itself is never changed here: callers advance it first. */
export function setupNextWave(state: GameState, options: NextWaveOptions | null = {}): void {
  const trackers = getFlowServices().trackers;
  // Each formation grants its free use again in every stage.
  trackers.setTribulationDamageImmunity(false);
  trackers.resetDayanZhenfaUsage();
  trackers.resetTuntianZhenfaUsage();

  const inTribulation = isTribulationNext(state, options?.inTribulation === true);
  state.flags.inTribulation = inTribulation;
  state.flags.currentSmallStage = inTribulation ? '天劫' : '修炼';
  if (inTribulation) setUpTribulation(state);
  else setUpCultivation(state);

  trackers.resetStageCounters();
  getRuleServices().resetForNewStage(state);
  trackers.enableTuna();

  if (!options?.skipStageStart) {
    trackers.processStageStartGongfa(state);
    reassembleDeck(state);
  }
}
