/*
 * Checks the start-up data store and the load statistics against small hand-built data. Most cache
 * tests fill a private `DataCache` through `filledCache`, which passes a `loadedData()` record to
 * `setCache`; spreading that record and overriding one field gives the partial and damaged
 * variants. Getters are then read back, with `toBe` where the same object must come out and
 * `toEqual` where only the content counts. The last group uses the program-wide instances instead,
 * so `dataCache` must still be empty when that group reaches it.
 */
import { describe, expect, it } from 'vitest';
import { DataCache, dataCache, LoadStatistics, loadStatistics, type LoadedGameData } from './dataCache';
import { expectLog } from '../../testing/logRecorder';

/**
 * Carries the two members `isImage` tests for, a string `src` and a numeric `naturalWidth`. The
 * `canvas` below has neither, so it stands for a drawable that the icon getter must refuse.
 */
const image = { src: './asset/icon/x.png', naturalWidth: 64 };
const canvas = { width: 64, height: 64, getContext: () => null };

/** Item records carry more than the id the cache relies on. */
function item(id: string, name?: string): { id: string; name?: string } {
  return name === undefined ? { id } : { id, name };
}

/**
 * Builds new tables and new component maps on every call, so a test that writes into the maps
 * cannot affect another. Several entries are irregular on purpose: the fourth texture is a failed
 * load, the first `fabaoData` group has no `cards`, `z1` occurs twice, and `effects` is left out.
 */
function loadedData(): LoadedGameData {
  return {
    formationConfig: { name: 'formation' },
    cultivationConfig: { name: 'cultivation' },
    lifespanConfig: { name: 'lifespan' },
    logic: { flow: { tag: 'flow' }, formations: {}, types: {}, utils: {} },
    gameModules: { progression: { tag: 'progression' }, inventory: {}, rewards: {} },
    initialGameState: { level: { progress: 0, target: 500 } },
    textures: [
      { status: 'fulfilled', value: 'bg0' },
      { status: 'fulfilled', value: 'bg1' },
      { status: 'fulfilled', value: 'bg2' },
      { status: 'rejected', reason: new Error('404') },
    ],
    componentCache: { formation: new Map(), elements: new Map(), textures: new Map() },
    uiReady: true,
    fuluData: [
      { cards: [item('a', '风符')] },
      { cards: [item('x', '雷符')] },
    ],
    fabaoData: [{}, { cards: [item('f1', '镜')] }],
    zhenfaData: [{ cards: [item('z1'), item('z1', 'second copy')] }],
    gongfaData: [{ cards: [{ id: 'g1' }] }],
    lingqiData: [{ cards: [{ id: 'l1' }] }],
    danyaoData: [{ cards: [{ id: 'd1' }] }],
    allItemTextures: { img: image, pill: canvas },
    itemTexturesSettled: true,
    globalTextureVariables: { dropped: true },
  };
}

/**
 * The default argument is evaluated per call, so calling this without data gives a cache that
 * shares no tables or maps with an earlier one.
 */
function filledCache(data: LoadedGameData = loadedData()): DataCache {
  const cache = new DataCache();
  cache.setCache(data);
  return cache;
}

describe('DataCache before setCache', () => {
  it('answers nothing and reports itself not ready', async () => {
    const cache = new DataCache();
    expect(cache.isReady()).toBe(false);
    // `getCache` is guarded by the ready flag. The other getters have no such guard and answer
    // nothing because they read through an empty record.
    expect(cache.getCache()).toBeUndefined();
    expect(cache.getItemById('x', 'fulu')).toBeUndefined();
    expect(cache.getFormationConfig()).toBeUndefined();
    expect(cache.getTexture(0)).toBeUndefined();
    expect(cache.isUIReady()).toBe(false);
    expect(cache.getCacheStatus()).toEqual({
      initialized: false,
      configLoaded: false,
      logicLoaded: false,
      effectsLoaded: false,
      gameModulesLoaded: false,
      texturesLoaded: false,
      uiReady: false,
      itemTexturesSettled: false,
    });
    await expect(cache.waitForInitialization()).resolves.toBeUndefined();
  });
});

