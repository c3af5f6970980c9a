// The counter, resource, card and item effects of the techniques, one row per case, on the real
// record factory, card-zone manager, item store and run-state trackers.
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { runOnce } from '../../rules/flow/runResolution';
import {
  getFormationBaseLevel,
  getFreeRefreshThisStage,
  getSanxiBaofajueTunaCount,
  hasGongfaTriggered,
  increasePoerhoulijueYilingCounter,
  increaseSanxiBaofajueTunaCount,
  increaseWanwuRongludianCounter,
  incrementGongfaActionCounters,
  incrementYufengLiantiCounter,
  isGongfaMarkedForDestruction,
  recordFuluUsage,
  recordRun,
  setGongfaCounter,
  setGongfaMetadata,
  updateDonglingJufajueCounter,
  updateWanxiangQianyinCounter,
  updateWuxingYuntiCounter,
} from '../../rules/trackers';
import { getGongfaEffectRegistry } from '../gongfa/registry';
import { CARD_AND_ITEM_EFFECTS } from './cardsAndItems';
import { COUNTER_AND_RESOURCE_EFFECTS } from './countersAndResources';
import {
  createOwnedItems,
  error,
  failing,
  fillTalismanPlaces,
  loadTalismans,
  many,
  note,
  resource,
  runRow,
  stat,
  type EffectRow,
  type RowWorld,
} from './effectRows';
import { createEffectWorld, qi } from './testing';

/**
 * One factory serves the tables below. It takes an item type, an id and optional overrides, so a
 * row can give a stored item a name or grade that differs from what its id suggests.
 */
const ownedItem = createOwnedItems();

// ---------------------------------------------------------------- 魂 from a count

const HUN_FROM_COUNT: EffectRow[] = [
  {
    title: '洞灵炼魂诀: three qi short of 50 in play',
    technique: '洞灵炼魂诀',
    zones: { pile: many('阳金', 47) },
    // Setup runs after the row's zones are laid, so the tracker can take its count from the cards
    // in play: 50 - 47 = 3, and 3 × 10% lifts 魂 from 1 to 1.3.
    setup: ({ world }) => updateDonglingJufajueCounter(world.state),
    success: true,
    logs: [stat('魂 +30.0% (洞灵炼魂诀)')],
    bonus: { hun: 0.3 },
    record: { hun: 1.3 },
  },
  failing('洞灵炼魂诀: 50 qi in play', '洞灵炼魂诀', '计数器为0，无加成效果', {
    zones: { pile: many('阳金', 50) },
    // This is the upper edge of the shortfall: 50 - 50 leaves 0, and a counter of 0 is reported as
    // a failure, not as a bonus of 0%.
    setup: ({ world }) => updateDonglingJufajueCounter(world.state),
  }),
  {
    title: '灵犀玄通诀: two qi beyond 50 in play',
    technique: '灵犀玄通诀',
    zones: { kept: '阳木 阳木', pile: many('阳金', 50) },
    // The count covers the hand as well as the draw pile: 2 + 50 = 52, two beyond 50, and each is
    // worth 5%, so 魂 goes from 1 to 1.1.
    setup: ({ world }) => updateWanxiangQianyinCounter(world.state),
    success: true,
    logs: [stat('魂 +10.0% (灵犀玄通诀)')],
    bonus: { hun: 0.1 },
    record: { hun: 1.1 },
  },
  failing('灵犀玄通诀: fewer than 50 qi in play', '灵犀玄通诀', '计数器为0，无加成效果', {
    zones: { pile: many('阳金', 40) },
    // Forty qi would be ten below the threshold, yet the expected message speaks of a counter of
    // 0, so a shortage must not turn into a negative bonus.
    setup: ({ world }) => updateWanxiangQianyinCounter(world.state),
  }),
  {
    title: '万物熔炉典: three items destroyed',
    technique: '万物熔炉典',
    setup: () => increaseWanwuRongludianCounter(3),
    success: true,
    logs: [stat('魂 +30.0% (万物熔炉典)')],
    bonus: { hun: 0.3 },
    record: { hun: 1.3 },
  },
  failing('万物熔炉典: nothing destroyed', '万物熔炉典', '计数器为0，无加成效果'),
  {
    title: '轮回凝神术: four refreshes and random rewards',
    technique: '轮回凝神术',
    // The counter behind this technique is raised by a tracker call that carries another name.
    // Four steps at 10% each give the 40%.
    setup: () => incrementYufengLiantiCounter(4),
    success: true,
    logs: [stat('魂 +40.0% (刷新/随机奖励4次)')],
    bonus: { hun: 0.4 },
    record: { hun: 1.4 },
  },
  failing('轮回凝神术: no refresh yet', '轮回凝神术', '计数器为0，无加成效果'),
  {
    title: '散灵炼魂诀: two hand qi banished through the card zones',
    technique: '散灵炼魂诀',
    zones: { kept: '阳金 阳木 阳水' },
    // No tracker is set by hand here. The two banishments made through the card-zone manager must
    // alone account for the reported 2, worth 10% each, while the third hand qi stays and adds
    // nothing.
    setup: ({ world }) => {
      const [a, b] = world.state.deck.danTian;
      globalDeckManager.banishFromDanTian([a.instanceId, b.instanceId]);
    },
    success: true,
    logs: [stat('魂 +20% (洞府灵气减少: 2道)')],
    bonus: { hun: 0.2 },
    record: { hun: 1.2 },
  },
  failing('散灵炼魂诀: no qi destroyed', '散灵炼魂诀', '洞府灵气未减少'),
  {
    title: '符动炼魂法: two talismans used',
    technique: '符动炼魂法',
    // Uses are counted, whatever the talisman: two different names give 2 × 10%.
    setup: () => {
      recordFuluUsage('雷符');
      recordFuluUsage('火符');
    },
    success: true,
    logs: [stat('魂 +20% (累计使用符箓: 2道)')],
    bonus: { hun: 0.2 },
    record: { hun: 1.2 },
  },
  failing('符动炼魂法: no talisman used', '符动炼魂法', '未使用符箓'),
  {
    title: '天阵通神诀: one formation stored, one in a slot',
    technique: '天阵通神诀',
    // One formation goes into the bag and the other straight into a slot's list, so the row shows
    // that both places are counted. Each is worth 50%, so 魂 doubles from 1 to 2.
    setup: ({ world }) => {
      world.store.addToStorageBag(ownedItem('zhenfa', 'zhenfa_a'));
      world.store.state.consumables.zhenfa.slots.push(ownedItem('zhenfa', 'zhenfa_b'));
    },
    success: true,
    logs: [stat('魂 +100% (阵法数量: 2)')],
    bonus: { hun: 1 },
    record: { hun: 2 },
  },
  failing('天阵通神诀: no formation owned', '天阵通神诀', '没有阵法'),
  {
    title: '天地炼魂诀: three qi in the discard',
    technique: '天地炼魂诀',
    zones: { discard: '阳金 阴木 阳水' },
    success: true,
    logs: [stat('魂 +30% (天地: 3道)')],
    bonus: { hun: 0.3 },
    record: { hun: 1.3 },
  },
  failing('天地炼魂诀: empty discard', '天地炼魂诀', '天地中没有灵气'),
  {
    title: '空窍炼魂诀: 3 of 5 technique slots used, 1 of 2 bag places used',
    technique: '空窍炼魂诀',
    // The technique under test takes a slot itself, so two more equips make three of five and
    // leave 2 free. The bag holds one of two and leaves 1 free. Three free places at 50% each give
    // 魂 +150%.
    setup: ({ world }) => {
      world.store.updateGongfaMaxSlots(5);
      world.equip('金灵锻体诀');
      world.equip('木灵锻体诀');
      world.store.state.storageBag.maxGongfa = 2;
      world.store.addToStorageBag(ownedItem('gongfa', '水灵锻体诀'));
    },
    success: true,
    logs: [stat('魂 +150.0% (装备区空槽2 + 储物袋空槽1)')],
    bonus: { hun: 1.5 },
    record: { hun: 2.5 },
  },
  failing('空窍炼魂诀: every slot and bag place taken', '空窍炼魂诀', '没有空的功法槽或储物袋功法槽', {
    // With a limit of one, the technique itself fills the only slot, and a bag limit of 0 offers
    // no free place either. Both counts must reach 0 for this failure.
    setup: ({ world }) => {
      world.store.updateGongfaMaxSlots(1);
      world.store.state.storageBag.maxGongfa = 0;
    },
  }),
  {
    title: '人道诀 equipped alone counts itself',
    technique: '人道诀',
    success: true,
    logs: [stat('魂 +30% (人阶功法: 1本，含自己)')],
    bonus: { hun: 0.3 },
    record: { hun: 1.3 },
  },
  {
    title: '人道诀: a 人阶 technique in the bag counts, a 地阶 one in the slots does not',
    technique: '人道诀',
    // The stored item carries its grade in `originalData`, the equipped one directly on the item.
    // The first is 人阶 and counts, the second is 地阶 and does not; with the technique itself that
    // makes 2 × 30%.
    setup: ({ world }) => {
      world.store.addToStorageBag(ownedItem('gongfa', '金灵锻体诀', { originalData: { grade: '人阶' } }));
      world.equip('蓄势凝法诀', { grade: '地阶' });
    },
    success: true,
    logs: [stat('魂 +60% (人阶功法: 2本，含自己)')],
    bonus: { hun: 0.6 },
    record: { hun: 1.6 },
  },
  {
    title: '人道诀: a stored copy of another grade counts by name, a 人阶 in its metadata counts, a gradeless one does not',
    technique: '人道诀',
    // Three copies are stored but two count: the one named 人道诀 despite its 天阶 grade, and the one
    // whose metadata says 人阶. With the equipped technique that makes 3 × 30% = 90%.
    setup: ({ world }) => {
      // The limit is raised first so that it cannot decide how many of the three copies below get
      // stored.
      world.store.state.storageBag.maxGongfa = 10;
      world.store.addToStorageBag(ownedItem('gongfa', 'unified_gongfa_075', { name: '人道诀', grade: '天阶' }));
      world.store.addToStorageBag(ownedItem('gongfa', 'stored_human', { metadata: { grade: '人阶' } }));
      world.store.addToStorageBag(ownedItem('gongfa', 'stored_gradeless'));
    },
    success: true,
    logs: [stat('魂 +90% (人阶功法: 3本，含自己)')],
    bonus: { hun: 0.9 },
    record: { hun: 1.9 },
  },
];

