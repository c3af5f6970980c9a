// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKitImageLoader } from '../kitPorts';
import { installPendingFontSet, removePendingFontSet } from '../testing/pendingFontSet';
import { NativeTooltipCard, TooltipCard } from './TooltipCard';
import { tooltipBackgroundCache } from './tooltipBackgroundCache';

/**
 * Content at 12 px with the default multiplier 1.4 gives the row height of 16.8 that the placement
 * cases count with.
 */
const desktop = { titleText: '雷劫', titleFontSize: 16, contentFontSize: 12, enableColorMarkup: true };
const rowsOf = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-row]')];

// jsdom has no 2D canvas: a context that accepts the background's drawing calls.
const fakeContext = () =>
  new Proxy({} as Record<string | symbol, unknown>, {
    // A key that was never set reads as a function returning null. Drawing calls do nothing, and
    // createPattern yields null, so the renderer falls back to its flat colours.
    get: (target, key) => (key in target ? target[key] : () => null),
    // The trap has to return true: in strict code a false result makes the assignment to fillStyle
    // throw.
    set: (target, key, value) => ((target[key] = value), true),
  });

beforeEach(() => {
  setKitImageLoader(() => Promise.resolve({ naturalWidth: 127, naturalHeight: 170 } as HTMLImageElement));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext() as never);
});
afterEach(() => {
  cleanup();
  removePendingFontSet();
  vi.restoreAllMocks();
});

describe('TooltipCard', () => {
  it.each([
    // floor(C) / 2 − n × L / 2 − 5 with L = 16.8: the five-line band is 95 (not the 96 drawn).
    [1, 40, 20 - 8.4 - 5],
    [5, 95, 47.5 - 42 - 5],
  ])('places the first of %i rows by the content band of %i', (lines, _band, top) => {
    // The default is ten characters a line, so 10 × lines glyphs fill exactly that many rows.
    const { container } = render(<TooltipCard {...desktop} contentText={'甲'.repeat(10 * lines)} />);
    const rows = rowsOf(container);
    expect(rows).toHaveLength(lines);
    expect(parseFloat(rows[0].style.top)).toBeCloseTo(top, 6);
    // A single row has no second one to measure; the fallback then supplies the expected value
    // itself.
    expect(parseFloat(rows[1]?.style.top ?? `${top + 16.8}`)).toBeCloseTo(top + 16.8, 6);
  });

  it('draws markup as coloured text nodes and any other tag as text', () => {
    const { container } = render(<TooltipCard {...desktop} contentText={'<color:#9e3f35>+1</color><b>法</b>'} />);
    const row = rowsOf(container)[0];
    expect(row.querySelector('b')).toBeNull();
    expect(row.textContent).toBe('+1<b>法</b>');
    // The DOM reports the hex colour as decimal rgb: 9e is 158, 3f is 63 and 35 is 53.
    expect((row.querySelector('span') as HTMLElement).style.color).toBe('rgb(158, 63, 53)');
  });

  // The cases above draw with the cache off, so the module-wide cache is still empty when this one
  // starts.
  it('with an empty cache draws its three layers and asks for its picture; the next card of that size shows it', async () => {
    const first = render(<NativeTooltipCard {...desktop} contentText="法+12" />);
    expect(first.container.querySelector('[data-layer="title-band"]')).not.toBeNull();
    // Loading and drawing run as a chain of resolved promises, which finishes before a zero
    // timeout fires. Waiting inside act also covers the re-render that the first stored picture
    // sets off.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([...tooltipBackgroundCache.keys()]).toEqual(['164_40_40']);
    // Other text of one row gives the same size and so the same key, which makes the lookup hit on
    // the first render.
    const next = render(<NativeTooltipCard {...desktop} contentText="体+8" />);
    expect(next.container.querySelector('[data-layer="cached-background"]')).not.toBeNull();
    expect(next.container.querySelector('[data-layer="title-band"]')).toBeNull();
  });
});

describe('TooltipCard and its glyphs', () => {
  it.each([
    ['arrive', true],
    ['fail, leaving the fallback face', false],
  ])('keeps its coloured rows hidden but laid out until their glyphs %s, then shows them', async (_case, ok) => {
    // The pending font set must stand before the render, because the card asks for its glyphs in
    // an effect on mount.
    const pending = installPendingFontSet();
    const { container } = render(<NativeTooltipCard {...desktop} contentText="<color:#9e3f35>法+12</color>，引动雷劫" />);
    const rows = container.querySelector('[data-layer="rows"]') as HTMLElement;
    expect(rows.style.visibility).toBe('hidden');
    expect(rowsOf(container)).toHaveLength(1);
    // The glyphs are asked for without the colour tags, as one string that includes the coloured
    // run.
    expect(pending.map((load) => load.text)).toContain('法+12，引动雷劫');
    await act(async () => pending.forEach((load) => load.settle(ok)));
    expect(rows.style.visibility).toBe('');
  });
});
