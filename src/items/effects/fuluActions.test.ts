/*
 * Runs talismans through both steps of FuluExecutor: a request built from the name and grade, then
 * the effect carried out with the player's answer. A harness supplies a record with a hand
 * (danTian) and a draw pile (dongFu) plus trackers that note uses and counters. The tests check
 * the record's zones, the log text and the trackers, and in places also globalDeckManager, whose
 * live zones have to follow the record. Failing answers are checked for leaving no recorded use.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { Card } from '../../rules/state/gameState';
import { makeCard, makeCards } from '../../rules/testing/fixtures';
import type { CardWithEffects } from './fuluActions';
import { FuluExecutor } from './fuluExecutor';
import type { FuluSelectionResult } from './fuluTypes';
import { TEST_TIME, createEffectHarness, elements, type EffectHarness } from './testing';

/**
 * Joins type and message so that one comparison covers the kind of entry, its wording and the
 * order.
 */
const logText = (logs: { type: string; message: string }[]) => logs.map((log) => `${log.type}:${log.message}`);

/**
 * The default hand has one qi of each of the five elements and none of the variant ones, so a
 * transformed card is easy to tell apart.
 */
function harness(hand = '阳金 阴木 阳水 阴火 阳土', pile = '阳金 阴金 阳木 阴水') {
  return createEffectHarness({ deck: { danTian: makeCards(hand), dongFu: makeCards(pile) } });
}

/** Request, then carry out with the answer (or the request's own cards for a direct one). */
function useTalisman(h: EffectHarness, name: string, grade: string, answer: FuluSelectionResult = {}) {
  const request = FuluExecutor.requestFuluUI('id', name, grade, h.state);
  // A refused request fails the test here, so a case that needs one cannot go through this helper.
  expect(request.success).toBe(true);
  // A direct request asks the player nothing: its own available cards are used and any selected
  // cards in the answer are ignored.
  const cards = request.uiType === 'direct' ? request.availableCards : answer.selectedCards;
  return FuluExecutor.executeFuluEffect(
    request, cards ?? [], answer.selectedElement, h.state, answer.elementCounts, answer.elementYinYangCounts,
  );
}

