/*
 * Drives pills, talismans and formations through the item store and the effect executor, and
 * checks the game record, the reported events and whether the item was used up. An effect that
 * needs no choice finishes inside the use call, which then returns true. A talisman that needs
 * targets returns false, and its recorded selection must be answered before anything changes.
 * Tests therefore build a harness, use the item, answer if asked, and only then look at the
 * results. The harness gathers events, selections and published states in lists that the tests
 * compare whole, so an extra report fails too.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { runOnce } from '../../rules/flow/runResolution';
import type { GameState } from '../../rules/state/gameState';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { makeCards } from '../../rules/testing/fixtures';
import { getItemEffectPort } from '../itemStore/ports';
import type { FuluSelectionResult } from './fuluTypes';
import { installItemEffectExecutor, itemEffectExecutor, resetItemEffectExecutor, resolveFuluGrade } from './itemEffectExecutor';
import {
  TEST_TIME,
  createEffectHarness,
  disposeEffectHarness,
  makeDanyaoItem,
  makeFuluItem,
  type EffectHarness,
} from './testing';

/**
 * Many expectations below count from these three hand cards and five pile cards, so a change here
 * shifts their numbers.
 */
function harness(): EffectHarness {
  return createEffectHarness({
    deck: { danTian: makeCards('阳金 阴木 阳水'), dongFu: makeCards('阳金 阴金 阳木 阴水 阳火') },
  });
}

/**
 * Read through a function each time, so that a test sees the slots as they are after a use and not
 * an earlier list.
 */
const fuluSlots = (h: EffectHarness) => h.store.state.consumables.fulu.slots;
const danyaoSlots = (h: EffectHarness) => h.store.state.consumables.danyao.slots;

/** A talisman in the first talisman slot, used from there. */
function useFuluFromSlot(h: EffectHarness, id: string, name: string, extra = {}) {
  h.store.smartAddItem(makeFuluItem(id, name, extra));
  // Slot 0 is right only while no other talisman has been added before. The result is false for a
  // talisman that opens a selection, even though nothing went wrong.
  return h.store.useItemFromConsumableSlots('fulu', 0);
}

