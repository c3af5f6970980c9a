/*
 * Checks the line breaking of wrapBrushText and the box arithmetic of layoutWrappedText against a
 * made-up measure, so no canvas is needed. A character counts 10 wide unless a case lists another
 * width, which lets each expected line be summed by hand. The first group covers where lines
 * break, the second how line height, autoWrap and autoHeight decide the box.
 */
import { describe, expect, it } from 'vitest';
import { layoutWrappedText, wrapBrushText, type MeasureText } from './wrapBrushText';

/** Every character 10 wide, except the ones listed. */
const measureBy =
  (widths: Record<string, number> = {}): MeasureText =>
  (text) =>
    Array.from(text).reduce((sum, character) => sum + (widths[character] ?? 10), 0);

describe('wrapping brush text', () => {
  // In the first case seven characters fill 70 of 90 and two more reach 90, so the tenth
  // overflows. The line is then cut after the comma, and the three characters behind it start the
  // next line.
  it.each([
    { name: 'breaks right after the last break mark before the overflow', text: '修炼速度极快，前途无量。', width: 90, lines: ['修炼速度极快，', '前途无量。'] },
    { name: 'breaks greedily without break marks', text: '天地钟灵万中无一', width: 30, lines: ['天地钟', '灵万中', '无一'] },
    { name: 'keeps a text that fits on one line', text: '金、水双灵根', width: 200, lines: ['金、水双灵根'] },
    { name: 'drops empty paragraphs', text: '灵根\n\n出身', width: 200, lines: ['灵根', '出身'] },
    { name: 'gives no line for no text', text: '', width: 200, lines: [] },
    { name: 'breaks at a mark early in the line, the rest going on', text: '天，地钟灵万中无一', width: 40, lines: ['天，', '地钟灵万', '中无一'] },
  ])('$name', ({ text, width, lines }) => {
    expect(wrapBrushText(text, width, measureBy())).toEqual(lines);
  });

  // A line holding one character is never halved, so the 60 wide one stays whole in a box of 25,
  // and the next character pushes it out.
  it('puts a character wider than the box on a line of its own', () => {
    expect(wrapBrushText('天地灵', 25, measureBy({ 地: 60 }))).toEqual(['天', '地', '灵']);
  });

  it('halves a rest that still overflows after the break until it fits or is one character', () => {
    // "地钟" after the mark plus the wide "W" is 55 in a box of 40: "地" and "钟" each become a line.
    expect(wrapBrushText('天，地钟W一', 40, measureBy({ W: 35 }))).toEqual(['天，', '地', '钟', 'W', '一']);
    // "甲乙丙丁" plus "W" is 75 in 50: "甲乙" goes, "丙丁W" is still 55, "丙" goes, and "丁W" (45) fits.
    expect(wrapBrushText('，甲乙丙丁W', 50, measureBy({ W: 35 }))).toEqual(['，', '甲乙', '丙', '丁W']);
  });
});

describe('the wrapped box', () => {
  // A width of 100 holds ten characters, so the 25 below make lines of 10, 10 and 5. At 20 px the
  // line height is 20 × 1.2 = 24, and three lines give 72.
  const base = { width: 100, height: 30, fontSize: 20, measure: measureBy() };

  it.each([
    { autoHeight: true, height: 72 },
    { autoHeight: false, height: 30 },
  ])('three lines at 20 px with autoHeight $autoHeight stand $height high', ({ autoHeight, height }) => {
    const layout = layoutWrappedText({ ...base, text: '一二三四五六七八九十一二三四五六七八九十一二三四五', autoWrap: true, autoHeight });
    expect(layout.lines).toHaveLength(3);
    expect(layout.lineHeight).toBe(24);
    expect(layout.height).toBe(height);
  });

  it.each([
    { name: 'without autoWrap', autoWrap: false, measure: measureBy() },
    { name: 'without a canvas to measure', autoWrap: true, measure: null },
  ])('leaves the text unchanged $name', ({ autoWrap, measure }) => {
    const text = '一二三四五六七八九十一二三四五';
    // Unwrapped text returns before autoHeight is looked at, so the given height of 30 stands.
    expect(layoutWrappedText({ ...base, text, autoWrap, autoHeight: true, measure })).toEqual({ lines: [text], lineHeight: 24, height: 30 });
  });

  it('takes 1.2 for a missing or zero line-height factor and never less than 8', () => {
    expect(layoutWrappedText({ ...base, lineHeightFactor: 0 }).lineHeight).toBe(24);
    expect(layoutWrappedText({ ...base, fontSize: 4, lineHeightFactor: 1 }).lineHeight).toBe(8);
    expect(layoutWrappedText({ ...base, text: '', autoWrap: true, autoHeight: true }).height).toBe(24);
  });
});
