/*
 * Drives the memory manager on fake timers and a capturing log sink, both installed afresh before
 * each test, so minutes pass at once and clean-ups are counted from the log. Tests that run the
 * housekeeping build their own manager and pass the Android flag, which keeps the user agent out
 * of the result. Only the last test touches the shared instance, and just to compare its identity.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { AndroidMemoryManager, publishAndroidMemoryManager, androidMemoryManager } from './androidMemoryManager';

let timers: FakeWallTimers;
let log: ReturnType<typeof createCapturingSink>;
const lines = () => log.lines.map((line) => line.text);
/**
 * The start line is logged before anything in forceCleanup can wait, so the count is right as soon
 * as the fake clock has advanced, without awaiting.
 */
const cleanups = () => lines().filter((line) => line === '开始执行内存清理...').length;

beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  log = createCapturingSink();
  setLogSink(log);
});

// The heap test puts its report on the global performance object, which outlives the test.
afterEach(() => {
  delete (globalThis.performance as { memory?: unknown }).memory;
});

describe('the Android memory manager', () => {
  it('runs no timer off Android, but a manual clean-up still runs', async () => {
    const manager = new AndroidMemoryManager(false);
    manager.start();
    expect(lines()).toContain('非Android环境，无需启动');
    expect(timers.pendingCount()).toBe(0);
    await manager.manualCleanup();
    expect(cleanups()).toBe(1);
    expect(lines().at(-1)).toMatch(/^清理完成，耗时: \d+\.\d\dms$/);
  });

  it('cleans up once per period on Android, keeps one timer when started twice, and stops', () => {
    const manager = new AndroidMemoryManager(true);
    manager.start();
    manager.start();
    expect(lines()).toContain('已经在运行中');
    expect(timers.pendingCount()).toBe(1);
    // One millisecond short of the default 300,000. The next advance ends at 600,000, where the
    // second clean-up falls due, because each firing schedules its successor.
    timers.advance(299_999);
    expect(cleanups()).toBe(0);
    timers.advance(300_001);
    expect(cleanups()).toBe(2);
    manager.stop();
    timers.advance(600_000);
    expect(cleanups()).toBe(2);
    expect(timers.pendingCount()).toBe(0);
  });

  it('never cleans up more often than once a minute, and applies a new period at once', () => {
    const manager = new AndroidMemoryManager(true);
    manager.start();
    // 1000 is raised to the 60,000 minimum. The running timer is cancelled and started again,
    // otherwise the first clean-up would still wait for 300,000.
    manager.setCleanupInterval(1000);
    expect(manager.getCleanupIntervalMs()).toBe(60_000);
    timers.advance(60_000);
    expect(cleanups()).toBe(1);
  });

  it('reports the heap in mebibytes when the web view gives a report', () => {
    const manager = new AndroidMemoryManager(false);
    manager.logMemoryInfo();
    // 50, 100 and 2048 times 1024 × 1024 bytes. It is set between the two calls, so the first logs
    // the missing report and the second the figures.
    (globalThis.performance as { memory?: unknown }).memory = { usedJSHeapSize: 52428800, totalJSHeapSize: 104857600, jsHeapSizeLimit: 2147483648 };
    manager.logMemoryInfo();
    expect(lines().slice(-2)).toEqual(['浏览器不支持内存信息API', '内存使用: 50.00MB / 100.00MB (限制: 2048.00MB)']);
  });

  it('is published on the window for the developer console', () => {
    const target: Record<string, unknown> = {};
    publishAndroidMemoryManager(target);
    expect(target.__androidMemoryManager).toBe(androidMemoryManager);
  });
});