describe('pills', () => {
  it('queue their boost and leave the slot, taking a type found only in the table record', () => {
    const h = harness();
    // Type and value sit only under `originalData`, so the executor has to look there to queue 体
    // and 20.
    h.store.smartAddItem(makeDanyaoItem('中品筑基丹(体)', { originalData: { pillType: '体', effectValue: 20 } }));
    expect(h.store.useItemFromConsumableSlots('danyao', 0)).toBe(true);
    // Using a pill only queues it; the boost itself waits for the next run.
    expect(h.state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '中品筑基丹(体)', pillType: '体', effectValue: 20 }]);
    expect(h.events).toEqual([{ type: 'danyao-used', pillName: '中品筑基丹(体)' }]);
    expect(h.published).toEqual([h.state]);
    expect(danyaoSlots(h)).toEqual([]);
  });

  it('queue a 魂 boost of 0 for a pill with no type or value', () => {
    // Calls the executor directly, so no slot is involved and only the fallback values are tested.
    const h = harness();
    expect(h.executor.executeDanyaoEffect(makeDanyaoItem('空丹'))).toBe(true);
    expect(h.state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '空丹', pillType: '魂', effectValue: 0 }]);
  });

  // The last column is the expected events. Without a callback there is nobody to report to, and
  // without a running game the use fails silently, so both expect an empty list.
  it.each([
    ['an invalid pill', (h: EffectHarness) => h.store.smartAddItem(makeDanyaoItem('', { id: '' })), [{ type: 'error', message: '无效的丹药' }]],
    ['no effect callback', (h: EffectHarness) => {
      h.executor.registerEffectCallback(null);
      h.store.smartAddItem(makeDanyaoItem('丹'));
    }, []],
    ['no running game', (h: EffectHarness) => {
      h.executor.registerGameStateProvider(() => null);
      h.store.smartAddItem(makeDanyaoItem('丹'));
    }, []],
    ['a broken record', (h: EffectHarness) => {
      // An empty record makes the effect throw. The pattern fixes only the prefix, leaving the
      // wording of the thrown error open.
      h.state = {} as GameState;
      h.store.smartAddItem(makeDanyaoItem('丹'));
    }, [{ type: 'error', message: expect.stringMatching(/^丹药效果执行失败: /) }]],
  ])('stay in their slot with %s', (_, setUp, events) => {
    const h = harness();
    setUp(h);
    expect(h.store.useItemFromConsumableSlots('danyao', 0)).toBe(false);
    expect(danyaoSlots(h)).toHaveLength(1);
    expect(h.events).toEqual(events);
  });

  describe('the queue is applied once by the next run', () => {
    function usePills(h: EffectHarness, pills: [string, number][]) {
      // The slots are widened before the pills are added, so that all of them fit.
      h.store.updateConsumableMaxSlots('danyao', pills.length);
      for (const [pillType, effectValue] of pills) h.store.smartAddItem(makeDanyaoItem(`${pillType}丹`, { pillType, effectValue }));
      // Index 0 works for every pill because a used one leaves its slot and the next moves up.
      for (let i = 0; i < pills.length; i++) expect(h.store.useItemFromConsumableSlots('danyao', 0)).toBe(true);
    }

    it('multiplies the 魂 factor: two 中品 魂 pills of 100 give four times the score', () => {
      const h = harness();
      usePills(h, [['魂', 100], ['魂', 100]]);
      // Starting from a factor of 1 makes the score depend on the two pills alone.
      h.state.stats.hunMultiplier = 1;
      // Each pill of 100 doubles the factor, so 300 becomes 300 × 2 × 2 = 1200; adding the
      // percentages would give only 900.
      expect(runOnce(h.state, [], null, { fa: 20, ti: 15 })).toBe(20 * 15 * 4);
      expect(h.state.stats.pendingDanyaoBuffs).toEqual({ pillUsages: [] });
      // The second run is back at 300, so neither the queue nor the factor carries over.
      expect(runOnce(h.state, [], null, { fa: 20, ti: 15 })).toBe(300);
    });

    it('adds 法 and 体 to a run that scores its own selection', () => {
      const plain = harness();
      const cards = () => plain.state.deck.danTian.slice(0, 2);
      let base = { fa: 0, ti: 0 };
      // The scoring callback captures what this selection is worth without pills, so the test does
      // not depend on the scoring rules.
      runOnce(plain.state, cards(), (fa, ti) => (base = { fa, ti }));
      // The plain harness ends before the boosted one begins, since both work on the same global
      // card zones.
      disposeEffectHarness();

      const boosted = harness();
      usePills(boosted, [['法', 40], ['体', 10], ['体', 10]]);
      let seen = { fa: 0, ti: 0 };
      runOnce(boosted.state, boosted.state.deck.danTian.slice(0, 2), (fa, ti) => (seen = { fa, ti }));
      // Boosts of one type add up: the two 体 pills of 10 give 20, the single 法 pill 40.
      expect(seen).toEqual({ fa: base.fa + 40, ti: base.ti + 20 });
    });
  });
});

describe('talismans used at once', () => {
  it('劫符 is carried out, reported and used up', () => {
    const h = harness();
    expect(useFuluFromSlot(h, 'dijie_fulu_006', '地阶·劫符')).toBe(true);
    expect(h.trackers.jiefuImmunityCount).toBe(2);
    expect(h.events).toEqual([{ type: 'fulu-used', fuluName: '地阶·劫符' }]);
    expect(fuluSlots(h)).toEqual([]);
    // The store's statistic and the tracker's list of names are separate records, and one use must
    // reach both.
    expect(h.store.state.statistics.fulu.used).toBe(1);
    expect(h.trackers.fuluUsages).toEqual(['地阶·劫符']);
  });

  it('a 仙阶 transforming talisman turns the whole hand without asking', () => {
    const h = harness();
    // At 仙阶 the request is `direct` with the whole hand as candidates, so the effect runs inside
    // the use call.
    expect(useFuluFromSlot(h, 'xianjie_fulu_003', '仙阶·冰灵符')).toBe(true);
    expect(h.state.deck.danTian.map((card) => card.element)).toEqual(['冰', '冰', '冰']);
    expect(h.selections).toEqual([]);
  });

  it.each([
    ['an empty hand', '人阶·风灵符', (h: EffectHarness) => { h.state.deck.danTian = []; }, '丹田中没有灵气可以转换'],
    ['an empty pile', '人阶·死符', (h: EffectHarness) => { h.state.deck.dongFu = []; }, '洞府中没有灵气可以摧毁'],
    ['an unknown kind', '人阶·神秘符', () => {}, '未知的符箓类型: 人阶·神秘符'],
    ['no name', '', () => {}, '无效的符箓'],
  ])('a refusal for %s keeps the talisman and says why', (_, name, setUp, message) => {
    const h = harness();
    setUp(h);
    // The set-up empties only the record, while requests read the live zones. Without this sync
    // the old cards would still be found and the refusal would not happen.
    h.syncZones();
    expect(useFuluFromSlot(h, 'renjie_fulu_001', name)).toBe(false);
    expect(h.events).toEqual([{ type: 'error', message }]);
    expect(fuluSlots(h)).toHaveLength(1);
    expect(h.selections).toEqual([]);
  });

  it('does nothing without the selection callback', () => {
    const h = harness();
    // 劫符 never asks the player, yet it too is held back when no selection callback is registered.
    h.executor.registerFuluSelectionCallback(null);
    expect(useFuluFromSlot(h, 'renjie_fulu_006', '人阶·劫符')).toBe(false);
    expect(h.trackers.jiefuImmunityCount).toBe(0);
    expect(fuluSlots(h)).toHaveLength(1);
  });
});

