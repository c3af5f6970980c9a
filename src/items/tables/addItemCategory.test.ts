/*
 * Checks that marking gives cards a category and a definition record built from their own fields.
 * Built-in tables are frozen, so markedCard clones one, marks the clone and hands back a single
 * card for comparison. The precedence, absent-value and odd-input cases use small literal groups
 * instead. Marking works in place and returns nothing, so results are read from the objects
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { addItemCategory } from './addItemCategory';
import { cloneItemTable } from './cloneItemTable';
import type { ItemTable } from './itemTableTypes';
import DANYAO_TABLE from './danyaoTable';
import FABAO_TABLE from './fabaoTable';
import FULU_TABLE from './fuluTable';
import LINGQI_TABLE from './lingqiTable';
import ZHENFA_TABLE from './zhenfaTable';

type Marked = { id: string; itemCategory?: string; metadata?: { definition?: Record<string, unknown> } };

function markedCard(table: ItemTable<object>, category: string, id: string): Marked {
  const copy = cloneItemTable<object>(table);
  addItemCategory(copy, category);
  const card = copy.flatMap((group) => group.cards as Marked[]).find((c) => c.id === id);
  // A mistyped or renamed id is reported by name here, not as a confusing mismatch further on.
  if (!card) throw new Error(`no card ${id}`);
  return card;
}

describe('addItemCategory', () => {
  // The pill row shows the one renamed field: the card's `grade` arrives as `quality`.
  // `formation`, `gradeLevel` and `effect` are copied for 阵法 and 法宝 only, and a field without a
  // value on the card leaves no key.
  it.each([
    ['丹药', DANYAO_TABLE, 'lianqi_xiapin_hun', { quality: '下品', stage: '炼气' }],
    ['符箓', FULU_TABLE, 'dijie_fulu_003', { grade: '地阶', type: 'bing' }],
    ['阵法', ZHENFA_TABLE, 'free_run_tianjie', { grade: '天阶', gradeLevel: 3, type: 'free_run_tianjie' }],
    [
      '法宝',
      FABAO_TABLE,
      'xianqi_ta',
      { grade: '仙器', gradeLevel: 4, formation: '纯阴', type: 'ta', subType: '塔', effect: { formation: '纯阴', levelBonus: 4 } },
    ],
  ] as const)('marks a %s card with its category and definition', (category, table, id, definition) => {
    const card = markedCard(table, category, id);
    expect(card.itemCategory).toBe(category);
    expect(card.metadata?.definition).toEqual(definition);
  });

  it('marks qi cards with the category and only the fields they have', () => {
    const copy = cloneItemTable<object>(LINGQI_TABLE);
    addItemCategory(copy, '灵气');
    const cards = copy.flatMap((group) => group.cards as Marked[]);
    expect(cards.every((card) => card.itemCategory === '灵气')).toBe(true);
    // 灵气 takes the default field list, where `grade` keeps its name; `quality` belongs to 丹药.
    expect(cards[0].metadata?.definition).not.toHaveProperty('quality');
  });

  it('never overwrites a value already in the definition, and marking twice changes nothing', () => {
    // The definition's 人阶 beats the card's 天阶, while the missing `type` is filled with 'x'. `keep`
    // survives because an existing metadata record is extended, not replaced.
    const groups = [{ cards: [{ id: 'a', grade: '天阶', type: 'x', metadata: { definition: { grade: '人阶' }, keep: 1 } }] }];
    addItemCategory(groups, '符箓');
    // The snapshot must be a deep copy: the second marking works on the same objects, so a plain
    // reference would be compared with itself.
    const once = structuredClone(groups);
    addItemCategory(groups, '符箓');
    expect(groups).toEqual(once);
    expect(groups[0].cards[0].metadata).toEqual({ definition: { grade: '人阶', type: 'x' }, keep: 1 });
  });

  it('treats empty text, false and 0 as absent on either side, except a grade level of 0', () => {
    // In card a, `grade`, `type` and `subType` are skipped as absent, 纯阳 replaces the empty
    // `formation`, and level 0 is copied. In card b, the stored grade 0 gives way to 地阶, but the
    // stored level 0 counts as a value and holds against the card's 2.
    const groups = [
      {
        cards: [
          { id: 'a', grade: '', type: 0, subType: false, formation: '纯阳', gradeLevel: 0, metadata: { definition: { formation: '' } } },
          { id: 'b', grade: '地阶', gradeLevel: 2, metadata: { definition: { grade: 0, gradeLevel: 0 } } },
        ],
      },
    ];
    addItemCategory(groups, '法宝');
    expect(groups[0].cards.map((card) => card.metadata.definition)).toEqual([
      { formation: '纯阳', gradeLevel: 0 },
      { grade: '地阶', gradeLevel: 0 },
    ]);
  });

  it('skips what it cannot mark without failing', () => {
    const frozen = Object.freeze({ id: 'frozen', grade: '人阶' });
    // The category is written before the metadata is looked at, so this card ends up with
    // `itemCategory` while its text metadata stays as it was. The frozen card is passed over
    // before any write.
    const oddMetadata = { id: 'odd', grade: '人阶', metadata: 'text' };
    const groups = [null, { name: 'no cards' }, { cards: [frozen, 7, null, oddMetadata] }];
    expect(() => addItemCategory(groups, '符箓')).not.toThrow();
    expect(() => addItemCategory(undefined, '符箓')).not.toThrow();
    expect(oddMetadata).toEqual({ id: 'odd', grade: '人阶', metadata: 'text', itemCategory: '符箓' });
    expect(frozen).not.toHaveProperty('itemCategory');
  });

  it('leaves the frozen built-in table alone when given a copy', () => {
    addItemCategory(cloneItemTable<object>(ZHENFA_TABLE), '阵法');
    expect(ZHENFA_TABLE[0].cards[0]).not.toHaveProperty('itemCategory');
  });
});
