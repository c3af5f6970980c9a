/*
 * Checks the card arithmetic against literal numbers, completing one desktop setup with a line
 * count in nearly every case. One case takes that count from wrapContent, so a change in wrapping
 * can also fail here.
 */
import { describe, expect, it } from 'vitest';
import { computeTooltipCardSize } from './tooltipCardSize';
import { wrapContent } from './wrapContent';

const desktop = { charsPerLine: 10, titleFontSize: 16, contentFontSize: 12, lineHeightMultiplier: 1.4 };

describe('tooltip card size', () => {
  // Three lines give 3 × 16.8 + 12 = 62.4, cut to 62; one line gives only 28.8, so the minimum of
  // 40 applies.
  it.each([
    [1, 40],
    [2, 45],
    [3, 62],
    [4, 79],
    [5, 95],
  ])('the desktop item tooltip with %i line(s) has a content band of %i', (lineCount, content) => {
    const size = computeTooltipCardSize({ ...desktop, lineCount });
    expect(size).toMatchObject({ width: 164, titleHeight: 40, contentKeyHeight: content });
    expect(size.backgroundKey).toBe(`164_40_${content}`);
  });

  // In floating point 12 × 1.4 falls just below 16.8, so the band is a shade under 96 and its key
  // floors to 95. Adding the title's 40 rounds to 136, which leaves 96 to draw.
  it('draws five lines 136 high although the key names a band of 95', () => {
    expect(computeTooltipCardSize({ ...desktop, lineCount: 5 })).toMatchObject({ height: 136, contentHeight: 96 });
  });

  it('counts an empty content as one line', () => {
    expect(computeTooltipCardSize({ ...desktop, lineCount: 0 }).contentKeyHeight).toBe(40);
  });

  it('gives two rows and a band of 45 for fourteen characters', () => {
    const lines = wrapContent('一二三四五六七八九十一二三四', 10, true);
    expect(computeTooltipCardSize({ ...desktop, lineCount: lines.length }).contentKeyHeight).toBe(45);
  });

  // 2 × 12.8 + 8 = 33.6 exceeds the minimum of 30 and is cut to 33.
  it('sizes the Android card with a title band of 33', () => {
    const size = computeTooltipCardSize({ charsPerLine: 10, titleFontSize: 12.8, contentFontSize: 9.6, lineHeightMultiplier: 1.8, lineCount: 1 });
    expect(size.titleHeight).toBe(33);
  });
});