// ---------------------------------------------------------------- 法 and 体 from a count

const STAT_FROM_COUNT: EffectRow[] = [
  {
    title: '蓄势凝法诀: three runs left, as the run sequence counts them',
    technique: '蓄势凝法诀',
    statistics: { remainingRuns: 3 },
    success: true,
    logs: [stat('法 +60 (剩余运转次数: 3)')],
    bonus: { fa: 60 },
    record: { fa: 60 },
  },
  {
    title: '蓄势凝法诀 without statistics: the runs the lifespan still allows',
    technique: '蓄势凝法诀',
    // With no statistics handed over, the effect has to work out the remaining runs from the
    // record. Emptying the free-action pools keeps free runs out of the figure, so the 28 lifespan
    // alone yields 2 runs, at 20 法 each.
    setup: ({ world }) => {
      world.state.resources.freeActions.pools = {};
      world.state.stats.lifespan.remaining = 28;
    },
    success: true,
    logs: [stat('法 +40 (剩余运转次数: 2)')],
    bonus: { fa: 40 },
    record: { fa: 40 },
  },
  {
    title: '蓄势凝法诀 with no lifespan left never fails: 法 +0',
    technique: '蓄势凝法诀',
    // Having no runs left still counts as firing: the result is a success with an explicit bonus
    // of 0, unlike the counter techniques above, which fail at 0.
    setup: ({ world }) => (world.state.stats.lifespan.remaining = 0),
    success: true,
    logs: [stat('法 +0 (剩余运转次数: 0)')],
    bonus: { fa: 0 },
  },
  {
    title: '余息固体诀: four meditations left',
    technique: '余息固体诀',
    statistics: { remainingTunas: 4 },
    success: true,
    logs: [stat('体 +40 (剩余吐纳次数: 4)')],
    bonus: { ti: 40 },
    record: { ti: 40 },
  },
  {
    title: '余息固体诀 with no meditation left never fails: 体 +0',
    technique: '余息固体诀',
    statistics: { remainingTunas: 0 },
    success: true,
    logs: [stat('体 +0 (剩余吐纳次数: 0)')],
    bonus: { ti: 0 },
  },
  {
    title: '万宝锻体诀: two talismans of one kind and a pill make two kinds',
    technique: '万宝锻体诀',
    // Kinds are counted, not pieces. The two talismans share an id and make one kind, the pill
    // makes the second, and 2 × 10 gives 体 +20.
    setup: ({ world }) => {
      world.store.addToStorageBag(ownedItem('fulu', 'fulu_leifu'));
      world.store.addToStorageBag(ownedItem('fulu', 'fulu_leifu'));
      world.store.addToStorageBag(ownedItem('danyao', 'pill_a'));
    },
    success: true,
    logs: [stat('体 +20 (物品种类: 2)')],
    bonus: { ti: 20 },
    record: { ti: 20 },
  },
  failing('万宝锻体诀: empty bag', '万宝锻体诀', '储物袋里没有物品'),
  {
    title: '五行异体诀: three runs with base-element qi',
    technique: '五行异体诀',
    // Each update with a base-element qi moves the counter by one, so three calls give 3, and the
    // effect pays twice the counter.
    setup: () => {
      for (let i = 0; i < 3; i += 1) updateWuxingYuntiCounter(qi('阳金'));
    },
    success: true,
    logs: [stat('体 +6 (五行异体诀计数×2)')],
    bonus: { ti: 6 },
    record: { ti: 6 },
  },
  failing('五行异体诀: counter at 0', '五行异体诀', '计数器为0，无加成效果'),
  {
    title: '洞灵聚法诀: four qi in the draw pile',
    technique: '洞灵聚法诀',
    zones: { pile: '阳金 阳木 阴水 阴火' },
    success: true,
    logs: [stat('法 +4 (洞府: 4道)')],
    bonus: { fa: 4 },
    record: { fa: 4 },
  },
  failing('洞灵聚法诀: empty draw pile', '洞灵聚法诀', '洞府为空'),
  {
    title: '气运御法诀 with 9 spirit stones',
    technique: '气运御法诀',
    // Spirit stones pay in full steps of five, at 法 2 per step: 9 holds one full step and gives 2,
    // whereas 10 would already give 4.
    setup: ({ world }) => (world.state.resources.spiritStones = 9),
    success: true,
    logs: [stat('法 +2 (气运: 9)')],
    bonus: { fa: 2 },
    record: { fa: 2 },
  },
  failing('气运御法诀 with 4 spirit stones', '气运御法诀', '气运不足5', {
    setup: ({ world }) => (world.state.resources.spiritStones = 4),
  }),
  failing('气运御法诀 with the spirit stones unset', '气运御法诀', '气运不足5', {
    // `Reflect.deleteProperty` removes a field the type declares as required without a cast. The
    // absent value has to end in the same failure as 4 stones, not in a NaN bonus.
    setup: ({ world }) => Reflect.deleteProperty(world.state.resources, 'spiritStones'),
  }),
  {
    title: '气运锻体功 with 12 spirit stones',
    technique: '气运锻体功',
    // Twelve stones hold two full steps of five, so 体 gains 2 × 2 = 4 and the remaining two stones
    // add nothing.
    setup: ({ world }) => (world.state.resources.spiritStones = 12),
    success: true,
    logs: [stat('体 +4 (气运: 12)')],
    bonus: { ti: 4 },
    record: { ti: 4 },
  },
  failing('气运锻体功 with 4 spirit stones', '气运锻体功', '气运不足5，无加成', {
    // The threshold is the same as for 气运御法诀, but the failure text is longer here, so the two
    // messages cannot be swapped.
    setup: ({ world }) => (world.state.resources.spiritStones = 4),
  }),
  {
    title: '破而后立诀: three variant qi meditated away',
    technique: '破而后立诀',
    setup: () => increasePoerhoulijueYilingCounter(3),
    success: true,
    logs: [stat('体 +6 (本局累计3道异灵气)')],
    bonus: { ti: 6 },
    record: { ti: 6 },
  },
  failing('破而后立诀: no variant qi meditated', '破而后立诀', '未丢弃过异灵气'),
  {
    title: '万宝朝元功: one artifact stored, one in a slot',
    technique: '万宝朝元功',
    // As with the formations, one artifact is stored and one sits in a slot; both count, at 法 3
    // each.
    setup: ({ world }) => {
      world.store.addToStorageBag(ownedItem('fabao', 'fabao_a'));
      world.store.state.consumables.fabao.slots.push(ownedItem('fabao', 'fabao_b'));
    },
    success: true,
    logs: [stat('法 +6 (法宝数量: 2)')],
    bonus: { fa: 6 },
    record: { fa: 6 },
  },
  failing('万宝朝元功: no artifact', '万宝朝元功', '没有法宝'),
];

