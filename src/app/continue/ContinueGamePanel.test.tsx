// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { writeString } from '../../platform/storage';
import { saveRecordKey, SAVE_LIST_KEY } from '../../rules/save';
import { wireGame } from '../../play/wiring';
import { uiStore } from '../../rules/appStore';
import { getSaveList, saveGameToSlot } from '../../rules/save';
import { makeSavedGame } from '../../rules/save/testing';
import { eventBus, EVENT_SHOW_TOAST } from '../../rules/signals/eventBus';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { keyClick, mouseClick, resetPressTimes, tap } from '../../testing/pressEvents';
import { ContinueGameOverlay } from '../overlays/ContinueGameOverlay';
// The overlay fetches the panel's code when it first opens; loaded with this file (which no test's time
// limit covers), it is in at once however busy the machine.
import './ContinueGamePanel';

let play: ReturnType<typeof vi.spyOn>;
let clock: ReturnType<typeof createFakeWallClock>;

// The clock goes in before a test saves anything, so the saves' times, and with them the order of
// the list, follow the fake clock and not the machine's.
beforeEach(() => {
  resetPressTimes();
  wireGame();
  // Months count from 0, so 11 is December: the clock starts on 25 December 2025 at 21:05 local
  // time.
  clock = createFakeWallClock(new Date(2025, 11, 25, 21, 5).getTime());
  setWallClock(clock);
  // Resolves at once with an empty object, so the frames wait for no real image.
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  // Silences the audio but records each call, which lets the tests tell the delete sound from the
  // click sound.
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaves two saves a minute apart. The auto save is written second, so it carries the later time
 * and heads the list, although 甲 was planted first. Their realms differ, which lets a test tell
 * which record was resumed.
 */
function plantSaves(): void {
  saveGameToSlot(makeSavedGame({ flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true } }), 'manual_save_1', '甲');
  clock.advance(60_000);
  saveGameToSlot(makeSavedGame({ flags: { currentRealm: '炼气' } }), 'auto_save', '自动存档');
}

/**
 * The overlay's flag is set in the store before the render, so the dialog is already due on the
 * first draw. Waiting for its role gives back the element that the later queries are scoped to.
 */
const open = async () => {
  uiStore.getState().open('continueGameOpen');
  render(<ContinueGameOverlay />);
  // Still a render behind a suspense boundary: a busy machine may take a while to draw it.
  return screen.findByRole('dialog', { name: '续写传奇' }, { timeout: 10_000 });
};
/**
 * The label sits somewhere inside the framed button, while `aria-disabled` is read from the
 * frame's root, so the lookup climbs from the text to that root.
 */
const resumeButton = (dialog: HTMLElement) => within(dialog).getByText('继续修行').closest('[data-component="Rect1"]') as HTMLElement;

describe('the continue-game panel', () => {
  it('lists nothing and cannot resume without saves', async () => {
    const dialog = await open();
    expect(within(dialog).getByText('暂无存档')).toBeTruthy();
    expect(resumeButton(dialog).getAttribute('aria-disabled')).toBe('true');
  });

  it('lists the saves newest first and keeps the selection when another one is deleted', async () => {
    plantSaves();
    const dialog = await open();
    const rows = within(dialog).getAllByRole('option');
    // A row's `aria-label` is its name, so this list of labels is also the order of the rows.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['自动存档', '甲']);
    expect(within(rows[1]).getByText('天灵根 | 3-2 | 筑基 - 天劫 (存活)')).toBeTruthy();
    fireEvent.click(rows[0]);
    expect(rows[0].getAttribute('aria-selected')).toBe('true');
    // The 删除 handler stops the event from reaching the row, so this click does not select 甲 on its
    // way up. Without that, the deleted row would become the selection and the auto save would
    // lose it.
    fireEvent.click(within(rows[1]).getByText('删除'));
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.DESTROY, { volume: 1 });
    // Read from the save store and not from the drawn rows, so it shows that the record's entry is
    // gone and not merely hidden.
    expect(getSaveList().map((entry) => entry.id)).toEqual(['auto_save']);
    expect(within(dialog).getByRole('option', { name: '自动存档' }).getAttribute('aria-selected')).toBe('true');
    // `getByText` throws on more than one match, so this query also relies on a single row being
    // left.
    fireEvent.click(within(dialog).getByText('删除'));
    expect(within(dialog).getByText('暂无存档')).toBeTruthy();
    // The deleted slot was the selected one this time, so the selection falls back to null and the
    // button is disabled again.
    expect(resumeButton(dialog).getAttribute('aria-disabled')).toBe('true');
  });

  describe('deleting under a click series, as rows move up under the pointer', () => {
    const NAMES = ['S-A', 'S-B', 'S-C', 'S-D'];
    // Each save is a minute later than the one before, so the list reads S-D, S-C, S-B, S-A from
    // the top, and repeated presses on the top row delete in that order.
    function plantFour(): void {
      for (const name of NAMES) {
        saveGameToSlot(makeSavedGame(), `manual_save_${name}`, name);
        clock.advance(60_000);
      }
    }
    const listed = () => getSaveList().map((entry) => entry.name);
    /** The 删除 of the top row, where the pointer stays; the panel is drawn again after each press, as between two presses in a browser. */
    const topDelete = (dialog: HTMLElement) => within(within(dialog).getAllByRole('option')[0]).getByText('删除');
    // The button is looked up anew for each press, because the previous one may have removed its
    // row. `act` applies the state change before returning, so the next lookup finds the row that
    // moved up.
    const onTopDelete = (dialog: HTMLElement, press: (target: Element) => void) => act(() => press(topDelete(dialog)));

    it.each([
      { series: 'a double click', counts: [1, 2] },
      { series: 'a triple click', counts: [1, 2, 3] },
    ])('$series deletes the one save under its first click', async ({ counts }) => {
      plantFour();
      const dialog = await open();
      // For the triple click the presses come at 0, 120 and 240 ms with click counts 1, 2 and 3.
      // The first removes S-D; the other two land on the 删除 of S-C, which must survive them.
      counts.forEach((count, index) => onTopDelete(dialog, (target) => mouseClick(target, { at: index * 120, count })));
      expect(listed()).toEqual(['S-C', 'S-B', 'S-A']);
      expect(within(dialog).getAllByRole('option')).toHaveLength(3);
      // `remove` plays this sound once per deletion, so a single call confirms that the later
      // presses never reached it.
      expect(play.mock.calls.filter((call: unknown[]) => call[0] === SOUND_ASSETS.DESTROY)).toHaveLength(1);
    });

    it('a click that begins a series of its own deletes again', async () => {
      plantFour();
      const dialog = await open();
      onTopDelete(dialog, (target) => mouseClick(target, { at: 0, count: 1 }));
      // The count is 1 again after 600 ms, so this press starts a new series and S-C goes after
      // S-D.
      onTopDelete(dialog, (target) => mouseClick(target, { at: 600, count: 1 }));
      expect(listed()).toEqual(['S-B', 'S-A']);
    });

    it.each([
      ['with pointer events', true],
      ['without them (the mouse events a browser sends after each tap are that tap\'s)', false],
    ])('a double tap deletes one save; a tap of its own after it deletes the next, %s', async (_case, pointerEvents) => {
      plantFour();
      const dialog = await open();
      onTopDelete(dialog, (target) => tap(target, { at: 0, pointerEvents }));
      onTopDelete(dialog, (target) => tap(target, { at: 200, pointerEvents }));
      expect(listed()).toEqual(['S-C', 'S-B', 'S-A']);
      // The taps at 0 and 200 ms form one double tap, which costs only S-D. This one follows 700
      // ms after the second, counts as a tap of its own and removes S-C.
      onTopDelete(dialog, (target) => tap(target, { at: 900, pointerEvents }));
      expect(listed()).toEqual(['S-B', 'S-A']);
    });

    it('a key on a focused 删除 deletes one save each time, also right after a click', async () => {
      plantFour();
      const dialog = await open();
      onTopDelete(dialog, (target) => mouseClick(target, { at: 0, count: 1 }));
      // A key press belongs to no click series, so it deletes S-C even straight after the mouse
      // click that removed S-D. The next key press takes S-B and leaves S-A.
      onTopDelete(dialog, keyClick);
      expect(listed()).toEqual(['S-B', 'S-A']);
      onTopDelete(dialog, keyClick);
      expect(listed()).toEqual(['S-A']);
    });
  });

  describe('a long list', () => {
    /** Rows of a list as stored, each with a stand-in record under its key, so the list reads them all. */
    function plantRows(count: number, name: (index: number) => string = (index) => `存档 ${index}`): void {
      // The times fall by one millisecond per index, so the rows are already newest first and row
      // 0 stays on top. Writing the list directly also allows names and lengths that would be slow
      // to build through real saves.
      const rows = Array.from({ length: count }, (_, index) => ({
        id: `manual_save_${index}`,
        name: name(index),
        timestamp: 1_700_000_000_000 - index,
        isAlive: true,
        realm: '炼气',
        stage: '修炼',
        rootName: '天灵根',
        stageNumber: '2-1',
      }));
      for (const row of rows) writeString(saveRecordKey(row.id), '{}');
      writeString(SAVE_LIST_KEY, JSON.stringify(rows));
    }

    it('draws only the rows in view and those beside them, and the later ones once scrolled to', async () => {
      plantRows(1000);
      const dialog = await open();
      const drawn = () => within(dialog).getAllByRole('option').map((row) => row.getAttribute('aria-label'));
      // A row is 90 high (22 + 20 + 16 of text, 8 of gaps, 24 of padding and border) and rows are
      // 10 apart. The 300 high list therefore shows about three or four, and the limit of 12
      // leaves room for the neighbours.
      expect(drawn().length).toBeLessThan(12);
      expect(drawn()[0]).toBe('存档 0');
      const list = dialog.querySelector('[data-component="VirtualGrid"]') as HTMLElement;
      // One row and its gap take 100, so this offset brings row 500 to the top of the view.
      list.scrollTop = 500 * 100;
      // Waiting for an animation frame inside `act` lets an update put off until the next frame
      // finish before the rows are counted.
      await act(async () => {
        fireEvent.scroll(list);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(drawn()).toContain('存档 500');
      expect(drawn().length).toBeLessThan(12);
    });

    it('cuts a name of 2 MB before drawing it', async () => {
      plantRows(3, (index) => (index === 1 ? '名'.repeat(2_000_000) : `存档 ${index}`));
      const dialog = await open();
      const row = within(dialog).getAllByRole('option')[1];
      // The name is cut to 64 characters and an ellipsis, so the label has 65. The whole row adds
      // only the info line, the date and 删除, which keeps it below 200.
      expect(row.textContent!.length).toBeLessThan(200);
      expect(row.getAttribute('aria-label')!.length).toBeLessThan(100);
    });
  });

  it('resumes the chosen save and closes', async () => {
    plantSaves();
    const dialog = await open();
    fireEvent.click(within(dialog).getByRole('option', { name: '甲' }));
    fireEvent.click(within(dialog).getByText('继续修行'));
    expect(uiStore.getState().scene).toBe('main');
    // 筑基 is the realm of 甲; the auto save holds 炼气, so this tells that the chosen record was
    // loaded and not the newest.
    expect(uiStore.getState().game?.flags.currentRealm).toBe('筑基');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a damaged save with a toast, stays open and keeps listing the others', async () => {
    plantSaves();
    // Overwrites only the record with cut-off JSON. Its entry in the save list is untouched, so
    // the row is still offered and the damage shows when the save is resumed.
    writeString('game_save_v2_auto_save', '{"version":2,"game":');
    const toasts: string[] = [];
    // Subscribed before the click, since a toast emitted earlier would not be seen.
    eventBus.on(EVENT_SHOW_TOAST, ({ message }) => toasts.push(message));
    const dialog = await open();
    fireEvent.click(within(dialog).getByRole('option', { name: '自动存档' }));
    fireEvent.click(within(dialog).getByText('继续修行'));
    expect(toasts).toEqual(['存档已损坏，无法读取']);
    expect(uiStore.getState().scene).toBe('start');
    expect(screen.getByRole('dialog', { name: '续写传奇' })).toBeTruthy();
    expect(within(dialog).getAllByRole('option')).toHaveLength(2);
  });

  it('closes by "关闭" and by the close mark', async () => {
    // The ways to close are functions because each round draws a new dialog, and a button found in
    // the first would be gone by the second.
    for (const close of [(d: HTMLElement) => within(d).getByText('关闭'), (d: HTMLElement) => within(d).getByRole('button', { name: '关闭面板' })]) {
      const dialog = await open();
      fireEvent.click(close(dialog));
      expect(uiStore.getState().overlays.continueGameOpen).toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Unmounts the overlay before the next round renders its own, so two never stand in the
      // document together.
      cleanup();
    }
  });
});
