// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageSession } from '../../platform/pageSession';
import { createMemoryStore } from '../../platform/storage';
import { tapTapBridge } from '../integrations/tapTapBridge';
import { AppShell } from './AppShell';
import type { StartupLoadHandlers } from './startupLoad';

/** Each start of the shell ends as the test says, at once. */
const startup = vi.hoisted(() => ({ fails: false, runs: 0 }));
vi.mock('./startupLoad', () => ({
  runStartupLoad: async (handlers: StartupLoadHandlers) => {
    startup.runs += 1;
    if (startup.fails) handlers.onError('应用初始化失败: TypeError: Failed to fetch dynamically imported module: /assets/fuluTable-x.js');
    else handlers.onReady({ uiReady: true });
  },
}));

const global = globalThis as Record<string, unknown>;

beforeEach(() => {
  startup.fails = false;
  startup.runs = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete global.Capacitor;
});

const shell = () => render(<AppShell><p>the scenes</p></AppShell>);

describe('the app shell', () => {
  it('after a failed start, 重新加载 loads the page again as a new document and loads nothing in the old one', async () => {
    const reload = vi.fn();
    setPageSession({ reload });
    startup.fails = true;
    shell();
    await screen.findByRole('heading', { name: '应用加载失败' });
    expect(screen.getByText(/^应用初始化失败: TypeError: .*fuluTable/)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(startup.runs).toBe(1);
  });

  it('on Android starts the store SDK once per launch, however often the page is loaded in it', async () => {
    global.Capacitor = { getPlatform: () => 'android' };
    const sdkStarts = vi.spyOn(tapTapBridge, 'initializeSDK').mockResolvedValue(undefined);

    // The first document of the launch: the consent is given, the SDK starts.
    const first = shell();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await screen.findByText('the scenes');
    expect(sdkStarts).toHaveBeenCalledTimes(1);
    first.unmount();

    // The page loaded again in the same launch (the error screen's 重新加载): straight to loading, no second start.
    const reloaded = shell();
    expect(screen.queryByRole('dialog')).toBeNull();
    await screen.findByText('the scenes');
    expect(sdkStarts).toHaveBeenCalledTimes(1);
    reloaded.unmount();

    // The next launch has a session of its own: the SDK starts at the gate, once.
    setPageSession({ marks: createMemoryStore() });
    shell();
    await screen.findByText('the scenes');
    expect(sdkStarts).toHaveBeenCalledTimes(2);
    expect(startup.runs).toBe(3);
  });
});
