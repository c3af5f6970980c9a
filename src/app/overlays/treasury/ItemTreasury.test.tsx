// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../../platform/frames';
import { dataCache, type LoadedGameData } from '../../../rules/data/dataCache';
import { pictureOnFirstUse } from '../../../ui-kit/icons/pictureOnFirstUse';
import { setKitFrameDriver } from '../../../ui-kit/kitPorts';
import { ItemTreasury } from './ItemTreasury';
import { treasuryEntries } from './treasuryEntries';

/** A table of `count` techniques whose icons, as the load leaves them, make their addresses when first shown. */
function loadTechniques(count: number) {
  // All the pictures share this one spy, so its call count is the total number of addresses made
  // across the whole table.
  const makeAddress = vi.fn(() => 'blob:http://localhost/icon');
  const cards = Array.from({ length: count }, (_, i) => ({ id: `g${i}`, name: `功法${i}` }));
  const allItemTextures = Object.fromEntries(cards.map((card) => [card.id, pictureOnFirstUse(makeAddress)]));
  // Only the gongfa table is filled, as one group holding every card; that is the tab the treasury
  // opens on.
  dataCache.setCache({ gongfaData: [{ name: '人阶', cards }], allItemTextures } as unknown as LoadedGameData);
  return makeAddress;
}

/**
 * VirtualGrid asks the kit for its frame driver when it reveals rows, so a manual one set before
 * rendering lets a test advance the reveal frame by frame.
 */
let frames: ManualFrameDriver;
beforeEach(() => {
  frames = createManualFrameDriver();
  setKitFrameDriver(frames);
});
// shownCells counts over the whole document, so cells left mounted by one test would be counted in
// the next.
afterEach(cleanup);

const shownCells = () => document.querySelectorAll('[data-treasury-cell]').length;

describe('the treasury opening', () => {
  it('lists a tab without making any of its icons’ addresses', () => {
    const makeAddress = loadTechniques(150);
    const entries = treasuryEntries(dataCache.getCache(), 'gongfa');
    expect(entries).toHaveLength(150);
    // Showing that the entries do carry pictures gives the next check its meaning: they were
    // listed, yet no address was made.
    expect(entries.every((entry) => entry.iconImage instanceof HTMLImageElement)).toBe(true);
    expect(makeAddress).not.toHaveBeenCalled();
  });

  it('shows the rows of its first window one a frame, top first, making only the shown cells’ icons', () => {
    const makeAddress = loadTechniques(150);
    render(<ItemTreasury width={1200} height={800} />);
    // 10 cells a row; the window is the 6 rows in view and 2 below.
    const seen = [shownCells()];
    // Row 0 is there from the start and eight frames bring in rows 1 to 8; the last two steps show
    // that the count then stays at 90.
    for (let i = 0; i < 10; i++) {
      // act also flushes the effect that requests the following frame; without it the next step
      // could find nothing to run.
      act(() => frames.step(16));
      seen.push(shownCells());
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 90, 90]);
    expect(makeAddress).toHaveBeenCalledTimes(90);
    expect(document.querySelector('[data-treasury-cell]')?.getAttribute('data-treasury-cell')).toBe('g0');
  });
});
