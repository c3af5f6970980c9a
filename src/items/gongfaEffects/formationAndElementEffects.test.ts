// The technique effects of formations, stage counts, elements, polarity and the hand,
// run through the item store's slots and the slot executor as a run plays them.
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import type { BaseElement } from '../../rules/qi/elements';
import { runOnce } from '../../rules/flow/runResolution';
import type { GameState } from '../../rules/state/gameState';
import { logNote, logStat } from '../../rules/state/logEntries';
import {
  getHuiguangYanglingjueCounter,
  increaseFormationPlayCount,
  recordFormationPlayed,
  resetStageCounters,
  setFormationBaseLevel,
  setGongfaMetadata,
} from '../../rules/trackers';
import { getGongfaEffectRegistry } from '../gongfa/registry';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../tables/gongfaTable';
import { getGongfaTiming } from '../gongfaTiming';
import type { InventoryItem } from '../itemStore';
import { ELEMENT_AND_HAND_EFFECTS } from './elementsAndHand';
import { FORMATION_BONUS_EFFECTS } from './formationBonuses';
import {
  effectError,
  effectReport,
  errorEntry,
  giveStat,
  hunPercentText,
  multiplyHun,
  overcomesEitherWay,
  generatesEitherWay,
} from './shared';
import { failing, runRow, stat, type EffectRow } from './effectRows';
import { createEffectWorld, qi, type EffectWorld, type ZoneLabels } from './testing';

/**
 * Serves two readings of 魂. In a reported bonus hun is the increase x, in the record it is the
 * whole factor, so one 凝魂诀 run reports 2 and leaves 3.
 */
interface Stats {
  fa: number;
  ti: number;
  hun: number;
}

/**
 * One table row for runCase: what to equip and lay, what to prepare, and what the slot must report
 * and leave behind. A field left out of the expectations is still checked, against undefined for a
 * bonus and against the starting value for the record.
 */
interface EffectCase {
  title: string;
  technique: string;
  /** Copies equipped side by side; each one runs. */
  copies?: number;
  root?: BaseElement;
  /**
   * Labels are polarity plus element, separated by spaces. Played cards are the selected ones;
   * kept cards lie in the hand unselected. An empty object selects nothing, which leaves the run
   * without a formation.
   */
  zones: ZoneLabels;
  /** Minor stages completed before the run. */
  stages?: number;
  /**
   * Gets the equipped slots in the order they will run, so a case can store metadata under their
   * instance ids or change cards that have already been laid.
   */
  setup?: (world: EffectWorld, slots: InventoryItem[]) => void;
  success: boolean;
  /**
   * The texts expected from each copy. Copies cannot differ here, so a case with two copies fits
   * only where both say the same.
   */
  logs: string[];
  /** The bonuses every copy reports. */
  bonus?: Partial<Stats>;
  /** The record after every copy ran; 法 0, 体 0, 魂 1 unless given. */
  record?: Partial<Stats>;
}

/**
 * Renames hunMultiplier to hun, so the record can be compared with the same shape that the rows
 * use.
 */
function recordStats(state: GameState): Stats {
  return { fa: state.stats.fa, ti: state.stats.ti, hun: state.stats.hunMultiplier };
}

/**
 * Equips the copies, lays the cards, completes the stages, applies the setup, clears the stats and
 * then runs the slots one after another. Log texts and bonuses are checked per copy, the record
 * once at the end, so the copies add up or multiply in it.
 */
function runCase(row: EffectCase): void {
  const world = createEffectWorld(row.root ?? '金');
  const slots = Array.from({ length: row.copies ?? 1 }, () => world.equip(row.technique));
  const played = world.lay(row.zones);
  world.completeStages(row.stages ?? 0);
  // Comes after the cards are laid and the stages completed: a setup such as firstPlayedNotQi
  // needs a card in the hand to alter, and tracker entries made here are not touched by the steps
  // before.
  row.setup?.(world, slots);
  // Last step before the slots run, so whatever equipping, completing stages or the setup did to
  // the stats does not count. From here on a change in the record comes from the technique.
  Object.assign(world.state.stats, { fa: 0, ti: 0, hunMultiplier: 1 });

  // All copies work on one state and the same played cards. Two 纯阳凝魂诀 take the factor from 1 to 3
  // and from 3 to 9, while each of them reports 2.
  slots.forEach((_, index) => {
    const result = world.runSlot(index, played);
    expect(result).toBeDefined();
    expect({ success: result?.success, logs: result?.logs }).toEqual({ success: row.success, logs: row.logs });
    // Compared exactly and in all three places. A failing case without a bonus requires three
    // undefined values, so an effect that reports 0 instead of nothing does not pass, and 万法归宗诀
    // with a count of 0 has to list fa: 0.
    expect([result?.faBonus, result?.tiBonus, result?.hunBonus]).toEqual([row.bonus?.fa, row.bonus?.ti, row.bonus?.hun]);
  });
  // Amounts that are returned but not added show up here: 五行聚法诀 reports 法 16, gives no record, and
  // so must leave 法 at 0. A failed run likewise has to leave the record as it was.
  const expected = { fa: 0, ti: 0, hun: 1, ...row.record };
  const actual = recordStats(world.state);
  expect([actual.fa, actual.ti]).toEqual([expected.fa, expected.ti]);
  // The factor is a floating point product, such as 1 × 2.33, so it is compared to nine decimals;
  // 法 and 体 above are compared exactly.
  expect(actual.hun).toBeCloseTo(expected.hun, 9);
}

/**
 * Puts an artifact tied to one formation into the bag or into a consumable slot. Without a
 * gradeLevel the key is missing from the metadata altogether, which is the state the ungraded case
 * needs. The instance id is built from formation, place and grade, so two calls with the same
 * three values give the same id.
 */
function addArtifact(world: EffectWorld, where: 'bag' | 'slot', formation: string, gradeLevel?: number): void {
  const item: InventoryItem = {
    id: `fabao_${formation}_${where}`,
    name: `${formation}法宝`,
    type: 'fabao',
    quantity: 1,
    instanceId: `fabao_${formation}_${where}_${gradeLevel}`,
    metadata: { formation, ...(gradeLevel === undefined ? {} : { gradeLevel }) },
  };
  if (where === 'bag') {
    expect(world.store.addToStorageBag(item)).toBe(true);
    return;
  }
  // Sets the number of artifact slots before adding, so the fixture does not lean on the starting
  // capacity. A refused item fails the test at once instead of surfacing later as a wrong level.
  world.store.updateConsumableMaxSlots('fabao', 5);
  expect(world.store.addToConsumableSlots(item)).toBe(true);
}

function repeat(times: number, call: () => void): void {
  for (let i = 0; i < times; i += 1) call();
}

/**
 * One element and one polarity throughout. The same element with mixed polarity is a different
 * formation, see ONE_ELEMENT_MIXED, and the two serve as near misses for each other in the tables
 * below.
 */
const FIVE_SAME = '阳金 阳金 阳金 阳金 阳金';
/**
 * All yang with 金 twice and 土 missing, so it is neither a set of one element nor a set of all
 * five.
 */
const PURE_YANG = '阳金 阳金 阳木 阳水 阳火';
const PURE_YIN = '阴金 阴金 阴木 阴水 阴火';
/**
 * Holds each of the five elements once. The polarities alternate, so the hand is not all yang or
 * all yin as well.
 */
const FIVE_CYCLE = '阳金 阴木 阳水 阴火 阳土';
/**
 * A single yin card among four yang ones is enough to turn 五转 into 五行归一.
 */
const ONE_ELEMENT_MIXED = '阳土 阴土 阳土 阳土 阳土';

