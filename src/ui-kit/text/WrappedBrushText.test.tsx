// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTextScaleSetting, saveBrushTextFontScale } from '../../rules/device/textScaleSetting';
import { setTextMeasurer } from './brushTextMetrics';
import { WrappedBrushText } from './WrappedBrushText';

/** Every character as wide as the font size in the CSS font. */
const squareGlyphs = { width: (text: string, font: string) => Array.from(text).length * Number(/(\d+)px/.exec(font)![1]) };

/**
 * Each `BrushText` draws exactly one span, so the spans in document order are the wrapped lines.
 */
const lines = (container: HTMLElement) => [...container.querySelectorAll('span')].map((span) => span.textContent);
const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;

// The measurer is set before any render: `WrappedBrushText` keeps the first one it gets in a ref
// and does not ask again.
beforeEach(() => {
  resetTextScaleSetting(() => false);
  saveBrushTextFontScale(100);
  setTextMeasurer(squareGlyphs);
});
afterEach(() => {
  cleanup();
});

describe('wrapped brush text', () => {
  it('draws one line per wrapped line and grows to them', () => {
    // Drawn at 20 + 2 px: four characters fit a box of 100.
    const { container } = render(<WrappedBrushText width={100} height={30} fontSize={20} text="修炼速度极快，前途无量。" autoWrap autoHeight />);
    // Four glyphs take 4 × 22 = 88 px and a fifth would need 110. The second line stops at three
    // because a break after punctuation is preferred, though another glyph would fit.
    expect(lines(container)).toEqual(['修炼速度', '极快，', '前途无量', '。']);
    // With `autoHeight` the four lines of 26 px replace the given height of 30.
    expect(outer(container).style.height).toBe(`${4 * 26}px`);
  });

  it('wraps again at the size the text scale draws', () => {
    const { container } = render(<WrappedBrushText width={100} height={30} fontSize={20} text="天地钟灵万中" autoWrap />);
    expect(lines(container)).toEqual(['天地钟灵', '万中']);
    act(() => saveBrushTextFontScale(130));
    // At 130 % a glyph is 20 × 1.3 + 2 = 28 px wide: three take 84, four would need 112. The box
    // keeps its 30 px, as `autoHeight` is off.
    expect(lines(container)).toEqual(['天地钟', '灵万中']);
    expect(outer(container).style.height).toBe('30px');
  });

  it('leaves the text whole without autoWrap', () => {
    const { container } = render(<WrappedBrushText width={100} height={30} fontSize={20} text={'天地\n钟灵万中'} />);
    // Here the whole text goes to a single `BrushText`, which turns the line break into a space.
    expect(lines(container)).toEqual(['天地 钟灵万中']);
  });
});
