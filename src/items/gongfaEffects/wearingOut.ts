/**
 * Techniques read from the run count, the lifespan, and the burn-down
 * counters of the techniques that wear out. Their 法 and 体 are marked
 * "both"; 魂 multiplies the factor in place.
 */
import { createLogger } from '../../platform/logger';
import { getTotalRuns } from '../../rules/trackers/actionCounts';
import { markGongfaForDestruction } from '../../rules/trackers/gongfaMarks';
import { getGongfaActionCount } from '../../rules/trackers/gongfaValues';
import { getSanxiBaofajueTunaCount, resetSanxiBaofajueTunaCount } from '../../rules/trackers/techniqueCounters';
import { effectFailure, effectSuccess } from '../gongfa/effectKit';
import { RANFA_COUNTER_ID } from '../gongfa/equipEffects';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { lifespanOf, statisticOr } from './resourceReads';
import {
  firstSlotKey,
  fixedText,
  giveStat,
  hunPercentText,
  hunSuccess,
  messageEntry,
  registration,
  slotKey,
  slotsNamed,
  statSuccess,
} from './shared';

const sanxiLog = createLogger('三息爆发诀');
const fenshenLog = createLogger('燃魂焚神诀');

/** "双数炼魂诀": 魂 +200% on an even run count (the run being played already counted). */
const evenRunSoul: GongfaEffectFunction = (state, context) => {
  const t = statisticOr(context, 'totalRuns', getTotalRuns);
  if (t % 2 !== 0) return effectFailure(`当前运转次数为奇数(${t})`);
  return hunSuccess(state, 2, `魂 +200% (运转次数: ${t})`);
};

/** "燃法诀": 法 + its remaining power; every copy shares one counter, which meditations burn down. */
const burningFa: GongfaEffectFunction = (state) => {
  const power = getGongfaTrackers().getGongfaCounter(RANFA_COUNTER_ID) || 0;
  return statSuccess(state, 'fa', power, 'both', `法 +${power}，剩余法力: ${power}`);
};

const RANTI_START = 66;
const RANTI_STEP = 6;

/** "燃体诀": 体 66, 6 less for every run the first copy has made. */
const burningTi: GongfaEffectFunction = (state) => {
  const runs = getGongfaActionCount(firstSlotKey('燃体诀', 'unified_gongfa_079')).runCount;
  const amount = Math.max(0, RANTI_START - RANTI_STEP * runs);
  if (amount === 0) return effectFailure('燃体诀效力耗尽');
  return statSuccess(state, 'ti', amount, 'both', `体 +${amount} (已运转${runs}次)`);
};

/** "燃魂诀": 魂 +200%, 10 points less for every run or meditation of the first copy. */
const burningSoul: GongfaEffectFunction = (state) => {
  const counts = getGongfaActionCount(firstSlotKey('燃魂诀', 'unified_gongfa_082'));
  const x = Math.max(0, 2 - 0.1 * counts.totalCount);
  if (x === 0) return effectFailure('燃魂诀能量耗尽');
  return hunSuccess(
    state,
    x,
    `魂 +${hunPercentText(x, 1)}% (已运转${counts.runCount}次，吐纳${counts.meditateCount}次)`,
  );
};

const SANXI_READY = 3;
const SANXI_FA = 66;

/**
 * "三息爆发诀": the first copy (in slot order) that has meditated three times
 * spends them for 法 +66. Every copy scans all copies, so two ready copies
 * both pay in the same run.
 */
const threeBreathBurst: GongfaEffectFunction = (state) => {
  const copies = slotsNamed('三息爆发诀');
  if (copies.length === 0) return effectFailure('未找到功法');
  for (const copy of copies) {
    const key = slotKey(copy);
    if (key === undefined) continue;
    const meditations = getSanxiBaofajueTunaCount(key);
    sanxiLog.info(`检查 ${key}: 吐纳${meditations}次`);
    if (meditations < SANXI_READY) continue;
    resetSanxiBaofajueTunaCount(key);
    sanxiLog.info(`${key} 触发: 法 +${SANXI_FA}`);
    return statSuccess(state, 'fa', SANXI_FA, 'both', `法 +${SANXI_FA} (吐纳3次)`);
  }
  return effectFailure('吐纳次数未达到3');
};

const NEAR_DEATH_SHARE = 0.01;
const NEAR_DEATH_FA = 9999;

/** "濒死极法": 法 +9999 once the lifespan left falls below 1% of the total; the technique then goes. */
const nearDeath: GongfaEffectFunction = (state) => {
  const { remaining, total } = lifespanOf(state);
  if (remaining >= NEAR_DEATH_SHARE * total) return effectFailure(`剩余寿命未低于1% (${remaining}/${total})`);
  const bonuses = giveStat(state, 'fa', NEAR_DEATH_FA, 'both');
  markGongfaForDestruction('濒死极法');
  return effectSuccess([messageEntry(`法 +${NEAR_DEATH_FA}（濒死极法触发）`), messageEntry('功法即将失效', 'note')], bonuses);
};

/** "燃魂焚神诀": 魂 +2% for every 1% of the lifespan spent. */
const burningSpirit: GongfaEffectFunction = (state) => {
  const { remaining, total } = lifespanOf(state);
  const spentPercent = ((total - remaining) / total) * 100;
  const x = (spentPercent / 100) * 2;
  if (x <= 0) return effectFailure('未消耗寿命，无加成');
  fenshenLog.info(`已消耗${fixedText(spentPercent, 1)}%寿命，魂 +${hunPercentText(x, 1)}%`);
  return hunSuccess(state, x, `魂 +${hunPercentText(x, 1)}% (已消耗${fixedText(spentPercent, 1)}%寿命)`);
};

export const WEARING_OUT_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  registration('unified_gongfa_031', '双数炼魂诀', evenRunSoul),
  registration('unified_gongfa_049', '燃法诀', burningFa),
  registration('unified_gongfa_079', '燃体诀', burningTi),
  registration('unified_gongfa_082', '燃魂诀', burningSoul),
  registration('renjie_124', '三息爆发诀', threeBreathBurst),
  registration('unified_gongfa_087', '濒死极法', nearDeath),
  registration('renjie_120', '燃魂焚神诀', burningSpirit),
]);
