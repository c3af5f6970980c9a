/**
 * Techniques that pay a fixed bonus on every run and never fail. Each row
 * says whether its 法 and 体 reach the record ("both") or are only returned.
 */
import type { LogEntry } from '../../rules/state/logEntries';
import { effectSuccess } from '../gongfa/effectKit';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import {
  familyRegistrations,
  giveStat,
  messageEntry,
  multiplyHun,
  type FamilyMember,
  type StatReport,
} from './shared';
import type { EffectBonuses } from '../gongfa/effectKit';

/**
 * A stat left out is neither changed nor reported, because the builder below tests for undefined;
 * 无极运法神诀, for one, returns 法 alone.
 */
export interface FixedBonusMember extends FamilyMember {
  fa?: number;
  ti?: number;
  /** x of a 魂 factor multiplied by 1 + x. */
  hun?: number;
  /**
   * Governs 法 and 体 only. A 魂 factor goes into the record whatever this says.
   */
  report: StatReport;
  /**
   * A function, so that a run gets entries of its own. The texts are written by hand and must be
   * changed together with the numbers of the row.
   */
  logs(): LogEntry[];
}

export const FIXED_BONUS_MEMBERS: readonly FixedBonusMember[] = Object.freeze([
  {
    name: '神魔霸体诀',
    registryId: 'unified_gongfa_110',
    ti: 66,
    report: 'both',
    logs: () => [messageEntry('体 +66')],
  },
  {
    name: '血魔解体功',
    registryId: 'unified_gongfa_041',
    ti: 66,
    report: 'returned',
    logs: () => [messageEntry('体 +66'), messageEntry('装备时受到天劫伤害+55%', 'note')],
  },
  {
    name: '焚寿双修法',
    registryId: 'renjie_123',
    fa: 26,
    ti: 26,
    report: 'both',
    logs: () => [messageEntry('法 +26  体 +26 (焚寿双修法)')],
  },
  {
    name: '无极运法神诀',
    registryId: 'custom_fa_1000',
    fa: 1000,
    report: 'both',
    logs: () => [messageEntry('法 +1000')],
  },
  {
    name: '神之一手诀',
    registryId: 'custom_god_hand',
    fa: 10000,
    ti: 10000,
    hun: 6,
    report: 'both',
    // The text gives the increase and not the factor: hun 6 multiplies 魂 by 1 + 6 = 7.
    logs: () => [messageEntry('法 +10000, 体 +10000, 魂 +600%')],
  },
]);

/**
 * Binds one row to an effect. The row is read again on each run, and nothing is kept between runs.
 */
function fixedBonus(member: FixedBonusMember): GongfaEffectFunction {
  return (state) => {
    const bonuses: EffectBonuses = {};
    if (member.fa !== undefined) Object.assign(bonuses, giveStat(state, 'fa', member.fa, member.report));
    if (member.ti !== undefined) Object.assign(bonuses, giveStat(state, 'ti', member.ti, member.report));
    // multiplyHun changes the record and hands back x itself, so 神之一手诀 reports 6 while the record
    // is multiplied by 7.
    if (member.hun !== undefined) bonuses.hun = multiplyHun(state, member.hun);
    return effectSuccess(member.logs(), bonuses);
  };
}

export const FIXED_BONUS_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze(
  familyRegistrations(FIXED_BONUS_MEMBERS, fixedBonus),
);
