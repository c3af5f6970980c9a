/*
 * Checks which way the store SDK is started for each kind of shell, by placing fake shell globals,
 * registering the module again and reading the log and the call counts. The globals are removed
 * after each case, so the next one starts as a plain browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { reregisterStoreSdkModule, tapTapBridge } from './tapTapBridge';

const global = globalThis as Record<string, unknown>;

afterEach(() => {
  delete global.Capacitor;
  delete global.AndroidTapTap;
});

describe('starting the store SDK', () => {
  // Both mocks are shared by all rows, so their calls are cleared at the start of each case.
  const native = vi.fn(async () => undefined);
  const script = vi.fn();
  // The last two columns are the expected native and script calls. A native success returns before
  // the script interface is tried, hence 1 and 0.
  it.each([
    ['a plain browser', undefined, undefined, '[TapTapInit] Web platform, SDK initialization skipped', 0, 0],
    ['the shell with its native module', { getPlatform: (): string => 'android', Plugins: { TapTapInit: { initializeSDK: native } } }, undefined, '[TapTapInit] SDK initialized through the native module', 1, 0],
    ['the shell with only the script interface', { getPlatform: (): string => 'android', Plugins: {} }, { initializeSDK: script }, '[TapTapInit] SDK initialized through the script interface', 0, 1],
    ['the shell with neither', { getPlatform: (): string => 'android' }, undefined, '[TapTapInit] No native implementation available, skipping', 0, 0],
  ])('in %s', async (_case, bridge, scriptInterface, expectedLine, nativeCalls, scriptCalls) => {
    native.mockClear();
    script.mockClear();
    if (bridge) global.Capacitor = bridge;
    if (scriptInterface) global.AndroidTapTap = scriptInterface;
    // The bridge registered its module on import, before this row's globals existed, so it must
    // register again after they are set and before the SDK is started.
    reregisterStoreSdkModule();
    const log = createCapturingSink();
    setLogSink(log);

    await expect(tapTapBridge.initializeSDK()).resolves.toBeUndefined();
    expect(log.lines.map((line) => `[${line.tag}] ${line.text}`)).toContain(expectedLine);
    expect([native.mock.calls.length, script.mock.calls.length]).toEqual([nativeCalls, scriptCalls]);
  });
});