// ---------------------------------------------------------------- fixed bonuses

const FIXED_BONUSES: EffectRow[] = [
  {
    title: '神魔霸体诀: 体 +66 on the record and returned',
    technique: '神魔霸体诀',
    success: true,
    logs: [stat('体 +66')],
    bonus: { ti: 66 },
    record: { ti: 66 },
  },
  {
    title: '血魔解体功: 体 +66 returned only',
    technique: '血魔解体功',
    success: true,
    logs: [stat('体 +66'), note('装备时受到天劫伤害+55%')],
    bonus: { ti: 66 },
  },
  {
    title: '焚寿双修法: 法 and 体 +26 each',
    technique: '焚寿双修法',
    success: true,
    logs: [stat('法 +26  体 +26 (焚寿双修法)')],
    bonus: { fa: 26, ti: 26 },
    record: { fa: 26, ti: 26 },
  },
  {
    title: '无极运法神诀: 法 +1000',
    technique: '无极运法神诀',
    success: true,
    logs: [stat('法 +1000')],
    bonus: { fa: 1000 },
    record: { fa: 1000 },
  },
  {
    title: '神之一手诀: 法 and 体 +10000, 魂 ×7',
    technique: '神之一手诀',
    success: true,
    logs: [stat('法 +10000, 体 +10000, 魂 +600%')],
    bonus: { fa: 10000, ti: 10000, hun: 6 },
    record: { fa: 10000, ti: 10000, hun: 7 },
  },
];

// ---------------------------------------------------------------- runs, lifespan, wearing out

const lifespan = (total: number, remaining: number) => ({ world }: RowWorld) => {
  // The returned function serves as a row's `setup` and writes both numbers unchecked. Two rows
  // use that to store a total of 0, which the effects are expected to treat as 60: with 30
  // remaining, half the lifespan counts as spent.
  world.state.stats.lifespan.total = total;
  world.state.stats.lifespan.remaining = remaining;
};

/**
 * These rows work with two separate kinds of count. 双数炼魂诀 looks at the runs recorded by
 * `recordRun`, while 燃体诀 and 燃魂诀 look at the action counters raised by
 * `incrementGongfaActionCounters`; setting up the wrong one would leave the effect at its starting
 * value.
 */