/**
 * Cases for techniques that look at the formation, the completed stages or the play counts. The
 * stage part is a step times the stages completed before the run, so the first stage adds 0: 金灵锻体诀
 * with stages 2 gives 10 + 2 × 3 = 16.
 */
const FORMATION_CASES: EffectCase[] = [
  // stage-scaled bonuses
  {
    title: '金灵锻体诀 in the third stage with a played 光: 体 +16, 10 from the base and 6 from the stages',
    technique: '金灵锻体诀',
    zones: { played: '阳光' },
    stages: 2,
    success: true,
    logs: ['体 +16 (基础10 + 关卡6)'],
    bonus: { ti: 16 },
    record: { ti: 16 },
  },
  {
    title: '五转锻体诀 in the first stage: 体 +20, nothing from the stages',
    technique: '五转锻体诀',
    zones: { played: FIVE_SAME },
    success: true,
    logs: ['体 +20 (基础20 + 关卡0)'],
    bonus: { ti: 20 },
    record: { ti: 20 },
  },
  {
    title: '水灵锻体诀 counts a played 冰 as 水',
    technique: '水灵锻体诀',
    zones: { played: '阴冰' },
    stages: 1,
    success: true,
    logs: ['体 +13 (基础10 + 关卡3)'],
    bonus: { ti: 13 },
    record: { ti: 13 },
  },
  {
    title: '木灵锻体诀 without a 木 or 风',
    technique: '木灵锻体诀',
    zones: { played: '阳金 阳水' },
    success: false,
    logs: ['未打出木灵气'],
  },
  {
    title: '太阴炼神诀 on 纯阴 in the fourth stage adds 法',
    technique: '太阴炼神诀',
    zones: { played: PURE_YIN },
    stages: 3,
    success: true,
    logs: ['法 +4 (基础1 + 关卡3)'],
    bonus: { fa: 4 },
    record: { fa: 4 },
  },
  {
    title: '阴阳锻体诀 pays on 五行归一 (one element, mixed polarity)',
    technique: '阴阳锻体诀',
    zones: { played: ONE_ELEMENT_MIXED },
    stages: 1,
    success: true,
    logs: ['体 +6 (基础3 + 关卡3)'],
    bonus: { ti: 6 },
    record: { ti: 6 },
  },
  {
    title: '三转炼神诀 on a 二转 run',
    technique: '三转炼神诀',
    zones: { played: '阳金 阳金' },
    success: false,
    logs: ['未打出三转法诀'],
  },
  {
    title: '一转锻体诀 with nothing selected has no formation',
    technique: '一转锻体诀',
    zones: { kept: '阳金' },
    success: false,
    logs: ['未打出一转法诀'],
  },
  // 二/三/四转 tiers
  {
    title: '多转锻体诀 on a 五转 run',
    technique: '多转锻体诀',
    zones: { played: FIVE_SAME },
    success: false,
    logs: ['未打出二/三/四转法诀'],
  },
  {
    title: '多转锻体诀 on 三转: 体 +48',
    technique: '多转锻体诀',
    zones: { played: '阳金 阳金 阳金' },
    success: true,
    logs: ['体 +48 (三转法诀)'],
    bonus: { ti: 48 },
    record: { ti: 48 },
  },
  {
    title: '多转聚法诀 on 四转: 法 +60',
    technique: '多转聚法诀',
    zones: { played: '阴木 阴木 阴木 阴木' },
    success: true,
    logs: ['法 +60 (四转法诀)'],
    bonus: { fa: 60 },
    record: { fa: 60 },
  },
  {
    title: '五行化魂诀 on 三转: 魂 +125%',
    technique: '五行化魂诀',
    zones: { played: '阳水 阳水 阳水' },
    success: true,
    logs: ['魂 +125% (三转法诀)'],
    bonus: { hun: 1.25 },
    record: { hun: 2.25 },
  },
  {
    title: '五行化魂诀 on 二转: 魂 +100%',
    technique: '五行化魂诀',
    zones: { played: '阳水 阳水' },
    success: true,
    logs: ['魂 +100% (二转法诀)'],
    bonus: { hun: 1 },
    record: { hun: 2 },
  },
  // the 凝魂 family
  {
    title: 'two 纯阳凝魂诀 on a 纯阳 run: the factor becomes 9 times what it was',
    technique: '纯阳凝魂诀',
    copies: 2,
    zones: { played: PURE_YANG },
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 9 },
  },
  {
    title: '一转凝魂诀 runs its own registry id on a single qi (一转)',
    technique: '一转凝魂诀',
    zones: { played: '阴火' },
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '五转凝魂诀 on a 一转 run',
    technique: '五转凝魂诀',
    zones: { played: '阴火' },
    success: false,
    logs: ['未打出五转法诀'],
  },
  {
    title: '大五行凝魂诀 on 五行轮转',
    technique: '大五行凝魂诀',
    zones: { played: FIVE_CYCLE },
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '阴阳凝魂诀 on 五行归一',
    technique: '阴阳凝魂诀',
    zones: { played: ONE_ELEMENT_MIXED },
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '太阴凝魂诀 on 纯阳',
    technique: '太阴凝魂诀',
    zones: { played: PURE_YANG },
    success: false,
    logs: ['未打出纯阴法诀'],
  },
  // play counts and levels
  {
    title: '万法归宗诀 on the fourth 三转 of the run: 法 +8',
    technique: '万法归宗诀',
    zones: { played: '阳金 阳金 阳金' },
    // The count is raised by hand, since running a slot does not do it: the next case leaves it
    // alone and reads 0. Four plays at 2 法 each give 8.
    setup: () => repeat(4, () => increaseFormationPlayCount('三转')),
    success: true,
    logs: ['法 +8 (三转运转次数: 4×2)'],
    bonus: { fa: 8 },
    record: { fa: 8 },
  },
  {
    title: '万法归宗诀 with a count of 0 still fires, adding nothing',
    technique: '万法归宗诀',
    zones: { played: '阳金' },
    success: true,
    logs: ['法 +0 (一转运转次数: 0×2)'],
    bonus: { fa: 0 },
  },
  {
    title: '万法归宗诀 with nothing selected',
    technique: '万法归宗诀',
    zones: {},
    success: false,
    logs: ['未打出法诀'],
  },
  {
    title: '凝神术 after three 二转: 魂 +30%',
    technique: '凝神术',
    zones: { played: '阴金 阴金' },
    // Three plays at 10% each. The reported bonus is compared exactly, so it has to come out as
    // 0.3; the product 0.1 * 3 is 0.30000000000000004 in floating point and would not match.
    setup: () => repeat(3, () => increaseFormationPlayCount('二转')),
    success: true,
    logs: ['魂 +30% (二转×3)'],
    bonus: { hun: 0.3 },
    record: { hun: 1.3 },
  },
  {
    title: '凝神术 on a kind never counted',
    technique: '凝神术',
    zones: { played: '阴金 阴金' },
    success: false,
    logs: ['计数器为0，无加成效果'],
  },
  {
    title: '凝神术 with nothing selected',
    technique: '凝神术',
    zones: {},
    success: false,
    logs: ['未检测到法诀类型'],
  },
  {
    title: '法诀筑体功: a grade-2 artifact in the bag and a grade-1 one in the slots give Lv.5',
    technique: '法诀筑体功',
    zones: { played: '阳金 阳金 阳金' },
    // Artifacts of the played kind sit in both places, next to one for 四转. The payout is 5 体 per
    // level, so Lv.5 gives 25; the run at the end of this file without artifacts stands at Lv.1
    // and gets 5.
    setup: (world) => {
      addArtifact(world, 'bag', '三转', 2);
      addArtifact(world, 'slot', '三转', 1);
      addArtifact(world, 'slot', '四转', 3);
    },
    success: true,
    logs: ['体 +25 (三转倍率: Lv.5)'],
    bonus: { ti: 25 },
    record: { ti: 25 },
  },
  {
    title: '法诀筑体功 adds the base level and the artifact bonus of the flags; an artifact without grade counts 1',
    technique: '法诀筑体功',
    zones: { played: '阳金 阳金' },
    // Feeds the level from three sources: the flag on the state, the base level kept by the
    // trackers for 二转, and an artifact with no gradeLevel key. Lv.5 again pays 5 × 5 = 25.
    setup: (world) => {
      world.state.flags.fabaoFormationBonus = 1;
      setFormationBaseLevel('二转', 2);
      addArtifact(world, 'bag', '二转');
    },
    success: true,
    logs: ['体 +25 (二转倍率: Lv.5)'],
    bonus: { ti: 25 },
    record: { ti: 25 },
  },
  {
    title: '法诀筑体功 with nothing selected',
    technique: '法诀筑体功',
    zones: {},
    success: false,
    logs: ['未打出法诀'],
  },
  {
    title: '连环诀 on a formation without a number',
    technique: '连环诀',
    zones: { played: PURE_YANG },
    success: false,
    logs: ['非计数法诀'],
  },
  {
    title: '重魂诀 with a variant qi among the played',
    technique: '重魂诀',
    zones: { played: '阳冰 阳冰' },
    // Records 二转 so that the repeat condition is already met. The failure can then come from the 冰
    // cards alone, as its message shows.
    setup: () => recordFormationPlayed('二转', 1),
    success: false,
    logs: ['不全是五行灵气'],
  },
  {
    title: '重魂诀 on a kind already run in this stage',
    technique: '重魂诀',
    zones: { played: '阳金 阳金' },
    // Stands in for an earlier 二转 run, as running a slot on its own leaves no such record. x is
    // 1.2, so the factor goes from 1 to 2.2.
    setup: () => recordFormationPlayed('二转', 1),
    success: true,
    logs: ['魂+120% (重复法诀)'],
    bonus: { hun: 1.2 },
    record: { hun: 2.2 },
  },
  {
    title: '重魂诀 on the stage’s first run of a kind',
    technique: '重魂诀',
    zones: { played: '阳金 阳金' },
    // Another kind is on record, which shows that the lookup goes by the kind being run and not by
    // whether anything was played.
    setup: () => recordFormationPlayed('三转', 1),
    success: false,
    logs: ['法诀未在本小关卡打出过'],
  },
];

