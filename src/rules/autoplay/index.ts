/** The headless autoplayer used by tests and benchmarks. */
export * from './types';
export { autoplay, DEFAULT_MAX_ACTIONS } from './autoplayer';
export { chooseAction, findBestSelection, cardLabels, type ActionChoice, type SelectionCandidate } from './chooseAction';
export { checkActionInvariants, checkTribulationStart, expectedStoredTargets, cardCount } from './invariants';
export { prepareAutoplayWorld, withPrivateStorage, withSeededRandom } from './autoplayWorld';
