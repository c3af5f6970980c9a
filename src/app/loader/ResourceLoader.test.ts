/*
 * Runs the start-up load against an in-memory page and checks what a caller can observe: progress
 * reports, the returned data, the data cache and the error reports. Most cases build a fake
 * environment, call `runResourceLoading` and then read the lists that the fake filled along the
 * way. The data cache is shared by all loads, so assertions on it describe the latest run. Item
 * tables and rule modules are the real ones, so expected counts follow from their cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataCache, loadStatistics } from '../../rules/data/dataCache';
import { KIT_ICON_ASSETS } from '../../ui-kit/assets/assetManifest';
import type { LoadState, LoaderEnvironment } from './loadTypes';
import { ResourceLoader, runResourceLoading } from './ResourceLoader';
import './testing/importLoadChunks';

// The tooltip backgrounds are drawn on canvases, which this environment lacks; their task just succeeds here.
vi.mock('../../ui-kit/tooltip/tooltipBackgroundCacheModule', () => ({ preloadTooltipBackgrounds: async () => undefined }));

/**
 * A picture reduced to its address and cast to the element type, so a served texture can be
 * compared with a plain object.
 */
interface FakePicture {
  src: string;
}

/** A page stand-in: pictures load unless their path is listed as missing; pills draw unless listed. */
function fakeEnvironment(missing: readonly string[] = [], undrawablePills: readonly string[] = []) {
  // A path is noted before it can fail, so this list holds requests, not successes.
  const loaded: string[] = [];
  const cached: string[] = [];
  const pills: string[] = [];
  let clock = 0;
  // The optional members are left out: every pill is then drawn by itself, file icons come through
  // `loadImage`, and icons are registered under their own `src`. Tests that need one of them
  // assign it before starting the load, because the icon step reads them as it begins.
  const environment: LoaderEnvironment = {
    loadImage: async (path) => {
      loaded.push(path);
      if (missing.includes(path)) throw new Error(`Failed to load image: ${path}`);
      return { src: path } as FakePicture as HTMLImageElement;
    },
    makePillIcon: async (card) => {
      const { id } = card as { id: string };
      pills.push(id);
      return undrawablePills.includes(id) ? undefined : ({ src: `data:pill/${id}` } as FakePicture as HTMLImageElement);
    },
    cacheImage: (address) => void cached.push(address),
    // Resolves without a timer, so the pauses between icon batches cost no real time.
    yieldToEventLoop: async () => undefined,
    // Each reading moves on by 5. The loader reads the clock once at the start and once at the
    // end, so a load measures 5 and never 0.
    monotonicNow: () => (clock += 5),
  };
  return { environment, loaded, cached, pills };
}

/**
 * Copies the fields at each report, because the loader passes the same state object every time and
 * keeps changing it; stored references would all show the final state.
 */
function recordProgress() {
  const reports: { task: string; progress: number; completed: boolean }[] = [];
  return {
    reports,
    onProgress: (state: LoadState) => reports.push({ task: state.currentTask, progress: state.progress, completed: state.completed }),
  };
}

/** The interface pictures include the ten yin qi sprites, which the icon step fetches again for itself. */
const INTERFACE_QI_SPRITES = 10;

afterEach(async () => {
  // A load that stopped early leaves the chunks it had asked for still arriving; a mock is only
  // taken away once they are in.
  await vi.dynamicImportSettled();
  // Only the failing-load test sets this mock; left in place, it would break the fulu import of
  // later loads.
  vi.doUnmock('../../items/tables/fuluTable');
});