/**
 * Cases for element, polarity, hand and pile conditions. Techniques that compare with the primary
 * root take a variant qi for its base element (冰 for 水, 风 for 木), while the counting ones here do
 * not: 风 is no 五行 qi for 五行聚法诀, and a kept 冰 is no 水 for 水火炼魂诀.
 */
const ELEMENT_CASES: EffectCase[] = [
  // relation to the primary root
  {
    title: 'root 水 and a played 冰: 同源凝法诀 法 +36',
    technique: '同源凝法诀',
    root: '水',
    zones: { played: '阳冰' },
    success: true,
    logs: ['法+36'],
    bonus: { fa: 36 },
    record: { fa: 36 },
  },
  {
    title: 'root 水 and a played 火: 同源凝法诀 fails',
    technique: '同源凝法诀',
    root: '水',
    zones: { played: '阳火' },
    success: false,
    logs: ['未打出与主灵根同属性的灵气'],
  },
  {
    title: 'root 水 and a played 金: 相生锻体诀 体 +36, returned only',
    technique: '相生锻体诀',
    root: '水',
    zones: { played: '阳金' },
    success: true,
    logs: ['体 +36 (相生关系)'],
    bonus: { ti: 36 },
  },
  {
    title: 'root 水 and a played 火 (overcome, not generated): 相生锻体诀 fails',
    technique: '相生锻体诀',
    root: '水',
    zones: { played: '阳火' },
    success: false,
    logs: ['未打出与主灵根相生的灵气'],
  },
  {
    title: 'root 水 and a played 金: 五行相生聚法诀 法 +36',
    technique: '五行相生聚法诀',
    root: '水',
    zones: { played: '阳金' },
    success: true,
    logs: ['法 +36'],
    bonus: { fa: 36 },
    record: { fa: 36 },
  },
  {
    title: 'root 水 and a played 风 (水 generates 木): 五行相生聚法诀 法 +36',
    technique: '五行相生聚法诀',
    root: '水',
    zones: { played: '阴风' },
    success: true,
    logs: ['法 +36'],
    bonus: { fa: 36 },
    record: { fa: 36 },
  },
  {
    title: '五行相生聚法诀 without a primary root',
    technique: '五行相生聚法诀',
    zones: { played: '阳金' },
    // runCase gives the world a root even when the row names none, so it has to be taken out again
    // here. The cast makes the field optional, which TypeScript asks for before it allows a
    // delete.
    setup: (world) => {
      delete (world.state.flags as { primaryRoot?: string }).primaryRoot;
    },
    success: false,
    logs: ['未设置主灵根'],
  },
  {
    title: 'root 金 and a played 火 (火 overcomes 金): 克灵强魂诀 fails',
    technique: '克灵强魂诀',
    root: '金',
    zones: { played: '阳火' },
    success: false,
    logs: ['未打出与主灵根相克的灵气'],
  },
  {
    title: 'root 金 and a played 木: 克灵强魂诀 doubles 魂',
    technique: '克灵强魂诀',
    root: '金',
    zones: { played: '阳火 阳木' },
    success: true,
    logs: ['魂+100% (相克)'],
    bonus: { hun: 1 },
    record: { hun: 2 },
  },
  // counts of the played qi
  {
    title: '五行聚法诀 with 金, 金, 风: 法 +16, returned only',
    technique: '五行聚法诀',
    zones: { played: '阳金 阳金 阳风' },
    success: true,
    logs: ['法 +16 (五行灵气数: 2)'],
    bonus: { fa: 16 },
  },
  {
    title: '五行聚法诀 with variants alone',
    technique: '五行聚法诀',
    zones: { played: '阳风 阳雷' },
    success: false,
    logs: ['未打出五行灵气'],
  },
  {
    title: '纯阳炼体诀 counts a qi without polarity as yang',
    technique: '纯阳炼体诀',
    zones: { played: '阳金 阴木 无水' },
    success: true,
    logs: ['体 +20 (阳属性×2)'],
    bonus: { ti: 20 },
    record: { ti: 20 },
  },
  {
    title: '太阴聚法诀 with three yin',
    technique: '太阴聚法诀',
    zones: { played: '阴金 阴木 阴水 阳火' },
    success: true,
    logs: ['法 +30 (阴属性×3)'],
    bonus: { fa: 30 },
    record: { fa: 30 },
  },
  {
    title: '太阴聚法诀 without yin',
    technique: '太阴聚法诀',
    zones: { played: '阳金 无木' },
    success: false,
    logs: ['没有阴属性灵气'],
  },
  // combinations
  {
    title: '双元合魂诀 with 木 and 风 (two characters)',
    technique: '双元合魂诀',
    zones: { played: '阳木 阳风' },
    success: true,
    logs: ['魂 +120% (龙虎交汇)'],
    bonus: { hun: 1.2 },
    record: { hun: 2.2 },
  },
  {
    title: '双元合魂诀 with 木 and 木',
    technique: '双元合魂诀',
    zones: { played: '阳木 阴木' },
    success: false,
    logs: ['未打出两种不同元素的灵气'],
  },
  {
    title: '阴阳调和法 with a yin and a yang qi',
    technique: '阴阳调和法',
    zones: { played: '阳金 阴金' },
    success: true,
    logs: ['魂 +120% (阴阳调和)'],
    bonus: { hun: 1.2 },
    record: { hun: 2.2 },
  },
  {
    title: '阴阳调和法 where the unpolarised qi counts as yang',
    technique: '阴阳调和法',
    zones: { played: '阳金 无木' },
    success: false,
    logs: ['未同时包含阴阳属性灵气'],
  },
  // polarity targets and chance
  {
    title: '阴阳炼魂诀 with target yang and three cards without polarity: 魂 +150%',
    technique: '阴阳炼魂诀',
    zones: { played: '无金 无木 无水' },
    // The target belongs to the equipped instance, not to the technique, hence the instance id.
    // Cards without polarity count as yang, so three of them at 50% each give x = 1.5 and a factor
    // of 2.5.
    setup: (_, [slot]) => setGongfaMetadata(slot.instanceId as string, 'targetYinYang', 'yang'),
    success: true,
    logs: ['魂 +150% (3道阳属性灵气)'],
    bonus: { hun: 1.5 },
    record: { hun: 2.5 },
  },
  {
    title: '阴阳炼魂诀 without a stored target aims at yin',
    technique: '阴阳炼魂诀',
    zones: { played: '阳金' },
    // Clears the target whatever equipping may have stored. The effect then looks for yin, and the
    // single yang card misses; the message names yin, which tells this fallback from a yang
    // target.
    setup: (_, [slot]) => setGongfaMetadata(slot.instanceId as string, 'targetYinYang', null),
    success: false,
    logs: ['未打出阴属性灵气'],
  },
  {
    title: 'a second 阴阳炼魂诀 follows the target of the first',
    technique: '阴阳炼魂诀',
    copies: 2,
    zones: { played: '阳金 阳木 阴水' },
    // The two targets disagree on purpose of the check: there are two yang cards and one yin.
    // Following the first slot, both copies report x = 1, and the factor goes 1, 2, 4. If the
    // second used its own target it would find one card and report 0.5, and the shared expectation
    // would fail.
    setup: (_, [first, second]) => {
      setGongfaMetadata(first.instanceId as string, 'targetYinYang', 'yang');
      setGongfaMetadata(second.instanceId as string, 'targetYinYang', 'yin');
    },
    success: true,
    logs: ['魂 +100% (2道阳属性灵气)'],
    bonus: { hun: 1 },
    record: { hun: 4 },
  },
  {
    title: '五行纳运诀 when the roll hits',
    technique: '五行纳运诀',
    zones: { played: '阳金' },
    // Set after equipping and laying, so no draw made by those steps can use up the scripted
    // value. Together with the next case it pins the limit: 0.49 hits.
    setup: () => setRandomSource(createScriptedRandom([0.49])),
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '五行纳运诀 when the roll misses',
    technique: '五行纳运诀',
    zones: { played: '阳金' },
    // The limit itself misses, so the roll must be strictly below 0.5.
    setup: () => setRandomSource(createScriptedRandom([0.5])),
    success: false,
    logs: ['概率未命中'],
  },
  // the qi left in the hand
  {
    title: '水火炼魂诀 when every card of the hand was selected',
    technique: '水火炼魂诀',
    zones: { played: '阳水 阳火' },
    success: false,
    logs: ['丹田内没有剩余灵气'],
  },
  {
    title: '水火炼魂诀 with 水 and 火 left in the hand: 魂 +133%',
    technique: '水火炼魂诀',
    zones: { played: '阳金', kept: '阳水 阴火 阳土' },
    success: true,
    logs: ['魂 +133% (水火相济，留3道)'],
    bonus: { hun: 1.33 },
    record: { hun: 2.33 },
  },
  {
    title: '水火炼魂诀 takes a 冰 left in the hand for no 水',
    technique: '水火炼魂诀',
    zones: { played: '阳水', kept: '阳冰 阳火' },
    success: false,
    logs: ['丹田内未同时留有水、火灵气'],
  },
  {
    title: '五行固本诀 counts the target element left in the hand, exactly',
    technique: '五行固本诀',
    zones: { played: '阳木', kept: '阳木 阴木 阳风' },
    // Two kept 木 at 20 体 each give 40. The played 木 is selected and so does not count as left
    // over, and 风 is not taken for 木 here.
    setup: (_, [slot]) => setGongfaMetadata(slot.instanceId as string, 'targetElement', '木'),
    success: true,
    logs: ['体 +40 (留在手里的木灵气: 2道)'],
    bonus: { ti: 40 },
    record: { ti: 40 },
  },
  {
    title: '五行固本诀 without a stored target aims at 土',
    technique: '五行固本诀',
    zones: { played: '阳土', kept: '阳金' },
    // With the target cleared the effect looks for 土. The 土 in this hand is selected, so what
    // remains is 金 and the run fails.
    setup: (_, [slot]) => setGongfaMetadata(slot.instanceId as string, 'targetElement', null),
    success: false,
    logs: ['丹田剩余灵气中没有土属性灵气'],
  },
  {
    title: '多元锻体诀 counts the element characters left in the hand',
    technique: '多元锻体诀',
    zones: { played: '阳火', kept: '阳金 阴金 阳风 阳水' },
    success: true,
    logs: ['体 +45 (3种元素)'],
    bonus: { ti: 45 },
    record: { ti: 45 },
  },
  {
    title: '多元锻体诀 with nothing left in the hand',
    technique: '多元锻体诀',
    zones: { played: '阳火' },
    success: false,
    logs: ['丹田剩余灵气中没有元素'],
  },
  // the variant qi in the piles
  {
    title: '异灵蕴体诀 counts the variants of the draw pile',
    technique: '异灵蕴体诀',
    zones: { played: '阳金', kept: '阳风', pile: '阳风 阳雷 阳金' },
    success: true,
    logs: ['体 +4 (洞府异灵气: 2道)'],
    bonus: { ti: 4 },
    record: { ti: 4 },
  },
  {
    title: '异灵蕴体诀 with a draw pile of base qi',
    technique: '异灵蕴体诀',
    zones: { played: '阳金', pile: '阳金 阳水' },
    success: false,
    logs: ['洞府中没有异灵气'],
  },
  {
    title: '八方来朝诀 with exactly 8 variants across hand, draw pile and discard',
    technique: '八方来朝诀',
    zones: { played: '阳光', kept: '阳风', pile: '阳雷 阳雷 阳冰', discard: '阳暗 阳光 阳光', banished: '阳风' },
    success: true,
    logs: ['魂 +160% (异灵气: 8道)'],
    bonus: { hun: 1.6 },
    record: { hun: 2.6 },
  },
  {
    title: '八方来朝诀 does not count banished cards',
    technique: '八方来朝诀',
    zones: { played: '阳金', kept: '阳风', pile: '阳雷 阳雷 阳冰', discard: '阳暗 阳光 阳光', banished: '阳风 阳光' },
    success: false,
    logs: ['异灵气不足8道 (当前: 7)'],
  },
];

