/*
 * Checks the wrapping of content into lines, then the rebuilding of those lines as coloured rows.
 * The row cases feed wrapContent's own output to colouredRows, since the rows are right only when
 * both read the same content and agree on which tags count as markup.
 */
import { describe, expect, it } from 'vitest';
import { parseColorMarkup } from './colorMarkup';
import { colouredRows, wrapContent, wrapLine } from './wrapContent';

/**
 * Gives at most 28 characters, the 14 repeated twice; the eleventh and twelfth are 百 and 千, which
 * the cut spans below rely on.
 */
const ideographs = (n: number) => '一二三四五六七八九十百千万亿'.repeat(2).slice(0, n);

describe('wrapLine at ten characters', () => {
  // In the comma case the break at 10 would put the digit 1 first. The comma at index 7 is three
  // back, so the break moves to 10 − 3 + 1 = 8, just after it. Punctuation is tried before
  // ideographs, which would have left the break at 10.
  it.each([
    ['twelve ideographs', ideographs(12), [ideographs(10), ideographs(12).slice(10)]],
    ['a full stop after ten ideographs stays on the next line', `${ideographs(10)}。天`, [ideographs(10), '。天']],
    ['a number and its sign stay with what follows', `${ideographs(8)}法+12%灵力`, [`${ideographs(8)}法`, '+12%灵力']],
    ['Latin letters before digits move one letter down', 'abcdefghij12', ['abcdefghi', 'j12']],
    ['a comma ends the line when a digit would begin the next', '一二三四五六七，八九10', ['一二三四五六七，', '八九10']],
    ['exactly ten fit on one line', ideographs(10), [ideographs(10)]],
  ])('%s', (_case, line, expected) => {
    expect(wrapLine(line, 10)).toEqual(expected);
  });

  it('gives one empty line for an empty source line', () => {
    expect(wrapContent('甲\n\n乙', 10, false)).toEqual(['甲', '', '乙']);
  });
});

describe('wrapContent with markup', () => {
  it('counts only the text of complete spans', () => {
    expect(wrapContent(`<color:#467e55>${ideographs(9)}</color>法`, 10, true)).toEqual([`${ideographs(9)}法`]);
  });

  // With no closing tag the tag's own letters are wrapped. The break moves from 10 back past the
  // digits 7, 6 and 4 to the # at index 7, and the remaining ten characters fit on one line.
  it('counts an unmatched opening tag as text', () => {
    expect(wrapContent('<color:#467e55>甲乙', 10, true)).toEqual(['<color:', '#467e55>甲乙']);
  });
});

describe('colouredRows', () => {
  const rowsOf = (content: string) => colouredRows(content, wrapContent(content, 10, true));

  // The second row must parse by itself, so it repeats the opening tag and has exactly one closing
  // tag, although the source span closes right at that row's end.
  it('closes a span cut at a line end and reopens it on the next row', () => {
    const content = `<color:#467e55>${ideographs(12)}</color>`;
    const rows = rowsOf(content);
    expect(rows).toEqual([
      `<color:#467e55>${ideographs(10)}</color>`,
      `<color:#467e55>${ideographs(12).slice(10)}</color>`,
    ]);
    expect(parseColorMarkup(rows[1])).toEqual([{ kind: 'color', text: '百千', color: '#467e55', key: 'color-0' }]);
  });

  // The empty row consumes one line break and the row after it skips the other, which keeps the
  // cursor in step with the content.
  it('keeps plain text, spans and line breaks in place', () => {
    expect(rowsOf('法<color:#9e3f35>+1</color>\n\n体')).toEqual(['法<color:#9e3f35>+1</color>', '', '体']);
  });

  it('shows an unmatched opening tag as plain text in the rows too', () => {
    const content = '<color:#467e55>甲乙';
    const rows = rowsOf(content);
    expect(rows).toEqual(['<color:', '#467e55>甲乙']);
    expect(rows.flatMap(parseColorMarkup).every((piece) => piece.kind === 'plain')).toBe(true);
  });
});