const WEARING_OUT: EffectRow[] = [
  failing('双数炼魂诀 on the first run of a game', '双数炼魂诀', '当前运转次数为奇数(1)', { setup: () => recordRun() }),
  {
    title: '双数炼魂诀 on the second run',
    technique: '双数炼魂诀',
    // The second recorded run makes the count even, which is the condition for firing. 魂 gains
    // 200% on its base of 1 and stands at 3.
    setup: () => {
      recordRun();
      recordRun();
    },
    success: true,
    logs: [stat('魂 +200% (运转次数: 2)')],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '双数炼魂诀 takes the run count the run sequence hands over',
    technique: '双数炼魂诀',
    statistics: { totalRuns: 4 },
    // The tracker holds 1, an odd count that would fail on its own. The row succeeds because the
    // `totalRuns` of 4 handed over takes precedence.
    setup: () => recordRun(),
    success: true,
    logs: [stat('魂 +200% (运转次数: 4)')],
    bonus: { hun: 2 },
    record: { hun: 3 },
  },
  {
    title: '燃法诀 just equipped: its full power',
    technique: '燃法诀',
    success: true,
    logs: [stat('法 +66，剩余法力: 66')],
    bonus: { fa: 66 },
    record: { fa: 66 },
  },
  {
    title: '燃法诀 burnt out still fires, adding nothing',
    technique: '燃法诀',
    // The counter is stored under the registry id, not under the copy's `instanceId`. A stored 0
    // must stay 0: read as "no value yet", it would bring back the full 66 of the row above.
    setup: () => setGongfaCounter('unified_gongfa_049', 0),
    success: true,
    logs: [stat('法 +0，剩余法力: 0')],
    bonus: { fa: 0 },
  },
  {
    title: '燃体诀 on its first run',
    technique: '燃体诀',
    success: true,
    logs: [stat('体 +66 (已运转0次)')],
    bonus: { ti: 66 },
    record: { ti: 66 },
  },
  {
    title: '燃体诀 on its sixth run',
    technique: '燃体诀',
    // Five runs are already behind it when the sixth starts. Each has cost 6, so 66 - 5 × 6 leaves
    // 体 36.
    setup: () => {
      for (let i = 0; i < 5; i += 1) incrementGongfaActionCounters('run');
    },
    success: true,
    logs: [stat('体 +36 (已运转5次)')],
    bonus: { ti: 36 },
    record: { ti: 36 },
  },
  failing('燃体诀 with a run count of 11', '燃体诀', '燃体诀效力耗尽', {
    // Eleven runs use up the power exactly, 66 - 11 × 6 = 0, and that is reported as a failure.
    // This differs from 燃法诀, which still succeeds with nothing left.
    setup: () => {
      for (let i = 0; i < 11; i += 1) incrementGongfaActionCounters('run');
    },
  }),
  {
    title: '燃魂诀 after three runs and two meditations',
    technique: '燃魂诀',
    // Runs and meditations wear the technique down equally, by 10% each from a start of 200%: five
    // actions leave 150%, so 魂 ends at 1 + 1.5 = 2.5.
    setup: () => {
      // `as const` keeps the entries as the literal kinds the tracker accepts; without it they
      // would widen to `string`.
      for (const kind of ['run', 'run', 'run', 'meditate', 'meditate'] as const) incrementGongfaActionCounters(kind);
    },
    success: true,
    logs: [stat('魂 +150.0% (已运转3次，吐纳2次)')],
    bonus: { hun: 1.5 },
    record: { hun: 2.5 },
  },
  failing('燃魂诀 after 20 runs and meditations', '燃魂诀', '燃魂诀能量耗尽', {
    // Ten runs and ten meditations alternate, and 200% - 20 × 10% reaches 0, the point at which
    // the technique counts as exhausted.
    setup: () => {
      for (let i = 0; i < 20; i += 1) incrementGongfaActionCounters(i % 2 === 0 ? 'run' : 'meditate');
    },
  }),
  {
    title: '燃魂诀 after one meditation: the percentage keeps one decimal',
    technique: '燃魂诀',
    setup: () => incrementGongfaActionCounters('meditate'),
    success: true,
    logs: [stat('魂 +190.0% (已运转0次，吐纳1次)')],
    bonus: { hun: 1.9 },
    record: { hun: 2.9 },
  },
  {
    title: '三息爆发诀 after three meditations spends them',
    technique: '三息爆发诀',
    // Meditations are counted per copy, under its `instanceId`. The optional access and the cast
    // are there for the types: a `direct` row has no equipped copy, and `instanceId` is an
    // optional field.
    setup: ({ technique }) => increaseSanxiBaofajueTunaCount(technique?.instanceId as string, 3),
    success: true,
    logs: [stat('法 +66 (吐纳3次)')],
    bonus: { fa: 66 },
    record: { fa: 66 },
    // Paying out spends the count. If it stayed at 3, the same copy could pay again on the next
    // run without a new meditation.
    check: ({ technique }) => expect(getSanxiBaofajueTunaCount(technique?.instanceId as string)).toBe(0),
  },
  failing('三息爆发诀 after two meditations', '三息爆发诀', '吐纳次数未达到3', {
    setup: ({ technique }) => increaseSanxiBaofajueTunaCount(technique?.instanceId as string, 2),
  }),
  failing('三息爆发诀 not in the slots', '三息爆发诀', '未找到功法', { direct: true }),
  {
    title: '三息爆发诀: with two copies ready, the second to run pays too',
    technique: '三息爆发诀',
    // Both copies are made ready and the first payout happens inside the setup, so the row's own
    // firing is the second one. It can pay only if the first left one copy's count untouched.
    setup: ({ world, technique, fire }) => {
      const other = world.equip('三息爆发诀');
      increaseSanxiBaofajueTunaCount(technique?.instanceId as string, 3);
      increaseSanxiBaofajueTunaCount(other.instanceId as string, 3);
      expect(fire().faBonus).toBe(66);
    },
    success: true,
    logs: [stat('法 +66 (吐纳3次)')],
    bonus: { fa: 66 },
    record: { fa: 66 },
    // Two zeros show that each firing spent a different copy and that nothing is left over for a
    // third.
    check: ({ world }) => {
      const counts = world.store.getGongfaSlots().map((copy) => getSanxiBaofajueTunaCount(copy.instanceId as string));
      expect(counts).toEqual([0, 0]);
    },
  },
  {
    title: '三息爆发诀: a copy not yet ready spends the ready count of a later copy',
    technique: '三息爆发诀',
    // The running copy has 2 meditations, one too few, while the later copy has the required 3.
    // The effect looks through the equipped copies for a ready one, so it pays although its own
    // copy is not ready.
    setup: ({ world, technique }) => {
      const other = world.equip('三息爆发诀');
      increaseSanxiBaofajueTunaCount(technique?.instanceId as string, 2);
      increaseSanxiBaofajueTunaCount(other.instanceId as string, 3);
    },
    success: true,
    logs: [stat('法 +66 (吐纳3次)')],
    bonus: { fa: 66 },
    record: { fa: 66 },
    // The slots are read in order: the running copy keeps its 2 and the later one drops to 0.
    // Spending has to hit the copy that was ready, not the one that fired.
    check: ({ world }) => {
      const counts = world.store.getGongfaSlots().map((copy) => getSanxiBaofajueTunaCount(copy.instanceId as string));
      expect(counts).toEqual([2, 0]);
    },
  },
  failing('濒死极法 with 10 of 1000 lifespan left', '濒死极法', '剩余寿命未低于1% (10/1000)', {
    setup: lifespan(1000, 10),
  }),
  {
    title: '濒死极法 with 9 of 1000 lifespan left',
    technique: '濒死极法',
    setup: lifespan(1000, 9),
    success: true,
    logs: [stat('法 +9999（濒死极法触发）'), note('功法即将失效')],
    bonus: { fa: 9999 },
    record: { fa: 9999 },
    // The mark is kept by technique name, not by instance id. The limit is strict: 9 of 1000 is
    // 0.9% and fires, while exactly 1%, 10 of 1000, fails in the row above.
    check: () => expect(isGongfaMarkedForDestruction('濒死极法')).toBe(true),
  },
  failing('濒死极法 with a total of 0 counted as 60', '濒死极法', '剩余寿命未低于1% (0.6/60)', { setup: lifespan(0, 0.6) }),
  {
    title: '燃魂焚神诀 with half the lifespan spent',
    technique: '燃魂焚神诀',
    setup: lifespan(1000, 500),
    success: true,
    logs: [stat('魂 +100.0% (已消耗50.0%寿命)')],
    bonus: { hun: 1 },
    record: { hun: 2 },
  },
  {
    title: '燃魂焚神诀 with 1 of 60 spent: both percentages with one decimal',
    technique: '燃魂焚神诀',
    setup: lifespan(60, 59),
    success: true,
    logs: [stat('魂 +3.3% (已消耗1.7%寿命)')],
    bonus: { hun: 1 / 30 },
    record: { hun: 1 + 1 / 30 },
  },
  {
    title: '燃魂焚神诀 with a total of 0 counted as 60',
    technique: '燃魂焚神诀',
    setup: lifespan(0, 30),
    success: true,
    logs: [stat('魂 +100.0% (已消耗50.0%寿命)')],
    bonus: { hun: 1 },
    record: { hun: 2 },
  },
  failing('燃魂焚神诀 with no lifespan spent', '燃魂焚神诀', '未消耗寿命，无加成', { setup: lifespan(1000, 1000) }),
];

