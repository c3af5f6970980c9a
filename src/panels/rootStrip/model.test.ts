/*
 * Checks the strip's model as plain data, with no rendering. The table cases go through the whole
 * path from a primary root to finished texts, so they pin the order of the relations, the order of
 * the base elements and the place of a variant after its base. The other cases cover the root
 * list, the null result and unknown elements.
 */
import { describe, expect, it } from 'vitest';
import { rootRelation, rootStripContent } from './model';

describe('the root relation strip', () => {
  it.each([
    ['木', [['同源', '木和风'], ['相生', '水和冰 火和雷'], ['相克', '金和光 土和暗']]],
    ['金', [['同源', '金和光'], ['相生', '水和冰 土和暗'], ['相克', '木和风 火和雷']]],
    ['雷', [['同源', '火和雷'], ['相生', '木和风 土和暗'], ['相克', '金和光 水和冰']]],
  ])('with the primary root %s groups the elements as %j', (primary, expected) => {
    const content = rootStripContent({ primaryRoot: primary as never, mainRoots: [primary as never] });
    expect(content?.relations.map(({ label, text }) => [label, text])).toEqual(expected);
  });

  it('lists the primary root once and first, then the other roots in their order', () => {
    // 水 stands second in mainRoots; it moves to the front and is filtered out of the rest, which
    // leaves 火 and 金 in their order.
    expect(rootStripContent({ primaryRoot: '水', mainRoots: ['火', '水', '金'] })?.roots).toEqual(['水', '火', '金']);
    expect(rootStripContent({ primaryRoot: undefined as never, mainRoots: ['土', '木'] })?.roots).toEqual(['土', '木']);
  });

  it('draws nothing for a run without roots', () => {
    expect(rootStripContent({ primaryRoot: undefined as never, mainRoots: [] })).toBeNull();
    expect(rootStripContent(undefined)).toBeNull();
  });

  it('leaves an element the tables do not know in no group', () => {
    expect(rootRelation('毒', '金')).toBe('none');
    expect(rootRelation('金', '毒')).toBe('none');
  });
});
