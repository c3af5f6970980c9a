/*
 * Checks the text-scale setting through its module-level functions, from stored text to current
 * value and from a saved value to store and listeners. Those functions all go to one shared
 * setting, which is replaced before each test. The store and log sink are module-wide too, so a
 * test that loads or saves installs its own store first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import {
  TEXT_SCALE_KEY,
  getBrushTextFontScale,
  loadBrushTextFontScale,
  resetTextScaleSetting,
  saveBrushTextFontScale,
  subscribeBrushTextFontScale,
} from './textScaleSetting';

describe('text-scale setting', () => {
  beforeEach(() => resetTextScaleSetting(() => false));

  // 100 is the starting value, not the fallback: off Android, loading an empty store would give
  // 130.
  it('is 100 until loaded', () => {
    expect(getBrushTextFontScale()).toBe(100);
  });

  // Only the leading digits count, so "110px" gives 110. "115" parses but is no choice, and falls
  // back by platform like "abc" or a missing entry: 100 on Android, 130 elsewhere.
  it.each([
    ['120', false, 120],
    ['110px', false, 110],
    ['115', false, 130],
    ['115', true, 100],
    ['abc', false, 130],
    [null, true, 100],
  ])('loads stored %s (android %s) as %i', (stored, android, expected) => {
    resetTextScaleSetting(() => android);
    setKeyValueStore(createMemoryStore(stored === null ? {} : { [TEXT_SCALE_KEY]: stored }));
    expect(loadBrushTextFontScale()).toBe(expected);
    expect(getBrushTextFontScale()).toBe(expected);
  });

  // The fallback is worked out again at each load, so a stored entry exists only after a save.
  it('does not write the default it fell back to', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    loadBrushTextFontScale();
    expect(store.data.has(TEXT_SCALE_KEY)).toBe(false);
  });

  it('saves an allowed value, writes it and tells every listener, even past one that throws', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('error', '[BrushText] Error in BrushText font scale listener: Error: boom');
    // The throwing listener subscribes first and listeners run in order of subscription, so the
    // second is reached only because each call has its own catch.
    const first = vi.fn(() => {
      throw new Error('boom');
    });
    const second = vi.fn();
    subscribeBrushTextFontScale(first);
    const stop = subscribeBrushTextFontScale(second);
    saveBrushTextFontScale(110);
    expect(store.data.get(TEXT_SCALE_KEY)).toBe('110');
    expect(first).toHaveBeenCalledWith(110);
    expect(second).toHaveBeenCalledWith(110);
    expect(sink.lines.some((l) => l.text.startsWith('Error in BrushText font scale listener:'))).toBe(true);
    // Only the second listener leaves; the first is still called for 120 and throws again.
    stop();
    saveBrushTextFontScale(120);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('refuses a value that is not a choice and changes nothing', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('error', '[BrushText] Invalid BrushText font scale: 115');
    const listener = vi.fn();
    subscribeBrushTextFontScale(listener);
    saveBrushTextFontScale(115);
    expect(getBrushTextFontScale()).toBe(100);
    expect(store.data.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(sink.lines[0].text).toBe('Invalid BrushText font scale: 115');
  });

  it('tells every listener of the new value when the write fails, and logs the failure', () => {
    setKeyValueStore(createThrowingStore());
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('error', '[BrushText] Failed to save BrushText font scale: 130');
    const listener = vi.fn();
    subscribeBrushTextFontScale(listener);
    // The current value changes before the write is tried, so a failed write undoes nothing.
    saveBrushTextFontScale(130);
    expect(getBrushTextFontScale()).toBe(130);
    expect(listener).toHaveBeenCalledWith(130);
    expect(sink.lines.some((l) => l.text.startsWith('Failed to save BrushText font scale:'))).toBe(true);
  });
});