// ---------------------------------------------------------------- talismans made

const CYCLE = '阳金 阳水 阳木 阳火 阳土';
/**
 * Both readers go through the store's own calls. Bag entries wrap their item, so the second one
 * unwraps them to give the same kind of list as the slots.
 */
const slotTalismans = (row: RowWorld) => row.world.store.getConsumableSlots('fulu');
const bagTalismans = (row: RowWorld) =>
  row.world.store.getStorageBagItemsByType('fulu').map((entry) => entry.item);

/**
 * Rows that load no talisman list of their own expect 人阶雷符, so they depend on the talisman data
 * the row runner starts with. Changing that data changes the expected ids and messages here.
 */
const TALISMANS: EffectRow[] = [
  {
    title: '轮转符生诀 on a 五行轮转 run with a free talisman slot',
    technique: '轮转符生诀',
    zones: { played: CYCLE },
    success: true,
    logs: [resource('轮转符生诀')],
    // `toMatchObject` checks only the fields listed, so the parts that vary or must be absent are
    // tested separately below.
    check: (row) => {
      const [made] = slotTalismans(row);
      expect(made).toMatchObject({
        id: 'fulu_leifu',
        name: '雷符',
        type: 'fulu',
        quantity: 1,
        stackable: false,
        icon: './asset/item/fulu.png',
        originalData: { id: 'fulu_leifu', name: '雷符', grade: '人阶' },
      });
      // The instance id consists of the item id, a tag for the technique that made it, digits and
      // six base-36 characters. The last two parts change from run to run, which is why a pattern
      // is matched.
      expect(made.instanceId).toMatch(/^fulu_leifu_lzfsheng_\d+_[0-9a-z]{6}$/);
      // With no loaded picture the item carries the `icon` path and no `iconImage`. The 无运生符诀 row
      // with a loaded texture expects the reverse, so an item has one or the other.
      expect(made.iconImage).toBeUndefined();
    },
  },
  {
    title: '轮转符生诀 with slots and bag full: the store still takes it, into the bag',
    technique: '轮转符生诀',
    zones: { played: CYCLE },
    setup: ({ world }) => fillTalismanPlaces(world),
    success: true,
    logs: [resource('轮转符生诀')],
    // The slot still holds just its old talisman, and the bag lists the new one after its old one
    // although it was already full. The made talisman is not lost for lack of space.
    check: (row) => {
      expect(slotTalismans(row).map((talisman) => talisman.id)).toEqual(['fulu_old_slot']);
      expect(bagTalismans(row).map((talisman) => talisman.id)).toEqual(['fulu_old_bag', 'fulu_leifu']);
    },
  },
  failing('轮转符生诀 on a 三转 run', '轮转符生诀', '未打出五行轮转法诀', { zones: { played: '阳金 阳金 阳金' } }),
  {
    title: '轮转符生诀 without talisman data: a failure carrying the error',
    technique: '轮转符生诀',
    zones: { played: CYCLE },
    // An empty list means that no talisman data is there at all. The next row but one loads a
    // group that exists but holds no cards, and the two cases must give different errors.
    setup: () => loadTalismans([]),
    success: false,
    logs: [error('符箓数据未加载')],
    check: (row) => expect(slotTalismans(row)).toEqual([]),
  },
  {
    title: '轮转符生诀 drawing a grade group without talismans',
    technique: '轮转符生诀',
    zones: { played: CYCLE },
    setup: () => loadTalismans([{ name: '仙阶符箓', cards: [] }]),
    success: false,
    logs: [error('该阶位没有符箓灵气')],
  },
  failing('无运生符诀 with 1 spirit stone', '无运生符诀', '气运不为0 (当前: 1)', {
    setup: ({ world }) => (world.state.resources.spiritStones = 1),
  }),
  {
    title: '无运生符诀 with no spirit stone: into the talisman slot, with its loaded icon',
    technique: '无运生符诀',
    // Only the texture map is supplied; the list is passed as `undefined` and the expected
    // talisman is still 雷符. The loaded texture should then end up on the item as `iconImage`.
    setup: () => loadTalismans(undefined, { fulu_leifu: 'texture:fulu_leifu' }),
    success: true,
    logs: [resource('无运生符诀：生成一道人阶雷符，已放入物品栏（符箓槽）')],
    check: (row) => {
      const [made] = slotTalismans(row);
      expect(made.iconImage).toBe('texture:fulu_leifu');
      expect(made.icon).toBeUndefined();
      expect(made.instanceId).toMatch(/^fulu_leifu_wyshengfu_/);
    },
  },
  {
    title: '无运生符诀 with the talisman slots full: into the bag',
    technique: '无运生符诀',
    // The same full places as for 轮转符生诀 are used, but this technique's message names where the
    // talisman went, so the text has to switch from the slot to the bag.
    setup: ({ world }) => fillTalismanPlaces(world),
    success: true,
    logs: [resource('无运生符诀：生成一道人阶雷符，已放入储物袋')],
  },
  {
    title: '无运生符诀 with the spirit stones unset counts them as 0',
    technique: '无运生符诀',
    // An absent amount counts as 0, which here meets the condition. For 气运御法诀 the same gap leads
    // to a failure, because that technique needs at least five.
    setup: ({ world }) => Reflect.deleteProperty(world.state.resources, 'spiritStones'),
    success: true,
    logs: [resource('无运生符诀：生成一道人阶雷符，已放入物品栏（符箓槽）')],
  },
  {
    title: '无运生符诀: each grade group is equally likely, whatever its size',
    technique: '无运生符诀',
    // The group is drawn first, then a card within it. A roll of 0.6 falls in the second of two
    // groups and gives 地阶; drawn from all four cards together, it would fall on the third and give
    // 人阶.
    setup: () =>
      loadTalismans([
        { name: '人阶符箓', cards: ['a', 'b', 'c'].map((id) => ({ id: `fulu_${id}`, name: '雷符', grade: '人阶' })) },
        { name: '地阶符箓', cards: [{ id: 'fulu_di', name: '风符', grade: '地阶' }] },
      ]),
    random: [0.6],
    success: true,
    logs: [resource('无运生符诀：生成一道地阶风符，已放入物品栏（符箓槽）')],
    check: (row) => expect(slotTalismans(row).map((talisman) => talisman.id)).toEqual(['fulu_di']),
  },
  {
    title: '相克生符诀: a 木 overcome by the 金 root, and a lucky roll',
    technique: '相克生符诀',
    zones: { played: '阳木 阳水' },
    random: [0.1],
    success: true,
    logs: [resource('成功生成一道人阶雷符，已放入物品栏（符箓槽）')],
    // The roll decides only once a played qi stands in an overcoming relation to the root, in
    // either direction. With no such qi, the last row of this table expects a different message
    // from the one for an unlucky roll.
    check: (row) => expect(slotTalismans(row)[0].instanceId).toMatch(/^fulu_leifu_xkshengfu_/),
  },
  failing('相克生符诀: a 火 overcoming the 金 root, and an unlucky roll', '相克生符诀', '未能生成符箓（概率未触发）', {
    zones: { played: '阳火' },
    random: [0.9],
  }),
  failing('相克生符诀: only generating qi', '相克生符诀', '未打出与主灵根存在克制关系的灵气', {
    zones: { played: '阳水 阳土' },
  }),
];