// Every stage-scaled technique in the third minor stage (n = 2), so the message shows base and step apart,
// and once on a run that misses its condition. [technique, stat, played, message, amount, missed, note]
const STAGE_SCALED_ROWS: [string, 'fa' | 'ti', string, string, number, string, string][] = [
  ['金灵锻体诀', 'ti', '阳金', '体 +16 (基础10 + 关卡6)', 16, '阳木', '未打出金灵气'],
  ['木灵锻体诀', 'ti', '阳风', '体 +16 (基础10 + 关卡6)', 16, '阳金', '未打出木灵气'],
  ['水灵锻体诀', 'ti', '阴水', '体 +16 (基础10 + 关卡6)', 16, '阳火', '未打出水灵气'],
  ['火灵锻体诀', 'ti', '阳雷', '体 +16 (基础10 + 关卡6)', 16, '阳光', '未打出火灵气'],
  ['土灵锻体诀', 'ti', '阴暗', '体 +16 (基础10 + 关卡6)', 16, '阳水', '未打出土灵气'],
  ['太阴锻体诀', 'ti', PURE_YIN, '体 +6 (基础2 + 关卡4)', 6, PURE_YANG, '未打出纯阴法诀'],
  ['太阴炼神诀', 'fa', PURE_YIN, '法 +3 (基础1 + 关卡2)', 3, PURE_YANG, '未打出纯阴法诀'],
  ['五行锻体诀', 'ti', FIVE_CYCLE, '体 +6 (基础2 + 关卡4)', 6, PURE_YANG, '未打出五行轮转法诀'],
  ['五行炼神诀', 'fa', FIVE_CYCLE, '法 +6 (基础2 + 关卡4)', 6, PURE_YANG, '未打出五行轮转法诀'],
  ['纯阳炼神诀', 'fa', PURE_YANG, '法 +6 (基础2 + 关卡4)', 6, PURE_YIN, '未打出纯阳法诀'],
  ['纯阳锻体诀', 'ti', PURE_YANG, '体 +3 (基础1 + 关卡2)', 3, PURE_YIN, '未打出纯阳法诀'],
  ['一转锻体诀', 'ti', '阳金', '体 +12 (基础10 + 关卡2)', 12, '阳金 阳金', '未打出一转法诀'],
  ['一转炼神诀', 'fa', '阳金', '法 +12 (基础10 + 关卡2)', 12, '阳金 阳金', '未打出一转法诀'],
  ['二转锻体诀', 'ti', '阳金 阳金', '体 +12 (基础10 + 关卡2)', 12, '阳金 阴金', '未打出二转法诀'],
  ['二转炼神诀', 'fa', '阳金 阳金', '法 +12 (基础10 + 关卡2)', 12, '阳金 阴金', '未打出二转法诀'],
  ['阴阳锻体诀', 'ti', ONE_ELEMENT_MIXED, '体 +9 (基础3 + 关卡6)', 9, FIVE_SAME, '未打出五行归一法诀'],
  ['阴阳炼神诀', 'fa', ONE_ELEMENT_MIXED, '法 +9 (基础3 + 关卡6)', 9, FIVE_SAME, '未打出五行归一法诀'],
  ['三转锻体诀', 'ti', '阳金 阳金 阳金', '体 +16 (基础12 + 关卡4)', 16, '阳金 阳金 阳金 阳金', '未打出三转法诀'],
  ['三转炼神诀', 'fa', '阳金 阳金 阳金', '法 +16 (基础12 + 关卡4)', 16, '阳金 阳金 阳金 阳金', '未打出三转法诀'],
  ['四转锻体诀', 'ti', '阴木 阴木 阴木 阴木', '体 +21 (基础15 + 关卡6)', 21, '阴木 阴木 阴木', '未打出四转法诀'],
  ['四转炼神诀', 'fa', '阴木 阴木 阴木 阴木', '法 +21 (基础15 + 关卡6)', 21, '阴木 阴木 阴木', '未打出四转法诀'],
  ['五转锻体诀', 'ti', FIVE_SAME, '体 +26 (基础20 + 关卡6)', 26, ONE_ELEMENT_MIXED, '未打出五转法诀'],
  ['五转炼神诀', 'fa', FIVE_SAME, '法 +26 (基础20 + 关卡6)', 26, ONE_ELEMENT_MIXED, '未打出五转法诀'],
];

