/*
 * Checks how one random draw becomes a talisman grade, and how a second draw picks a card of that
 * grade and puts the new item into an item store. The random source, wall clock and item tables
 * are replaced module-wide, so each test sets what it needs before generating. It then compares
 * the returned result with the contents of the store it passed in.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import { makeGameState } from '../../rules/testing/fixtures';
import { InventoryManager } from '../itemStore/inventoryManager';
import { CardEffectProcessor } from './cardEffectProcessor';
import { generateWeightedRandomFulu, gradeForRoll } from './randomFulu';
import { TEST_TIME, loadItemTables } from './testing';

/** Loads a talisman table of named groups (the cache types groups by their cards alone). */
const setFuluData = (groups: { name: string; cards: { id: string }[] }[]) =>
  dataCache.setCache({ fuluData: groups as CachedItemTable });

describe('the weighted grade roll', () => {
  // Rolls run from 0 up to 100 and each threshold belongs to the higher grade: 94.99 is still 地阶,
  // 95 is already 天阶. The bands are therefore 75, 20, 4 and 1 wide.
  it.each([
    [0, '人阶'],
    [74.99, '人阶'],
    [75, '地阶'],
    [94.99, '地阶'],
    [95, '天阶'],
    [98.99, '天阶'],
    [99, '仙阶'],
    [99.99, '仙阶'],
  ])('a roll of %f gives %s', (roll, grade) => {
    expect(gradeForRoll(roll)).toBe(grade);
  });
});

describe('generateWeightedRandomFulu', () => {
  // The order of `rolls` matters: each generated talisman takes two draws, first the grade, then
  // the card within that grade's group.
  function setUp(rolls: number[], textures?: Record<string, unknown>) {
    loadItemTables({ allItemTextures: textures });
    setWallClock(createFakeWallClock(TEST_TIME));
    setRandomSource(createScriptedRandom(rolls));
    return new InventoryManager();
  }

  // These draws lie between 0 and 1 and are scaled by 100 before grading, so 0.9899 becomes 98.99
  // and gives 天阶.
  it.each([
    [0.7499, '人阶'],
    [0.75, '地阶'],
    [0.9899, '天阶'],
    [0.99, '仙阶'],
  ])('a uniform draw of %f lands a %s talisman in the talisman slots', (draw, grade) => {
    const store = setUp([draw, 0.5]);
    const result = generateWeightedRandomFulu(makeGameState(), '相克生符诀', store);
    const [item] = store.getConsumableSlots('fulu');
    expect(item.originalData?.grade).toBe(grade);
    expect(result).toEqual({ success: true, message: `生成${grade}${item.name}，已加入符箓槽`, grade, name: item.name });
  });

  it('builds the item from the table record, with the default icon when no texture is loaded', () => {
    const store = setUp([0, 0]);
    // Goes through the processor's entry point and omits the technique name, which must not stop
    // the generation.
    CardEffectProcessor.generateWeightedRandomFulu(makeGameState(), undefined, store);
    const [item] = store.getConsumableSlots('fulu');
    expect(item).toMatchObject({
      id: 'renjie_fulu_001', name: '人阶·风灵符', type: 'fulu', quantity: 1, stackable: false,
      icon: './asset/item/fulu.png', addedAt: TEST_TIME,
      originalData: { id: 'renjie_fulu_001', grade: '人阶', type: 'feng', itemCategory: '符箓' },
    });
    expect(item).not.toHaveProperty('iconImage');
    // The time part is exact because the clock is faked; the six-character ending is matched only
    // by its form.
    expect(item.instanceId).toMatch(new RegExp(`^renjie_fulu_001_gongfa_${TEST_TIME}_[0-9a-z]{6}$`));
    // the stored record is the item's own, not the loaded table's
    expect(item.originalData).not.toBe(dataCache.getItemById('renjie_fulu_001', 'fulu'));
  });

  it('takes the loaded icon texture when there is one', () => {
    const texture = { src: 'icon.png' };
    const store = setUp([0, 0], { renjie_fulu_001: texture });
    generateWeightedRandomFulu(undefined, undefined, store);
    const [item] = store.getConsumableSlots('fulu');
    expect(item.iconImage).toBe(texture);
    expect(item).not.toHaveProperty('icon');
  });

  it('puts the talisman at the end of the bag list when the slots are full', () => {
    // The first pair (0, 0.99) takes the last 人阶 card, 人阶·生符, which fills the slots. The second
    // pair (0, 0) takes the first card, 人阶·风灵符, which has to go to the bag behind 旧符.
    const store = setUp([0, 0.99, 0, 0]);
    generateWeightedRandomFulu(makeGameState(), '相克生符诀', store);
    store.addToStorageBag({ id: 'old', name: '旧符', type: 'fulu' });
    const result = generateWeightedRandomFulu(makeGameState(), '相克生符诀', store);
    expect(result).toMatchObject({ success: true, message: '生成人阶人阶·风灵符，已加入储物袋' });
    expect(result.message.endsWith('已加入储物袋')).toBe(true);
    expect(store.state.storageBag.fulu.map((item) => item?.name)).toEqual(['旧符', '人阶·风灵符']);
    expect(store.getConsumableSlots('fulu').map((item) => item.name)).toEqual(['人阶·生符']);
  });

  it.each([
    ['no loaded table', () => {}, '符箓数据未加载'],
    ['no group of the grade', () => setFuluData([{ name: '地阶符箓', cards: [{ id: 'a' }] }]), '未找到人阶符箓数据'],
    ['a group of the grade without cards', () => setFuluData([{ name: '人阶符箓', cards: [] }]), '人阶没有符箓灵气'],
  ])('fails with %s and adds nothing', (_, prepare, message) => {
    prepare();
    // A draw of 0 asks for 人阶, so a table holding only 地阶符箓 has no matching group.
    setRandomSource(createScriptedRandom([0]));
    const store = new InventoryManager();
    expect(generateWeightedRandomFulu(makeGameState(), '相克生符诀', store)).toEqual({ success: false, message });
    expect(store.getConsumableSlots('fulu')).toEqual([]);
  });
});
