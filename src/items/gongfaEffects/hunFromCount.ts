/**
 * Techniques whose 魂 grows with something the run has counted: a tracker
 * counter, the items owned, the cards in the discard, the free technique
 * places, the 人阶 techniques. One effect drives every member of the table:
 * x = perCount × c, the factor multiplied by 1 + x in place.
 */
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import {
  getDonglingJufajueCounter,
  getWanleiXihundianCounter,
  getWanwuRongludianCounter,
  getWanxiangQianyinCounter,
  getYufengLiantiCounter,
} from '../../rules/trackers/techniqueCounters';
import { getItemUsageCount, getStorageBagItems, getTotalZhenfaCount } from '../../rules/trackers/itemStats';
import { globalInventoryManager, type InventoryItem } from '../itemStore';
import { effectFailure } from '../gongfa/effectKit';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { type CountReading } from './resourceReads';
import { familyRegistrations, hunPercentText, hunSuccess, type FamilyMember } from './shared';

/** "zero": the note when c is 0; "notPositive": when c is 0 or below; "never": always fires. */
export type CountFailure = 'zero' | 'notPositive' | 'never';

/**
 * One row of the table that hunFromCount interprets. The row says where the count comes from, what
 * a unit is worth and when nothing is paid; the arithmetic itself lives in the shared effect.
 */
export interface HunFromCountMember extends FamilyMember {
  /**
   * A function rather than a value, so the count is taken when the effect runs and not when the
   * module loads.
   */
  read(): CountReading;
  /** x per counted unit. */
  perCount: number;
  /** Decimals of the percentage in the message. */
  decimals: number;
  /**
   * Chooses the rule countFails applies before any 魂 is paid.
   */
  failsWhen: CountFailure;
  /**
   * Returned when countFails says the count does not pay, so a row with "never" does not use it.
   */
  failure: string;
}

/**
 * "zero" is a strict comparison and stops only an exact 0, whereas "notPositive" stops negative
 * counts as well. Any other rule falls through to false.
 */
export function countFails(count: number, rule: CountFailure): boolean {
  if (rule === 'zero') return count === 0;
  if (rule === 'notPositive') return count <= 0;
  return false;
}

/**
 * Shared by the four rows that use "notPositive".
 */
const COUNTER_AT_ZERO = '计数器为0，无加成效果';
const RENDAO_NAME = '人道诀';
/**
 * Serves both as the row's registry id and as the id countHumanGradeTechniques matches, so the
 * technique keeps counting itself if the id is changed here.
 */
const RENDAO_ITEM_ID = 'unified_gongfa_075';
const HUMAN_GRADE = '人阶';

/**
 * Takes the first truthy grade: the item's own, then its metadata's, then its original data's.
 * Because of ||, an empty string also falls through to the next source.
 */
function gradeOf(item: InventoryItem): unknown {
  return item.grade || item.metadata?.grade || item.originalData?.grade;
}

/** 人阶 techniques in the bag and the slots; "人道诀" counts itself whatever its grade. */
function countHumanGradeTechniques(): number {
  // The two lists are joined without removing duplicates, so an item present in both would count
  // twice.
  const techniques = [...getStorageBagItems('gongfa'), ...globalInventoryManager.getGongfaSlots()];
  // The three tests are alternatives on one item, so a 人道诀 that is also 人阶 still counts once.
  return techniques.filter(
    (item) => gradeOf(item) === HUMAN_GRADE || item.name === RENDAO_NAME || item.id === RENDAO_ITEM_ID,
  ).length;
}

/** Free technique slots and free bag places for techniques. */
function emptyTechniquePlaces(): { slots: number; bag: number } {
  // Free slots are worked out from the length of the slots array, so each entry in it counts as
  // occupied.
  const { gongfas, storageBag } = globalInventoryManager.state;
  const inBag = globalInventoryManager.getStorageBagItemsByType('gongfa').length;
  // Each difference is clamped on its own, so an overfull bag cannot eat into the free slots. With
  // 5 slots holding 3 and a bag limit of 6 holding 7, the result is 2 and 0, not a total of 1.
  return {
    slots: Math.max(0, gongfas.maxSlots - gongfas.slots.length),
    bag: Math.max(0, storageBag.maxGongfa - inBag),
  };
}

function named(label: string, count: number): CountReading {
  return { count, label };
}

/**
 * The freeze covers the list itself and not the row objects. Within a row, perCount is a fraction
 * of the factor: 0.1 adds 10% per unit, 1 adds 100%.
 */
