/*
 * Runs the real `runStartupLoad` against an environment without real images or waiting, once to a
 * successful end and once with a table that cannot be imported. The handlers record what the shell
 * would be told, which is what both tests check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { getAchievementItemCounts } from '../../rules/achievements';
import { loadStatistics } from '../../rules/data/dataCache';
import type { LoaderEnvironment } from '../loader/loadTypes';
import '../loader/testing/importLoadChunks';
import { runStartupLoad } from './startupLoad';

vi.mock('../../ui-kit/tooltip/tooltipBackgroundCacheModule', () => ({ preloadTooltipBackgrounds: async () => undefined }));

/**
 * Images resolve at once to bare objects holding just `src`, so no DOM is needed to load them.
 */
const environment: LoaderEnvironment = {
  loadImage: async (path) => ({ src: path }) as HTMLImageElement,
  makePillIcon: async () => undefined,
  cacheImage: () => undefined,
  yieldToEventLoop: async () => undefined,
  monotonicNow: () => performance.now(),
};

afterEach(() => {
  // `doMock` registrations outlive the test that made them, so the failing table is dropped here.
  vi.doUnmock('../../items/tables/zhenfaTable');
});

describe('one start of the game', () => {
  it('ends ready after the completion work: load time, item counts, Steam off without an id', async () => {
    const log = createCapturingSink();
    setLogSink(log);
    const onReady = vi.fn();
    const onError = vi.fn();
    await runStartupLoad({ onProgress: () => undefined, onError, onReady }, { steamAppId: undefined, environment });
    expect(onError).not.toHaveBeenCalled();
    expect(onReady).toHaveBeenCalledWith(expect.objectContaining({ uiReady: true }));
    expect(loadStatistics.getStats().loadTimes).toHaveProperty('app_initialization');
    // `completionWork` catches a failed item count and still ends ready, so `onReady` alone would
    // not prove that the counting worked.
    expect(getAchievementItemCounts().gongfa).toBeGreaterThan(0);
    expect(log.lines.map((line) => `[${line.tag}] ${line.text}`)).toContain('[Steam] Steam achievements disabled (not in Steam environment)');
  });

  it('reports a failed task three times, the start failure last', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it affects imports made after this call.
    vi.doMock('../../items/tables/zhenfaTable', () => {
      throw new Error('offline');
    });
    const reports: string[] = [];
    const onReady = vi.fn();
    await runStartupLoad({ onProgress: () => undefined, onError: (text) => reports.push(text), onReady }, { environment });
    expect(onReady).not.toHaveBeenCalled();
    // Each report is cut just after its first colon and space, leaving the prefix to compare.
    // `runStartupLoad` adds the third itself; the first two come through the `onError` it passes
    // on.
    expect(reports.map((text) => text.slice(0, text.indexOf(': ') + 2))).toEqual(['加载任务失败: ', '预加载失败: ', '应用初始化失败: ']);
    expect(reports[0].startsWith('加载任务失败: config_zhenfa - ')).toBe(true);
    expect(reports[2]).toBe(`应用初始化失败: ${reports[1].slice('预加载失败: '.length)}`);
    // The load asked for every chunk at once; the ones it never waited for finish here, not in the next test.
    await vi.dynamicImportSettled();
  });
});