describe('DataCache after setCache', () => {
  it('keeps the listed fields by reference and drops the others', () => {
    const data = loadedData();
    const cache = filledCache(data);
    const record = cache.getCache()!;
    expect(cache.isReady()).toBe(true);
    // Compared by content because `setCache` builds the `config` wrapper itself, while the tables
    // checked below must be the very objects that were handed in.
    expect(record.config).toEqual({
      formation: data.formationConfig,
      cultivation: data.cultivationConfig,
      lifespan: data.lifespanConfig,
    });
    expect(record.fuluData).toBe(data.fuluData);
    expect(record.allItemTextures).toBe(data.allItemTextures);
    // `setCache` copies field by field, so a field added to the loaded data stays out of the cache
    // until it is listed there too. `effects` is listed, so its key exists with the value
    // undefined, and the next check reads the value rather than the absence of the key.
    expect(record).not.toHaveProperty('globalTextureVariables');
    expect(record.effects).toBeUndefined();
  });

  it('reports its status; effects stay unloaded as the loader provides none', () => {
    expect(filledCache().getCacheStatus()).toEqual({
      initialized: true,
      configLoaded: true,
      logicLoaded: true,
      effectsLoaded: false,
      gameModulesLoaded: true,
      texturesLoaded: true,
      uiReady: true,
      itemTexturesSettled: true,
    });
  });

  // The mark is read on its own and never derived from the icon record: an empty `{}` with the
  // mark set counts as settled, while two loaded icons with the mark undefined do not.
  it('reports the icon step settled even when it produced no icons, and not before it ran', () => {
    const emptyIcons = filledCache({ ...loadedData(), allItemTextures: {}, itemTexturesSettled: true });
    expect(emptyIcons.areItemTexturesSettled()).toBe(true);
    expect(filledCache({ ...loadedData(), itemTexturesSettled: undefined }).getCacheStatus().itemTexturesSettled).toBe(false);
  });

  // `configLoaded` needs the formation, cultivation and lifespan tables together, so two out of
  // three still report false.
  it('does not count the rule tables as loaded when one is missing', () => {
    const data = { ...loadedData(), lifespanConfig: undefined };
    expect(filledCache(data).getCacheStatus().configLoaded).toBe(false);
  });

  it('hands out the rule tables, modules and initial state', () => {
    const data = loadedData();
    const cache = filledCache(data);
    expect(cache.getFormationConfig()).toBe(data.formationConfig);
    expect(cache.getCultivationConfig()).toBe(data.cultivationConfig);
    expect(cache.getLifespanConfig()).toBe(data.lifespanConfig);
    expect(cache.getLogicModule('flow')).toEqual({ tag: 'flow' });
    expect(cache.getGameModule('progression')).toEqual({ tag: 'progression' });
    expect(cache.getEffectsModule('anything')).toBeUndefined();
    expect(cache.getInitialGameState()).toBe(data.initialGameState);
  });

  // Plain property access would find the `constructor` every object inherits; `ownMember` stops
  // that with `Object.hasOwn`. The cast is needed because the parameter type admits only the four
  // module names.
  it('finds nothing under inherited names such as "constructor"', () => {
    const cache = filledCache();
    expect(cache.getLogicModule('constructor' as 'flow')).toBeUndefined();
    expect(cache.getItemIconImage('constructor')).toBeUndefined();
  });

  it('forgets everything on clearCache', () => {
    const cache = filledCache();
    cache.clearCache();
    expect(cache.isReady()).toBe(false);
    expect(cache.getCache()).toBeUndefined();
    expect(cache.getGongfaById('g1')).toBeUndefined();
    expect(cache.getCacheStatus().initialized).toBe(false);
  });
});

