/*
 * Checks the timing lookup from two sides: single keys passed to getGongfaTiming, then the two
 * lookup tables taken whole. A key goes through the name table, then the id table, then the
 * default 运转时, so the cases are chosen by which of these steps answers. The whole-table checks pin
 * sizes, counts per timing and the match with the defined techniques, so adding or moving a table
 * entry means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import {
  GONGFA_TABLE_TIMINGS,
  GONGFA_TIMING_BY_ID,
  GONGFA_TIMING_BY_NAME,
  getGongfaTiming,
} from './gongfaTiming';
import { ALL_GONGFA_EFFECTS } from './tables/gongfaTable';

function countByTiming(table: Readonly<Record<string, string>>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const timing of Object.values(table)) counts[timing] = (counts[timing] ?? 0) + 1;
  return counts;
}

describe('getGongfaTiming', () => {
  it.each([
    ['相生锻体诀', '计分时'],
    ['周天回响法', '丹田时'],
    ['不动明王诀', '装备时'],
    ['克灵炼魂诀', '手动触发'],
    ['风花雪月功', '小关开始'],
    ['聚运养气诀', '小关结束'],
    ['金灵锻体诀', '运转时'],
    // Not in the name table: the default, not a translation into its id.
    ['同源凝法诀', '运转时'],
    // The id table decides for a record without a name, even against its definition's name.
    ['unified_gongfa_106', '装备时'],
    ['unified_gongfa_056', '运转时'],
    ['unified_gongfa_026', '丹田时'],
    ['dijie_048', '手动触发'],
    ['tianjie_129', '装备时'],
    ['renjie_126', '运转时'],
    // Names that are keys of the id table.
    ['异灵双生诀', '手动触发'],
    ['五行相生聚法诀', '运转时'],
  ])('%s → %s', (key, timing) => {
    expect(getGongfaTiming(key)).toBe(timing);
  });

  // null and undefined stop at the type check, while the strings miss both tables. 'constructor'
  // and '__proto__' miss too because the tables are built without a prototype; on a plain object
  // they would find inherited members.
  it.each([['no_such_gongfa'], [''], ['constructor'], ['__proto__'], [undefined], [null]])(
    'gives the default for %j',
    (key) => {
      expect(getGongfaTiming(key)).toBe('运转时');
    },
  );

  // The two tables disagree for this technique, so a caller that has a name must pass the name and
  // not the id.
  it('takes the name over the id of the same technique', () => {
    const definition = ALL_GONGFA_EFFECTS.find((entry) => entry.name === '大五行凝魂诀');
    expect(definition?.id).toBe('unified_gongfa_106');
    expect(getGongfaTiming(definition?.id)).toBe('装备时');
    expect(getGongfaTiming(definition?.name)).toBe('运转时');
  });
});

describe('timing tables', () => {
  // The counts add up to the size: 94 + 3 + 1 + 21 + 8 + 7 + 4 = 138 for names, and one fewer 小关开始
  // gives 137 for ids. A key listed twice would already throw while the tables are built.
  it.each([
    ['name', GONGFA_TIMING_BY_NAME, 138, { 运转时: 94, 计分时: 3, 丹田时: 1, 装备时: 21, 手动触发: 8, 小关开始: 7, 小关结束: 4 }],
    ['id', GONGFA_TIMING_BY_ID, 137, { 运转时: 94, 计分时: 3, 丹田时: 1, 装备时: 21, 手动触发: 8, 小关开始: 6, 小关结束: 4 }],
  ])('the %s table holds every entry once, with its timing counts', (_label, table, size, counts) => {
    expect(Object.keys(table)).toHaveLength(size);
    expect(countByTiming(table)).toEqual(counts);
    for (const timing of Object.values(table)) expect(GONGFA_TABLE_TIMINGS).toContain(timing);
  });

  it('cannot be changed', () => {
    // The cast only gets past the readonly type; the throw comes from writing to a frozen object
    // in strict module code.
    expect(() => {
      (GONGFA_TIMING_BY_NAME as Record<string, string>)['燃法诀'] = '装备时';
    }).toThrow(TypeError);
    expect(getGongfaTiming('燃法诀')).toBe('运转时');
  });

  it('names every defined technique except 同源凝法诀, plus four without a definition', () => {
    const defined = new Set(ALL_GONGFA_EFFECTS.map((definition) => definition.name));
    const unnamed = [...defined].filter((name) => !Object.hasOwn(GONGFA_TIMING_BY_NAME, name));
    // These names have a timing although no definition carries them. Both sides are sorted below,
    // so table order doesn't matter.
    const undefinedNames = Object.keys(GONGFA_TIMING_BY_NAME).filter((name) => !defined.has(name));
    expect(unnamed).toEqual(['同源凝法诀']);
    expect(undefinedNames.sort()).toEqual(['同源双修诀', '法诀灵动诀', '无极运法神诀', '神之一手诀'].sort());
  });
});