describe('talismans that ask the player', () => {
  it('open the selection, then act on the answer and are used up', () => {
    const h = harness();
    // False means only that the answer is pending; the talisman stays in its slot until then.
    expect(useFuluFromSlot(h, 'renjie_fulu_007', '人阶·死符')).toBe(false);
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(true);
    expect(h.executor.getFuluPanelOpenTime()).toBe(TEST_TIME);
    expect(h.selections.map((s) => [s.request.uiType, s.request.maxSelect])).toEqual([['select_dongfu_grouped', 2]]);
    expect(fuluSlots(h)).toHaveLength(1);

    // The empty card list and element counts do not matter here: for a pile talisman the group
    // counts decide as soon as they are given.
    h.selections[0].answer({ selectedCards: [], selectedElement: null, elementCounts: {}, elementYinYangCounts: { '阴·金': 1 } });
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(false);
    expect(h.executor.getFuluPanelOpenTime()).toBe(0);
    expect(h.state.deck.banished.map((card) => card.element)).toEqual(['金']);
    expect(h.events).toEqual([{ type: 'fulu-used', fuluName: '人阶·死符' }]);
    expect(fuluSlots(h)).toEqual([]);
  });

  // The 轮符 row moves two cards into a hand of three, giving five. The 生符 row gives no counts, so
  // the chosen element is made at the full 天阶 reach of 8.
  it.each([
    ['人阶·风灵符', 'renjie_fulu_001', (h: EffectHarness) => ({ selectedCards: [h.state.deck.danTian[2]] }), (h: EffectHarness) => h.state.deck.danTian[2].element === '风'],
    ['地阶·轮符', 'dijie_fulu_008', () => ({ selectedCards: [], elementYinYangCounts: { '阳·木': 1, '阳·火': 1 } }), (h: EffectHarness) => h.state.deck.danTian.length === 5],
    ['天阶·生符', 'tianjie_fulu_009', () => ({ selectedCards: [], selectedElement: '光' as const }), (h: EffectHarness) => h.state.deck.dongFu.filter((c) => c.element === '光').length === 8],
  ])('%s goes from request to answer to effect', (name, id, answer, done) => {
    const h = harness();
    useFuluFromSlot(h, id, name);
    h.selections[0].answer(answer(h));
    expect(done(h)).toBe(true);
    expect(fuluSlots(h)).toEqual([]);
  });

  // A cancel is reported as an "info" event, unlike a refusal or a failed effect, which report an
  // "error".
  it.each([
    ['confirmed false', { confirmed: false, selectedCards: [] }],
    ['no answer at all', undefined],
  ])('are cancelled by %s and stay', (_, answer) => {
    const h = harness();
    useFuluFromSlot(h, 'renjie_fulu_008', '人阶·轮符');
    h.selections[0].answer(answer);
    expect(h.events).toEqual([{ type: 'info', message: '已取消使用符箓' }]);
    expect(fuluSlots(h)).toHaveLength(1);
    expect(h.state.deck.danTian).toHaveLength(3);
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(false);
  });

  it('take an answer without `confirmed` as a confirmation', () => {
    const h = harness();
    useFuluFromSlot(h, 'renjie_fulu_009', '人阶·生符');
    h.selections[0].answer({ selectedCards: [], selectedElement: '水' });
    expect(h.events).toEqual([{ type: 'fulu-used', fuluName: '人阶·生符' }]);
  });

  // Empty group counts are still counts, so they select no card instead of falling back to the
  // chosen cards. Empty element counts do fall back, to the selected element, which is missing
  // here.
  it.each([
    ['死符 with nothing chosen', 'renjie_fulu_007', '人阶·死符', { selectedCards: [], elementYinYangCounts: {} }, '人阶·死符失败：没有有效的灵气可摧毁'],
    ['生符 without an element', 'renjie_fulu_009', '人阶·生符', { selectedCards: [], elementCounts: {} }, '生符：未选择元素'],
  ])('stay where they were when the effect fails: %s', (_, id, name, answer, message) => {
    const h = harness();
    useFuluFromSlot(h, id, name);
    h.selections[0].answer(answer);
    expect(h.events).toEqual([{ type: 'error', message }]);
    expect(fuluSlots(h)).toHaveLength(1);
    expect(h.store.state.statistics.fulu.used).toBe(0);
  });

  it('act once for an answer given twice', () => {
    const h = harness();
    useFuluFromSlot(h, 'dijie_fulu_009', '地阶·生符');
    const answer = { selectedCards: [], selectedElement: '金' as const };
    h.selections[0].answer(answer);
    h.selections[0].answer(answer);
    // One 地阶 生符 adds 4 to the pile of 5; a second pass would leave 13.
    expect(h.state.deck.dongFu).toHaveLength(5 + 4);
  });

  it('keep the talisman when the panel reports closing without an answer, and ignore a late answer', () => {
    const h = harness();
    useFuluFromSlot(h, 'renjie_fulu_007', '人阶·死符');
    h.executor.reportFuluSelectionClosed();
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(false);
    expect(h.executor.getFuluPanelOpenTime()).toBe(0);
    // Closing ended the selection, so this otherwise valid answer must change nothing.
    h.selections[0].answer({ selectedCards: [], elementYinYangCounts: { '阳·金': 1 } });
    expect(h.state.deck.banished).toEqual([]);
    expect(fuluSlots(h)).toHaveLength(1);
    // Closing without an answer is silent, whereas an explicit cancel reports an event.
    expect(h.events).toEqual([]);
  });

  it('are not left open when the selection panel fails to open', () => {
    const h = harness();
    h.executor.registerFuluSelectionCallback((_request, answer) => {
      // The answer function is kept before the throw, so the test can call it afterwards and show
      // that the failed selection is dead.
      h.selections.push({ request: _request, answer });
      throw new Error('面板未挂载');
    });
    expect(useFuluFromSlot(h, 'renjie_fulu_007', '人阶·死符')).toBe(false);
    expect(h.events).toEqual([{ type: 'error', message: '符箓效果执行失败: 面板未挂载' }]);
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(false);
    expect(h.executor.getFuluPanelOpenTime()).toBe(0);
    h.selections[0].answer({ selectedCards: [], elementYinYangCounts: { '阳·金': 1 } });
    expect(h.state.deck.banished).toEqual([]);
    expect(fuluSlots(h)).toHaveLength(1);
  });

  it('report through the callbacks registered when the answer arrives', () => {
    const h = harness();
    useFuluFromSlot(h, 'renjie_fulu_006', '人阶·生符');
    const later: unknown[] = [];
    // Replaced between request and answer: the executor must look the callback up when it reports,
    // not remember the one from the opening.
    h.executor.registerEffectCallback((events) => later.push(...events));
    h.selections[0].answer({ selectedCards: [], selectedElement: '土' });
    expect(later).toEqual([{ type: 'fulu-used', fuluName: '人阶·生符' }]);
    expect(h.events).toEqual([]);
  });

  it('from the storage bag are used up by identity even after the bag was rearranged', () => {
    const h = harness();
    h.store.addToStorageBag(makeFuluItem('x', '人阶·冰灵符', { instanceId: 'other' }));
    h.store.addToStorageBag(makeFuluItem('renjie_fulu_008', '人阶·轮符'));
    // The 轮符 is used at index 1, behind another talisman.
    h.store.useItem('fulu', 1);
    // Removing the first entry moves the pending 轮符 to index 0, so using it up by its old index
    // would miss it.
    h.store.removeFromStorageBag('fulu', 0);
    // No group counts are given, so the chosen card itself is taken from the pile.
    h.selections[0].answer({ selectedCards: [h.state.deck.dongFu[0]] });
    expect(h.store.state.storageBag.fulu).toEqual([]);
    expect(h.state.deck.danTian).toHaveLength(4);
  });
});