describe('item lookups', () => {
  // The rows cover the search order: `x` sits in the second `fulu` group, `f1` follows a group
  // without `cards`, and `z1` exists twice. For `z1` the expected name is undefined, since the
  // later record would answer "second copy".
  it.each([
    ['x', 'fulu', '雷符'],
    ['a', 'fulu', '风符'],
    ['f1', 'fabao', '镜'],
    ['z1', 'zhenfa', undefined],
    ['l1', 'lingqi', undefined],
    ['d1', 'danyao', undefined],
    ['g1', 'gongfa', undefined],
  ])('getItemById(%s, %s) finds the first record with that id', (id, kind, name) => {
    const found = filledCache().getItemById<{ id: string; name?: string }>(id, kind);
    expect(found?.id).toBe(id);
    expect(found?.name).toBe(name);
  });

  // A kind must match exactly, with no trimming or case folding. `fuluData` and `config` are real
  // fields of the cache record, yet they are refused because the kind is checked before a field
  // name is built from it. The last row passes that check and fails in the search itself.
  it.each([
    ['x', 'fulu '],
    ['x', 'Fulu'],
    ['x', 'fuluData'],
    ['x', 'config'],
    ['x', 'constructor'],
    ['x', ''],
    ['missing', 'fulu'],
  ])('getItemById(%s, %j) gives nothing', (id, kind) => {
    expect(filledCache().getItemById(id, kind)).toBeUndefined();
  });

  it('searches by kind with the shortcuts', () => {
    const cache = filledCache();
    expect(cache.getFabaoById('f1')?.id).toBe('f1');
    expect(cache.getZhenfaById('z1')).toEqual({ id: 'z1' });
    expect(cache.getGongfaById('g1')?.id).toBe('g1');
    // `x` is a `fulu` id, so this shows that a shortcut stays within its own table.
    expect(cache.getFabaoById('x')).toBeUndefined();
  });

  it('skips malformed groups and cards and a table that is not a list', () => {
    // The cast goes through `unknown` because these shapes break the declared types. The search
    // must step over a null group, a `cards` value that is text, and the entries null and 7, and
    // still reach `x`. `gongfaData` is a bare group rather than a list of groups, so it is not
    // searched although it holds `g1`.
    const data = {
      ...loadedData(),
      fuluData: [null, { cards: 'none' }, { cards: [null, 7, { id: 'x' }] }],
      gongfaData: { cards: [{ id: 'g1' }] },
    } as unknown as LoadedGameData;
    const cache = filledCache(data);
    expect(cache.getItemById('x', 'fulu')).toEqual({ id: 'x' });
    expect(cache.getGongfaById('g1')).toBeUndefined();
  });
});

