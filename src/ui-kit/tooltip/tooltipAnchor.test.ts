/*
 * Checks on which side of a box the tooltip opens and how its centre is kept off the window's
 * edges, in a window 1920 wide.
 */
import { describe, expect, it } from 'vitest';
import { computeTooltipAnchor } from './tooltipAnchor';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, width, bottom: top + height });

describe('tooltip anchor', () => {
  it.each([
    ['near the bottom with room above: above', box(900, 960, 100, 60), { x: 950, y: 945, above: true }],
    ['in the middle: below', box(900, 400, 100, 60), { x: 950, y: 475, above: false }],
    ['near the top and the bottom of a short window: below', box(900, 100, 100, 60), { x: 950, y: 175, above: false }],
    ['centred 50 px from the left edge: x 120', box(25, 400, 50, 60), { x: 120, y: 475, above: false }],
    ['centred 115 px from the left edge: stays', box(90, 400, 50, 60), { x: 115, y: 475, above: false }],
    ['centred 50 px from the right edge: window width − 120', box(1845, 400, 50, 60), { x: 1800, y: 475, above: false }],
  ])('%s', (_case, rect, expected) => {
    // Only the short-window case has its top at 100. At a height of 200 it has 40 px below, yet
    // 100 above is not enough either, so it opens below.
    const height = rect.top === 100 ? 200 : 1080;
    expect(computeTooltipAnchor(rect, 1920, height)).toEqual(expected);
  });
});
