/** The headless autoplayer used by tests and benchmarks. */
export * from './types';
export { autoplay, DEFAULT_MAX_ACTIONS } from './autoplayer';
export { chooseAction, findBestSelection, cardLabels, type ActionChoice, type SelectionCandidate } from './chooseAction';
export {
  checkActionInvariants,
  checkTechniqueTrigger,
  checkTribulationStart,
  expectedStoredTargets,
  cardCount,
  lifespanCap,
  type ExpectedCards,
  type InvariantAllowances,
} from './invariants';
export {
  accountForQiEffects,
  accountForTechnique,
  allowedCardChange,
  allowedQiEffectChange,
  checkLedger,
  createCardLedger,
  followZones,
  zoneInstanceIds,
  CARD_CHANGING_GONGFA,
  type CardChange,
  type CardLedger,
} from './cardLedger';
export {
  getRunningGame,
  prepareAutoplayWorld,
  withPrivateAppStore,
  withPrivateStorage,
  withRunningGame,
  withSeededRandom,
  withTalismanTable,
  withTickingClock,
} from './autoplayWorld';
export { registerGongfaEquipCallback, GONGFA_METADATA_ID_MAP } from '../slots/equipCallback';
export { addTechniques, chooseTechniques, type TechniqueChoice } from './techniqueChoice';
export { dropTechniquesBeyondLimit, fillTechniqueSlotsFromBag, techniqueItem } from '../slots/techniqueLoadout';
export { applyAfterMeditateCounters, expireSpentGongfa, rollTribulationGongfaSelfDestruct } from '../stage/techniqueSteps';
