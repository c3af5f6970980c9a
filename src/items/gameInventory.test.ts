/*
 * Checks the operations on the record's own item lists, each test on a fresh record made from
 * fixtures. The operations change entries in place, so the tests keep hold of the items they put
 * in and read `zone` from them afterwards, next to the returned log entries. Only the technique
 * slot limit and its counts come from elsewhere: those tests install an in-memory item store view
 * before calling.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryItemStoreView, setItemStoreView } from '../rules/ports/itemStoreView';
import { makeCard, makeGameState, makeInventoryItem } from '../rules/testing/fixtures';
import {
  addItemToInventory,
  cleanupExpiredItems,
  destroyItem,
  equipFabao,
  equipGongfa,
  equipZhenfa,
  getInventoryStats,
  unequipFabao,
  unequipGongfa,
  useDanyao,
  useFulu,
} from './gameInventory';

/**
 * Reduces a result to pairs of type and text, so the tests fix the wording and order of the logs
 * and ignore any other field.
 */
const messages = (result: { logs: { type: string; message: string }[] }) =>
  result.logs.map((log) => [log.type, log.message]);

describe('adding and destroying', () => {
  // The list is picked by the Chinese kind name. The record starts empty, so `toEqual([item])`
  // also shows that the entry was added once.
  it.each([
    ['法宝', 'fabao'],
    ['阵法', 'zhenfa'],
    ['功法', 'gongfa'],
    ['灵气', 'lingqi'],
    ['奇物', 'others'],
  ] as const)('files a template of kind %s under %s with fresh "item_" keys', (kind, list) => {
    const state = makeGameState();
    const item = addItemToInventory(state, { kind, name: '样品' });
    expect(state.inventory[list]).toEqual([item]);
    expect(item).toMatchObject({ name: '样品', kind, zone: '储物袋', tags: [], metadata: {} });
    expect(item.id).toMatch(/^item_/);
    expect(item.instanceId).toMatch(/^item_/);
    // Id and instance id come from two separate calls, so two entries made from templates with the
    // same id can still be told apart by key.
    expect(item.instanceId).not.toBe(item.id);
  });

  it('fills in a nameless, kindless template', () => {
    const state = makeGameState();
    // The missing kind becomes 灵气 before the list is chosen, which is why the entry lands in
    // `lingqi` and not in `others`. The given id is kept.
    const item = addItemToInventory(state, { id: 'given' });
    expect(item).toMatchObject({ id: 'given', name: '未知物品', kind: '灵气' });
    expect(state.inventory.lingqi).toEqual([item]);
  });

  it('destroys a qi card lying in the draw pile and marks it destroyed', () => {
    const card = makeCard('金');
    const state = makeGameState({ deck: { dongFu: [makeCard('木'), card] } });
    // No item list holds the card, so the search goes on to the hand and then finds it in the
    // pile. Only that card is taken out; the 木 card stays.
    const result = destroyItem(state, card);
    expect(state.deck.dongFu.map((c) => c.element)).toEqual(['木']);
    expect(card.zone).toBe('已摧毁');
    expect(messages(result)).toEqual([['resource', '摧毁物品: 金灵气']]);
  });

  it('searches the item lists before the card zones and removes only the first match', () => {
    const talisman = makeInventoryItem('符箓', 'f1', { instanceId: 'shared' });
    const card = makeCard('水', 'yang', { instanceId: 'shared' });
    const state = makeGameState({ inventory: { fulu: [talisman] }, deck: { danTian: [card] } });
    // The argument is a plain object that is in no list: entries are matched by key, not by
    // identity. `fulu` is searched before the deck and the search stops at its first hit, so the
    // card with the same key stays in the hand.
    destroyItem(state, { instanceId: 'shared', name: '某物' });
    expect(state.inventory.fulu).toEqual([]);
    expect(state.deck.danTian).toEqual([card]);
  });

  it('does nothing for an item no list holds', () => {
    const state = makeGameState();
    const ghost = makeInventoryItem('丹药', 'ghost');
    expect(destroyItem(state, ghost).logs).toEqual([]);
    // The zone is written only after something was removed, so an item that was not found keeps
    // its old one.
    expect(ghost.zone).toBe('储物袋');
  });

  it('cleans up pills marked to go at the end of a major stage', () => {
    const going = makeInventoryItem('丹药', 'p1', { name: '下品聚气丹(魂)', metadata: { autoDestroyOnMajorStageEnd: true } });
    const staying = makeInventoryItem('丹药', 'p2', { name: '中品聚气丹(魂)' });
    const state = makeGameState({ inventory: { danyao: [going, staying] } });
    // A single line for the pill: the cleanup drops the log that `destroyItem` returns and writes
    // its own. The pills to go are collected before the first removal, so taking them out does not
    // disturb the loop.
    expect(messages(cleanupExpiredItems(state))).toEqual([['resource', '下品聚气丹(魂) 大关卡结束后自毁']]);
    expect(state.inventory.danyao).toEqual([staying]);
  });
});