describe('transforming talismans', () => {
  it('仙阶 transforms all five qi of the hand at once, keeping their polarity', () => {
    const h = harness();
    // Read before the use, because the cards are changed in place and would afterwards show only
    // the new state.
    const polarities = h.state.deck.danTian.map((card) => card.metadata.yinYang);
    const logs = useTalisman(h, '仙阶·雷灵符', '仙阶');
    expect(elements(h.state.deck.danTian)).toEqual(['雷', '雷', '雷', '雷', '雷']);
    expect(h.state.deck.danTian.map((card) => card.metadata.yinYang)).toEqual(polarities);
    expect(logText(logs)).toEqual([
      'effect:金灵气 → 雷灵气（附加雷灵符效果）',
      'effect:木灵气 → 雷灵气（附加雷灵符效果）',
      'effect:水灵气 → 雷灵气（附加雷灵符效果）',
      'effect:火灵气 → 雷灵气（附加雷灵符效果）',
      'effect:土灵气 → 雷灵气（附加雷灵符效果）',
      'info:仙阶·雷灵符使用成功，转换5道灵气',
    ]);
    // Five cards are transformed, but the talisman counts as one use.
    expect(h.trackers.fuluUsages).toEqual(['仙阶·雷灵符']);
  });

  it.each([
    ['风灵符', '风', 'fenglingfu', '打出时随机生成一道符箓。'],
    ['冰灵符', '冰', 'binglingfu', '打出时魂+20%。'],
    ['暗灵符', '暗', 'yinlingfu', '打出时洞府+1道暗灵气,1/3损坏'],
    ['光灵符', '光', 'yanglingfu', '打出时法+10,体+10'],
  ])('人阶·%s transforms the chosen card in the hand and drops its level fields', (kind, element, type, description) => {
    const h = harness();
    const chosen = h.state.deck.danTian[1];
    // Both level fields are set beforehand so that their removal can be seen.
    chosen.rootLevelShift = { 金: 1 };
    chosen.tempLevelBonus = 2;
    useTalisman(h, `人阶·${kind}`, '人阶', { selectedCards: [chosen] });
    const card: CardWithEffects = h.state.deck.danTian[1];
    // The card keeps its identity: the transformation edits the object instead of putting a new
    // one in its place.
    expect(card).toBe(chosen);
    expect(card.element).toBe(element);
    // The key itself has to be deleted; one left with the value undefined would still count as a
    // property.
    expect(card).not.toHaveProperty('tempLevelBonus');
    expect(card).not.toHaveProperty('rootLevelShift');
    // The card at index 1 started as 阴木, so yin shows that only the element was exchanged.
    expect(card.metadata.yinYang).toBe('yin');
    expect(card.additionalEffects).toEqual([{ type, name: kind, description }]);
    // Exactly one match means that the other four cards were left alone.
    expect(elements(h.state.deck.danTian).filter((e) => e === element)).toHaveLength(1);
  });

  it('adds no second entry of the same kind, but a second kind adds its own', () => {
    const h = harness('阳金');
    const card: CardWithEffects = h.state.deck.danTian[0];
    useTalisman(h, '人阶·冰灵符', '人阶', { selectedCards: [card] });
    useTalisman(h, '人阶·冰灵符', '人阶', { selectedCards: [card] });
    expect(card.additionalEffects?.map((e) => e.type)).toEqual(['binglingfu']);
    useTalisman(h, '人阶·光灵符', '人阶', { selectedCards: [card] });
    // The element follows the last talisman while the effect list grows, so a 光 card can still
    // carry the ice entry.
    expect(card.element).toBe('光');
    expect(card.additionalEffects?.map((e) => e.type)).toEqual(['binglingfu', 'yanglingfu']);
  });

  it('clears the hand selection and reloads the live zones', () => {
    const h = harness();
    const card = h.state.deck.danTian[0];
    // The selection lives in the manager, not in the record, so it has to be made there before the
    // use.
    globalDeckManager.selectCard(card.instanceId, card.element);
    useTalisman(h, '地阶·风灵符', '地阶', { selectedCards: [card, card] });
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([]);
    // The count comes from the manager, so it shows 风 only if the changed hand was loaded back
    // into it.
    expect(globalDeckManager.getState().stats.cardsByElement.风).toBe(1);
  });

  it('counts a card chosen twice once', () => {
    const h = harness();
    const card = h.state.deck.danTian[0];
    // The same object is passed twice; the summary counts distinct cards, hence 1 and not 2.
    const logs = useTalisman(h, '地阶·风灵符', '地阶', { selectedCards: [card, card] });
    expect(logs.at(-1)?.message).toBe('地阶·风灵符使用成功，转换1道灵气');
  });
});

describe('劫符', () => {
  // 某阶 is none of the grades used in the other tests; it yields a single charge instead of an
  // error.
  it.each([
    ['仙阶', 9],
    ['天阶', 4],
    ['某阶', 1],
  ])('at grade %s gives %i immunity charges', (grade, n) => {
    const h = harness();
    const logs = useTalisman(h, `${grade}·劫符`, grade);
    expect(h.trackers.jiefuImmunityCount).toBe(n);
    expect(logText(logs)).toEqual([`effect:获得${n}次天劫免疫`, `info:${grade}·劫符使用成功，增加${n}次天劫免疫`]);
  });
});

