// @vitest-environment jsdom
// (every owner loads, the kit's PixiJS among them, which looks for a page)
/**
 * The world table against the code: every entry is registered by the module
 * it names, every registration is an entry, no module keeps a module-level
 * `let` outside an entry, and one reset puts the pieces a test changes back
 * to their start.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_WORLD, resetGameWorld, type WorldEntryName } from './play/world';
import { registeredWorldEntries } from './platform/worldRegistry';
import { createFakeWallTimers, getWallTimers, setWallTimers, systemWallTimers } from './platform/timers';
import { createSeededRandom, getRandomSource, mathRandomSource, setRandomSource } from './platform/random';
import { createFakeWallClock, now, setWallClock } from './platform/wallClock';
import { createLogger, setLogSink } from './platform/logger';
import { EVENT_SHOW_TOAST, eventBus } from './rules/signals/eventBus';
import { AnimationClock } from './rules/signals/animationClock';
import { uiStore } from './rules/appStore';
import { globalDeckManager } from './rules/cards/cardZoneManager';
import { trackerRecords } from './rules/trackers/defaults';
import { dataCache } from './rules/data/dataCache';
import { getFlowServices, setFlowServices } from './rules/flow';
import { getItemEffectPort, globalInventoryManager, registerItemEffectPort } from './items/itemStore';
import { getGongfaEffectRegistry, resetGongfaEffectRegistry } from './items/gongfa/registry';
import { createInitialGameState } from './rules/state/createGameState';
import { makeItem } from './rules/trackers/testing';
import { deferWork } from './rules/signals/deferredWork';
import { audioManager } from './ui-kit/audio/AudioManager';
import { activeSlotManager } from './panels/slotBar/activeSlotManager';
import { getTooltipGameSource, setTooltipGameSource } from './ui-kit/itemTooltip/tooltipGameSource';

const SRC = resolve(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const SOURCES = sourceFiles(SRC)
  .filter((path) => relative(SRC, path).includes(sep))
  .map((path) => ({ name: relative(SRC, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }));

const ENTRIES = Object.entries(GAME_WORLD) as [WorldEntryName, (typeof GAME_WORLD)[WorldEntryName]][];

describe('the world table', () => {
  it('names each entry where its module registers it, and each registration is an entry', () => {
    const registered = SOURCES.flatMap(({ name, text }) =>
      [...text.matchAll(/\bregisterWorldEntry\(\s*'([^']+)'/g)].map((match) => `${match[1]} in ${name}`),
    );
    expect(registered.sort()).toEqual(ENTRIES.map(([entry, { owner }]) => `${entry} in ${owner}`).sort());
  });

  it('registers every entry once its module has loaded', async () => {
    await Promise.all(ENTRIES.map(([, { owner }]) => import(/* @vite-ignore */ `./${owner}`)));
    expect(registeredWorldEntries().sort()).toEqual(ENTRIES.map(([entry]) => entry).sort());
  });

  // Test support (testing.ts, fixtures) keeps its counters to itself, as test files do.
  it('leaves no module-level let outside an entry', () => {
    const owners = new Set<string>(ENTRIES.map(([, { owner }]) => owner));
    const loose = SOURCES.filter(({ name, text }) => !name.includes('test') && /^(export )?let /m.test(text) && !owners.has(name)).map(({ name }) => name);
    expect(loose).toEqual([]);
  });
});

describe('the README\'s state table', () => {
  it('names only owners that exist, and each entry\'s owner lies under one of them', () => {
    const readme = readFileSync(resolve(SRC, '../README.md'), 'utf8');
    const section = readme.slice(readme.indexOf('### Who owns which state'), readme.indexOf('## What the game does not do'));
    const named = [...section.matchAll(/`(src\/[^`]+)`/g)].map((match) => match[1]);
    expect(named.filter((path) => !existsSync(resolve(SRC, '..', path)))).toEqual([]);
    const owners = ENTRIES.map(([, { owner }]) => `src/${owner}`);
    expect(owners.filter((owner) => !named.some((path) => owner === path || owner.startsWith(path)))).toEqual([]);
  });
});

describe('resetGameWorld', () => {
  // Each: what a test changes, and how the start looks again.
  const CASES: readonly [WorldEntryName, () => void, () => unknown, unknown][] = [
    ['randomSource', () => setRandomSource(createSeededRandom(3)), () => getRandomSource() === mathRandomSource, true],
    ['wallTimers', () => setWallTimers(createFakeWallTimers()), () => getWallTimers() === systemWallTimers, true],
    ['wallClock', () => setWallClock(createFakeWallClock(5)), () => now() > 5, true],
    ['eventBus', () => eventBus.on(EVENT_SHOW_TOAST, () => {}), () => eventBus.listenerCount(EVENT_SHOW_TOAST), 0],
    ['animationClock', () => AnimationClock.setTimeScale(3), () => AnimationClock.getTimeScale(), 1],
    ['appStore', () => uiStore.setState({ game: createInitialGameState({}) }), () => uiStore.getState().game, null],
    ['cardZones', () => globalDeckManager.initializeFromGameState(createInitialGameState({})), () => globalDeckManager.getDanTian().length, 0],
    ['trackerRecords', () => (trackerRecords.progression.completedMinorStages = 4), () => trackerRecords.progression.completedMinorStages, 0],
    ['dataCache', () => dataCache.setCache({ fuluData: [] }), () => dataCache.getCache()?.fuluData, undefined],
    ['flowServices', () => setFlowServices({ scoreRun: () => ({ fa: 1, ti: 1, total: 1 }) as never }), () => getFlowServices().scoreRun.name, 'scoreSelectionWithoutTechniques'],
    ['itemStore', () => globalInventoryManager.addToStorageBag(makeItem('danyao', '回春丹')), () => globalInventoryManager.state.storageBag.danyao.length, 0],
    ['itemEffectPort', () => registerItemEffectPort({ executeDanyaoEffect: () => true }), () => getItemEffectPort().executeDanyaoEffect(makeItem('danyao', '回春丹')), false],
    ['gongfaEffects', () => resetGongfaEffectRegistry([]), () => getGongfaEffectRegistry().getImplementedCount() > 0, true],
    ['audioManager', () => audioManager.setSFXVolume(0.9), () => audioManager.getSFXVolume(), 0.3],
    ['activeSlot', () => activeSlotManager.setActiveSlot('gongfa-0'), () => activeSlotManager.getActiveSlot(), null],
    ['tooltipGameSource', () => setTooltipGameSource({ getGame: () => null, getScene: () => 'main', subscribe: () => () => {} }), () => getTooltipGameSource().getScene(), undefined],
  ];

  it.each(CASES)('puts %s back to its start', (_entry, change, read, start) => {
    change();
    expect(read()).not.toEqual(start);
    resetGameWorld();
    expect(read()).toEqual(start);
  });

  it('sends the log back to the console, after every other reset', () => {
    const lines: unknown[] = [];
    setLogSink((level, tag) => lines.push([level, tag]));
    resetGameWorld();
    const log = console.info;
    console.info = (...args: unknown[]) => lines.push(args.length);
    try {
      createLogger('world').info('to the console');
    } finally {
      console.info = log;
    }
    expect(lines).toEqual([2]);
  });

  it('runs deferred work before the reset, in the world it was deferred in', () => {
    const seen: unknown[] = [];
    uiStore.setState({ game: createInitialGameState({}) });
    deferWork(() => seen.push(uiStore.getState().game !== null));
    resetGameWorld();
    expect(seen).toEqual([true]);
  });
});
