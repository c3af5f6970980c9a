// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { installLoadedItemTables } from '../../ui-kit/testing/loadedItemTables';
import { SelectionChipView } from './SelectionChip';

let timers: FakeWallTimers;

// Runs before each test, so the fake timers are in place before the chip mounts and a touch hold
// moves only when the test advances it.
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  installLoadedItemTables();
  vi.spyOn(audioManager, 'play').mockImplementation(() => undefined);
  Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
  // A bare global, not a spy, which puts the chip on its Android branch; restoreAllMocks does not
  // undo it, so afterEach deletes it by hand.
  (globalThis as Record<string, unknown>).Capacitor = { getPlatform: () => 'android' };
});

afterEach(() => {
  cleanup();
  delete (globalThis as Record<string, unknown>).Capacitor;
  vi.restoreAllMocks();
});

describe('a selection chip on Android', () => {
  it('shows the tooltip at the chip\'s centre once a touch is held for 100 ms, until the touch ends', () => {
    render(
      <SelectionChipView
        chip={{ id: 'c1', element: '金', yinYang: 'yang' }}
        visuals={{ active: 'a.png', inactive: 'i.png', flash: 'a.png' }}
        disabled={false}
        glowing={false}
        fading={false}
        primaryRoot="金"
        tooltipShown={false}
        onHover={() => {}}
        onDeselect={() => {}}
      />,
    );
    const chip = screen.getByRole('button', { name: '阳·金' });
    // jsdom does no layout and reports an empty box, so the chip gets one here. Its centre is 100
    // + 60 / 2 = 130 across and 200 + 80 / 2 = 240 down, the position expected below.
    chip.getBoundingClientRect = () => ({ left: 100, top: 200, width: 60, height: 80, right: 160, bottom: 280, x: 100, y: 200, toJSON: () => ({}) });
    // A function, so that each check queries the page anew as the tooltip comes and goes.
    const tooltip = () => document.body.querySelector<HTMLElement>('[data-component="ItemTooltip"]');
    fireEvent.touchStart(chip);
    // Stops 1 ms short of the hold and then completes it, which pins the threshold from both
    // sides.
    act(() => timers.advance(99));
    expect(tooltip()).toBeNull();
    act(() => timers.advance(1));
    expect([tooltip()?.style.left, tooltip()?.style.top]).toEqual(['130px', '240px']);
    fireEvent.touchEnd(chip);
    expect(tooltip()).toBeNull();
  });
});
