/**
 * Technique effects whose condition is the run's formation or the stage
 * count: the stage-scaled bonuses, the 二/三/四转 tiers, the 凝魂 family and
 * the effects that read a formation's play count or level (./formationHistory).
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { effectFailure, hasPlayedElement, matchesFormation } from '../gongfa/effectKit';
import type { GongfaEffectContext, GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { FORMATION_HISTORY_EFFECTS } from './formationHistory';
import {
  STAT_LABEL,
  familyRegistrations,
  hunPercentText,
  hunSuccess,
  stageCount,
  statSuccess,
  type FamilyMember,
  type Stat,
} from './shared';

// ---------------------------------------------------------------- stage-scaled bonuses

/** What a stage-scaled bonus asks of the run: a played element (its variant counts) or a formation. */
type RunCondition = { element: string } | { formation: FormationKind };

/**
 * One row of the stage-scaled table. stageScaledEffect turns it into an effect that first tests
 * the condition, then pays base + step × the stage count to the chosen stat. The failure text is
 * stored ready-made, because its wording depends on which of the two condition shapes the row
 * uses.
 */
interface StageScaledMember extends FamilyMember {
  condition: RunCondition;
  stat: Stat;
  base: number;
  step: number;
  failure: string;
}

/**
 * The two shapes of RunCondition are told apart by the presence of the element key, so a condition
 * must carry one key and not both: with both, the formation would be ignored. Element conditions
 * look at the selected cards alone, while formation conditions are matched against the whole
 * context.
 */
function conditionHolds(condition: RunCondition, context: GongfaEffectContext): boolean {
  return 'element' in condition
    ? hasPlayedElement(context.selectedCards, condition.element)
    : matchesFormation(context, condition.formation);
}

/** base + step × n, both added and returned. */
function stageScaledEffect(member: StageScaledMember): GongfaEffectFunction {
  return (state, context) => {
    // The test runs on each call, so a run that misses the condition leaves here before the stage
    // count is read or the state is passed on.
    if (!conditionHolds(member.condition, context)) return effectFailure(member.failure);
    // Kept apart from the base because the message shows both parts. For 三转锻体诀 (base 12, step 2)
    // at a stage count of 4, stages is 8 and the amount is 20.
    const stages = member.step * stageCount();
    const amount = member.base + stages;
    const message = `${STAT_LABEL[member.stat]} +${amount} (基础${member.base} + 关卡${stages})`;
    return statSuccess(state, member.stat, amount, 'both', message);
  };
}

/**
 * The element rows differ only in name, id and element. They share 体 with base 10 and step 3, so a
 * stage count of 5 gives 10 + 15 = 25. Changing a number here changes all five techniques.
 */
function elementMember(name: string, registryId: string, element: string): StageScaledMember {
  return { name, registryId, condition: { element }, stat: 'ti', base: 10, step: 3, failure: `未打出${element}灵气` };
}

/**
 * Unlike elementMember, this takes the stat and both numbers from the row, since they vary by
 * formation. The formation name is used twice, as the condition and inside the failure text, which
 * keeps the two in step.
 */
function formationMember(
  name: string,
  registryId: string,
  formation: FormationKind,
  stat: Stat,
  base: number,
  step: number,
): StageScaledMember {
  return { name, registryId, condition: { formation }, stat, base, step, failure: `未打出${formation}法诀` };
}

/**
 * The freeze has to be deep because each row holds a nested condition object, and the effects read
 * these same rows again on every run. In the formation rows the last two numbers are base and
 * step, in that order.
 */
export const STAGE_SCALED_MEMBERS: readonly StageScaledMember[] = deepFreeze([
  elementMember('金灵锻体诀', 'unified_gongfa_001', '金'),
  elementMember('木灵锻体诀', 'unified_gongfa_002', '木'),
  elementMember('水灵锻体诀', 'unified_gongfa_003', '水'),
  elementMember('火灵锻体诀', 'unified_gongfa_004', '火'),
  elementMember('土灵锻体诀', 'unified_gongfa_005', '土'),
  formationMember('太阴锻体诀', 'unified_gongfa_006', '纯阴', 'ti', 2, 2),
  formationMember('太阴炼神诀', 'unified_gongfa_007', '纯阴', 'fa', 1, 1),
  formationMember('五行锻体诀', 'unified_gongfa_008', '五行轮转', 'ti', 2, 2),
  formationMember('五行炼神诀', 'unified_gongfa_009', '五行轮转', 'fa', 2, 2),
  formationMember('纯阳炼神诀', 'unified_gongfa_010', '纯阳', 'fa', 2, 2),
  formationMember('纯阳锻体诀', 'unified_gongfa_011', '纯阳', 'ti', 1, 1),
  formationMember('一转锻体诀', 'unified_gongfa_012', '一转', 'ti', 10, 1),
  formationMember('一转炼神诀', 'unified_gongfa_013', '一转', 'fa', 10, 1),
  formationMember('二转锻体诀', 'unified_gongfa_014', '二转', 'ti', 10, 1),
  formationMember('二转炼神诀', 'unified_gongfa_015', '二转', 'fa', 10, 1),
  formationMember('阴阳锻体诀', 'unified_gongfa_016', '五行归一', 'ti', 3, 3),
  formationMember('阴阳炼神诀', 'unified_gongfa_017', '五行归一', 'fa', 3, 3),
  formationMember('三转锻体诀', 'unified_gongfa_018', '三转', 'ti', 12, 2),
  formationMember('三转炼神诀', 'unified_gongfa_019', '三转', 'fa', 12, 2),
  formationMember('四转锻体诀', 'unified_gongfa_020', '四转', 'ti', 15, 3),
  formationMember('四转炼神诀', 'unified_gongfa_021', '四转', 'fa', 15, 3),
  formationMember('五转锻体诀', 'unified_gongfa_022', '五转', 'ti', 20, 3),
  formationMember('五转炼神诀', 'unified_gongfa_023', '五转', 'fa', 20, 3),
]);

