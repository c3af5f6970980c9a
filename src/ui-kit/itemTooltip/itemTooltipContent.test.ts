/*
 * Checks the wording of qi, debuff and item tooltips against loaded tables and a controllable
 * game. Text comes from three places: the item's own fields, the game state, and module-level
 * stores such as the trackers, the card zones and the inventory. Each test therefore arranges the
 * stores first and builds the text afterwards. Colour markup is stripped where the wording
 * matters, and spans are read where the colour does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataCache } from '../../rules/data/dataCache';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { GameState } from '../../rules/state/gameState';
import type { Element } from '../../rules/qi/elements';
import { makeCard, makeGameState } from '../../rules/testing/fixtures';
import { TRIBULATION_DEBUFFS } from '../../rules/flow/tribulationDebuffs';
import {
  increaseSanxiBaofajueTunaCount,
  initGongfaActionCount,
  incrementGongfaRunCount,
  incrementGongfaMeditateCount,
  setGongfaCounter,
  setGongfaMetadata,
  trackerRecords,
} from '../../rules/trackers';
import { globalInventoryManager } from '../../items/itemStore';
import { findDanyaoById } from '../../items/tables/danyaoTable';
import { findFabaoById } from '../../items/tables/fabaoTable';
import { findZhenfaById } from '../../items/tables/zhenfaTable';
import { stripColorMarkup, findSpans } from '../tooltip/colorMarkup';
import { installLoadedItemTables } from '../testing/loadedItemTables';
import { buildTooltipParts } from './ItemTooltip';
import { itemTooltipText } from './itemTooltipContent';
import { getQiFormationBonus } from './qiTooltipContent';
import { setTooltipGameSource } from './tooltipGameSource';
import type { TooltipItem } from './tooltipItem';

let game: GameState | null;
let scene = 'main';

beforeEach(() => {
  installLoadedItemTables();
  game = makeGameState();
  scene = 'main';
  // The callbacks close over the two variables, so a test that reassigns game or scene later need
  // not install the source again.
  setTooltipGameSource({ getGame: () => game, getScene: () => scene });
});

/**
 * Gives null on the start screen; in other scenes it gives whatever the test holds, which may be
 * null too.
 */
const live = () => (scene === 'start' ? null : game);
/**
 * Shares its name with the tooltipItem helper but builds an item's whole text from the live game.
 */
const textOf = (item: TooltipItem, inSlot = false) => itemTooltipText(item, live(), inSlot);
/**
 * The id is id_ plus the name, and the tests set counters and metadata under that same id. extra
 * is spread last, so it can replace any of these fields.
 */
const technique = (name: string, extra: Partial<TooltipItem> = {}): TooltipItem => ({
  name,
  type: 'gongfa',
  id: `id_${name}`,
  originalData: { description: '描述' },
  ...extra,
});
/**
 * Live values follow the description on a line of their own; a text without a line break comes
 * back whole.
 */
const lastLine = (text: string) => text.split('\n').at(-1);

