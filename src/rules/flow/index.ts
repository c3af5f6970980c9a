/**
 * The stage flow: run and meditation, lifespan and free actions, targets and
 * outcome, the next stage, the deck steps, endless mode, the tribulation and
 * realm progression. `flowModule` and `progressionModule` are the namespaces
 * the resource loader hands to the data cache as "flow" and "progression".
 */
import { REALM_PROGRESSION } from '../tables/realms';
import { reassembleDeck } from './deck';
import { checkVictoryOrDefeat } from './outcome';
import { consumeLifespanIfNotPassed } from './lifespanCharge';
import { meditateOnce } from './meditation';
import { setupNextWave } from './nextStage';
import {
  advanceToTribulation,
  canAdvanceRealm,
  canCompleteTribulation,
  completeMajorStage,
  getCurrentMajorStageInfo,
  getRealmDisplayInfo,
  REALM_DESCRIPTIONS,
} from './realmProgression';
import { runOnce } from './runResolution';
import { getEffectiveTarget, getEffectiveTribulationHpMax, getStageTargets } from './stageTargets';
import { executeTribulationCounterAttack } from './tribulationTurn';
import { assignYinYangAttributes, assignYinYangByRatio, getElementYinYangRatio } from '../qi/yinYang';

export * from './actionCards';
export * from './deck';
export * from './endlessMode';
export * from './flowServices';
export * from './lifespanCharge';
export * from './meditation';
export * from './nextStage';
export * from './outcome';
export * from './realmAdvance';
export * from './realmProgression';
export * from './realmReset';
export * from './runResolution';
export * from './stageTargets';
export * from './tribulationCombat';
export * from './tribulationDebuffs';
export * from './tribulationTurn';
export { assignYinYangAttributes, assignYinYangByRatio, getElementYinYangRatio } from '../qi/yinYang';

export const flowModule = Object.freeze({
  assignYinYangAttributes,
  assignYinYangByRatio,
  checkVictoryOrDefeat,
  consumeLifespanIfNotPassed,
  executeTribulationCounterAttack,
  getEffectiveTarget,
  getEffectiveTribulationHpMax,
  getElementYinYangRatio,
  getStageTargets,
  meditateOnce,
  reassembleDeck,
  runOnce,
  setupNextWave,
});

export type FlowModule = typeof flowModule;

export const progressionModule = Object.freeze({
  REALM_PROGRESSION,
  REALM_DESCRIPTIONS,
  canAdvanceRealm,
  advanceToTribulation,
  canCompleteTribulation,
  completeMajorStage,
  getCurrentMajorStageInfo,
  getRealmDisplayInfo,
});

export type ProgressionModule = typeof progressionModule;