describe('equipping artifacts and formations', () => {
  it('sends an equipped artifact of the same kind back to the bag first', () => {
    const oldBell = makeInventoryItem('法宝', 'bell1', { name: '法器·钟', zone: '丹田' });
    const newBell = makeInventoryItem('法宝', 'bell2', { name: '灵宝·钟' });
    const sword = makeInventoryItem('法宝', 'sword', { name: '法宝·剑', zone: '丹田' });
    const state = makeGameState({ inventory: { fabao: [oldBell, newBell, sword] } });
    // The kind is worked out from the name. Both bells share one, so the old bell makes room,
    // while the sword is of another kind and stays equipped. The unequip line comes before the
    // equip line.
    const result = equipFabao(state, newBell.instanceId);
    expect(messages(result)).toEqual([
      ['resource', '卸下法宝: 法器·钟'],
      ['resource', '装备法宝: 灵宝·钟'],
    ]);
    expect([oldBell.zone, newBell.zone, sword.zone]).toEqual(['储物袋', '丹田', '丹田']);
  });

  it('keeps one unclassified formation equipped at a time', () => {
    const first = makeInventoryItem('阵法', 'a', { name: '人阶·万法归一阵', zone: '丹田' });
    const second = makeInventoryItem('阵法', 'b', { name: '地阶·乾坤无量阵' });
    const state = makeGameState({ inventory: { zhenfa: [first, second] } });
    // The two differ in grade and family but get the same formation kind, so the second displaces
    // the first.
    equipZhenfa(state, second.instanceId);
    expect([first.zone, second.zone]).toEqual(['储物袋', '丹田']);
  });

  it.each([
    ['equipFabao on an unknown key', () => equipFabao(makeGameState(), 'nope'), '未找到指定法宝'],
    ['equipZhenfa on an unknown key', () => equipZhenfa(makeGameState(), 'nope'), '未找到指定阵法'],
    ['unequipFabao on a bag artifact', () => {
      // The key is right but the artifact lies in the bag. Key and zone must both match, so it
      // counts as not found.
      const state = makeGameState({ inventory: { fabao: [makeInventoryItem('法宝', 'x', { instanceId: 'x1' })] } });
      return unequipFabao(state, 'x1');
    }, '未找到指定的已装备法宝'],
  ])('%s gives a note', (_, run, note) => {
    expect(messages(run())).toEqual([['note', note]]);
  });

  it('unequips an equipped artifact by key', () => {
    const item = makeInventoryItem('法宝', 'x', { name: '法器·印', instanceId: 'x1', zone: '丹田' });
    const state = makeGameState({ inventory: { fabao: [item] } });
    expect(messages(unequipFabao(state, 'x1'))).toEqual([['resource', '卸下法宝: 法器·印']]);
    expect(item.zone).toBe('储物袋');
  });
});

describe('equipping techniques', () => {
  it('equips by name and stamps the timing when missing', () => {
    const technique = makeInventoryItem('功法', 'g1', { name: '某功法' });
    const state = makeGameState({ inventory: { gongfa: [technique] } });
    // Techniques can be found by name, id or instance id, whereas artifacts and formations go by
    // their key only. The name is used here and the instance id for the unequip below.
    expect(messages(equipGongfa(state, '某功法'))).toEqual([['resource', '装备功法: 某功法']]);
    expect(technique.zone).toBe('丹田');
    // The timing is filled in only when it is undefined, so one already stored on the technique
    // would be kept.
    expect(technique.metadata.timing).toBe('运转时');
    expect(messages(unequipGongfa(state, technique.instanceId))).toEqual([['resource', '卸下功法: 某功法']]);
    expect(technique.zone).toBe('储物袋');
  });

  it('refuses when the item store already holds 99 techniques', () => {
    // 99 - 99 leaves no empty slot. The record does hold a matching technique in the bag, so the
    // note can come only from the limit, which is checked before the search.
    setItemStoreView(createMemoryItemStoreView({ gongfaSlots: Array.from({ length: 99 }, (_, i) => ({ name: `g${i}` })) }));
    const state = makeGameState({ inventory: { gongfa: [makeInventoryItem('功法', 'g1')] } });
    expect(messages(equipGongfa(state, 'g1'))).toEqual([['note', '功法槽已满，无法装备更多功法']]);
  });

  // The equip note is reached only while the item store has an empty slot, because the full check
  // comes first; the view with 99 techniques must not be in force here.
  it.each([
    ['equipGongfa', equipGongfa, '未找到指定功法或功法不在储物袋中'],
    ['unequipGongfa', unequipGongfa, '未找到指定的已装备功法'],
  ])('%s of an unknown technique gives a note', (_, run, note) => {
    expect(messages(run(makeGameState(), 'missing'))).toEqual([['note', note]]);
  });
});

