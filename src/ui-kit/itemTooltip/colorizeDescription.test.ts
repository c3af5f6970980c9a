/*
 * Checks which pieces of a description get which colour, reading the markup back as spans instead
 * of comparing raw tags. The rules run one after another on the same string, so many cases guard
 * their order and the ban on nested spans.
 */
import { describe, expect, it } from 'vitest';
import { findSpans, stripColorMarkup } from '../tooltip/colorMarkup';
import { colorizeDescription, DESCRIPTION_COLORS as C } from './colorizeDescription';

const span = (colour: string, text: string) => `<color:${colour}>${text}</color>`;

/** The coloured pieces of a text, as [text, colour]. */
const coloured = (text: string) => findSpans(text).map((s) => [s.text, s.color]);

describe('colorizeDescription', () => {
  // In the bracket row the stat rule takes +10%, the bracket rule takes ×2 for 魂, and +8 is left
  // to the loose-number pass.
  it.each([
    ['a stat followed by an operator and number', '法+12，体×2，魂+50%', [['+12', C.fa], ['×2', C.ti], ['+50%', C.hun]]],
    ['a stat up to a full-width colon and a signed number', '剩余法力： 12 当前体加成：-3', [['12', C.fa], ['-3', C.ti]]],
    [
      'the first operator inside a bracket after a coloured stat',
      '魂+10%（每关再×2，最多+8）',
      [['+10%', C.hun], ['×2', C.hun], ['+8', C.keyword]],
    ],
    ['relation words', '相生 相克 同源', [['相生', C.fa], ['相克', C.hun], ['同源', C.keyword]]],
    ['item kinds in their own colours', '法宝符箓阵法丹药', [['法宝', '#c9a528'], ['符箓', '#4a7b9d'], ['阵法', '#8b6ba8'], ['丹药', '#5a9e7a']]],
    ['places in zone blue', '洞府与丹田', [['洞府', C.zone], ['丹田', C.zone]]],
    ['运转时 as 运转 and a plain 时', '运转时摧毁', [['运转', C.keyword], ['摧毁', C.keyword]]],
    ['总寿命 with only 寿命 coloured', '打出时+5%总寿命。', [['+5%', C.keyword], ['寿命', C.fa]]],
    ['left-over numbers with their operator', '持续3关，+2次，×1.5', [['3', C.keyword], ['+2', C.keyword], ['×1.5', C.keyword]]],
  ])('colours %s', (_label, text, expected) => {
    const out = colorizeDescription(text);
    expect(coloured(out)).toEqual(expected);
    // Stripping has to return the input: colouring adds tags and changes no character of the text.
    expect(stripColorMarkup(out)).toBe(text);
  });

  it('leaves a word inside an open span plain and never nests spans', () => {
    // The digits of #123456 belong to a tag, so the number pass skips them as well.
    const text = `${span('#123456', '运转 吐纳 运转')} 运转`;
    const out = colorizeDescription(text);
    expect(out).toBe(`${span('#123456', '运转 吐纳 运转')} ${span(C.keyword, '运转')}`);
  });

  it('does not colour a number again that a stat rule coloured', () => {
    // Both +5 are spans after the first rule; the bracket rule refuses a number that directly
    // follows a tag.
    const out = colorizeDescription('体+5（体+5）');
    expect(out.match(/<color:/g)).toHaveLength(2);
    expect(stripColorMarkup(out)).toBe('体+5（体+5）');
  });

  it('gives an empty text back', () => {
    expect(colorizeDescription('')).toBe('');
  });
});
