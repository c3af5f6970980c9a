/**
 * The run-state trackers, seen through the calls the stage flow makes. This
 * is the default of the flow's services; tests swap in an in-memory double.
 */
import * as trackers from '../trackers';
import type { FlowTrackers } from './trackerStandIns';

/**
 * Each entry forwards to the trackers function of the same name and looks it up when called, so
 * this object holds no state of its own and its users share the module's counters.
 */
export const runStateTrackersForFlow: FlowTrackers = {
  updateWuxingYuntiCounter: (cards) => trackers.updateWuxingYuntiCounter(cards),
  updateWanxiangQianyinCounter: (state) => trackers.updateWanxiangQianyinCounter(state),
  updateDonglingJufajueCounter: (state) => trackers.updateDonglingJufajueCounter(state),
  // An omitted n travels on as undefined, which leaves the meaning of a missing count to the
  // trackers module.
  increaseQishuTongxuandianCounter: (n) => trackers.increaseQishuTongxuandianCounter(n),
  // Null means that no kind stands out. scoreSelectionWithoutTechniques compares with !==, so with
  // 异灵化生诀 equipped a null still raises the counter.
  getHighestLevelFormationType: (state) => trackers.getHighestLevelFormationType(state),
  recordFormationPlayed: (kind, level) => trackers.recordFormationPlayed(kind, level),
  incrementDiscardCount: (n) => trackers.incrementDiscardCount(n),
  incrementCardsAddedThisRound: (n) => trackers.incrementCardsAddedThisRound(n),
  getGongfaCounter: (id) => trackers.getGongfaCounter(id),
  setGongfaCounter: (id, value) => trackers.setGongfaCounter(id, value),
  setTribulationDamageImmunity: (value) => trackers.setTribulationDamageImmunity(value),
  resetDayanZhenfaUsage: () => trackers.resetDayanZhenfaUsage(),
  resetTuntianZhenfaUsage: () => trackers.resetTuntianZhenfaUsage(),
  setIsCultivationStage: (flag) => trackers.setIsCultivationStage(flag),
  resetStageCounters: () => trackers.resetStageCounters(),
  enableTuna: () => trackers.enableTuna(),
  // advanceToTribulation calls this itself, after telling setupNextWave to skip the stage start.
  processStageStartGongfa: (state) => trackers.processStageStartGongfa(state),
  consumeTribulationDamageImmunity: () => trackers.consumeTribulationDamageImmunity(),
  consumeJiefuImmunity: () => trackers.consumeJiefuImmunity(),
  getJiefuImmunityCount: () => trackers.getJiefuImmunityCount(),
  getTianjieReduction: () => trackers.getTianjieReduction(),
};