/**
 * Makes two cases of each row, one that pays and one that misses, so 23 rows give 46 tests. Both
 * have two stages completed. For 五转锻体诀 that is 20 + 2 × 3 = 26. The computed key puts the amount
 * under fa or ti, so an amount paid into the wrong stat fails as well.
 */
const STAGE_SCALED_CASES: EffectCase[] = STAGE_SCALED_ROWS.flatMap(
  ([technique, statKey, played, message, amount, missed, note]) => [
    {
      title: `${technique} in the third stage: ${message}, added and returned`,
      technique,
      zones: { played },
      stages: 2,
      success: true,
      logs: [message],
      bonus: { [statKey]: amount },
      record: { [statKey]: amount },
    },
    { title: `${technique} on ${missed}`, technique, zones: { played: missed }, stages: 2, success: false, logs: [note] },
  ],
);

// Every 凝魂 technique triples 魂 on its formation and fails elsewhere. [technique, played, missed, note]
const NINGHUN_ROWS: [string, string, string, string][] = [
  ['纯阳凝魂诀', PURE_YANG, PURE_YIN, '未打出纯阳法诀'],
  ['太阴凝魂诀', PURE_YIN, PURE_YANG, '未打出纯阴法诀'],
  ['阴阳凝魂诀', ONE_ELEMENT_MIXED, FIVE_SAME, '未打出五行归一法诀'],
  ['五转凝魂诀', FIVE_SAME, ONE_ELEMENT_MIXED, '未打出五转法诀'],
  ['大五行凝魂诀', FIVE_CYCLE, PURE_YANG, '未打出五行轮转法诀'],
  ['一转凝魂诀', '阴火', '阴火 阴火', '未打出一转法诀'],
  ['二转凝魂诀', '阴火 阴火', '阴火', '未打出二转法诀'],
  ['三转凝魂诀', '阳土 阳土 阳土', '阳土 阳土', '未打出三转法诀'],
  ['四转凝魂诀', '阳水 阳水 阳水 阳水', '阳水 阳水 阳水', '未打出四转法诀'],
];

/**
 * Two cases per row, 18 in all. x is 2 throughout, which reads as +200% in the message and
 * multiplies the factor by 3. The missed hands are near ones where possible, such as three cards
 * for 四转.
 */
