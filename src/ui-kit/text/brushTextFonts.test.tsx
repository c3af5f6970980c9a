// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTextScaleSetting } from '../../rules/device/textScaleSetting';
import { markGlyphsLoaded, resetFontLoading, SERIF_FACE } from '../fonts';
import { installPendingFontSet as installFontSet, removePendingFontSet } from '../testing/pendingFontSet';
import { BrushText } from './BrushText';

/**
 * An empty string means shown: `BrushText` sets `visibility` only while it waits for glyphs.
 */
const visibility = (container: HTMLElement) => (container.querySelector('span') as HTMLElement).style.visibility;

beforeEach(() => {
  resetTextScaleSetting(() => false);
});
// The fake font set hangs on `document`, which outlives a single test, so it is taken away once
// the trees are unmounted.
afterEach(() => {
  cleanup();
  removePendingFontSet();
});

describe('brush text and its glyphs', () => {
  it.each([
    ['arrive', true],
    ['fail, leaving the fallback face', false],
  ])('stays hidden until its glyphs %s, then shows', async (_case, ok) => {
    const pending = installFontSet();
    const { container } = render(<BrushText text="修仙之路" width={200} height={30} />);
    expect(visibility(container)).toBe('hidden');
    expect(pending.map((load) => load.text)).toEqual(['修仙之路']);
    // Settling runs promise callbacks that end in a state update; the async `act` lets both finish
    // before the check. A failed load must show the text too, or it would stay hidden for good.
    await act(async () => pending[0].settle(ok));
    expect(visibility(container)).toBe('');
  });

  it('waits for the full faces\' rules before asking for glyphs the small faces lack, so no glyph is drawn as a box', async () => {
    const pending = installFontSet();
    let rulesIn!: () => void;
    const stylesheets: string[] = [];
    // The stylesheet promise stays open until `rulesIn` is called, and each request for it is
    // recorded, so the test can look at the time in between.
    resetFontLoading({ fullFaces: () => new Promise<void>((resolve) => (stylesheets.push('full'), (rulesIn = resolve))) });
    markGlyphsLoaded(SERIF_FACE, 600, '修仙');
    const title = render(<BrushText text="修仙" width={200} height={30} />);
    // Both glyphs are already marked as loaded, so this text shows without asking for the full
    // faces.
    expect(visibility(title.container)).toBe('');
    expect(stylesheets).toEqual([]);
    const { container } = render(<BrushText text="修仙之路" width={200} height={30} />);
    expect(visibility(container)).toBe('hidden');
    expect(stylesheets).toEqual(['full']);
    // Gives queued promise callbacks a chance to run, so the empty list shows that the load really
    // waits for the rules.
    await act(async () => undefined);
    expect(pending).toEqual([]);
    await act(async () => rulesIn());
    // Only the two glyphs not yet loaded are asked for. The rules being in is not enough to show
    // the text; their glyphs must settle first.
    expect(pending.map((load) => load.text)).toEqual(['之路']);
    expect(visibility(container)).toBe('hidden');
    await act(async () => pending[0].settle(true));
    expect(visibility(container)).toBe('');
  });

  it('waits for no stylesheet once the full faces\' stylesheet has failed: each text asks for its glyphs and shows', async () => {
    const pending = installFontSet();
    const stylesheets: string[] = [];
    let refuse!: () => void;
    resetFontLoading({ fullFaces: () => new Promise<void>((_resolve, reject) => (stylesheets.push('full'), (refuse = () => reject(new Error('offline'))))) });
    const first = render(<BrushText text="修仙" width={200} height={30} />);
    await act(async () => refuse());
    // A refused stylesheet ends the wait just as an arrived one does: the glyph request goes out
    // anyway.
    expect(pending.map((load) => load.text)).toEqual(['修仙']);
    await act(async () => pending[0].settle(false));
    expect(visibility(first.container)).toBe('');

    // A text shown later asks for its glyphs at once and shows when they settle, with no new stylesheet asked for.
    const later = render(<BrushText text="之路" width={200} height={30} />);
    // Checked straight after the render, with no `act` awaited: once the stylesheet has failed,
    // nothing delays the request.
    expect(pending.map((load) => load.text)).toEqual(['修仙', '之路']);
    await act(async () => pending[1].settle(true));
    expect(visibility(later.container)).toBe('');
    expect(stylesheets).toEqual(['full']);
  });

  it('shows at once, asking for nothing, when a loaded face already holds its glyphs', () => {
    const pending = installFontSet();
    markGlyphsLoaded(SERIF_FACE, 600, '修仙之路');
    const { container } = render(<BrushText text="修仙之路" width={200} height={30} />);
    expect(visibility(container)).toBe('');
    // No load was requested at all, so the text did not merely show early while a request was
    // running.
    expect(pending).toEqual([]);
  });
});