describe('死符', () => {
  it('destroys the qi of the chosen groups for good', () => {
    const h = harness('阳金', '阳金 阴金 阳木 阴水 阳金');
    // Taken out before the use, since the pile shrinks and its positions shift.
    const [first, , , water, last] = h.state.deck.dongFu;
    // The pile holds two 阳·金 but only one 阴·水, so asking for 2 and 3 destroys 2 + 1 = 3. A count
    // is an upper limit, not a requirement.
    const logs = useTalisman(h, '天阶·死符', '天阶', { elementYinYangCounts: { '阳·金': 2, '阴·水': 3 } });
    expect(elements(h.state.deck.dongFu)).toEqual(['金', '木']);
    // The order follows the groups as they were asked for, and pile order within a group: both 阳·金
    // come before the water that lay between them.
    expect(h.state.deck.banished).toEqual([first, last, water]);
    expect(h.state.deck.banished.every((card) => card.zone === '已摧毁')).toBe(true);
    expect(globalDeckManager.getBanished()).toHaveLength(3);
    // The counter rises by the number of qi destroyed, not by one for the use.
    expect(h.trackers.sanlingLianhunjueCounter).toBe(3);
    expect(logText(logs)).toEqual([
      'effect:摧毁：阳·金灵气（永久从洞府移除）',
      'effect:摧毁：阳·金灵气（永久从洞府移除）',
      'effect:摧毁：阴·水灵气（永久从洞府移除）',
      'info:天阶·死符使用成功，摧毁3道灵气',
    ]);
    expect(h.trackers.fuluUsages).toEqual(['天阶·死符']);
  });

  it('with only one 阳·金 in the pile destroys that one when two are asked', () => {
    const h = harness('阳金', '阴金 阳金 阳木');
    useTalisman(h, '人阶·死符', '人阶', { elementYinYangCounts: { '阳·金': 2 } });
    // The 阴·金 in front is not taken to make up the shortfall, since polarity is part of the group.
    expect(elements(h.state.deck.banished)).toEqual(['金']);
    expect(h.state.deck.banished[0].metadata.yinYang).toBe('yang');
  });

  // All three answers end with no card to destroy, which this talisman treats as a failure.
  it.each([
    ['an empty set of counts', { elementYinYangCounts: {} }],
    ['no cards and no counts', {}],
    ['cards without an element', { selectedCards: [{ ...makeCard('金'), element: '' } as unknown as Card] }],
  ])('answered with %s fails, changes nothing and records no use', (_, answer) => {
    const h = harness();
    // A copy of the list, because the pile could be changed in place and would then be compared
    // with itself.
    const pile = [...h.state.deck.dongFu];
    const logs = useTalisman(h, '人阶·死符', '人阶', answer);
    expect(logText(logs)).toEqual(['error:人阶·死符失败：没有有效的灵气可摧毁']);
    expect(h.state.deck.dongFu).toEqual(pile);
    expect(h.trackers.fuluUsages).toEqual([]);
    expect(h.trackers.sanlingLianhunjueCounter).toBe(0);
  });

  it('acts only on chosen cards still in the pile, matched by instance id when the object differs', () => {
    const h = harness('阳金', '阳金 阴木');
    const [metal, wood] = h.state.deck.dongFu;
    const stale = makeCard('火');
    const copyOfWood = { ...wood };
    // One card that is not in the pile, one copy, and one card twice: only wood and metal remain,
    // in the order they were chosen.
    const logs = useTalisman(h, '地阶·死符', '地阶', { selectedCards: [stale, copyOfWood, metal, metal] });
    expect(h.state.deck.banished).toEqual([wood, metal]);
    // The copy merely points to the card; the pile's own object is the one banished.
    expect(h.state.deck.banished[0]).toBe(wood);
    expect(h.trackers.sanlingLianhunjueCounter).toBe(2);
    expect(logs.at(-1)?.message).toBe('地阶·死符使用成功，摧毁2道灵气');
  });

  it('fails without destroying or counting anything when no chosen card is still in the pile', () => {
    const h = harness();
    // The pile holds 金 cards too, but an equal element is not enough: the chosen card itself has
    // to be there.
    const logs = useTalisman(h, '人阶·死符', '人阶', { selectedCards: [makeCard('金')] });
    expect(logText(logs)).toEqual(['error:人阶·死符失败：没有有效的灵气可摧毁']);
    expect(h.state.deck.banished).toEqual([]);
    expect(h.trackers.fuluUsages).toEqual([]);
  });

  it('reports a record without a draw pile as a failure and records no use', () => {
    const h = harness();
    // The request is made while the record is still whole, so the failure can only come from the
    // effect step.
    const request = FuluExecutor.requestFuluUI('id', '人阶·死符', '人阶', h.state);
    const broken = { ...h.state, deck: undefined } as unknown as typeof h.state;
    const logs = FuluExecutor.executeFuluEffect(request, [h.state.deck.dongFu[0]], null, broken);
    // The missing deck comes back as an error entry in the log and is not thrown to the caller.
    expect(logText(logs)).toEqual(['error:符箓效果执行失败: state.deck 不存在']);
    expect(h.trackers.fuluUsages).toEqual([]);
  });
});