// ---------------------------------------------------------------- qi cards

const lastOf = <T>(list: readonly T[]): T => list[list.length - 1];

/**
 * Cards are held both in the record's `deck` and in the card-zone manager, and the checks often
 * look at both. An effect that changed only one side would have its work lost or undone when the
 * zones are written back.
 */
const QI_CARDS: EffectRow[] = [
  {
    title: '玄冥养灵诀 with 冰, 金 played: a new 金 qi at the bottom of the draw pile',
    technique: '玄冥养灵诀',
    zones: { played: '阳冰 阳金', pile: '阴土' },
    success: true,
    logs: [resource('玄冥养灵诀：洞府+1道金灵气')],
    // 冰 is a variant and is passed over, which leaves 金 as the only base element to copy, so the
    // outcome is certain without a scripted roll. The bottom of the draw pile is the end of the
    // list.
    check: ({ world }) => {
      const made = lastOf(world.state.deck.dongFu);
      expect(made).toMatchObject({ name: '金灵气', kind: '灵气', element: '金', zone: '洞府' });
      expect(made.id).toMatch(/^金_lingqi_\d+$/);
      expect(made.instanceId).toMatch(/^金_\d+_[0-9a-z]{9}$/);
      // The polarity of a new qi is not fixed by the row, so either value is accepted.
      expect(['yin', 'yang']).toContain(made.metadata.yinYang);
      // `toBe` asks for the very same card object in the manager's pile; an equal copy would let
      // later changes to one side go unseen by the other.
      expect(lastOf(globalDeckManager.getDongFu())).toBe(made);
    },
  },
  failing('玄冥养灵诀 with only variant qi played', '玄冥养灵诀', '无五行灵气', { zones: { played: '阳冰 阳雷' } }),
  {
    title: '异灵化生诀 with 金, 雷 played: a new 雷 qi',
    technique: '异灵化生诀',
    zones: { played: '阳金 阴雷' },
    success: true,
    logs: [resource('异灵化生诀：洞府+1道雷灵气')],
    check: ({ world }) => expect(lastOf(world.state.deck.dongFu).element).toBe('雷'),
  },
  failing('异灵化生诀 with only base qi played', '异灵化生诀', '无异灵气', { zones: { played: '阳金 阳木' } }),
  {
    title: '五行化异诀 with 冰, 金 played: 冰 is skipped, a 光 qi joins the draw pile',
    technique: '五行化异诀',
    zones: { played: '阳冰 阳金', pile: '阴土 阴火' },
    success: true,
    logs: [resource('五行化异诀：金→光，洞府+1道光灵气')],
    // The two cards already in the pile keep their places and the 光 qi comes last. The next line
    // expects the same order from the manager.
    check: ({ world }) => {
      expect(world.state.deck.dongFu.map((card) => card.element)).toEqual(['土', '火', '光']);
      expect(globalDeckManager.getDongFu().map((card) => card.element)).toEqual(['土', '火', '光']);
    },
  },
  failing('五行化异诀 on a record without a draw pile', '五行化异诀', '洞府不存在', {
    zones: { played: '阳金' },
    setup: ({ world }) => Reflect.deleteProperty(world.state.deck, 'dongFu'),
  }),
  failing('单灵化影诀 with two qi played', '单灵化影诀', '运转灵气数不是1道', { zones: { played: '阳金 阳木' } }),
  {
    title: '单灵化影诀 with one qi played: its copy joins the hand, the selection stays',
    technique: '单灵化影诀',
    zones: { played: '阴水', kept: '阳金' },
    success: true,
    logs: [resource('单灵化影诀：复制了一道水灵气到丹田')],
    // The played qi is still in the hand while the effect runs, so the hand goes from two cards to
    // three, with the copy last.
    check: ({ world, played }) => {
      const [source] = played;
      const copy = lastOf(world.state.deck.danTian);
      expect(world.state.deck.danTian).toHaveLength(3);
      // The copy shares the card `id` with its source, because that names the kind of card. The
      // `instanceId` must be new, or the two could no longer be told apart.
      expect(copy).toMatchObject({ id: source.id, name: '水灵气', element: '水', zone: '丹田' });
      expect(copy.metadata).toMatchObject({
        yinYang: 'yin',
        clonedFrom: source.instanceId,
        clonedBy: 'huanyingningzhenshu',
        isClone: true,
      });
      expect(copy.instanceId).toMatch(/^instance_clone_\d+_[0-9a-z]{9}$/);
      // The metadata must be an object of its own. If it were shared, the clone marks would also
      // appear on the source card.
      expect(copy.metadata).not.toBe(source.metadata);
      expect(globalDeckManager.getDanTian()).toContain(copy);
      // The copy joins the hand without being selected, so it does not become part of the run in
      // progress.
      expect(globalDeckManager.getSelectedCards()).toEqual([source]);
    },
  },
  failing('单灵化影诀 with one card that is no qi', '单灵化影诀', '运转的不是灵气', {
    zones: { played: '阳金' },
    // The kind is changed after the card has been laid, so there is exactly one played card and
    // only the check of its kind can fail.
    setup: ({ played }) => (played[0].kind = '符箓'),
  }),
  {
    title: '单灵化影诀 on a record without a hand: a failure carrying the error',
    technique: '单灵化影诀',
    zones: { played: '阳金' },
    setup: ({ world }) => Reflect.deleteProperty(world.state.deck, 'danTian'),
    success: false,
    logs: [error('丹田不存在，无法添加灵气')],
  },
  {
    title: '灭灵诀 with one qi in the draw pile: gone, also after the zones are written back',
    technique: '灭灵诀',
    zones: { played: '阳金', pile: '阴木' },
    success: true,
    logs: [resource('灭灵诀：摧毁了一道木灵气')],
    // The record is checked before and after the manager writes its zones back: a card removed
    // from the record alone would reappear at `syncToGameState`. The destroyed qi is not expected
    // among the banished cards either.
    check: ({ world }) => {
      expect(world.state.deck.dongFu).toEqual([]);
      globalDeckManager.syncToGameState(world.state);
      expect(world.state.deck.dongFu).toEqual([]);
      expect(world.state.deck.banished).toEqual([]);
    },
  },
  failing('灭灵诀 with an empty draw pile', '灭灵诀', '洞府无灵气可摧毁'),
  {
    title: '五行衍异诀 run directly: one base qi of the hand becomes a variant',
    technique: '五行衍异诀',
    zones: { kept: '阳金 阴雷' },
    random: [0.3],
    success: true,
    logs: [resource('五行衍异诀：将一道金灵气转化为光灵气')],
    // 雷 is already a variant, so 金 is the only candidate. The roll of 0.3 over the five variants
    // gives 0.3 × 5 = 1.5, index 1, which is 光. The card changes in place and keeps its position
    // in the hand.
    check: ({ world, technique }) => {
      expect(world.state.deck.danTian.map((card) => card.element)).toEqual(['光', '雷']);
      expect(world.state.deck.danTian[0].metadata).toMatchObject({
        transformedBy: 'xingluoqibianshu',
        originalElement: '金',
      });
      // With no stage count handed over, the key says 小关1. The mark includes the `instanceId`, so
      // every copy has its own turn in a stage.
      expect(hasGongfaTriggered(`五行衍异诀_小关1_${technique?.instanceId}`)).toBe(true);
    },
  },
  {
    title: '五行衍异诀 run again in the same stage: quietly nothing',
    technique: '五行衍异诀',
    zones: { kept: '阳金 阳木' },
    // The first firing uses up the stage's turn. The hand holds two base qi, so one is still
    // available for the second firing and only the mark can hold it back; the result is a success
    // with no logs, not a failure.
    setup: ({ fire }) => expect(fire().success).toBe(true),
    success: true,
    logs: [],
    check: ({ world }) =>
      expect(world.state.deck.danTian.filter((card) => card.metadata.transformedBy !== undefined)).toHaveLength(1),
  },
  failing('五行衍异诀 with only variant qi in the hand', '五行衍异诀', '丹田中没有五行灵气', { zones: { kept: '阳雷 阴冰' } }),
  {
    title: '五行衍异诀 keys its stage turn by the stage count the run sequence hands over',
    technique: '五行衍异诀',
    zones: { kept: '阳木' },
    statistics: { completedMinorStages: 4 },
    random: [0],
    success: true,
    logs: [resource('五行衍异诀：将一道木灵气转化为暗灵气')],
    // The count handed over goes into the key unchanged: 4 completed stages give 小关4, not 5. The
    // second line makes sure the default key is not marked as well. The roll of 0 picks index 0,
    // 暗.
    check: ({ technique }) => {
      expect(hasGongfaTriggered(`五行衍异诀_小关4_${technique?.instanceId}`)).toBe(true);
      expect(hasGongfaTriggered(`五行衍异诀_小关1_${technique?.instanceId}`)).toBe(false);
    },
  },
  failing('五行衍异诀 on a record without a hand', '五行衍异诀', '丹田不存在', {
    // A record with no hand must be told apart from a hand with no base qi, hence the separate
    // message.
    setup: ({ world }) => Reflect.deleteProperty(world.state.deck, 'danTian'),
  }),
];

