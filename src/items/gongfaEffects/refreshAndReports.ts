/**
 * "法诀灵动诀", which grants a free refresh for a run of its target
 * formation, and the registered effects of techniques whose timing keeps
 * them out of the slot executors: they report a note or act on resources.
 * Those always succeed.
 */
import { adjustSpiritStones } from '../../rules/state/stateHelpers';
import { effectFailure, effectSuccess, matchesFormation } from '../gongfa/effectKit';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { firstSlotKey, messageEntry, registration } from './shared';

const DEFAULT_TARGET_FORMATION = '五行轮转';

/** "法诀灵动诀": one more free refresh this stage for a run of the first copy's target formation. */
const targetFormationRefresh: GongfaEffectFunction = (_state, context) => {
  const trackers = getGongfaTrackers();
  const stored = trackers.getGongfaMetadata(firstSlotKey('法诀灵动诀', 'unified_gongfa_056'), 'targetFormation');
  const target = typeof stored === 'string' && stored !== '' ? stored : DEFAULT_TARGET_FORMATION;
  if (!matchesFormation(context, target)) return effectFailure(`未打出${target}法诀`);
  trackers.addFreeActionThisStage('refresh', 1);
  return effectSuccess([messageEntry(`无消耗刷新次数 +1 (当前目标法诀: ${target})`, 'resource')]);
};

/** "周天神行法": the free refresh itself is granted by the stage reset; the effect only says so. */
const stageRefreshNotice: GongfaEffectFunction = () =>
  effectSuccess([messageEntry('每个小关卡可以无消耗刷新一次', 'resource')]);

/** "聚运养气诀": 气运 +10. */
const stageEndStones: GongfaEffectFunction = (state) => {
  adjustSpiritStones(state, 10);
  return effectSuccess([messageEntry('气运 +10', 'resource')]);
};

const allYinNotice: GongfaEffectFunction = () =>
  effectSuccess([messageEntry('万灵滋阴法已生效：所有灵气全部为阴', 'note')]);

const allYangNotice: GongfaEffectFunction = () =>
  effectSuccess([messageEntry('万灵补阳法已生效：所有灵气全部为阳', 'note')]);

/** "阴阳无忌诀" acts in formation identification; its effect has nothing to say. */
const silent: GongfaEffectFunction = () => effectSuccess([]);

export const REFRESH_AND_REPORT_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  registration('unified_gongfa_056', '法诀灵动诀', targetFormationRefresh),
  registration('unified_gongfa_034', '周天神行法', stageRefreshNotice),
  registration('unified_gongfa_074', '聚运养气诀', stageEndStones),
  registration('tianjie_018', '万灵滋阴法', allYinNotice),
  registration('tianjie_019', '万灵补阳法', allYangNotice),
  registration('unified_gongfa_060', '阴阳无忌诀', silent),
]);
