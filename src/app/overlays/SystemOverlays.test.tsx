// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createThrowingStore, setKeyValueStore } from '../../platform/storage';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import {
  getBrushTextFontScale,
  resetTextScaleSetting,
  saveBrushTextFontScale,
  subscribeBrushTextFontScale,
  TEXT_SCALE_CHOICES,
} from '../../rules/device/textScaleSetting';
import { getSaveList } from '../../rules/save';
import { makeSavedGame } from '../../rules/save/testing';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { estimatedEms } from '../../ui-kit/text/brushTextMetrics';
import { SystemOverlays } from './SystemOverlays';
import { expectLog } from '../../testing/logRecorder';

/**
 * The fake clock of the running test, replaced before each one. Delays pass only when a test calls
 * `advance`, so both sides of a deadline can be checked exactly.
 */
let timers: FakeWallTimers;

beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  // The chosen text scale lives in memory beyond a single test, so what one case saves has to be
  // cleared before the next one draws.
  resetTextScaleSetting(() => false);
});

afterEach(() => {
  // Unmounting comes first, so effects that clean up on unmount still meet the spies and not the
  // real audio manager.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills the shared store before rendering, so the first drawing already has the pause dialog open.
 * `overlays` is spread last and can override any flag, `pauseOpen` included; `extra` sets the
 * state outside the overlays.
 */
function openPause(extra: Partial<ReturnType<typeof uiStore.getState>> = {}, overlays: Record<string, boolean> = {}) {
  uiStore.setState((state) => ({ scene: 'main', game: makeSavedGame(), ...extra, overlays: { ...state.overlays, pauseOpen: true, ...overlays } }));
  render(<SystemOverlays />);
}

// The framed buttons stay hidden from the accessibility tree until their pictures load, which jsdom never does.
const button = (name: string) => screen.getByText(name).closest('[data-component="Rect1"]') as HTMLElement;

describe('the pause dialog', () => {
  // The running animation stays set throughout. Opening the reward panel alone lifts the refusal,
  // which changes the caption, so finding the button by its new text checks the label as well.
  it('while a run animates reads 保存游戏（动画中...） and saves nothing on a click; over the reward panel it saves', () => {
    openPause({ animationInProgress: true });
    fireEvent.click(button('保存游戏（动画中...）'));
    expect(getSaveList()).toEqual([]);
    expect(uiStore.getState().overlays.pauseOpen).toBe(true);
    act(() => uiStore.getState().open('rewardsOpen'));
    fireEvent.click(button('保存游戏'));
    expect(getSaveList()).toHaveLength(1);
  });

  it.each(TEXT_SCALE_CHOICES)('at text scale %i every caption fits inside its 270 px button, the long 保存游戏（动画中...） too', (scale) => {
    // Saved before the dialog is drawn, so its captions are sized for this scale from the start.
    // With 246 px between the borders, a caption drawn at 24 px may span 10.25 ems at most; a
    // longer one has to shrink.
    saveBrushTextFontScale(scale);
    openPause({ animationInProgress: true });
    for (const label of ['保存游戏（动画中...）', '设置', '返回主菜单']) {
      const caption = screen.getByText(label);
      // Within the frame's gold border, 12 px on either side.
      expect(parseFloat(caption.style.fontSize) * estimatedEms(label), label).toBeLessThanOrEqual(270 - 24);
    }
  });

  it('two quick clicks save once', () => {
    openPause();
    // Looked up once and kept: the first click closes the dialog, so a second lookup by caption
    // would find nothing to click.
    const save = button('保存游戏');
    fireEvent.click(save);
    fireEvent.click(save);
    expect(getSaveList()).toHaveLength(1);
  });

  it('pauses the music while open and resumes it when closed', () => {
    const pause = vi.spyOn(audioManager, 'pauseBGM');
    const resume = vi.spyOn(audioManager, 'resumeBGM');
    // Open from the first render, so the effect starts with the pause. Mounted closed, it would
    // call `resumeBGM` at once and the count of one below would no longer stand for the closing.
    openPause();
    expect(pause).toHaveBeenCalledOnce();
    act(() => uiStore.getState().close('pauseOpen'));
    expect(resume).toHaveBeenCalledOnce();
  });
});

describe('the volume tracks', () => {
  const track = () => document.querySelector('[data-volume-track="sfx"]')!;

  beforeEach(() => {
    // jsdom lays nothing out, so the track gets a box from 100 to 340. A pointer at 160 is 60 of
    // 240 along it, which reads 25, and one at 220 reads 50.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 100, width: 240, top: 0, height: 24 } as DOMRect);
    uiStore.setState((state) => ({ overlays: { ...state.overlays, settingsOpen: true } }));
  });

  it('a drag follows the pointer beyond the track and reaches the audio manager 50 ms after the last change', () => {
    const setSfx = vi.spyOn(audioManager, 'setSFXVolume');
    render(<SystemOverlays />);
    // Lets anything the mounting itself scheduled run out, then forgets those calls, so the ones
    // counted below come from the drag alone.
    act(() => timers.advance(50));
    setSfx.mockClear();
    fireEvent.mouseDown(track(), { clientX: 160 });
    expect(track().getAttribute('aria-valuenow')).toBe('25');
    // Moves are sent to the document, since a drag goes on after the pointer has left the track.
    // 999 lies past the right end and is held at 100; -20 lies before the left end and is held at
    // 0.
    fireEvent.mouseMove(document, { clientX: 999 });
    expect(track().getAttribute('aria-valuenow')).toBe('100');
    fireEvent.mouseMove(document, { clientX: -20 });
    fireEvent.mouseUp(document);
    act(() => timers.advance(49));
    expect(setSfx).not.toHaveBeenCalled();
    act(() => timers.advance(1));
    // One call with the last value: 25 and 100 were replaced before their 50 ms were up.
    expect(setSfx.mock.calls).toEqual([[0]]);
  });

  it('a tap sets the value once: the click a touch screen sends after it changes nothing', () => {
    render(<SystemOverlays />);
    fireEvent.touchStart(track(), { touches: [{ clientX: 160 }] });
    fireEvent.touchEnd(document);
    // Would read 50 if it counted. Coming straight after the touch, it is ignored and the 25
    // stays; the same click 300 ms later is taken as a real one.
    fireEvent.click(track(), { clientX: 220 });
    expect(track().getAttribute('aria-valuenow')).toBe('25');
    act(() => timers.advance(300));
    fireEvent.click(track(), { clientX: 220 });
    expect(track().getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('the text scale', () => {
  it('reaches the texts on screen even when the device cannot store it, and is shown again as chosen', () => {
    expectLog('error', 'Failed to save BrushText font scale: 110');
    uiStore.setState((state) => ({ overlays: { ...state.overlays, settingsOpen: true } }));
    render(<SystemOverlays />);
    // Swapped in after the settings are drawn, so they open on a working store and the failure
    // falls on saving the new scale.
    setKeyValueStore(createThrowingStore());
    const listener = vi.fn();
    subscribeBrushTextFontScale(listener);
    fireEvent.click(screen.getByRole('button', { name: '较大' }));
    expect(listener).toHaveBeenCalledWith(110);
    expect(getBrushTextFontScale()).toBe(110);
    expect(screen.getByRole('button', { name: '较大' }).getAttribute('aria-pressed')).toBe('true');
    // Opened again, the settings show the scale the texts have, not what the device failed to keep.
    act(() => uiStore.getState().close('settingsOpen'));
    // Closing unmounted the settings, so this is a fresh panel with no state of its own left; it
    // can only show 110 by reading the scale held in memory.
    act(() => uiStore.getState().open('settingsOpen'));
    expect(screen.getByRole('button', { name: '较大' }).getAttribute('aria-pressed')).toBe('true');
  });
});