describe('a whole load', () => {
  it('runs the sixteen tasks in order, reporting before and after each, and fills the data cache before completing', async () => {
    const { environment, cached, loaded } = fakeEnvironment();
    const { reports, onProgress } = recordProgress();
    // Runs inside the load, so it proves the final progress report comes before the completion
    // callback. A failed expectation here rejects the load itself.
    const onComplete = vi.fn(() => expect(reports.at(-1)).toEqual({ task: '加载完成！', progress: 1, completed: true }));
    const data = await runResourceLoading(onProgress, onComplete, undefined, environment);

    // Two reports for each of the sixteen tasks, plus the closing one.
    expect(reports).toHaveLength(33);
    // Odd positions hold the reports made after a task. The weights add up to 24, so multiplying
    // by 24 gives the finished weight, and rounding removes the floating-point error.
    const afterEachTask = reports.filter((_, i) => i % 2 === 1 && i < 32).map((r) => Math.round(r.progress * 24));
    // Running sums of the weights: nine tasks of 1 reach 9, then 2, 3, 1, 4, 2, 2 and 1 lead to
    // 24. Changing a weight or the order of tasks changes this list.
    expect(afterEachTask).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 14, 15, 19, 21, 23, 24]);
    expect(reports[0]).toEqual({ task: '准备阵法秘典...', progress: 0, completed: false });
    expect(reports[30].task).toBe('修仙路漫漫，道友请稍候...');
    expect(onComplete).toHaveBeenCalledWith(data);
    expect(dataCache.getCache()?.fuluData).toBe(data.fuluData);
    expect(loadStatistics.getStats().loadTimes.total_load_time).toBeGreaterThan(0);

    // The tables arrive marked with their category; the techniques as four grade groups.
    const firstCard = (table: unknown) => (table as { cards: { itemCategory?: string }[] }[])[0].cards[0].itemCategory;
    expect([data.lingqiData, data.danyaoData, data.fabaoData, data.fuluData, data.zhenfaData, data.gongfaData].map(firstCard)).toEqual([
      '灵气',
      '丹药',
      '法宝',
      '符箓',
      '阵法',
      '功法',
    ]);
    expect((data.gongfaData as { name: string }[]).map((group) => group.name)).toEqual(['人阶功法', '地阶功法', '天阶功法', '仙阶功法']);
    expect(Object.keys(data.logic ?? {})).toEqual(['flow', 'formations', 'types', 'utils']);
    expect(Object.keys(data.gameModules ?? {})).toEqual(['progression', 'inventory', 'rewards']);
    expect(data.textures).toHaveLength(23);

    // Every card of every table got its icon, each icon file was fetched once however many cards share
    // it, and each icon went into the kit's cache under its own address.
    const cardCount = [data.gongfaData, data.lingqiData, data.danyaoData, data.fabaoData, data.fuluData, data.zhenfaData]
      .flatMap((table) => (table as { cards: unknown[] }[]).flatMap((group) => group.cards))
      .length;
    const icons = Object.values(data.allItemTextures ?? {}) as FakePicture[];
    // Icons are keyed by card id, so equal counts also mean that no two cards share an id.
    expect(icons).toHaveLength(cardCount);
    const iconFiles = loaded.filter((path) => path.includes('item_sliced') || path.includes('lingqi_visual'));
    expect(new Set(iconFiles).size).toBe(iconFiles.length - INTERFACE_QI_SPRITES);
    expect([...cached].sort()).toEqual([...new Set(icons.map((icon) => icon.src))].sort());
    expect(dataCache.getCacheStatus()).toMatchObject({ initialized: true, configLoaded: true, itemTexturesSettled: true });
  });

  it('keeps a failed interface picture as its failure and goes on', async () => {
    const { environment } = fakeEnvironment(['./asset/bag.png']);
    const data = await runResourceLoading(undefined, undefined, undefined, environment);
    expect(data.textures?.map((outcome) => outcome.status).filter((status) => status === 'rejected')).toHaveLength(1);
    // Textures are served by position: ten paths precede the bag, so it sits at 10 and the deck at
    // 11. The failure keeps its slot, otherwise the deck would move down to 10.
    expect(dataCache.getTexture(10)).toBeUndefined();
    expect(dataCache.getTexture(11)).toEqual({ src: './asset/deck.png' });
  });

  it('tells the page each run begins before it asks for any picture, so what failed in the last run is tried again', async () => {
    const { environment, loaded } = fakeEnvironment();
    // Holds how many pictures had been requested when each run began; the second run should start
    // exactly where the first one's count ended.
    const picturesAtEachBegin: number[] = [];
    environment.beginLoadRun = () => picturesAtEachBegin.push(loaded.length);
    await runResourceLoading(undefined, undefined, undefined, environment);
    const firstRun = loaded.length;
    await runResourceLoading(undefined, undefined, undefined, environment);
    expect(picturesAtEachBegin).toEqual([0, firstRun]);
  });
});

