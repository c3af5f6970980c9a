import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { dataCache } from '../../rules/data/dataCache';
import type { GameState } from '../../rules/state/gameState';
import { makeCard, makeCards, makeGameState } from '../../rules/testing/fixtures';
import { CardEffectProcessor } from './cardEffectProcessor';
import type { AdditionalEffect, CardWithEffects } from './fuluActions';
import { TEST_TIME, loadItemTables } from './testing';

const effect = (type: string): AdditionalEffect => ({ type, name: type, description: '' });
const withEffects = (...types: string[]): CardWithEffects => ({ ...makeCard('雷'), additionalEffects: types.map(effect) });
const messages = (logs: { type: string; message: string }[]) => logs.map((log) => `${log.type}:${log.message}`);

describe('processCardPlayEffects', () => {
  it('removes one random pile card, then adds 10 to 法 and 体, in list order', () => {
    setRandomSource(createScriptedRandom([0.5]));
    const state = makeGameState({ deck: { dongFu: makeCards('阳金 阴木 阳水') }, stats: { fa: 3 } });
    const logs = CardEffectProcessor.processCardPlayEffects(withEffects('leilingfu', 'yanglingfu'), state);
    expect(state.deck.dongFu.map((card) => card.element)).toEqual(['金', '水']);
    expect([state.stats.fa, state.stats.ti]).toEqual([13, 10]);
    expect(state.deck.banished).toEqual([]);
    expect(messages(logs)).toEqual(['effect:雷灵气效果：摧毁了一道木灵气', 'effect:光灵气效果：法+10，体+10']);
  });

  it('only reports an empty pile for a thunder entry', () => {
    const state = makeGameState();
    expect(messages(CardEffectProcessor.processCardPlayEffects(withEffects('leilingfu'), state))).toEqual([
      'effect:雷灵气效果：洞府无灵气',
    ]);
  });

  it('adds a yin dark qi at the end of the pile for a dark entry', () => {
    setWallClock(createFakeWallClock(TEST_TIME));
    setRandomSource(createScriptedRandom([0.25]));
    const state = makeGameState({ deck: { dongFu: makeCards('阳金') } });
    const logs = CardEffectProcessor.processCardPlayEffects(withEffects('yinlingfu'), state);
    const dark = state.deck.dongFu[1];
    expect(dark).toMatchObject({
      id: `dark_lingqi_${TEST_TIME}_0.25`, name: '暗灵气', kind: '灵气', element: '暗', zone: '洞府',
      metadata: { yinYang: 'yin' },
    });
    expect(dark.instanceId).toMatch(new RegExp(`^dark_${TEST_TIME}_[0-9a-z]{9}$`));
    expect(messages(logs)).toEqual(['effect:暗灵气效果：洞府+1道暗灵气']);
  });

  it.each([
    ['a card without additional effects', makeCard('金')],
    ['a card with only discard and pile effects', withEffects('fenglingfu', 'binglingfu', 'other')],
  ])('does nothing for %s', (_, card) => {
    const state = makeGameState({ deck: { dongFu: makeCards('阳金') } });
    const before = structuredClone(state);
    expect(CardEffectProcessor.processCardPlayEffects(card, state)).toEqual([]);
    expect(state).toEqual(before);
  });
});

describe('processDiscardPileEffects', () => {
  it('multiplies the hun factor by 1.05 for every ice entry of every card', () => {
    const state = makeGameState({ stats: { hunMultiplier: 2 } });
    const logs = CardEffectProcessor.processDiscardPileEffects([withEffects('binglingfu'), makeCard('金'), withEffects('binglingfu')], state);
    expect(state.stats.hunMultiplier).toBeCloseTo(2 * 1.05 * 1.05, 10);
    expect(messages(logs)).toEqual(['effect:冰灵气效果：留在洞府，魂+5%', 'effect:冰灵气效果：留在洞府，魂+5%']);
  });
});

describe('processCardDiscardEffects and generateRandomFulu', () => {
  function stateWithQuickSlots(filled: number): GameState {
    const state = makeGameState();
    state.rect5Slots = { gongfaSlot: [], itemSlot: Array.from({ length: filled }, () => ({ id: 'x', name: 'x', kind: '符箓', tags: [], zone: '储物袋', metadata: {}, instanceId: 'x' })) };
    return state;
  }

  it('makes a talisman into the quick item slots while they hold fewer than 5', () => {
    loadItemTables();
    setWallClock(createFakeWallClock(TEST_TIME));
    setRandomSource(createScriptedRandom([0, 0]));
    const state = stateWithQuickSlots(4);
    const logs = CardEffectProcessor.processCardDiscardEffects(withEffects('fenglingfu'), state);
    const talisman = state.rect5Slots?.itemSlot[4];
    expect(talisman).toMatchObject({
      id: 'renjie_fulu_001', name: '人阶·风灵符', zone: '储物袋', kind: '符箓', grade: '人阶',
      metadata: { fuluId: 'renjie_fulu_001', fuluType: 'feng', createdBy: 'fenglingfu', createdAt: TEST_TIME },
    });
    expect(talisman?.instanceId).toMatch(new RegExp(`^instance_fulu_${TEST_TIME}_[0-9a-z]{9}$`));
    expect(messages(logs)).toEqual(['resource:风灵气效果：生成一道人阶人阶·风灵符，已加入物品快捷框']);
  });

  it.each([
    ['quick slots holding 5', () => stateWithQuickSlots(5)],
    ['no quick slots and no item lists', () => ({ ...makeGameState(), inventory: undefined }) as unknown as GameState],
  ])('puts it into the record talisman list with %s', (_, makeState) => {
    loadItemTables();
    setRandomSource(createScriptedRandom([0.99, 0.99]));
    const state = makeState();
    const logs = CardEffectProcessor.generateRandomFulu(state);
    expect(state.inventory.fulu.map((item) => item.id)).toEqual(['xianjie_fulu_009']);
    expect(state.inventory.gongfa).toEqual([]);
    expect(messages(logs)).toEqual(['resource:风灵气效果：生成一道仙阶仙阶·生符，已加入储物袋']);
  });

  it('makes one talisman per wind entry', () => {
    loadItemTables();
    const state = makeGameState();
    CardEffectProcessor.processCardDiscardEffects(withEffects('fenglingfu', 'leilingfu', 'fenglingfu'), state);
    expect(state.inventory.fulu).toHaveLength(2);
  });

  it.each([
    ['no loaded table', () => {}, '符箓数据未加载'],
    ['an empty table', () => dataCache.setCache({ fuluData: [] }), '符箓数据未加载'],
    ['a group without cards', () => dataCache.setCache({ fuluData: [{ cards: [] }] }), '该阶位没有符箓灵气'],
  ])('reports %s and makes nothing', (_, setUp, message) => {
    setUp();
    const state = makeGameState();
    expect(messages(CardEffectProcessor.generateRandomFulu(state))).toEqual([`error:${message}`]);
    expect(state.inventory.fulu).toEqual([]);
  });
});