describe('textures and icons', () => {
  // Position 3 is the rejected load. It keeps its slot, so a failure does not shift the images
  // after it. Position 4 is one past the end, and 1.5 is turned away by the integer check.
  it.each([
    [0, 'bg0'],
    [2, 'bg2'],
    [3, undefined],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('getTexture(%s) gives %s', (position, expected) => {
    expect(filledCache().getTexture(position)).toBe(expected);
  });

  it('gives nothing when no textures were loaded', () => {
    expect(filledCache({ ...loadedData(), textures: undefined }).getTexture(0)).toBeUndefined();
  });

  it.each([
    ['img', image],
    ['pill', undefined],
    ['unknown', undefined],
  ])('getItemIconImage(%s) hands out only images', (id, expected) => {
    expect(filledCache().getItemIconImage(id)).toBe(expected);
  });
});

describe('component cache', () => {
  // Writing works before `setCache`, but it does not mark the cache ready, so `getCache` would
  // still answer undefined. The key check therefore uses a filled cache whose `componentCache` is
  // missing. One write to `textures` creates the other two maps as well.
  it('creates the three maps when setting before any exists', () => {
    const cache = new DataCache();
    cache.setComponentCache('elements', 'k', 'v');
    expect(cache.getComponentCache('elements', 'k')).toBe('v');
    const maps = filledCache({ ...loadedData(), componentCache: undefined });
    maps.setComponentCache('textures', 'k', 1);
    expect(Object.keys(maps.getCache()!.componentCache!).sort()).toEqual(['elements', 'formation', 'textures']);
  });

  // The getter returns `value || undefined`, so a caller cannot tell a stored 0 or false from a
  // key that was never set.
  it.each([[false], [0], [''], [null]])('treats a stored %j as absent', (value) => {
    const cache = filledCache();
    cache.setComponentCache('formation', 'k', value);
    expect(cache.getComponentCache('formation', 'k')).toBeUndefined();
  });

  it('clears one map or all three', () => {
    const cache = filledCache();
    cache.setComponentCache('formation', 'a', 1);
    cache.setComponentCache('elements', 'b', 2);
    cache.setComponentCache('textures', 'c', 3);
    cache.clearComponentCache('formation');
    expect(cache.getComponentCache('formation', 'a')).toBeUndefined();
    expect(cache.getComponentCache('elements', 'b')).toBe(2);
    cache.clearComponentCache();
    expect(cache.getComponentCache('elements', 'b')).toBeUndefined();
    expect(cache.getComponentCache('textures', 'c')).toBeUndefined();
  });
});

describe('LoadStatistics', () => {
  // The second `total_load_time` replaces 900 with 800, giving 1200 + 800 = 2000; adding up
  // repeats would give 2900.
  it('sums the recorded durations, a repeated name replacing its time', () => {
    const stats = new LoadStatistics();
    stats.recordLoadTime('app_initialization', 1200);
    stats.recordLoadTime('total_load_time', 900);
    stats.recordLoadTime('total_load_time', 800);
    expect(stats.getStats()).toMatchObject({
      totalLoadTime: 2000,
      loadTimes: { app_initialization: 1200, total_load_time: 800 },
    });
  });

  // The last value is a clock reading in milliseconds, above the 1e12 limit from which a number no
  // longer counts as a duration.
  it.each([[-5], [Number.NaN], [Number.POSITIVE_INFINITY], [1_700_000_000_000]])(
    'refuses %s as a duration so the total stays real',
    (value) => {
      expectLog('warn', `ignored a load time that is not a duration: total_load_time ${value}`);
      const stats = new LoadStatistics();
      // Recorded first so that the refusal can be seen to keep the earlier 500, neither replacing
      // it nor adding to it.
      stats.recordLoadTime('total_load_time', 500);
      stats.recordLoadTime('total_load_time', value);
      expect(stats.getStats().totalLoadTime).toBe(500);
    },
  );

  it('gives hit rates per name and overall', () => {
    const stats = new LoadStatistics();
    for (let i = 0; i < 3; i++) stats.recordCacheHit('icons');
    stats.recordCacheMiss('icons');
    expect(stats.getStats()).toMatchObject({
      cacheHitRate: 0.75,
      cacheStats: { icons: { hits: 3, misses: 1, hitRate: 0.75 } },
    });
    stats.recordCacheMiss('tables');
    stats.recordCacheMiss('tables');
    stats.recordCacheMiss('tables');
    // The overall rate pools the counts: 3 hits out of 3 + 4 lookups. Averaging the two rates,
    // 0.75 and 0, would give 0.375 instead. `tables` has misses but no hit, and is still listed
    // because names are gathered from both counters.
    expect(stats.getStats().cacheHitRate).toBe(3 / 7);
    expect(stats.getStats().cacheStats.tables).toEqual({ hits: 0, misses: 3, hitRate: 0 });
  });

  it('reports zeros when empty and after reset', () => {
    const stats = new LoadStatistics();
    // With nothing counted the rate is 0, not the NaN that dividing 0 by 0 would give.
    const empty = { totalLoadTime: 0, loadTimes: {}, cacheHitRate: 0, cacheStats: {} };
    expect(stats.getStats()).toEqual(empty);
    stats.recordLoadTime('a', 10);
    stats.recordCacheHit('a');
    stats.reset();
    expect(stats.getStats()).toEqual(empty);
  });
});

describe('program-wide instances', () => {
  it('hands out one statistics instance', () => {
    expect(LoadStatistics.getInstance()).toBe(loadStatistics);
  });

  // Relies on no earlier test here having filled the shared `dataCache`. The body leaves it
  // filled, so a test added after this one should not assume an empty cache.
  it('starts empty and fills once', () => {
    expect(dataCache.isReady()).toBe(false);
    dataCache.setCache(loadedData());
    expect(dataCache.getItemById('x', 'fulu')?.id).toBe('x');
  });
});