// ---------------------------------------------------------------- 二/三/四转 tiers

const TIER_KINDS = ['二转', '三转', '四转'] as const;
/**
 * Derived from the tuple, so a kind added to TIER_KINDS makes the compiler demand an amount for it
 * in every tier row.
 */
type TierKind = (typeof TIER_KINDS)[number];

interface TierMember extends FamilyMember {
  /** 法 or 体 (added and returned), or 魂 (the factor multiplied by 1 + amount). */
  stat: Stat | 'hun';
  /**
   * The unit depends on stat. For 法 and 体 these are flat points, such as 36. For 魂 they are
   * fractions: 1.25 means +125%, which multiplies the factor by 2.25.
   */
  amounts: Readonly<Record<TierKind, number>>;
}

/**
 * Returns the first match in the order of TIER_KINDS, so at most one tier pays even if
 * matchesFormation accepts several kinds. No match gives undefined, which tierEffect reports as a
 * failure.
 */
function tierOf(context: GongfaEffectContext): TierKind | undefined {
  return TIER_KINDS.find((kind) => matchesFormation(context, kind));
}

function tierEffect(member: TierMember): GongfaEffectFunction {
  return (state, context) => {
    const kind = tierOf(context);
    if (!kind) return effectFailure('未打出二/三/四转法诀');
    const amount = member.amounts[kind];
    // This branch must come first: once 'hun' has returned, member.stat is narrowed to Stat, which
    // the STAT_LABEL lookup and statSuccess below rely on.
    if (member.stat === 'hun') return hunSuccess(state, amount, `魂 +${hunPercentText(amount, 0)}% (${kind}法诀)`);
    return statSuccess(state, member.stat, amount, 'both', `${STAT_LABEL[member.stat]} +${amount} (${kind}法诀)`);
  };
}

/**
 * The 法 and 体 rows rise by 12 per tier and the 魂 row by 0.25. A 三转 run therefore gives 48 points,
 * or a 魂 factor multiplied by 2.25.
 */
export const TIER_MEMBERS: readonly TierMember[] = deepFreeze([
  { name: '多转锻体诀', registryId: 'unified_gongfa_024', stat: 'ti', amounts: { 二转: 36, 三转: 48, 四转: 60 } },
  { name: '多转聚法诀', registryId: 'unified_gongfa_059', stat: 'fa', amounts: { 二转: 36, 三转: 48, 四转: 60 } },
  { name: '五行化魂诀', registryId: 'unified_gongfa_085', stat: 'hun', amounts: { 二转: 1, 三转: 1.25, 四转: 1.5 } },
]);

// ---------------------------------------------------------------- the 凝魂 family

/** Every 凝魂 technique triples the 魂 factor on its formation. */
const NINGHUN_HUN = 2;

interface NinghunMember extends FamilyMember {
  formation: FormationKind;
}

/**
 * The amount is the same for the whole family, so a row supplies only its formation, which serves
 * both the check and the failure text.
 */
function ninghunEffect(member: NinghunMember): GongfaEffectFunction {
  return (state, context) => {
    if (!matchesFormation(context, member.formation)) return effectFailure(`未打出${member.formation}法诀`);
    // The percentage is written out by hand, so it has to be edited together with NINGHUN_HUN: 2
    // stands for +200%, a factor multiplied by 1 + 2 = 3.
    return hunSuccess(state, NINGHUN_HUN, '魂 +200%');
  };
}

export const NINGHUN_MEMBERS: readonly NinghunMember[] = deepFreeze([
  { name: '纯阳凝魂诀', registryId: 'unified_gongfa_098', formation: '纯阳' },
  { name: '太阴凝魂诀', registryId: 'unified_gongfa_099', formation: '纯阴' },
  { name: '阴阳凝魂诀', registryId: 'unified_gongfa_100', formation: '五行归一' },
  { name: '五转凝魂诀', registryId: 'unified_gongfa_101', formation: '五转' },
  { name: '大五行凝魂诀', registryId: 'unified_gongfa_102', formation: '五行轮转' },
  { name: '一转凝魂诀', registryId: 'xianjie_001', formation: '一转' },
  { name: '二转凝魂诀', registryId: 'xianjie_002', formation: '二转' },
  { name: '三转凝魂诀', registryId: 'xianjie_003', formation: '三转' },
  { name: '四转凝魂诀', registryId: 'xianjie_004', formation: '四转' },
]);

/**
 * The order of the spreads is the order of registration. Each family table is paired here with the
 * effect builder that understands its row type, while the history effects arrive as finished
 * registrations.
 */
export const FORMATION_BONUS_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...familyRegistrations(STAGE_SCALED_MEMBERS, stageScaledEffect),
  ...familyRegistrations(TIER_MEMBERS, tierEffect),
  ...familyRegistrations(NINGHUN_MEMBERS, ninghunEffect),
  ...FORMATION_HISTORY_EFFECTS,
]);