describe('using pills and talismans', () => {
  // The value is shown as a plain number for 体 and 法 and as a percentage for 魂, while the queued
  // usage holds the bare number in each case.
  it.each([
    ['体', 20, '体 +20 (下次运转生效)'],
    ['法', 10, '法 +10 (下次运转生效)'],
    ['魂', 50, '魂 +50% (下次运转生效)'],
  ] as const)('a %s pill of %i queues its boost and leaves the list', (pillType, effectValue, stat) => {
    const pill = makeInventoryItem('丹药', 'p', { name: '丹', pillType, effectValue });
    const state = makeGameState({ inventory: { danyao: [pill] } });
    expect(messages(useDanyao(state, pill.instanceId))).toEqual([
      ['resource', '使用丹药: 丹'],
      ['stat', stat],
    ]);
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '丹', pillType, effectValue }]);
    expect(state.inventory.danyao).toEqual([]);
  });

  it('queues a 魂 boost of 0 for a pill without type or value', () => {
    const pill = makeInventoryItem('丹药', 'p', { name: '无名丹' });
    const state = makeGameState({ inventory: { danyao: [pill] } });
    useDanyao(state, pill.instanceId);
    // A missing type falls back to 魂 and a missing value to 0. The usage is queued all the same,
    // so the pill is spent for no gain.
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '无名丹', pillType: '魂', effectValue: 0 }]);
  });

  it('uses a talisman up without carrying out any effect', () => {
    const talisman = makeInventoryItem('符箓', 't', { name: '人阶·劫符' });
    const state = makeGameState({ inventory: { fulu: [talisman] } });
    // The removal goes through `destroyItem`, which marks the talisman destroyed, but its own log
    // line is dropped; only these two remain.
    expect(messages(useFulu(state, talisman.instanceId))).toEqual([
      ['resource', '使用符箓: 人阶·劫符'],
      ['resource', '人阶·劫符 使用后自毁'],
    ]);
    expect(state.inventory.fulu).toEqual([]);
    expect(talisman.zone).toBe('已摧毁');
  });

  it.each([
    ['useDanyao', useDanyao, '未找到指定丹药'],
    ['useFulu', useFulu, '未找到指定符箓'],
  ])('%s of an unknown key gives a note and changes nothing', (_, run, note) => {
    const state = makeGameState();
    expect(messages(run(state, 'missing'))).toEqual([['note', note]]);
    // The lookup fails before anything is queued, so the pending boosts are not even created.
    expect(state.stats.pendingDanyaoBuffs).toBeUndefined();
  });
});

describe('getInventoryStats', () => {
  it('counts bag entries per list and the item store technique slots', () => {
    // Two techniques in the view give 2 equipped and 99 - 2 = 97 empty, while `gongfa` stays 0
    // because it counts the record's own list.
    setItemStoreView(createMemoryItemStoreView({ gongfaSlots: [{ name: 'a' }, { name: 'b' }] }));
    const state = makeGameState({
      inventory: {
        fulu: [makeInventoryItem('符箓', 'f1'), makeInventoryItem('符箓', 'f2', { zone: '已摧毁' })],
        fabao: [makeInventoryItem('法宝', 'b1', { zone: '丹田' })],
        others: [makeInventoryItem('奇物', 'o1')],
      },
    });
    // Only entries in the bag count: one of the two talismans is destroyed, which leaves 1, and
    // the equipped artifact leaves `fabao` at 0.
    expect(getInventoryStats(state)).toEqual({
      gongfa: 0, fulu: 1, danyao: 0, fabao: 0, zhenfa: 0, lingqi: 0, others: 1, equippedGongfa: 2, emptyGongfaSlots: 97,
    });
  });
});
