/*
 * Checks which way out exitApplication takes and in what order. The table runs it on hand-made
 * ports that record each call; the last test runs the real titleExitPorts against a faked Android
 * shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { exitApplication } from './exitApp';
import { titleExitPorts } from './titleExitPorts';

// The fake shell is a plain global that unstubAllGlobals does not know of, so it is deleted by
// hand.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).Capacitor;
  vi.unstubAllGlobals();
});

describe('leaving the game from the title', () => {
  // calls lists the expected ports in order: with a refused native exit, the window comes second.
  it.each([
    { name: 'the native shell ends the app', native: true, fails: false, calls: ['native'] },
    { name: 'a refused native exit falls back to the window', native: true, fails: true, calls: ['native', 'window'] },
    { name: 'a plain browser closes the window', native: false, fails: false, calls: ['window'] },
  ])('$name', async ({ native, fails, calls }) => {
    const sink = createCapturingSink();
    setLogSink(sink);
    // Declares the error as expected, with its scope prefix; the sink's text further down is
    // compared without that prefix.
    if (fails) expectLog('error', '[StartScreen] 退出应用失败: Error: refused');
    const made: string[] = [];
    await exitApplication({
      isNativeShellPresent: () => native,
      exitNativeApp: vi.fn(async () => {
        // Recorded before the throw, so a refused attempt still counts as made.
        made.push('native');
        if (fails) throw new Error('refused');
      }),
      closeWindow: () => made.push('window'),
    });
    expect(made).toEqual(calls);
    expect(sink.lines.map((line) => line.text)).toEqual(fails ? ['退出应用失败: Error: refused'] : []);
  });

  it('asks the Android shell to end the app, and leaves the window alone', async () => {
    const exitApp = vi.fn(async () => {});
    (globalThis as Record<string, unknown>).Capacitor = { getPlatform: () => 'android', Plugins: { App: { exitApp } } };
    const close = vi.fn();
    vi.stubGlobal('window', { close, closed: true });
    await exitApplication(titleExitPorts);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
