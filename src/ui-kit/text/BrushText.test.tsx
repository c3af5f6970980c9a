// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTextScaleSetting, saveBrushTextFontScale } from '../../rules/device/textScaleSetting';
import { BRUSH_FACE, BRUSH_FAMILY, SERIF_FAMILY } from '../fonts';
import { BrushText } from './BrushText';
import { drawnFontSize, measureTextBox, selectFontFamily, setTextMeasurer } from './brushTextMetrics';

const span = (container: HTMLElement) => container.querySelector('span') as HTMLElement;
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

beforeEach(() => resetTextScaleSetting(() => false));
afterEach(() => {
  cleanup();
});

describe('brush text metrics', () => {
  // The rows fit size × scale + 2, rounded: 24 × 1.3 + 2 = 33.2 gives 33, and 18 × 1.1 + 2 = 21.8
  // gives 22. With scaling off the percentage is ignored, and a size that is not a number draws
  // like 24.
  it.each([
    [24, 100, false, 26],
    [24, 130, false, 33],
    [18, 110, false, 22],
    [20, 130, true, 22],
    ['x', 100, false, 26],
  ])('size %s at %i %% (scale off: %s) draws at %i px', (size, scale, off, expected) => {
    expect(drawnFontSize(size, scale, off)).toBe(expected);
  });

  // Only the bare face name picks the brush family; the same name inside a font list falls to the
  // serif one, as does no family.
  it.each([
    [BRUSH_FACE, BRUSH_FAMILY],
    [`'${BRUSH_FACE}', cursive`, SERIF_FAMILY],
    [undefined, SERIF_FAMILY],
  ])('family %s selects %s', (family, expected) => {
    expect(selectFontFamily(family)).toBe(expected);
  });

  it('measures a line as 1.2 × size high and a vertical run one character per row', () => {
    // A fixed 26 px per character makes the expected widths plain arithmetic, whatever font is
    // asked for.
    const measurer = { width: (text: string) => 26 * Array.from(text).length };
    // Four characters give 4 × 26 = 104, and the height 1.2 × 26 = 31.2 is rounded up to 32. In
    // the vertical run spacing counts only between rows: 2 × 26 + 10 = 62. Without a measurer the
    // box falls back to 300 × 150.
    expect(measureTextBox({ text: '修仙之路', drawnSize: 26, family: SERIF_FAMILY, spacing: 0, vertical: false }, measurer)).toEqual({ width: 104, height: 32 });
    expect(measureTextBox({ text: '修仙', drawnSize: 26, family: SERIF_FAMILY, spacing: 10, vertical: true }, measurer)).toEqual({ width: 26, height: 62 });
    expect(measureTextBox({ text: 'x', drawnSize: 26, family: SERIF_FAMILY, spacing: 0, vertical: false }, null)).toEqual({ width: 300, height: 150 });
  });
});

describe('BrushText', () => {
  it('follows the text scale at once unless it is switched off', () => {
    const { container } = render(
      <>
        <BrushText text="法" fontSize={20} width={50} height={30} />
        <BrushText text="体" fontSize={20} width={50} height={30} disableGlobalFontScale />
      </>,
    );
    const [scaled, fixed] = [...container.querySelectorAll('span')] as HTMLElement[];
    // Saving the scale must redraw text that is already mounted: 20 × 1.1 + 2 = 24, while the text
    // that opted out stays at 20 + 2 = 22.
    act(() => saveBrushTextFontScale(110));
    expect([scaled.style.fontSize, fixed.style.fontSize]).toEqual(['24px', '22px']);
    act(() => saveBrushTextFontScale(130));
    expect([scaled.style.fontSize, fixed.style.fontSize]).toEqual(['28px', '22px']);
  });

  it('shows a line break as a space, and puts left-aligned text at the top-left', () => {
    const { container } = render(<BrushText text={'修炼\n进度'} textAlign="left" width={100} height={40} />);
    expect(span(container).textContent).toBe('修炼 进度');
    expect(box(container).style.alignItems).toBe('flex-start');
    expect(box(container).style.justifyContent).toBe('flex-start');
  });

  it('keeps its drawing when only the style changes', () => {
    const { container, rerender } = render(<BrushText text="寿元" width={80} height={30} style={{ color: 'red' }} />);
    rerender(<BrushText text="寿元" width={80} height={30} style={{ color: 'blue' }} />);
    // `brushTextPropsEqual` ignores `style`, so the memo skips this render and the old colour
    // stays on the box.
    expect(box(container).style.color).toBe('red');
    // A new `hsl` does count as a change, though it draws nothing itself; the render it causes
    // also brings in the blue style that was passed over before.
    rerender(<BrushText text="寿元" width={80} height={30} hsl={{ h: 1, s: 2, l: 3 }} style={{ color: 'blue' }} />);
    expect(box(container).style.color).toBe('blue');
  });

  it('measures its box when a size is missing', () => {
    // Set before rendering, because the box is measured during the render itself.
    setTextMeasurer({ width: (text) => 26 * Array.from(text).length });
    const { container } = render(<BrushText text="修仙之路" fontSize={24} disableGlobalFontScale />);
    expect([box(container).style.width, box(container).style.height]).toEqual(['104px', '32px']);
  });
});