describe('item icons', () => {
  it('uses no icon at all when one fixed icon file is missing, and still settles', async () => {
    // The fixed files are awaited together before any card is handled, so one rejection skips the
    // card icons entirely. That is why no pill was drawn, although the load itself still succeeds.
    const { environment, pills } = fakeEnvironment([KIT_ICON_ASSETS[5]]);
    const data = await runResourceLoading(undefined, undefined, undefined, environment);
    expect(data.allItemTextures).toEqual({});
    expect(data.globalTextureVariables).toBeUndefined();
    expect(pills).toEqual([]);
    expect(dataCache.areItemTexturesSettled()).toBe(true);
  });

  it('leaves out a pill whose icon cannot be drawn, without a report', async () => {
    const onError = vi.fn();
    // An undrawable pill yields undefined instead of throwing, so only its own entry is absent and
    // its sibling of the same grade keeps its icon.
    const { environment } = fakeEnvironment([], ['lianqi_xiapin_hun']);
    const data = await runResourceLoading(undefined, undefined, onError, environment);
    const icons = data.allItemTextures ?? {};
    expect(icons).not.toHaveProperty('lianqi_xiapin_hun');
    expect(icons).toHaveProperty('lianqi_xiapin_fa');
    expect(onError).not.toHaveBeenCalled();
  });

  it('registers an icon shown from another address (one out of the icon pack) under the path screens name it by', async () => {
    const { environment, cached } = fakeEnvironment();
    const paths = new Map<HTMLImageElement, string>();
    // Kept before the replacement below, which still calls it so that requests are recorded;
    // calling `environment.loadImage` there would recurse.
    const loadFile = environment.loadImage;
    environment.loadImage = async (path) => {
      const image = { src: `blob:${path}` } as FakePicture as HTMLImageElement;
      await loadFile(path);
      paths.set(image, path);
      return image;
    };
    environment.iconAddress = (image) => paths.get(image);
    const data = await runResourceLoading(undefined, undefined, undefined, environment);
    const fromFiles = (Object.values(data.allItemTextures ?? {}) as FakePicture[]).filter((icon) => icon.src.startsWith('blob:'));
    // Keeps the loop below from passing on an empty list.
    expect(fromFiles.length).toBeGreaterThan(100);
    for (const icon of fromFiles) expect(cached).toContain(icon.src.slice('blob:'.length));
    expect(cached.some((address) => address.startsWith('blob:'))).toBe(false);
    // A drawn pill icon has no file: it stays under its own address.
    expect(cached).toContain(`data:pill/lianqi_xiapin_hun`);
  });

  it('draws the pills that share a key once, every pill still getting its icon', async () => {
    const { environment, pills } = fakeEnvironment();
    // The key the page uses: the pill's grade and realm (its three kinds look alike).
    environment.pillIconKey = (card) => (card as { id: string }).id.replace(/_(hun|fa|ti)$/, '');
    const data = await runResourceLoading(undefined, undefined, undefined, environment);
    const pillIds = (data.danyaoData as { cards: { id: string }[] }[]).flatMap((group) => group.cards.map((card) => card.id));
    const icons = data.allItemTextures ?? {};
    expect(pills).toHaveLength(pillIds.length / 3);
    expect(pillIds.every((id) => icons[id] !== undefined)).toBe(true);
    // Identity, not equality: the pills must hold the very same picture object.
    expect(icons.lianqi_xiapin_fa).toBe(icons.lianqi_xiapin_hun);
    expect(icons.lianqi_zhongpin_fa).not.toBe(icons.lianqi_xiapin_fa);
  });
});

describe('a failing load', () => {
  it('reports the failed task, then the load, and runs no later task', async () => {
    // Must be set before loading starts, since the first step that needs a chunk imports all of
    // them. The failure still surfaces only at the fulu step, the one that awaits this chunk.
    vi.doMock('../../items/tables/fuluTable', () => {
      throw new Error('chunk unreachable');
    });
    const reports: string[] = [];
    const { reports: progress, onProgress } = recordProgress();
    const loader = new ResourceLoader(fakeEnvironment().environment).onProgress(onProgress).onError((text) => reports.push(text));

    await expect(loader.startLoading()).rejects.toThrow();
    expect(reports).toHaveLength(2);
    const prefix = '加载任务失败: config_fulu - Error: ';
    expect(reports[0].startsWith(prefix)).toBe(true);
    // The text after the prefix is whatever the failed import raised, so it is not spelled out;
    // the second report must repeat it under the load's own prefix.
    expect(reports[1]).toBe(`预加载失败: ${reports[0].slice('加载任务失败: config_fulu - '.length)}`);
    // The last report is the one made before the failed task, as no report follows a failure.
    expect(progress.at(-1)?.task).toBe('绘制神秘符箓...');
    // Each report overwrites the stored error, so the load's text is the one that remains.
    expect(loader.getLoadState().error).toBe(reports[1]);
    expect(dataCache.isReady()).toBe(false);
  });

  it('reports a failing completion callback once, after the cache was filled', async () => {
    const reports: string[] = [];
    const failing = () => {
      throw new Error('缓存初始化失败');
    };
    await expect(
      runResourceLoading(undefined, failing, (text) => reports.push(text), fakeEnvironment().environment),
    ).rejects.toThrow('缓存初始化失败');
    // The callback runs outside any task, so there is no task report, just the load's.
    expect(reports).toEqual(['预加载失败: Error: 缓存初始化失败']);
    expect(dataCache.isReady()).toBe(true);
  });
});