describe('qi tooltip', () => {
  const qi = (element: string, primaryRoot = '金') => buildTooltipParts({ type: 'lingqi', element, primaryRoot, mode: 'detailed' }, live(), false);

  it.each([
    ['金', '金', '同源 法诀倍率+3'],
    ['水', '金', '相生 法诀倍率+2'],
    ['木', '金', '相克 法诀倍率+1'],
    ['光', '金', '同源 法诀倍率+3\n当作金灵气：打出时+10气运。'],
    ['风', '火', '相生 法诀倍率+2\n当作木灵气：打出时+5%总寿命。'],
  ])('%s under a %s root reads %j', (element, root, text) => {
    const parts = qi(element, root);
    expect(parts.title).toBe(`${element}灵气`);
    expect(stripColorMarkup(parts.content)).toBe(text);
    expect([parts.titleColor, parts.contentColor]).toEqual(['#F5F5DC', '#333333']);
  });

  it('colours 同源 and the shift in keyword red', () => {
    expect(findSpans(qi('金').content).map((s) => [s.text, s.color])).toEqual([['同源', '#9e3f35'], ['+3', '#9e3f35']]);
  });

  it('takes the game penalty into the shift, writing 0 bare and a negative with its minus', () => {
    // The penalty is added to the relation's shift: 同源 gives 3 - 1 = 2, then 3 - 3 = 0 without a
    // sign, and 相克 gives 1 - 4 = -3.
    game = makeGameState({ flags: { elementLevelPenalty: -1 } });
    expect(stripColorMarkup(qi('金').content)).toBe('同源 法诀倍率+2');
    game = makeGameState({ flags: { elementLevelPenalty: -3 } });
    expect(stripColorMarkup(qi('金').content)).toBe('同源 法诀倍率0');
    game = makeGameState({ flags: { elementLevelPenalty: -4 } });
    expect(stripColorMarkup(qi('木').content)).toBe('相克 法诀倍率-3');
  });

  it('falls back to no shift when the qi table is not loaded', () => {
    // With the table gone, 金 under 金 still reads 同源, but 木 turns from 相克 into 无关.
    dataCache.clearCache();
    expect(stripColorMarkup(qi('金').content)).toBe('同源 法诀倍率0');
    expect(stripColorMarkup(qi('木').content)).toBe('无关 法诀倍率0');
    expect(getQiFormationBonus('金', '风')).toBe(0);
  });
});

describe('debuff tooltip', () => {
  it('shows the debuff name in red over its description, or 暂无描述', () => {
    // Spread into a new object so that remainingTurns is not written into the shared debuff table.
    const debuff = { ...TRIBULATION_DEBUFFS[0], remainingTurns: 1 };
    const parts = buildTooltipParts(debuff, live(), false);
    expect([parts.kind, parts.title, parts.titleColor]).toEqual(['debuff', debuff.name, '#b94646']);
    expect(stripColorMarkup(parts.content)).toBe(debuff.description);
    expect(stripColorMarkup(buildTooltipParts({ id: 'x', remainingTurns: 0, name: '无名' }, live(), false).content)).toBe('暂无描述');
  });
});

describe('item tooltip content', () => {
  it('writes a pill’s present value over the table’s', () => {
    const card = findDanyaoById('lianqi_xiapin_hun')!;
    expect(textOf({ name: card.name, type: 'danyao', effectValue: 7, originalData: { ...card } })).toContain('魂+7%');
    const fa = findDanyaoById('lianqi_xiapin_fa')!;
    // The lookahead rejects +30 or +35, so the 3 must be the whole number.
    expect(textOf({ name: fa.name, type: '丹药', effectValue: 3, originalData: { ...fa } })).toMatch(/法\+3(?!\d)/);
  });

  it.each([
    ['in the bag', false, '三转法诀倍率+3。'],
    ['in a consumable slot', true, '三转法诀倍率+6。'],
  ])('shows an artifact’s level with the game bonus %s', (_label, inSlot, text) => {
    // Level 2 plus the bonus 1 gives 3 in the bag. The slot doubles that sum to 6, where doubling
    // the 2 alone would end at 5.
    game = makeGameState({ flags: { fabaoFormationBonus: 1 } });
    const card = findFabaoById('fabao_yin')!;
    const item: TooltipItem = { name: card.name, type: 'fabao', metadata: { formation: '三转', gradeLevel: 2 }, originalData: { ...card } };
    expect(textOf(item, inSlot)).toBe(text);
  });

  it('keeps the table’s artifact level outside a game', () => {
    // Without a game the level stays 2 even though inSlot is true.
    scene = 'start';
    const card = findFabaoById('fabao_yin')!;
    expect(textOf({ name: card.name, type: 'fabao', metadata: { formation: '三转', gradeLevel: 2 }, originalData: { ...card } }, true)).toBe(
      '三转法诀倍率+2。',
    );
  });

  it.each([
    ['3 of 5 stages left', 'storage_capacity_tianjie', 3, '持续4关，还剩3关自毁'],
    ['no stages used', 'storage_capacity_tianjie', undefined, '持续4关'],
  ])('shows a formation with %s', (_label, id, left, phrase) => {
    const card = findZhenfaById(id)!;
    expect(textOf({ name: card.name, type: 'zhenfa', remainingStages: left, originalData: { ...card } })).toContain(phrase);
  });

  it('keeps a permanent formation’s text', () => {
    const card = findZhenfaById('storage_capacity_xianjie')!;
    // remainingStages is 100 here, yet no count of stages left is added and the text equals the
    // table's.
    expect(textOf({ name: card.name, type: '阵法', remainingStages: 100, originalData: { ...card } })).toBe(card.description);
  });

  it('shows only the 天眼洞察术 line and the table fields on the start screen', () => {
    scene = 'start';
    // During a game this counter changes the 下次 line of 连环诀; setting it shows that the start
    // screen leaves the line out.
    trackerRecords.actionCounters.huiguangYanglingjueCounter = 2;
    expect(textOf(technique('连环诀'))).toBe('描述');
    expect(textOf(technique('天眼洞察术', { originalData: { description: '描述', cost: 3, power: 9, rarity: '稀有' } }))).toBe(
      '描述\n触碰洞府可查看灵气\n消耗: 3\n威力: 9\n稀有度: 稀有',
    );
    // A normal scene without a game has to read like the start screen, as live() gives null for
    // both.
    game = null;
    scene = 'main';
    expect(textOf(technique('连环诀'))).toBe('描述');
  });

  it('falls back to 暂无描述', () => {
    expect(textOf({ name: '空白', type: 'gongfa' })).toBe('暂无描述');
  });
});

