// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { SlotManagementGroup, type SlotGroupEntry } from './SlotManagementGroup';

/**
 * Replaced before each test, so pending callbacks and elapsed time from one test never reach the
 * next; time moves when a test calls `advance`.
 */
let timers: FakeWallTimers;
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
});
afterEach(() => {
  // Unmounts what the test rendered; a group left in the document would make the next test's
  // lookups by name find two cells.
  cleanup();
});

const entry = (name: string, instanceId: string): SlotGroupEntry => ({ id: `id_${name}`, instanceId, name });
const a = entry('甲', 'a1');
const b = entry('乙', 'b1');
const c = entry('丙', 'c1');

/**
 * The limits are fixed at 3 slots and 1 storage place. `onChange` is a bare spy that records the
 * reported lists without writing them back, so the group keeps showing the old lists until a test
 * plays the caller through `rerender`.
 */
function group(slot: SlotGroupEntry[], storage: SlotGroupEntry[], onChange = vi.fn()) {
  const view = render(<SlotManagementGroup slotItems={slot} storageItems={storage} slotLimit={3} storageLimit={1} typeName="功法" onChange={onChange} />);
  const rerender = (nextSlot: SlotGroupEntry[], nextStorage: SlotGroupEntry[]) =>
    view.rerender(<SlotManagementGroup slotItems={nextSlot} storageItems={nextStorage} slotLimit={3} storageLimit={1} typeName="功法" onChange={onChange} />);
  return { onChange, rerender, unmount: view.unmount };
}

const names = (list: SlotGroupEntry[]) => list.map((item) => item.name);

describe('the slot group', () => {
  it('shows its counts, red while the bag is over its limit, and a hint for an empty list', () => {
    group([], [b, c]);
    expect(screen.getByText('功法槽 0/3')).toBeTruthy();
    expect(screen.getByText('储物袋功法槽 2/1').style.color).toBe('rgb(255, 68, 68)');
    expect(screen.getByText('可拖拽功法')).toBeTruthy();
  });

  // With the default gap of 12, three cells keep 12, five get 0.7 × 12 = 8.4 and seven get 0.5 ×
  // 12 = 6.
  it.each([
    [3, 12],
    [5, 8.4],
    [7, 6],
  ])('an area of %i cells sets its rows as far apart as its cells: %f px', (count, gap) => {
    group(Array.from({ length: count }, (_, i) => entry(`物${i}`, `x${i}`)), []);
    const { style } = document.querySelector<HTMLElement>('[data-slot-area="slot"]')!;
    // Reads the longhand first and falls back to the shorthand, so the area may set its spacing
    // either way.
    expect(parseFloat(style.columnGap || style.gap)).toBeCloseTo(gap);
    expect(parseFloat(style.rowGap || style.gap)).toBeCloseTo(gap);
  });

  it('a destroy fires 300 ms later on the entry where it stands then, keeping the second selection', () => {
    const { onChange, rerender } = group([a, b], [c]);
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    fireEvent.click(screen.getByRole('button', { name: '丙' }));
    // Both selected cells offer a destroy button. Matches come in document order and the slot area
    // is drawn before the storage area, so index 0 is 甲's.
    fireEvent.click(screen.getAllByRole('button', { name: '摧毁' })[0]);
    // The lists change while the destroy waits: 甲 now stands second.
    rerender([b, a], [c]);
    act(() => timers.advance(299));
    expect(onChange).not.toHaveBeenCalled();
    act(() => timers.advance(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [slot, storage] = onChange.mock.calls[0];
    expect([names(slot), names(storage)]).toEqual([['乙'], ['丙']]);
    // The button that remains belongs to 丙, whose selection outlives the destroy of 甲.
    expect(screen.getAllByRole('button', { name: '摧毁' })).toHaveLength(1);
  });

  it('an exchange across the lists fires after 600 ms; one whose entry has gone, or a group that has gone, changes nothing', () => {
    const first = group([a, b], [c]);
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '丙' }));
    fireEvent.click(screen.getByRole('button', { name: '交换' }));
    act(() => timers.advance(600));
    const [slot, storage] = first.onChange.mock.calls[0];
    expect([names(slot), names(storage)]).toEqual([['甲', '丙'], ['乙']]);

    first.rerender([a, b], [c]);
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '交换' }));
    // 甲 leaves while the exchange waits. Its timer still runs out at 600 ms, but with one partner
    // missing no lists are reported and the count stays at 1.
    first.rerender([b], [c]);
    act(() => timers.advance(600));
    expect(first.onChange).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '摧毁' }));
    // Unmounting runs the effect cleanup in `useGroupLink`, which cancels the waiting destroy, so
    // even 1000 ms, well past its 300, brings no further report.
    first.unmount();
    act(() => timers.advance(1000));
    expect(first.onChange).toHaveBeenCalledTimes(1);
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('a drag in the slot group', () => {
  // jsdom lays nothing out, so the hit-test's point is answered by whatever the test puts under the pointer.
  let under: Element | null = null;
  beforeEach(() => {
    under = null;
    document.elementFromPoint = () => under;
  });
  afterEach(() => {
    delete (document as Partial<Document>).elementFromPoint;
  });
  // `buttons: 1` is required: the move listener drops the press when the primary button is not the
  // one held. With y fixed at 0, x alone is the distance from a press at the origin.
  const move = (x: number) => fireEvent.mouseMove(document, { buttons: 1, clientX: x, clientY: 0 });
  // Looked up afresh on each use, because a cell's React key contains its index: a reorder mounts
  // new elements, and a kept reference would point at a removed one.
  const cell = (name: string) => screen.getByRole('button', { name });
  const opacities = (...cellNames: string[]) => cellNames.map((name) => Number(cell(name).style.opacity));

  it('dims the cell the drag started from, not the cell a live reorder moved the dragged entry into', () => {
    const { onChange, rerender } = group([a, b, c], []);
    fireEvent.mouseDown(cell('甲'), { button: 0, clientX: 0, clientY: 0 });
    // 40 px exceeds the 15 px mouse threshold, so this move starts the drag and returns;
    // hit-testing what lies under the pointer begins with the next move.
    move(40);
    // An area is no cell, so there is no hover target and the dimming seen below comes from the
    // start cell alone.
    under = document.querySelector('[data-slot-area="storage"]');
    move(60);
    expect(opacities('甲', '乙', '丙')).toEqual([0.3, 1, 1]);

    // Over 丙, the dragged 甲 is reordered to the end of its list.
    under = cell('丙');
    move(80);
    expect(names(onChange.mock.calls[0][0])).toEqual(['乙', '丙', '甲']);
    // The start position stays 甲 at slot index 0, but that place now holds 乙 and 甲 stands at index
    // 2. Id, list and index must all agree, so no cell matches and all three are fully opaque.
    rerender([b, c, a], []);
    under = document.querySelector('[data-slot-area="storage"]');
    move(100);
    expect(opacities('乙', '丙', '甲')).toEqual([1, 1, 1]);

    under = null;
    fireEvent.mouseUp(document, { clientX: 100, clientY: 0 });
    expect(document.querySelector('[data-drag-ghost]')).toBeNull();
  });
});