describe('every talisman kind at two grades, from the slot through request and answer to its effect', () => {
  type Answer = FuluSelectionResult | undefined;
  const hand = (h: EffectHarness) => h.state.deck.danTian;
  // The positions are looked up when the answer is made, so the cards are those of the harness of
  // that test.
  const pick = (...positions: number[]) => (h: EffectHarness): Answer => ({ selectedCards: positions.map((p) => hand(h)[p]) });
  const groups = (counts: Record<string, number>) => (): Answer => ({ selectedCards: [], elementYinYangCounts: counts });
  // Also serves as a marker: the test compares against this very function to tell rows that finish
  // at once, so such a row must use it and not an equal one of its own.
  const direct = (): Answer => undefined;

  // The harness hand is 阳金 阴木 阳水, the draw pile 阳金 阴金 阳木 阴水 阳火.
  it.each([
    ['renjie_fulu_001', '人阶·风灵符', pick(0), '风木水', '金金木水火', 0],
    ['dijie_fulu_001', '地阶·风灵符', pick(0, 1), '风风水', '金金木水火', 0],
    ['tianjie_fulu_002', '天阶·雷灵符', pick(0, 1, 2), '雷雷雷', '金金木水火', 0],
    ['xianjie_fulu_002', '仙阶·雷灵符', direct, '雷雷雷', '金金木水火', 0],
    ['renjie_fulu_003', '人阶·冰灵符', pick(2), '金木冰', '金金木水火', 0],
    ['xianjie_fulu_003', '仙阶·冰灵符', direct, '冰冰冰', '金金木水火', 0],
    ['dijie_fulu_004', '地阶·暗灵符', pick(1, 2), '金暗暗', '金金木水火', 0],
    ['tianjie_fulu_004', '天阶·暗灵符', pick(0), '暗木水', '金金木水火', 0],
    ['renjie_fulu_005', '人阶·光灵符', pick(1), '金光水', '金金木水火', 0],
    ['xianjie_fulu_005', '仙阶·光灵符', direct, '光光光', '金金木水火', 0],
    ['renjie_fulu_006', '人阶·劫符', direct, '金木水', '金金木水火', 1],
    ['xianjie_fulu_006', '仙阶·劫符', direct, '金木水', '金金木水火', 9],
    ['renjie_fulu_007', '人阶·死符', groups({ '阳·金': 1, '阴·金': 1 }), '金木水', '木水火', 0],
    ['tianjie_fulu_007', '天阶·死符', groups({ '阳·木': 1, '阴·水': 1, '阳·火': 1 }), '金木水', '金金', 0],
    ['dijie_fulu_008', '地阶·轮符', groups({ '阳·火': 1, '阴·金': 1 }), '金木水火金', '金木水', 0],
    ['xianjie_fulu_008', '仙阶·轮符', groups({ '阳·金': 1, '阴·金': 1, '阳·木': 1, '阴·水': 1, '阳·火': 1 }), '金木水金金木水火', '', 0],
    ['renjie_fulu_009', '人阶·生符', (): Answer => ({ selectedCards: [], selectedElement: '风' }), '金木水', '金金木水火风风', 0],
    ['tianjie_fulu_009', '天阶·生符', (): Answer => ({ selectedCards: [], selectedElement: '雷', elementCounts: { 雷: 3, 光: 5 } }), '金木水', '金金木水火雷雷雷光光光光光', 0],
  ] as const)('%s %s', (id, name, answer, handAfter, pileAfter, immunity) => {
    const h = harness();
    const used = useFuluFromSlot(h, id, name);
    const asked = answer(h);
    // For a `direct` row the effect is already done at this point; for the others it starts with
    // the answer below.
    if (answer === direct) {
      expect(used).toBe(true);
      expect(h.selections).toEqual([]);
    } else {
      expect(used).toBe(false);
      expect(h.selections).toHaveLength(1);
      h.selections[0].answer(asked);
    }
    // Joining the elements checks order as well as content. 地阶·轮符 asks for 阳·火 before 阴·金, so 火金
    // is appended to the hand in that order.
    expect(h.state.deck.danTian.map((card) => card.element).join('')).toBe(handAfter);
    // In the last 生符 row the counts outrank the selected element: 3 雷 and 5 光 are added, not 8 雷.
    expect(h.state.deck.dongFu.map((card) => card.element).join('')).toBe(pileAfter);
    // the live card zones follow the record
    expect(globalDeckManager.getDanTian().map((card) => card.element).join('')).toBe(handAfter);
    expect(globalDeckManager.getDongFu().map((card) => card.element).join('')).toBe(pileAfter);
    expect(h.trackers.jiefuImmunityCount).toBe(immunity);
    expect(h.events).toEqual([{ type: 'fulu-used', fuluName: name }]);
    // Exactly one use is recorded, however many cards the talisman touched.
    expect(h.trackers.fuluUsages).toEqual([name]);
    expect(fuluSlots(h)).toEqual([]);
  });
});