// ---------------------------------------------------------------- formation level-ups, refreshes, reports

const THREE_METAL = '阳金 阳金 阳金';

/**
 * Formation levels and free refreshes are kept in the trackers, not on the record, so the checks
 * read them there. The level-up rows expect 法 and 体 as a returned `bonus` with no `record` entry,
 * equal to one level of that formation: 2 each for 三转, 1 each for 一转.
 */
const LEVEL_UPS_AND_REPORTS: EffectRow[] = [
  {
    title: '天心启元法 on the first run of a stage: 三转 one level up, one level of 法 and 体 returned only',
    technique: '天心启元法',
    zones: { played: THREE_METAL },
    success: true,
    logs: [resource('三转 法诀倍率+1 (Lv.0→1)'), stat('体+2'), stat('法+2')],
    bonus: { fa: 2, ti: 2 },
    check: () => expect(getFormationBaseLevel('三转')).toBe(1),
  },
  failing('天心启元法 on the second run of a stage', '天心启元法', '本小关卡已触发过', {
    zones: { played: THREE_METAL },
    // The setup firing must succeed, so that the failure tested afterwards comes from the used
    // turn and not from the cards. The level check then confirms that the second firing raised
    // nothing.
    setup: ({ fire }) => expect(fire().success).toBe(true),
    check: () => expect(getFormationBaseLevel('三转')).toBe(1),
  }),
  {
    title: '天心启元法 on the first run of the next stage levels up again',
    technique: '天心启元法',
    zones: { played: THREE_METAL },
    // The order matters: the first firing uses this stage's turn, and completing the stage then
    // opens a new one. The level from the first firing remains, so the log continues from Lv.1 to
    // 2.
    setup: ({ world, fire }) => {
      fire();
      world.completeStages(1);
    },
    success: true,
    logs: [resource('三转 法诀倍率+1 (Lv.1→2)'), stat('体+2'), stat('法+2')],
    bonus: { fa: 2, ti: 2 },
  },
  failing('天心启元法 without a formation keeps its stage turn', '天心启元法', '未检测到法诀类型', {
    // A run without a formation must leave the mark unset, so a later run in the same stage can
    // still level up. In this key the instance id comes before the stage, the reverse of the 五行衍异诀
    // key.
    check: ({ technique }) => expect(hasGongfaTriggered(`天心启元法_${technique?.instanceId}_小关0`)).toBe(false),
  }),
  {
    title: '相生升阶诀 twice in one stage with lucky rolls: two levels',
    technique: '相生升阶诀',
    zones: { played: '阳土' },
    // The first firing gets its own lucky roll here, and the row's `random` supplies the second.
    // The log from Lv.1 to 2 shows that both counted, so this technique has no limit of one
    // level-up per stage.
    setup: ({ fire }) => {
      setRandomSource(createScriptedRandom([0.1]));
      expect(fire().success).toBe(true);
    },
    random: [0.1],
    success: true,
    logs: [resource('一转 法诀倍率+1 (Lv.1→2)'), stat('体+1'), stat('法+1')],
    bonus: { fa: 1, ti: 1 },
    check: () => expect(getFormationBaseLevel('一转')).toBe(2),
  },
  failing('相生升阶诀 with an unlucky roll', '相生升阶诀', '未能升阶', { zones: { played: '阳水' }, random: [0.9] }),
  failing('相生升阶诀 without a generating qi', '相生升阶诀', '未打出与主灵根相生的灵气', { zones: { played: '阳木 阳木' } }),
  failing('相生升阶诀 without played qi', '相生升阶诀', '无有效灵气'),
  failing('相生升阶诀 on a record without a primary root', '相生升阶诀', '无有效灵气', {
    zones: { played: '阳土' },
    // 土 generates 金 and would qualify under the usual root, so the absent root is the only reason
    // left to fail. The level of 一转 has to stay at 0.
    setup: ({ world }) => Reflect.deleteProperty(world.state.flags, 'primaryRoot'),
    check: () => expect(getFormationBaseLevel('一转')).toBe(0),
  }),
  {
    title: '法诀灵动诀 with no stored target pays on 五行轮转',
    technique: '法诀灵动诀',
    direct: true,
    zones: { played: CYCLE },
    success: true,
    logs: [resource('无消耗刷新次数 +1 (当前目标法诀: 五行轮转)')],
    check: () => expect(getFreeRefreshThisStage()).toBe(1),
  },
  failing('法诀灵动诀 with no stored target on a 三转 run', '法诀灵动诀', '未打出五行轮转法诀', {
    direct: true,
    zones: { played: THREE_METAL },
  }),
  {
    title: '法诀灵动诀 follows the first copy’s stored target',
    technique: '法诀灵动诀',
    zones: { played: '阳金 阳金 阳木 阳木 阳水' },
    // The cards are all 阳 but cover just three elements, so the default target 五行轮转 would not pay.
    // The row succeeds because the target stored under the copy's instance id replaces the
    // default.
    setup: ({ technique }) => setGongfaMetadata(technique?.instanceId as string, 'targetFormation', '纯阳'),
    success: true,
    logs: [resource('无消耗刷新次数 +1 (当前目标法诀: 纯阳)')],
  },
  {
    title: '周天神行法 only reports',
    technique: '周天神行法',
    success: true,
    logs: [resource('每个小关卡可以无消耗刷新一次')],
  },
  {
    title: '聚运养气诀: 气运 +10',
    technique: '聚运养气诀',
    setup: ({ world }) => (world.state.resources.spiritStones = 5),
    success: true,
    logs: [resource('气运 +10')],
    // The gain is added to what is already there: 5 + 10 = 15.
    check: ({ world }) => expect(world.state.resources.spiritStones).toBe(15),
  },
  { title: '万灵滋阴法 only notes', technique: '万灵滋阴法', success: true, logs: [note('万灵滋阴法已生效：所有灵气全部为阴')] },
  { title: '万灵补阳法 only notes', technique: '万灵补阳法', success: true, logs: [note('万灵补阳法已生效：所有灵气全部为阳')] },
  { title: '阴阳无忌诀 says nothing', technique: '阴阳无忌诀', success: true, logs: [] },
];

