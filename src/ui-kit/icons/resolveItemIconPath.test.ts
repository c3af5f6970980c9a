/*
 * Checks how item and qi records turn into icon paths, first over the loaded tables and then over
 * small hand-written records. The table tests flatten each table's groups into cards and compare
 * the resolved path with the kit's asset list, the card's own imagePath or a fixed pattern number.
 * The rule tests hold one case per row, covering fallbacks, precedence and records that must give
 * nothing. The tables are built once when the module loads and are only read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { KIT_ICON_ASSETS } from '../assets/assetManifest';
import { buildLoadedItemTables } from '../testing/loadedItemTables';
import { resolveItemIconPath, zhenfaEffectKind } from './resolveItemIconPath';

const ICON = './asset/item/item_sliced_visual_centered/';
const QI = './asset/lingqi_visual_centered/';
const tables = buildLoadedItemTables();

describe('resolveItemIconPath over the loaded item tables', () => {
  it.each(Object.entries(tables))('gives every card of %s a generated icon', (_name, table) => {
    const cards = table.flatMap((group) => group.cards ?? []);
    // Without this an empty table would pass, because the loop below would have nothing to check.
    expect(cards.length).toBeGreaterThan(0);
    // Comparing the id together with the result puts the id of the failing card into the failure
    // message.
    for (const card of cards) expect([card.id, KIT_ICON_ASSETS.includes(resolveItemIconPath(card) ?? '')]).toEqual([card.id, true]);
  });

  it('gives each artifact and formation the icon its table names', () => {
    for (const card of [...tables.fabaoData, ...tables.zhenfaData].flatMap((group) => group.cards ?? [])) {
      const { imagePath } = card as { imagePath?: string };
      // A card lacking imagePath would match an unresolved path here; the test above rules that
      // out by requiring a listed icon for each card.
      expect(resolveItemIconPath(card)).toBe(imagePath);
    }
  });

  it('keeps the qi table patterns: 水 1, 木 2, 金 3, 风 4, 冰 5, 土 6, 暗 7, 光 8, 火 9, 雷 10', () => {
    const byAlias = Object.fromEntries(
      tables.lingqiData.flatMap((group) => group.cards ?? []).map((card) => [(card as { alias?: string }).alias, resolveItemIconPath(card)]),
    );
    const expected = { 水: 1, 木: 2, 金: 3, 风: 4, 冰: 5, 土: 6, 暗: 7, 光: 8, 火: 9, 雷: 10 };
    // The whole map is compared, so a missing element, a wrong number or an additional alias with
    // an icon fails the test.
    expect(byAlias).toEqual(Object.fromEntries(Object.entries(expected).map(([alias, p]) => [alias, `${QI}lingqi1-${p}.png`])));
  });
});

describe('resolveItemIconPath rules', () => {
  // Each row is label, record and expected path. In two-part file names the first number comes
  // from grade or state and the second from type or pattern: 灵宝 with 剑 gives 3-5.
  it.each([
    ['灵宝 剑 artifact', { itemCategory: '法宝', grade: '灵宝', subType: '剑' }, `${ICON}fabao3-5.png`],
    ['English kind names', { itemCategory: 'fabao', grade: '法器', subType: '幡' }, `${ICON}fabao1-9.png`],
    ['technique without a category', { type: 'faheti', grade: '天阶' }, `${ICON}gongfa3-3.png`],
    ['technique type 魂 without a category', { type: '魂', grade: '天阶' }, undefined],
    ['technique 魂 kind', { itemCategory: '功法', type: 'hun', grade: '仙阶' }, `${ICON}gongfa4-4.png`],
    ['talisman', { itemCategory: '符箓', type: 'zao', grade: '地阶' }, `${ICON}fulu2-9.png`],
    ['talisman of unknown type', { itemCategory: '符箓', type: 'xxx', grade: '地阶' }, undefined],
    ['地阶 free-meditate formation', { itemCategory: '阵法', grade: '地阶', type: 'free_meditate_dijie' }, `${ICON}zhenfa2-8.png`],
    ['formation of no known kind', { itemCategory: '阵法', grade: '仙阶', type: 'odd' }, `${ICON}zhenfa4-1.png`],
    ['formation without a type', { itemCategory: '阵法', grade: '人阶' }, `${ICON}zhenfa1-1.png`],
    ['pill', { itemCategory: '丹药', grade: '极品' }, `${ICON}danyao4.png`],
    ['pill without a grade', { itemCategory: '丹药' }, undefined],
    ['spirit stones by name', { name: '气运' }, './asset/item/lingshi.png'],
    ['spirit stones by kind', { itemCategory: 'misc', kind: '气运' }, './asset/item/lingshi.png'],
    ['thunder qi by alias', { itemCategory: '灵气', alias: '雷', patternIndex: 3 }, `${QI}lingqi1-10.png`],
    ['thunder qi by element', { itemCategory: '灵气', element: 'thunder', subType: 'inactive' }, `${QI}lingqi2-10.png`],
    ['qi pattern 9 (none such)', { itemCategory: '灵气', patternIndex: 9 }, `${QI}lingqi1-1.png`],
    ['inactive qi of pattern 4', { itemCategory: '灵气', subType: 'inactive', patternIndex: 4 }, `${QI}lingqi2-5.png`],
    ['qi of an unknown state', { itemCategory: '灵气', subType: 'glowing', patternIndex: 4 }, undefined],
    ['a prototype key as grade', { itemCategory: '丹药', grade: 'constructor' }, undefined],
    ['unknown kind', { itemCategory: 'weapon', grade: '法器' }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(resolveItemIconPath(record)).toBe(expected);
  });

  it('gives nothing for no record and never throws on a hostile one', () => {
    expect(resolveItemIconPath(null)).toBeUndefined();
    // The getter throws on the first field the resolver reads, so the call passes only if that
    // read happens inside its try block.
    const hostile = Object.defineProperty({}, 'itemCategory', {
      get() {
        throw new Error('boom');
      },
    });
    expect(resolveItemIconPath(hostile)).toBeUndefined();
  });

  it('tests the formation effect kinds in their order', () => {
    // The result is the one-based position of the first listed part contained in the type; 1 is
    // also the answer when no part matches.
    expect(zhenfaEffectKind('consumable_slots_and_gongfa_slot')).toBe(1);
    expect(zhenfaEffectKind('free_run_xianjie')).toBe(7);
  });
});