describe('the reuse roll', () => {
  // The comparison is strict: 0.29 is below 0.3 and keeps the talisman, while 0.3 itself does not.
  it.each([
    ['keeps the talisman on a roll below the chance', 0.29, 1],
    ['uses it up on a roll at or above it', 0.3, 0],
  ])('%s', (_, roll, left) => {
    const h = createEffectHarness({ flags: { fuluReuseChance: 0.3 } });
    setRandomSource(createScriptedRandom([roll]));
    expect(useFuluFromSlot(h, 'renjie_fulu_006', '人阶·劫符')).toBe(true);
    // The use is reported in both cases; the roll decides only whether the talisman leaves its
    // slot.
    expect(h.events).toEqual([{ type: 'fulu-used', fuluName: '人阶·劫符' }]);
    expect(fuluSlots(h)).toHaveLength(left);
  });

  it('is not rolled without a reuse chance', () => {
    const h = createEffectHarness({ flags: { fuluReuseChance: 0 } });
    // A roll of 0 would be below any positive chance, so the talisman would stay if one applied.
    setRandomSource(createScriptedRandom([0]));
    useFuluFromSlot(h, 'renjie_fulu_006', '人阶·劫符');
    expect(fuluSlots(h)).toEqual([]);
  });
});

describe('the talisman grade', () => {
  // The rows fix the order of lookup. `originalData.grade` comes before `grade`, and a tier is
  // found inside a longer text such as 地阶符箓. A grade that names no tier gives way to the one in
  // the name, then to 人阶. An item with no grade at all is 人阶 even when its name says 地阶.
  it.each([
    [{ name: '天阶·死符', grade: '下品' }, '天阶'],
    [{ name: '某符', originalData: { grade: '地阶符箓' }, grade: '仙阶' }, '地阶'],
    [{ name: '仙阶·轮符', grade: ' 符箓 ' }, '仙阶'],
    [{ name: '地阶·劫符' }, '人阶'],
    [{ name: '无阶符', originalData: { grade: '丹药下品' } }, '人阶'],
  ])('%o is requested as %s', (item, grade) => {
    expect(resolveFuluGrade(item)).toBe(grade);
  });

  it('sets the reach of the request', () => {
    const h = harness();
    useFuluFromSlot(h, 'x', '天阶·死符', { originalData: { grade: '下品' } });
    // The grade 下品 names no tier, so 天阶 comes from the name and raises the 死符 limit to 8.
    expect(h.selections[0].request).toMatchObject({ fuluGrade: '天阶', maxSelect: 8 });
  });
});