describe('live technique lines during a game', () => {
  // A row holds a technique, its expected last line and the step that sets the value behind it.
  // The comparison is exact, down to the trailing space after 当前：2. The tracked number is often
  // not the one shown: a count of 3 reads 魂+300% for one technique and 30.0% for another, and a
  // count of 4 reads +8体.
  it.each<[string, string, () => void]>([
    ['连环诀', '下次：0', () => undefined],
    ['连环诀', '下次：魂+300%', () => void (trackerRecords.actionCounters.huiguangYanglingjueCounter = 3)],
    ['万物熔炉典', '当前魂：30.0%', () => void (trackerRecords.actionCounters.wanwuRongludianCounter = 3)],
    ['三息爆发诀', '当前吐纳：2/3', () => increaseSanxiBaofajueTunaCount('id_三息爆发诀', 2)],
    ['破而后立诀', '本局累计：+8体', () => void (trackerRecords.actionCounters.poerhoulijueYilingCounter = 4)],
    ['双数炼魂诀', '当前运转次数：5次', () => void (trackerRecords.actionCounters.totalRunCount = 5)],
    ['五行异体诀', '当前：2 ', () => void (trackerRecords.actionCounters.wuxingYuntiCounter = 2)],
    ['阴阳炼魂诀', '当前目标：阴灵气', () => setGongfaMetadata('id_阴阳炼魂诀', 'targetYinYang', 'yin')],
    ['五行固本诀', '当前指定：火灵气', () => setGongfaMetadata('id_五行固本诀', 'targetElement', '火')],
    ['宝光无量诀', '剩余法宝刷新次数：20/20（未装备）', () => undefined],
    ['十全续运功', '剩余刷新次数：10/10（未装备）', () => undefined],
    ['金灵锻体诀', '当前：体+16', () => void (trackerRecords.progression.completedMinorStages = 2)],
    ['五转炼神诀', '当前：法+23', () => void (trackerRecords.progression.completedMinorStages = 1)],
  ])('%s shows %j', (name, line, arrange) => {
    arrange();
    expect(lastLine(textOf(technique(name)))).toBe(line);
  });

  it('never shows a negative 燃体诀 bonus and burns 燃魂诀 down to 0.0%', () => {
    // The record is created under the technique's id before runs are added to it. Twelve runs use
    // the bonus up, and it stops at a bare 0.
    initGongfaActionCount('id_燃体诀', '燃体诀');
    for (let i = 0; i < 12; i++) incrementGongfaRunCount('id_燃体诀');
    expect(textOf(technique('燃体诀'))).toContain('当前体加成：0');
    initGongfaActionCount('id_燃魂诀', '燃魂诀');
    for (let i = 0; i < 20; i++) incrementGongfaRunCount('id_燃魂诀');
    for (let i = 0; i < 5; i++) incrementGongfaMeditateCount('id_燃魂诀');
    expect(lastLine(textOf(technique('燃魂诀')))).toBe('当前魂加成：0.0%');
  });

  it('adds the counter lines of 燃法诀, 燃体诀 and 克灵炼魂诀 when their counter is set', () => {
    setGongfaCounter('id_燃法诀', 42);
    setGongfaCounter('id_克灵炼魂诀', 6);
    expect(lastLine(textOf(technique('燃法诀')))).toBe('剩余法力：42');
    expect(lastLine(textOf(technique('克灵炼魂诀')))).toBe('当前法加成：+6');
    // Counters are kept by id, so the same technique under another id shows no counter line.
    expect(textOf(technique('燃法诀', { id: 'other' }))).toBe('描述');
  });

  it('counts the card zones for 灵犀玄通诀, 洞灵聚法诀 and 异灵蕴体诀', () => {
    // Ten one-character elements repeated three times make 30 cards in dongFu; danTian holds 22
    // more, all 金.
    const dongFu = [...'金木水火土风冰雷暗光'.repeat(3)].map((element) => makeCard(element as Element));
    const danTian = Array.from({ length: 22 }, () => makeCard('金'));
    // The piles go into the deck manager and not into game, since these texts count the manager's
    // zones.
    globalDeckManager.initializeFromGameState(makeGameState({ deck: { dongFu, danTian } }));
    expect(lastLine(textOf(technique('灵犀玄通诀')))).toBe('当前魂：+10%');
    expect(lastLine(textOf(technique('洞灵聚法诀')))).toBe('当前：法+30');
    expect(lastLine(textOf(technique('异灵蕴体诀')))).toBe('当前：体+30');
    // An empty bonus keeps its sign and percent here, unlike the bare 0 of 连环诀.
    expect(lastLine(textOf(technique('洞灵炼魂诀')))).toBe('当前魂：+0%');
  });

  it('counts the 人阶 techniques for 人道诀 and the empty technique room for 空窍炼魂诀', () => {
    globalInventoryManager.updateSlotLimits('炼气');
    // The three entries carry their grade at the top level, in metadata and in originalData. One
    // of them is 人阶, which gives 60%.
    globalInventoryManager.addToGongfaSlots({ id: 'unified_gongfa_075', name: '人道诀', type: 'gongfa', grade: '地阶' });
    globalInventoryManager.addToStorageBag({ id: 'g1', name: '某诀', type: 'gongfa', metadata: { grade: '人阶' } });
    globalInventoryManager.addToStorageBag({ id: 'g2', name: '某功', type: 'gongfa', originalData: { grade: '天阶' } });
    expect(lastLine(textOf(technique('人道诀')))).toBe('当前：魂+60%');
    const { gongfas, storageBag } = globalInventoryManager.getState();
    // Free room is the slots less the one equipped technique, plus the bag's technique limit less
    // the two stored. Each free place is worth 50%, and reading the limits from the store keeps
    // their numbers out of the test.
    const room = gongfas.maxSlots - 1 + storageBag.maxGongfa - 2;
    expect(lastLine(textOf(technique('空窍炼魂诀')))).toBe(`当前：魂+${50 * room}% `);
  });

  it('reads the game’s spirit stones and stage for the 气运 techniques', () => {
    game = makeGameState({ resources: { spiritStones: 27 }, flags: { currentRealm: '筑基', inTribulation: true } });
    expect(lastLine(textOf(technique('气运御法诀')))).toBe('当前：法+10');
    // The sum comes to 2 + 2 * 4 = 10.
    expect(lastLine(textOf(technique('气运成长诀')))).toBe(`当前：${2 + 2 * (1 + 2 * 1 + 1)}气运`);
  });
});