const NINGHUN_CASES: EffectCase[] = NINGHUN_ROWS.flatMap(([technique, played, missed, note]) => [
  {
    title: `${technique} on its formation: 魂 ×3`,
    technique,
    zones: { played },
    success: true,
    logs: ['魂 +200%'],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  { title: `${technique} on ${missed}`, technique, zones: { played: missed }, success: false, logs: [note] },
]);

/**
 * The tiers not yet covered above. 体 and 法 run 36, 48, 60 for 二转, 三转, 四转, and 魂 runs 1, 1.25, 1.5.
 * The rows with two completed stages expect the same amounts as in the first stage would be paid,
 * so a stage bonus slipping in would show.
 */
const TIER_CASES: EffectCase[] = [
  {
    title: '多转锻体诀 on 二转 in the third stage: 体 +36, the stage count plays no part',
    technique: '多转锻体诀',
    zones: { played: '阳金 阳金' },
    stages: 2,
    success: true,
    logs: ['体 +36 (二转法诀)'],
    bonus: { ti: 36 },
    record: { ti: 36 },
  },
  {
    title: '多转锻体诀 on 四转: 体 +60',
    technique: '多转锻体诀',
    zones: { played: '阳水 阳水 阳水 阳水' },
    success: true,
    logs: ['体 +60 (四转法诀)'],
    bonus: { ti: 60 },
    record: { ti: 60 },
  },
  {
    title: '多转聚法诀 on 二转: 法 +36',
    technique: '多转聚法诀',
    zones: { played: '阴火 阴火' },
    stages: 2,
    success: true,
    logs: ['法 +36 (二转法诀)'],
    bonus: { fa: 36 },
    record: { fa: 36 },
  },
  {
    title: '多转聚法诀 on 三转: 法 +48',
    technique: '多转聚法诀',
    zones: { played: '阳金 阳金 阳金' },
    success: true,
    logs: ['法 +48 (三转法诀)'],
    bonus: { fa: 48 },
    record: { fa: 48 },
  },
  {
    title: '多转聚法诀 on 纯阳',
    technique: '多转聚法诀',
    zones: { played: PURE_YANG },
    success: false,
    logs: ['未打出二/三/四转法诀'],
  },
  {
    title: '五行化魂诀 on 四转: 魂 +150%',
    technique: '五行化魂诀',
    zones: { played: '阳水 阳水 阳水 阳水' },
    success: true,
    logs: ['魂 +150% (四转法诀)'],
    bonus: { hun: 1.5 },
    record: { hun: 2.5 },
  },
  {
    title: '五行化魂诀 on 一转',
    technique: '五行化魂诀',
    zones: { played: '阳水' },
    success: false,
    logs: ['未打出二/三/四转法诀'],
  },
];

/** Turns the first card of the hand (the first played one) into a card that is not qi. */
function firstPlayedNotQi(world: EffectWorld): void {
  // Changes the kind and leaves the metadata, so the card still carries a polarity. An effect that
  // reads polarity without checking the kind would count it and fail these cases. Needs at least
  // one card in the hand.
  world.state.deck.danTian[0].kind = '符箓';
}

/**
 * Empty selections and cards that are not qi. In the latter the second card decides: 阳金 阳木 with
 * the first turned into a 符箓 leaves one yang qi, so 纯阳炼体诀 pays 10 and not 20.
 */
const MORE_CASES: EffectCase[] = [
  {
    title: '连环诀 with nothing selected',
    technique: '连环诀',
    zones: {},
    success: false,
    logs: ['未检测到法诀类型'],
  },
  {
    title: '重魂诀 with nothing selected',
    technique: '重魂诀',
    zones: {},
    // One kind is on record while nothing is selected. With no kind to look up, the run counts as
    // not repeated and gets the same message as a first run.
    setup: () => recordFormationPlayed('一转', 1),
    success: false,
    logs: ['法诀未在本小关卡打出过'],
  },
  {
    title: 'root 水 and a played 土 (overcoming, not generating): 五行相生聚法诀 fails',
    technique: '五行相生聚法诀',
    root: '水',
    zones: { played: '阳土' },
    success: false,
    logs: ['未打出相生关系的灵气'],
  },
  {
    title: '纯阳炼体诀 without yang qi',
    technique: '纯阳炼体诀',
    zones: { played: '阴金 阴木' },
    success: false,
    logs: ['没有阳属性灵气'],
  },
  {
    title: '纯阳炼体诀 counts only qi cards',
    technique: '纯阳炼体诀',
    zones: { played: '阳金 阳木' },
    setup: firstPlayedNotQi,
    success: true,
    logs: ['体 +10 (阳属性×1)'],
    bonus: { ti: 10 },
    record: { ti: 10 },
  },
  {
    title: '太阴聚法诀 counts only qi cards',
    technique: '太阴聚法诀',
    zones: { played: '阴金 阴木' },
    setup: firstPlayedNotQi,
    success: true,
    logs: ['法 +10 (阴属性×1)'],
    bonus: { fa: 10 },
    record: { fa: 10 },
  },
  {
    title: '阴阳调和法 does not take the polarity of a card that is not qi',
    technique: '阴阳调和法',
    zones: { played: '阴金 阳金' },
    setup: firstPlayedNotQi,
    success: false,
    logs: ['未同时包含阴阳属性灵气'],
  },
];

// The title field of each row becomes the test name, so titles should stay distinct enough to find
// a failing row.
describe('formation and stage-count effects', () => {
  it.each(FORMATION_CASES)('$title', runCase);
});

// Runs the generated and the added tables through the same runCase, each under a heading of its
// own, so a failure points to the family it belongs to.
describe.each([
  { family: 'stage-scaled bonuses, member by member', cases: STAGE_SCALED_CASES },
  { family: '凝魂 family, member by member', cases: NINGHUN_CASES },
  { family: '二/三/四转 tiers', cases: TIER_CASES },
  { family: 'further conditions and notes', cases: MORE_CASES },
])('$family', ({ cases }) => {
  it.each(cases)('$title', runCase);
});

// Same path as above, for the techniques that depend on elements, polarity and what lies in the
// hand or the piles.
describe('element, polarity and hand effects', () => {
  it.each(ELEMENT_CASES)('$title', runCase);
});

// This technique carries a number from one run to the next, which runCase cannot show, as it
// builds a new world for each case.
describe('连环诀 pays on the run after an N转 run', () => {
  it('三转, 二转, 一转 in a row: stores 3, pays 魂 +300% and clears, stores 1', () => {
    // One world and one equipped slot for all three steps; the stored number has to survive from
    // step to step.
    const world = createEffectWorld();
    world.equip('连环诀');
    // The order matters. The first run finds nothing stored, keeps 3 and reports failure. The
    // second finds 3, pays x = 3 for a factor of 4 and clears the number without storing its own
    // 2. The third therefore starts over and stores 1.
    const steps = [
      { played: '阳金 阳金 阳金', success: false, logs: ['首次运转，已记录'], hun: undefined, stored: 3, factor: 1 },
      { played: '阳金 阳金', success: true, logs: ['连环诀：魂 +300% (上次3转)'], hun: 3, stored: 0, factor: 4 },
      { played: '阳金', success: false, logs: ['首次运转，已记录'], hun: undefined, stored: 1, factor: 1 },
    ];
    for (const step of steps) {
      // Cleared per step so that factor shows what this run did. Otherwise the 4 of the second
      // step would still stand in the third.
      world.state.stats.hunMultiplier = 1;
      const result = world.runSlot(0, world.lay({ played: step.played }));
      expect([result?.success, result?.logs, result?.hunBonus]).toEqual([step.success, step.logs, step.hun]);
      // This tracker counter is where 连环诀 keeps its number, whatever the name suggests. It is read
      // after the run: 3, then 0, then 1.
      expect([getHuiguangYanglingjueCounter(), world.state.stats.hunMultiplier]).toEqual([step.stored, step.factor]);
    }
  });
});

// Follows the record of played kinds over several runs, where the cases above set it by hand for a
// single one.
describe('重魂诀 and the formations played in a stage', () => {
  it('a resolved run records its kind: the second run of that kind pays, until the next stage starts', () => {
    const world = createEffectWorld();
    world.equip('重魂诀');
    // Collects one message per run. The text alone tells a paid repeat from a first run, so the
    // three are compared in order at the end.
    const outcomes: (string | undefined)[] = [];
    // One full run of a 二转: lay the cards, run the slot, resolve the run, then put the kind on
    // record. The slot has to come before the record, or the first run would already find its own
    // kind there and pay.
    const playTwoJin = (): void => {
      const played = world.lay({ played: '阳金 阳金', pile: '阳水 阳水 阳水' });
      // Keeps the factor of a paid run from carrying over into the next one.
      world.state.stats.hunMultiplier = 1;
      outcomes.push(world.runSlot(0, played)?.logs[0]);
      // The base values are small and their score is not looked at; what matters here is the
      // message pushed above.
      runOnce(world.state, played, null, { fa: 1, ti: 1 });
      recordFormationPlayed('二转', 1);
    };
    // First call finds no 二转 on record, the second finds the one left by the first, and the third
    // comes after the reset and is a first run again.
    playTwoJin();
    playTwoJin();
    // Empties the record of kinds played in the stage. Without it the third run would be a repeat
    // and pay 120%.
    resetStageCounters();
    playTwoJin();
    expect(outcomes).toEqual(['法诀未在本小关卡打出过', '魂+120% (重复法诀)', '法诀未在本小关卡打出过']);
  });
});

// Puts several families on one state to check how their amounts meet in the score: 法 and 体 as sums
// of what the slots return, 魂 as one product in the record.
describe('a scripted played run with six techniques of different families', () => {
  // Root 水; the five yang qi 水 水 金 木 金 form 纯阳. Card levels against 水: 3 + 3 + 2 + 2 + 2 = 12,
  // so 纯阳 (base 法 2 体 1, per level 法 2 体 1) stands at level 13: 法 2 + 24 = 26, 体 1 + 12 = 13.
  const TECHNIQUES = ['纯阳炼神诀', '五行聚法诀', '相生锻体诀', '纯阳凝魂诀', '水火炼魂诀', '法诀筑体功'];
  // The hand serves several techniques at once: the five played cards are all yang and all base
  // qi, 金 among them suits root 水, and the kept 水 and 火 satisfy 水火炼魂诀.
  const ZONES: ZoneLabels = { played: '阳水 阳水 阳金 阳木 阳金', kept: '阴水 阴火 阳土', pile: '阳金 阳金 阳金 阳金 阳金' };

  // Equips in the order of TECHNIQUES, so an index into that list is also the slot index used
  // below.
  function setUp(): { world: EffectWorld; played: ReturnType<EffectWorld['lay']> } {
    const world = createEffectWorld('水');
    for (const name of TECHNIQUES) world.equip(name);
    const played = world.lay(ZONES);
    // One completed stage makes n = 1, which is why 纯阳炼神诀 pays 2 + 1 × 2 = 4.
    world.completeStages(1);
    // Starts the record at neutral values, so the factor checked later is the product of the
    // techniques alone.
    Object.assign(world.state.stats, { fa: 0, ti: 0, hunMultiplier: 1 });
    return { world, played };
  }

  it('the run sequence counts the returned 法 and 体 and the 魂 factor of the record', () => {
    const { world, played } = setUp();
    // Starts from the worked values of the formation at level 13; the slots add to these.
    const accumulator = { fa: 26, ti: 13 };
    TECHNIQUES.forEach((_, index) => {
      const result = world.runSlot(index, played);
      // A failed or empty slot adds nothing. It would not go unnoticed, since the totals below
      // need the amounts of all six techniques.
      if (!result?.success) return;
      // Takes what the slot returned and leaves the record out of it. 纯阳炼神诀 does both, so adding
      // the record as well would count its 4 法 twice, while 五行聚法诀 returns its 40 without writing
      // them.
      accumulator.fa += result.faBonus ?? 0;
      accumulator.ti += result.tiBonus ?? 0;
    });
    // 纯阳炼神诀 法 +2+2 (n = 1); 五行聚法诀 法 +40 (5 base qi); 相生锻体诀 体 +36 (金 generates 水);
    // 纯阳凝魂诀 魂 ×3; 水火炼魂诀 魂 ×2.33 (水 and 火 kept); 法诀筑体功 体 +5 (Lv.1).
    expect(accumulator).toEqual({ fa: 26 + 4 + 40, ti: 13 + 36 + 5 });
    // The two 魂 techniques multiply: 1 × 3 × 2.33 = 6.99. Adding the increases instead would give
    // 1 + 2 + 1.33 = 4.33.
    expect(world.state.stats.hunMultiplier).toBeCloseTo(6.99, 9);
    // 法 and 体 are handed over as totals; the 魂 factor is not passed and is taken from the record,
    // which is why it had to be right before this call.
    const score = runOnce(world.state, played, null, { fa: accumulator.fa, ti: accumulator.ti });
    // 70 × 54 × 6.99 = 26422.2
    expect(score).toBe(26422);
    // The level progress rises by the same whole number that the run returns, with no fraction
    // kept.
    expect(world.state.level.progress).toBe(26422);
  });
});

// Checks the wiring between three places that must agree: the registration lists of these
// families, the technique table and the registry.
describe('the registrations of these families', () => {
  const OWN = [...FORMATION_BONUS_EFFECTS, ...ELEMENT_AND_HAND_EFFECTS];
  const DEFINED = new Set(ALL_UNIFIED_GONGFA_EFFECTS.map((definition) => definition.name));
  // The techniques expected to act at scoring time. Any other name of these two lists is expected
  // to be 运转时, so a new technique with scoring time has to be added here.
  const SCORING_TIME = ['相生锻体诀', '克灵强魂诀', '五行聚法诀'];

  // The length catches a missing or extra row, and the two sets catch duplicates: a repeated name
  // or id would make its set smaller than 56.
  it('registers 56 techniques, each name and id once', () => {
    expect(OWN).toHaveLength(56);
    expect(new Set(OWN.map((entry) => entry.name)).size).toBe(56);
    expect(new Set(OWN.map((entry) => entry.registryId)).size).toBe(56);
  });

  // Goes from the name to the id and to the function. Functions are compared by identity, so the
  // registry must hand back the very effect registered here and not one that another list put
  // under the same name.
  it.each(OWN.map((entry) => [entry.name, entry]))('%s is a defined technique reached through the registry by name', (name, entry) => {
    const registry = getGongfaEffectRegistry();
    expect(DEFINED.has(name)).toBe(true);
    expect([registry.resolveId(name), registry.lookUp(name)]).toEqual([entry.registryId, entry.effect]);
    expect(getGongfaTiming(name)).toBe(SCORING_TIME.includes(name) ? '计分时' : '运转时');
  });

  // The registry ids as the technique list gives them; some look like item ids of other techniques.
  const REGISTRY_IDS: Record<string, string> = {
    金灵锻体诀: 'unified_gongfa_001', 木灵锻体诀: 'unified_gongfa_002', 水灵锻体诀: 'unified_gongfa_003',
    火灵锻体诀: 'unified_gongfa_004', 土灵锻体诀: 'unified_gongfa_005', 太阴锻体诀: 'unified_gongfa_006',
    太阴炼神诀: 'unified_gongfa_007', 五行锻体诀: 'unified_gongfa_008', 五行炼神诀: 'unified_gongfa_009',
    纯阳炼神诀: 'unified_gongfa_010', 纯阳锻体诀: 'unified_gongfa_011', 一转锻体诀: 'unified_gongfa_012',
    一转炼神诀: 'unified_gongfa_013', 二转锻体诀: 'unified_gongfa_014', 二转炼神诀: 'unified_gongfa_015',
    阴阳锻体诀: 'unified_gongfa_016', 阴阳炼神诀: 'unified_gongfa_017', 三转锻体诀: 'unified_gongfa_018',
    三转炼神诀: 'unified_gongfa_019', 四转锻体诀: 'unified_gongfa_020', 四转炼神诀: 'unified_gongfa_021',
    五转锻体诀: 'unified_gongfa_022', 五转炼神诀: 'unified_gongfa_023', 多转锻体诀: 'unified_gongfa_024',
    多转聚法诀: 'unified_gongfa_059', 五行化魂诀: 'unified_gongfa_085', 纯阳凝魂诀: 'unified_gongfa_098',
    太阴凝魂诀: 'unified_gongfa_099', 阴阳凝魂诀: 'unified_gongfa_100', 五转凝魂诀: 'unified_gongfa_101',
    大五行凝魂诀: 'unified_gongfa_102', 一转凝魂诀: 'xianjie_001', 二转凝魂诀: 'xianjie_002',
    三转凝魂诀: 'xianjie_003', 四转凝魂诀: 'xianjie_004', 万法归宗诀: 'unified_gongfa_048',
    凝神术: 'tianjie_022', 法诀筑体功: 'unified_gongfa_044', 连环诀: 'unified_gongfa_057',
    重魂诀: 'unified_gongfa_058', 同源凝法诀: 'unified_gongfa_042', 五行相生聚法诀: 'unified_gongfa_083',
    相生锻体诀: 'unified_gongfa_035', 克灵强魂诀: 'unified_gongfa_043', 五行聚法诀: 'unified_gongfa_053',
    纯阳炼体诀: 'renjie_121', 太阴聚法诀: 'renjie_122', 双元合魂诀: 'unified_gongfa_108',
    阴阳调和法: 'renjie_125', 阴阳炼魂诀: 'unified_gongfa_081', 五行纳运诀: 'unified_gongfa_070',
    水火炼魂诀: 'unified_gongfa_047', 五行固本诀: 'unified_gongfa_112', 多元锻体诀: 'renjie_126',
    异灵蕴体诀: 'unified_gongfa_037', 八方来朝诀: 'unified_gongfa_113',
  };

  // Comparing whole objects works in both directions: a technique missing from the list fails, and
  // so does a listed one that is not registered. Adding a technique therefore means adding its id
  // here too.
  it('registers each technique under its listed registry id', () => {
    expect(Object.fromEntries(OWN.map((entry) => [entry.name, entry.registryId]))).toEqual(REGISTRY_IDS);
    const registry = getGongfaEffectRegistry();
    // The name is compared along with the id just so that a failure says which technique is
    // affected.
    for (const [name, id] of Object.entries(REGISTRY_IDS)) expect([name, registry.resolveId(name)]).toEqual([name, id]);
  });
});

// runCase compares texts, so an entry of the wrong type would pass there. These rows compare whole
// entries.
describe('log entry types of these effects', () => {

  // A success message is a "stat" entry, a failure one "note"; the slot results above carry the texts only.
  it.each<EffectRow>([
    {
      title: 'a stage-scaled bonus',
      technique: '金灵锻体诀',
      zones: { played: '阳金' },
      success: true,
      logs: [stat('体 +10 (基础10 + 关卡0)')],
      bonus: { ti: 10 },
      record: { ti: 10 },
    },
    {
      title: 'a returned 法',
      technique: '五行聚法诀',
      zones: { played: '阳金' },
      success: true,
      logs: [stat('法 +8 (五行灵气数: 1)')],
      bonus: { fa: 8 },
    },
    {
      title: 'a 魂 factor',
      technique: '五行化魂诀',
      zones: { played: '阳金 阳金' },
      success: true,
      logs: [stat('魂 +100% (二转法诀)')],
      bonus: { hun: 1 },
      record: { hun: 2 },
    },
    failing('a missed condition', '五转凝魂诀', '未打出五转法诀', { zones: { played: '阳金' } }),
  ])('$title', (row) => {
    // runRow does the equipping, laying and comparing for rows of this shape; the wrapper passes
    // the row on as its single argument.
    runRow(row);
  });
});

// Tests the shared helpers directly, without a slot or a formation, so that a broken rule shows
// here before it appears as many failing cases above.
describe('shared rules', () => {
  // A factor of 0 would stay 0 under multiplication, and NaN would stay NaN, so both are taken as
  // 1 first: 0 with x = 1.2 becomes 1 × 2.2. A usual factor is multiplied as it is, 2.5 × 1.3 =
  // 3.25.
  it.each([
    { before: 1, x: 2, after: 3 },
    { before: 0, x: 1.2, after: 2.2 },
    { before: Number.NaN, x: 0.5, after: 1.5 },
    { before: 2.5, x: 0.3, after: 3.25 },
  ])('魂 factor $before × (1 + $x) becomes $after (0 and unset count as 1)', ({ before, x, after }) => {
    const world = createEffectWorld();
    world.state.stats.hunMultiplier = before;
    // The return value is the increase x, ready to be reported as the bonus; the new factor is
    // found in the record alone.
    expect(multiplyHun(world.state, x)).toBe(x);
    expect(world.state.stats.hunMultiplier).toBeCloseTo(after, 9);
  });

  // The inputs 0.1 * 3 and 0.1 * 7 carry a floating point remainder that must not reach the text.
  // The last row is a half: 12.5 without decimals reads 13. With one decimal a whole percentage
  // keeps its .0.
  it.each([
    { x: 1.25, decimals: 0, text: '125' },
    { x: 1.5, decimals: 1, text: '150.0' },
    { x: 0.1 * 3, decimals: 0, text: '30' },
    { x: 0.1 * 7, decimals: 1, text: '70.0' },
    { x: 0.125, decimals: 0, text: '13' },
  ])('a 魂 increase of $x with $decimals decimals reads $text', ({ x, decimals, text }) => {
    expect(hunPercentText(x, decimals)).toBe(text);
  });

  it('both changes the record and returns the amount; returned only returns it', () => {
    const world = createEffectWorld();
    // Both stats are cleared first, so the final comparison shows exactly what the two calls
    // wrote.
    Object.assign(world.state.stats, { fa: 0, ti: 0 });
    expect(giveStat(world.state, 'fa', 12, 'both')).toEqual({ fa: 12 });
    expect(giveStat(world.state, 'ti', 7, 'returned')).toEqual({ ti: 7 });
    // 法 holds the 12 given with "both"; 体 is still 0 although 7 was returned.
    expect([world.state.stats.fa, world.state.stats.ti]).toEqual([12, 0]);
  });

  // The error entry outweighs the bonus passed along with it: the expected report has no 法 field,
  // so the 1 must be dropped, while the 法 message stays in the logs.
  it('a report carrying an error entry is a failure, keeping its entries', () => {
    expect(effectReport([logStat('法 +1'), errorEntry('符箓数据未加载')], { fa: 1 })).toEqual({
      logs: [logStat('法 +1'), errorEntry('符箓数据未加载')],
      success: false,
    });
    expect(effectError('丹田不存在，无法添加灵气').success).toBe(false);
    // A note by itself does not make a report a failure; it takes an error entry for that.
    expect(effectReport([logNote('好')]).success).toBe(true);
  });

  // Variants stand for their base element: 冰 with 木 is 水 generating 木, and 光 with 风 is 金
  // overcoming 木. An element has neither relation to itself, and an empty name matches nothing
  // instead of throwing.
  it.each([
    { a: '金', b: '水', generates: true, overcomes: false },
    { a: '冰', b: '木', generates: true, overcomes: false },
    { a: '火', b: '金', generates: false, overcomes: true },
    { a: '光', b: '风', generates: false, overcomes: true },
    { a: '金', b: '金', generates: false, overcomes: false },
    { a: '', b: '金', generates: false, overcomes: false },
  ])('$a and $b: generating $generates, overcoming $overcomes (either way)', ({ a, b, generates, overcomes }) => {
    // Each pair is asked in both orders, and the answers must agree: 金 and 水 count as generating
    // even when 水 is named first.
    expect([generatesEitherWay(a, b), generatesEitherWay(b, a)]).toEqual([generates, generates]);
    expect([overcomesEitherWay(a, b), overcomesEitherWay(b, a)]).toEqual([overcomes, overcomes]);
  });
});

// A label fixture check, so the rows above read what they say.
describe('qi labels', () => {
  // The cases rely on 无 leaving the polarity undefined, as the rule that such a qi counts as yang
  // belongs to the effects and not to the labels.
  it('give polarity and element, and no polarity for 无', () => {
    const [yang, yin, none] = qi('阳金 阴冰 无火');
    // The element of 阴冰 stays 冰 on the card. Taking it for 水 is up to the technique, which is why
    // some cases above accept it and others do not.
    expect([yang.metadata.yinYang, yin.metadata.yinYang, none.metadata.yinYang, yin.element]).toEqual([
      'yang',
      'yin',
      undefined,
      '冰',
    ]);
  });
});
