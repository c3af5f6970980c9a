/**
 * The technique engine: effect registry and executor, the slot executors,
 * the equip effects, the stage-start effects and the mirror copies.
 */
export * from './types';
export { effectSuccess, effectFailure, VARIANT_BASE_ELEMENT, hasPlayedElement, matchesFormation } from './effectKit';
export type { EffectBonuses } from './effectKit';
export {
  createGongfaEffectRegistry,
  getGongfaEffectRegistry,
  registerGongfaEffect,
  resetGongfaEffectRegistry,
  type GongfaEffectRegistry,
} from './registry';
export {
  GongfaExecutor,
  executeGongfaEffect,
  getImplementedCount,
  getImplementedGongfaIds,
  isImplemented,
} from './executor';
export { executeGongfaAtSlot, executeGongfaByTiming } from './slotExecution';
export {
  GONGFA_EQUIP_EFFECTS,
  RANFA_COUNTER_ID,
  anotherCopyStays,
  type CustomEquipApply,
  type GongfaEquipEffect,
  type GongfaStatsDelta,
} from './equipEffects';
export { assignMissingEquipTargets } from './equipTargets';
export { applyGongfaEquipEffect, applyGongfaEquipEntry, findGongfaForKey } from './applyEquipEffect';
export { processStageStartGongfaEffects } from './stageStart';
export { buildMirrorCopy, makeMirrorCopies, restoreMirrorCopies } from './mirrorCopies';
export { FENGHUA_XUEYUE, JINGHUA_SHUIYUE, MIRROR_TECHNIQUES, isMirrorTechnique } from './mirrorRules';
export { WUXING_YANYI_VARIANTS, transformRandomHandQi, transformableHandQi, type VariantTransform } from './variantTransform';
export {
  createInMemoryGongfaTrackers,
  getGongfaTrackers,
  registerGongfaTrackers,
  resetGongfaTrackers,
  useRunStateGongfaTrackers,
  RUN_STATE_GONGFA_TRACKERS,
  type FreeActionKind,
  type GongfaRefreshRecord,
  type GongfaTrackers,
  type InMemoryGongfaTrackers,
  type RefreshType,
} from './trackerPort';
