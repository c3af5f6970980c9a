/**
 * Techniques whose 法 or 体 grows with a count: the runs and meditations
 * left, the kinds of stored items, a tracker counter, the draw pile, the
 * spirit stones, the artifacts owned. Every member is marked "both": the
 * amount reaches the record and is returned.
 */
import type { GameState } from '../../rules/state/gameState';
import { getTotalFabaoCount, getStorageBagItems } from '../../rules/trackers/itemStats';
import { calculateRemainingRuns, calculateRemainingTunas } from '../../rules/trackers/remainingActions';
import { getPoerhoulijueYilingCounter, getWuxingYuntiCounter } from '../../rules/trackers/techniqueCounters';
import { effectFailure } from '../gongfa/effectKit';
import type { GongfaEffectContext, GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { ITEM_KINDS } from '../itemStore';
import { STAT_LABEL, registration, statSuccess, type FamilyMember, type Stat } from './shared';
import { spiritStonesOf, statisticOr, type CountReading } from './resourceReads';

export interface StatFromCountMember extends FamilyMember {
  /** Further registry ids the same effect is registered under, after `registryId`. */
  laterIds?: readonly string[];
  stat: Stat;
  /**
   * Runs on every trigger, even one that then ends in a failure, so a reader should only look and
   * leave the record alone. The label goes into the success message as it stands.
   */
  read(state: GameState, context: GongfaEffectContext): CountReading;
  /**
   * Worked out before the failure check, since `when` receives the result too. The same number is
   * added to the record, returned and printed.
   */
  amount(count: number): number;
  /** The note, and when it is given; a member without one always fires. */
  failure?: { note: string; when(count: number, amount: number): boolean };
}

/** Different item ids in the storage bag, summed over the five kinds. */
function storedItemKinds(): number {
  // A fresh set for each kind removes duplicate ids within that kind only: three copies of one
  // item and one of another count as 2. An id stored under two kinds would count once in each.
  return ITEM_KINDS.reduce((sum, kind) => sum + new Set(getStorageBagItems(kind).map((item) => item.id)).size, 0);
}

const countIsZero = (count: number): boolean => count === 0;
const countNotPositive = (count: number): boolean => count <= 0;
/**
 * Tests the amount instead of the count because 1 to 4 stones are a non-zero count that still
 * yields nothing.
 */
const amountIsZero = (_count: number, amount: number): boolean => amount === 0;
/**
 * Only full fives pay: 14 stones give 2 * 2 = 4, and 4 stones give 0.
 */
const perFiveStones = (stones: number): number => 2 * Math.floor(stones / 5);

export const STAT_FROM_COUNT_MEMBERS: readonly StatFromCountMember[] = Object.freeze([
  {
    name: '蓄势凝法诀',
    registryId: 'unified_gongfa_028',
    stat: 'fa',
    read: (state, context) => {
      // A finite statistic from the context wins, 0 included; the calculation from the record runs
      // only when none was handed over.
      const r = statisticOr(context, 'remainingRuns', () => calculateRemainingRuns(state));
      return { count: r, label: `剩余运转次数: ${r}` };
    },
    // Clamped at 0, so a negative count can't lower the stat. With no `failure` entry, 0 runs left
    // still succeeds with +0.
    amount: (r) => Math.max(0, 20 * r),
  },
  {
    name: '余息固体诀',
    registryId: 'unified_gongfa_029',
    stat: 'ti',
    read: (state, context) => {
      const r = statisticOr(context, 'remainingTunas', () => calculateRemainingTunas(state));
      return { count: r, label: `剩余吐纳次数: ${r}` };
    },
    amount: (r) => Math.max(0, 10 * r),
  },
  {
    name: '万宝锻体诀',
    registryId: 'unified_gongfa_038',
    stat: 'ti',
    read: () => {
      const s = storedItemKinds();
      return { count: s, label: `物品种类: ${s}` };
    },
    amount: (s) => 10 * s,
    failure: { note: '储物袋里没有物品', when: countIsZero },
  },
  {
    name: '五行异体诀',
    registryId: 'unified_gongfa_054',
    stat: 'ti',
    // The label is fixed text, so the counter shows only through the amount: a counter of 7 reads
    // "体 +14 (五行异体诀计数×2)".
    read: () => ({ count: getWuxingYuntiCounter(), label: '五行异体诀计数×2' }),
    amount: (c) => 2 * c,
    failure: { note: '计数器为0，无加成效果', when: countNotPositive },
  },
  {
    name: '洞灵聚法诀',
    registryId: 'unified_gongfa_069',
    stat: 'fa',
    read: (state) => {
      // A pile that isn't an array reads as 0 and so ends in the same failure as an empty one.
      const c = Array.isArray(state.deck?.dongFu) ? state.deck.dongFu.length : 0;
      return { count: c, label: `洞府: ${c}道` };
    },
    amount: (c) => c,
    failure: { note: '洞府为空', when: countIsZero },
  },
  {
    name: '气运御法诀',
    registryId: 'unified_gongfa_076',
    stat: 'fa',
    read: (state) => {
      const s = spiritStonesOf(state);
      return { count: s, label: `气运: ${s}` };
    },
    amount: perFiveStones,
    failure: { note: '气运不足5', when: amountIsZero },
  },
  {
    name: '气运锻体功',
    registryId: 'unified_gongfa_096',
    stat: 'ti',
    read: (state) => {
      // The stones are read, not spent, so this technique and 气运御法诀 can both draw on the same
      // balance.
      const s = spiritStonesOf(state);
      return { count: s, label: `气运: ${s}` };
    },
    amount: perFiveStones,
    failure: { note: '气运不足5，无加成', when: amountIsZero },
  },
  {
    name: '破而后立诀',
    registryId: 'unified_gongfa_109',
    // Registered a second time under its own name; that later id wins the name.
    laterIds: ['破而后立诀'],
    stat: 'ti',
    read: () => {
      const c = getPoerhoulijueYilingCounter();
      return { count: c, label: `本局累计${c}道异灵气` };
    },
    amount: (c) => 2 * c,
    failure: { note: '未丢弃过异灵气', when: countIsZero },
  },
  {
    name: '万宝朝元功',
    registryId: 'unified_gongfa_111',
    stat: 'fa',
    read: () => {
      const c = getTotalFabaoCount();
      return { count: c, label: `法宝数量: ${c}` };
    },
    amount: (c) => 3 * c,
    failure: { note: '没有法宝', when: countIsZero },
  },
]);

function statFromCount(member: StatFromCountMember): GongfaEffectFunction {
  return (state, context) => {
    const { count, label } = member.read(state, context);
    const amount = member.amount(count);
    // Must come before `statSuccess`, which writes to the record: a failed effect leaves the stat
    // untouched. Without a `failure` entry the optional call gives undefined and the effect goes
    // on.
    if (member.failure?.when(count, amount)) return effectFailure(member.failure.note);
    // For 蓄势凝法诀 with 3 runs left, this adds 60 and logs "法 +60 (剩余运转次数: 3)".
    return statSuccess(state, member.stat, amount, 'both', `${STAT_LABEL[member.stat]} +${amount} (${label})`);
  };
}

export const STAT_FROM_COUNT_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze(
  STAT_FROM_COUNT_MEMBERS.flatMap((member) => {
    const effect = statFromCount(member);
    // `registryId` has to stay ahead of the later ids, because the last registration of a name
    // takes its mapping. 破而后立诀 yields two registrations sharing one effect function.
    return [member.registryId, ...(member.laterIds ?? [])].map((id) => registration(id, member.name, effect));
  }),
);