// Each table becomes one group. `%s` takes the first value of a pair as the group's name, so the
// callback has no use for its first parameter.
describe.each([
  ['魂 from a count', HUN_FROM_COUNT],
  ['法 and 体 from a count', STAT_FROM_COUNT],
  ['fixed bonuses', FIXED_BONUSES],
  ['runs, lifespan and techniques that wear out', WEARING_OUT],
  ['talismans made', TALISMANS],
  ['qi cards made, copied, destroyed and transformed', QI_CARDS],
  ['formation level-ups, free refreshes and reports', LEVEL_UPS_AND_REPORTS],
])('%s', (_family, rows) => {
  // Rows are paired with their titles because `%s` would print a bare row object unreadably. The
  // pairing also puts the failing row's title in the test report.
  it.each(rows.map((row) => [row.title, row] as const))('%s', (_title, row) => {
    runRow(row);
  });
});

describe('registrations', () => {
  // The two families are joined in this order, and the checks on ids and names below run over the
  // combined list.
  const mine = [...COUNTER_AND_RESOURCE_EFFECTS, ...CARD_AND_ITEM_EFFECTS];

  it('these families register 49 ids for 48 names, 破而后立诀 under two ids', () => {
    // Sets count distinct values, so an id used twice by mistake would lower the first number. The
    // second number is one smaller because 破而后立诀 is registered twice.
    expect(new Set(mine.map((entry) => entry.registryId)).size).toBe(49);
    expect(new Set(mine.map((entry) => entry.name)).size).toBe(48);
    expect(mine.filter((entry) => entry.name === '破而后立诀').map((entry) => entry.registryId)).toEqual([
      'unified_gongfa_109',
      '破而后立诀',
    ]);
  });

  it.each(mine.map((entry) => [entry.name, entry.registryId, entry] as const))(
    '%s (%s) is reached through the registry by name and by id',
    (name, registryId, entry) => {
      const registry = getGongfaEffectRegistry();
      // `toBe` compares the function itself. A lookup by name yields one function, and both
      // registrations of 破而后立诀 must match it, so the two ids have to share the same effect.
      expect(registry.lookUp(name)).toBe(entry.effect);
      expect(registry.lookUp(registryId)).toBe(entry.effect);
    },
  );

  // These totals cover the whole registry, not just the two families, so adding or removing any
  // technique means updating them.
  it('the whole registry holds 105 ids under 104 names', () => {
    const registry = getGongfaEffectRegistry();
    expect(registry.getImplementedCount()).toBe(105);
    // Here the name is also a registry id, and it resolves to itself and not to the numbered id.
    // The numbered id must nevertheless remain registered.
    expect(registry.resolveId('破而后立诀')).toBe('破而后立诀');
    expect(registry.isImplemented('unified_gongfa_109')).toBe(true);
  });
});

describe('a played run with six techniques of these families', () => {
  // This follows the path of a real run: the slots are executed in order, the returned 法 and 体 are
  // summed outside the record, 魂 grows on the record, and `runOnce` turns the three into a score.
  it('adds only the returned 法 and 体, multiplies 魂 in place, and scores by hand', () => {
    const world = createEffectWorld('金');
    // The equip order is the slot order, which the loop below walks through by index. Changing the
    // number of names means changing its limit of 6 too.
    for (const name of ['气运御法诀', '血魔解体功', '天地炼魂诀', '天心启元法', '燃体诀', '双数炼魂诀']) world.equip(name);
    // Three 金 qi under a 金 root: each adds 3 levels, so 三转 stands at level 10: 法 2 + 2×9 = 20, 体 20.
    const played = world.lay({ played: THREE_METAL, kept: '阴木', discard: many('阳水', 5) });
    // Ten stones are two full steps of five, which gives 气运御法诀 its 法 4.
    world.state.resources.spiritStones = 10;

    // Both sums start from the formation's own values, worked out by hand above, and then collect
    // what each slot returns.
    let fa = 20;
    let ti = 20;
    for (let slot = 0; slot < 6; slot += 1) {
      // `totalRuns: 2` supplies the even count 双数炼魂诀 needs, so no run has to be recorded first.
      // Each slot must succeed; the `?? 0` covers effects that raise only 魂 and return no 法 or 体.
      const result = world.runSlot(slot, played, { totalRuns: 2 });
      expect(result?.success).toBe(true);
      fa += result?.faBonus ?? 0;
      ti += result?.tiBonus ?? 0;
    }
    // 法: 20 + 4 (10 stones) + 2 (level-up) = 26; 体: 20 + 66 (returned) + 2 (level-up) + 66 = 154.
    expect([fa, ti]).toEqual([26, 154]);
    // 魂: ×1.5 for five qi in the discard, ×3 on the second run.
    expect(world.state.stats.hunMultiplier).toBeCloseTo(4.5, 9);
    // Only the effects marked "both" reached the record: 气运御法诀's 法 and 燃体诀's 体.
    expect([world.state.stats.fa, world.state.stats.ti]).toEqual([4, 66]);

    // The totals passed in already contain every returned bonus. Adding the record's 4 and 66
    // again would give 30 × 220 × 4.5 = 29700 in place of 18018.
    const score = runOnce(world.state, played, null, { fa, ti });
    expect(score).toBe(26 * 154 * 4.5);
    // Progress starts at 0, so after one run it equals the score: 26 × 154 = 4004, and 4004 × 4.5
    // = 18018.
    expect(world.state.level.progress).toBe(18018);
    // The base level holds only the lasting level-up from 天心启元法. The levels the three 金 cards add
    // count for this play and must not be stored.
    expect(getFormationBaseLevel('三转')).toBe(1);
  });
});