export const HUN_FROM_COUNT_MEMBERS: readonly HunFromCountMember[] = Object.freeze([
  {
    name: '洞灵炼魂诀',
    registryId: 'unified_gongfa_051',
    read: () => named('洞灵炼魂诀', getDonglingJufajueCounter()),
    perCount: 1,
    decimals: 1,
    failsWhen: 'notPositive',
    failure: COUNTER_AT_ZERO,
  },
  {
    name: '灵犀玄通诀',
    registryId: 'unified_gongfa_061',
    read: () => named('灵犀玄通诀', getWanxiangQianyinCounter()),
    perCount: 1,
    decimals: 1,
    failsWhen: 'notPositive',
    failure: COUNTER_AT_ZERO,
  },
  {
    name: '万物熔炉典',
    registryId: 'unified_gongfa_086',
    read: () => named('万物熔炉典', getWanwuRongludianCounter()),
    perCount: 0.1,
    decimals: 1,
    failsWhen: 'notPositive',
    failure: COUNTER_AT_ZERO,
  },
  {
    name: '轮回凝神术',
    registryId: 'unified_gongfa_078',
    // The counter is read once into c, so the number in the label and the number that pays cannot
    // differ.
    read: () => {
      const c = getYufengLiantiCounter();
      return named(`刷新/随机奖励${c}次`, c);
    },
    perCount: 0.1,
    decimals: 1,
    failsWhen: 'notPositive',
    failure: COUNTER_AT_ZERO,
  },
  {
    name: '散灵炼魂诀',
    registryId: 'unified_gongfa_097',
    read: () => {
      const c = getWanleiXihundianCounter();
      return named(`洞府灵气减少: ${c}道`, c);
    },
    perCount: 0.1,
    decimals: 0,
    failsWhen: 'zero',
    failure: '洞府灵气未减少',
  },
  {
    name: '符动炼魂法',
    registryId: 'unified_gongfa_071',
    read: () => {
      const c = getItemUsageCount();
      return named(`累计使用符箓: ${c}道`, c);
    },
    perCount: 0.1,
    decimals: 0,
    failsWhen: 'zero',
    failure: '未使用符箓',
  },
  {
    name: '天阵通神诀',
    registryId: 'unified_gongfa_052',
    // At 0.5 per unit, a count of 3 gives x = 1.5 and multiplies the factor by 2.5.
    read: () => {
      const c = getTotalZhenfaCount();
      return named(`阵法数量: ${c}`, c);
    },
    perCount: 0.5,
    decimals: 0,
    failsWhen: 'zero',
    failure: '没有阵法',
  },
  {
    name: '天地炼魂诀',
    registryId: 'unified_gongfa_063',
    read: () => {
      const c = globalDeckManager.getDiscard().length;
      return named(`天地: ${c}道`, c);
    },
    perCount: 0.1,
    decimals: 0,
    failsWhen: 'zero',
    failure: '天地中没有灵气',
  },
  {
    name: '空窍炼魂诀',
    registryId: 'unified_gongfa_025',
    // Slots and bag places are worth the same, so they are summed for the count and shown
    // separately in the label: 2 and 3 make 5, hence x = 2.5.
    read: () => {
      const empty = emptyTechniquePlaces();
      return named(`装备区空槽${empty.slots} + 储物袋空槽${empty.bag}`, empty.slots + empty.bag);
    },
    perCount: 0.5,
    decimals: 1,
    failsWhen: 'zero',
    failure: '没有空的功法槽或储物袋功法槽',
  },
  {
    name: RENDAO_NAME,
    registryId: RENDAO_ITEM_ID,
    // With "never", a count of 0 would still succeed, with x = 0 leaving the factor unchanged. A
    // count of 4 gives x = 1.2.
    read: () => {
      const c = countHumanGradeTechniques();
      return named(`人阶功法: ${c}本，含自己`, c);
    },
    perCount: 0.3,
    decimals: 0,
    failsWhen: 'never',
    failure: '',
  },
]);

function hunFromCount(member: HunFromCountMember): GongfaEffectFunction {
  return (state) => {
    // A single read supplies both count and label, so the check, the payout and the message all
    // describe the same moment.
    const { count, label } = member.read();
    if (countFails(count, member.failsWhen)) return effectFailure(member.failure);
    const x = member.perCount * count;
    return hunSuccess(state, x, `魂 +${hunPercentText(x, member.decimals)}% (${label})`);
  };
}

export const HUN_FROM_COUNT_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze(
  familyRegistrations(HUN_FROM_COUNT_MEMBERS, hunFromCount),
);