describe('cleanup', () => {
  it('drops the screen callbacks but the UI update, and closes the selection', () => {
    const h = harness();
    useFuluFromSlot(h, 'renjie_fulu_007', '人阶·死符');
    h.executor.cleanup();
    expect(h.executor.isFuluSelectionPanelOpen()).toBe(false);
    expect(h.executor.getFuluPanelOpenTime()).toBe(0);
    expect(h.executor.executeDanyaoEffect(makeDanyaoItem('丹'))).toBe(false);
    // Cleanup dropped the provider as well, so a formation could not reach the record without this
    // one.
    h.executor.registerGameStateProvider(() => h.state);
    // Clears earlier reports, so that the last check sees only what is published after the
    // cleanup.
    h.published.length = 0;
    expect(h.executor.applyZhenfaEffect('人阶·灵台方寸阵', 'equip')).toBe(true);
    expect(h.published).toEqual([h.state]);
  });
});

describe('the game executor', () => {
  it('takes the item store calls in place of the do-nothing default', () => {
    const state = harness().state;
    installItemEffectExecutor();
    itemEffectExecutor.registerGameStateProvider(() => state);
    expect(getItemEffectPort().applyZhenfaEffect('人阶·灵台方寸阵', 'equip')).toBe(true);
    expect(state.resources.maxHandSize).toBe(8);
    // Puts the default back, whose formation call returns false, and keeps the shared executor
    // from leaking into other tests.
    resetItemEffectExecutor();
    expect(getItemEffectPort().applyZhenfaEffect('人阶·灵台方寸阵', 'equip')).toBe(false);
  });
});