describe('轮符', () => {
  it('moves the chosen groups to the end of the hand, beyond its size and without refilling', () => {
    const h = harness('阳金 阴木 阳水 阴火 阳土 阳金 阴木', '阳金 阴金 阳木 阴水');
    const logs = useTalisman(h, '天阶·轮符', '天阶', { elementYinYangCounts: { '阴·金': 1, '阳·木': 1 } });
    // Seven cards in hand plus two moved give 9; nothing is trimmed and nothing is drawn.
    expect(h.state.deck.danTian).toHaveLength(9);
    // The moved cards stand in the order the groups were asked for.
    expect(elements(h.state.deck.danTian.slice(-2))).toEqual(['金', '木']);
    expect(h.state.deck.danTian.slice(-2).every((card) => card.zone === '丹田')).toBe(true);
    expect(elements(h.state.deck.dongFu)).toEqual(['金', '水']);
    expect(globalDeckManager.getDanTian()).toHaveLength(9);
    expect(logText(logs)).toEqual([
      'effect:阴·金灵气从洞府加入丹田',
      'effect:阳·木灵气从洞府加入丹田',
      'info:天阶·轮符使用成功，2道灵气加入丹田（可超出丹田上限，但不会自动补灵气）',
    ]);
  });

  it('answered with an empty set of counts moves nothing and still records a use', () => {
    // Unlike 死符, this talisman accepts an empty set of counts as a valid use that moves 0 cards.
    const h = harness();
    const logs = useTalisman(h, '人阶·轮符', '人阶', { elementYinYangCounts: {} });
    expect(logText(logs)).toEqual(['info:人阶·轮符使用成功，0道灵气加入丹田（可超出丹田上限，但不会自动补灵气）']);
    expect(h.trackers.fuluUsages).toEqual(['人阶·轮符']);
  });

  it('never duplicates a card chosen twice or no longer in the pile', () => {
    const h = harness('阳金', '阳木 阴水');
    const [wood] = h.state.deck.dongFu;
    // The repeated card moves once and the 土 that was never in the pile is ignored, so the total
    // is 1.
    const logs = useTalisman(h, '地阶·轮符', '地阶', { selectedCards: [wood, wood, makeCard('土')] });
    expect(h.state.deck.danTian.filter((card) => card === wood)).toHaveLength(1);
    expect(logs.at(-1)?.message).toContain('1道灵气加入丹田');
  });
});

