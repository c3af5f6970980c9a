/**
 * Item effects: pills, talismans, formation equip effects, the additional
 * effects of transformed qi and random talismans. Importing this module
 * creates the item-effect executor and hands the item store its pill,
 * talisman and formation calls.
 */
export * from './itemEffectExecutor';
export * from './danyaoExecutor';
export * from './danyaoDecay';
export * from './fuluExecutor';
export { executeFuluEffect } from './fuluActions';
export { getDantianCards, getDongfuCards, requestFuluUI, selectCardsByElementYinYang } from './fuluRequest';
export * from './zhenfaEffects';
export {
  applyZhenfaEquipEffect,
  isInstanceKey,
  resolveZhenfaKey,
  tableIdFromInstanceKey,
  type ResolvedZhenfa,
  type ZhenfaDeps,
  type ZhenfaStore,
  type ZhenfaTrackers,
} from './zhenfaApplication';
export * from './cardEffectProcessor';
export * from './randomFulu';
export * from './trackerPort';
export { firstError, logEffect, logError, logInfo } from './effectLogs';
export * from './zhenfaDurations';