describe('生符', () => {
  it('地阶 answered with counts creates exactly those qi at the end of the pile, each with its own instance id', () => {
    // One number is drawn for each created qi, in order: 0.9 makes the metal yang and 0.1 makes
    // the wood yin.
    setRandomSource(createScriptedRandom([0.9, 0.1]));
    const h = harness('阳金', '阳水');
    // The counts win over the selected element: one 金 and one 木 are created, not four 金.
    const logs = useTalisman(h, '地阶·生符', '地阶', { selectedElement: '金', elementCounts: { 金: 1, 木: 1 } });
    // Skips the 阳水 that was already in the pile.
    const created = h.state.deck.dongFu.slice(1);
    // The number in the id starts again for each element, while the one in the instance id runs on
    // through the whole use (0, then 1).
    expect(created).toEqual([
      {
        id: `created_金_${TEST_TIME}_0`, name: '金灵气', kind: '灵气', element: '金', zone: '洞府',
        instanceId: `instance_${TEST_TIME}_0`, metadata: { createdBy: 'zaolingfu', createdAt: TEST_TIME, yinYang: 'yang' },
      },
      {
        id: `created_木_${TEST_TIME}_0`, name: '木灵气', kind: '灵气', element: '木', zone: '洞府',
        instanceId: `instance_${TEST_TIME}_1`, metadata: { createdBy: 'zaolingfu', createdAt: TEST_TIME, yinYang: 'yin' },
      },
    ]);
    expect(globalDeckManager.getDongFu()).toHaveLength(3);
    expect(logText(logs)).toEqual([
      'effect:生成：金灵气 → 洞府',
      'effect:生成：木灵气 → 洞府',
      'info:地阶·生符使用成功，生成2道灵气(金×1、木×1)加入洞府',
    ]);
    expect(h.trackers.fuluUsages).toEqual(['地阶·生符']);
  });

  it('answered with only a selected element creates the grade reach of it', () => {
    const h = harness('阳金', '');
    const logs = useTalisman(h, '地阶·生符', '地阶', { selectedElement: '火' });
    // Without counts, 地阶 creates 4 qi of the selected element.
    expect(elements(h.state.deck.dongFu)).toEqual(['火', '火', '火', '火']);
    // Cards are matched by instance id elsewhere, so four otherwise alike qi must not share one.
    expect(new Set(h.state.deck.dongFu.map((card) => card.instanceId)).size).toBe(4);
    expect(logs.at(-1)?.message).toBe('地阶·生符使用成功，生成4道灵气(火×4)加入洞府');
  });

  it('skips counts of anything but the ten elements and of nothing', () => {
    const h = harness('阳金', '');
    // 金 is dropped for its count of 0 and 铁 for not being an element. The name constructor is
    // inherited by plain objects, so a careless key lookup would accept it. Only the two 雷 remain.
    const counts = { 金: 0, 雷: 2, 铁: 3, constructor: 1 } as Record<string, number>;
    useTalisman(h, '仙阶·生符', '仙阶', { elementCounts: counts });
    expect(elements(h.state.deck.dongFu)).toEqual(['雷', '雷']);
  });

  it.each([
    ['an empty answer', {}],
    ['empty counts and no element', { elementCounts: {} }],
  ])('with %s stops with "生符：未选择元素" and records no use', (_, answer) => {
    const h = harness();
    // Empty counts with no element are treated like no answer at all.
    expect(logText(useTalisman(h, '人阶·生符', '人阶', answer))).toEqual(['error:生符：未选择元素']);
    expect(h.trackers.fuluUsages).toEqual([]);
  });

  it('stops without a draw pile', () => {
    const h = harness();
    const request = FuluExecutor.requestFuluUI('id', '人阶·生符', '人阶', h.state);
    // Only the pile is missing here, the rest of the deck is kept, and the message names that
    // zone.
    const broken = { ...h.state, deck: { ...h.state.deck, dongFu: undefined } } as unknown as typeof h.state;
    expect(logText(FuluExecutor.executeFuluEffect(request, [], '金', broken))).toEqual([
      'error:GameState.deck.dongFu不存在，无法生成灵气',
    ]);
  });
});

it('an unknown kind handed to the effect step does nothing and records no use', () => {
  const h = harness();
  // Success is forced to true so that the unknown kind gets as far as the effect step, which has
  // to reject it by itself.
  const request = { ...FuluExecutor.requestFuluUI('x', '人阶·神秘符', '人阶', h.state), success: true };
  expect(logText(FuluExecutor.executeFuluEffect(request, [], null, h.state))).toEqual(['error:未知的符箓类型: 人阶·神秘符']);
  expect(h.trackers.fuluUsages).toEqual([]);
});
