// @vitest-environment jsdom
// (every owner loads, the kit's PixiJS among them, which looks for a page)
/**
 * The world against the code: every shipped source is read once, as a
 * syntax tree, and state that lives as long as the page must be a
 * registered entry or on the allow-list; each registration is loaded and
 * its reset changed, reset and read back; the README's table is the
 * registry written out.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameWorld } from './play/world';
import { worldEntries, type RegisteredWorldEntry } from './platform/worldRegistry';
import { isTestSource, parseSource, parseText, shippedSourceFiles } from './testing/sourceTree';
import { readWorld, type ParsedFile } from './testing/worldState';
import { STATE_ALLOW_LIST } from './testing/stateAllowList';
import { renderHook } from '@testing-library/react';
import { createManualFrameDriver } from './platform/frames';
import { setLogSink } from './platform/logger';
import { createSeededRandom, setEffectRandomSource, setRandomSource } from './platform/random';
import { setPageSession } from './platform/pageSession';
import { createMemoryStore, setKeyValueStore } from './platform/storage';
import { after, createFakeWallTimers, getWallTimers, setWallTimers, systemWallTimers } from './platform/timers';
import { createFakeWallClock, setWallClock } from './platform/wallClock';
import { installGameServices } from './app/gameServices';
import { androidMemoryManager } from './app/integrations/androidMemoryManager';
import { initializeSteam } from './app/integrations/steamSync';
import { reregisterStoreSdkModule } from './app/integrations/tapTapBridge';
import { prefetchLoadPictures } from './app/loader/imageLoads';
import { followClickSeries } from './app/input/clickSeries';
import { setMemoryCleanupLoader } from './game-screen/bindings/memoryCleanupPort';
import { timedRun } from './game-screen/sequences/runTiming';
import { itemEffectExecutor } from './items/effects/itemEffectExecutor';
import { resetItemEffectTrackers } from './items/effects/trackerPort';
import { resetGongfaEffectRegistry } from './items/gongfa/registry';
import { resetGongfaTrackers } from './items/gongfa/trackerPort';
import { globalInventoryManager, registerInventoryTrackerPort, registerItemEffectPort } from './items/itemStore';
import { requestQiTileImageMap } from './panels/qiDistribution/qiSprites';
import { useRewardSession } from './panels/rewards/useRewardSession';
import { activeSlotManager } from './panels/slotBar/activeSlotManager';
import { setRunningGame } from './play/autoplay/autoplayWorld';
import { Achievements, initializeAchievementItemCounts, setAchievementSoundPlayer } from './rules/achievements';
import { uiStore } from './rules/appStore';
import { globalDeckManager, resetDeckTrackers } from './rules/cards/cardZoneManager';
import { dataCache } from './rules/data/dataCache';
import { loadStatistics } from './rules/data/loadStatistics';
import { recordObtainedItemName, updateMaxSingleScore } from './rules/device/deviceRecords';
import { rootUnlockManager } from './rules/device/rootUnlocks';
import { saveBrushTextFontScale } from './rules/device/textScaleSetting';
import { setFlowServices } from './rules/flow';
import { resetFormationFreeUses } from './rules/flow/freeActions';
import { createMemoryItemStoreView, setItemStoreView } from './rules/ports/itemStoreView';
import { setRuleServices } from './rules/ports/ruleServices';
import { createMemoryScoringTrackers, setScoringTrackers } from './rules/ports/scoringPorts';
import { AnimationClock } from './rules/signals/animationClock';
import { deferWork } from './rules/signals/deferredWork';
import { EVENT_SHOW_TOAST, eventBus } from './rules/signals/eventBus';
import { createInitialGameState } from './rules/state/createGameState';
import { uniqueSuffix } from './rules/state/ids';
import { trackerRecords } from './rules/trackers/defaults';
import { makeItem } from './rules/trackers/testing';
import { registerGameStateProvider } from './rules/trackers/trackerServices';
import { audioManager } from './ui-kit/audio/AudioManager';
import { expectLog } from './testing/logRecorder';
import { stillPicture } from './ui-kit/backdropStill/stillPictures';
import { takeBlurredStill } from './ui-kit/backdropStill/blurredStill';
import { canvasDrawing } from './ui-kit/canvas/pageCanDraw';
import { installFakeCanvas } from './ui-kit/canvas/testing';
import { breathingAnimationManager } from './ui-kit/breathing/BreathingAnimationManager';
import { holdGlobalTweenPause } from './ui-kit/breathing/globalTweenPause';
import { markCanvasDisposable } from './ui-kit/canvas/disposableCanvases';
import { markGlyphsLoaded, SERIF_FACE } from './ui-kit/fonts';
import { setIconImageLoader } from './ui-kit/icons/loadImageCrossOrigin';
import { imagePreloadCache } from './ui-kit/imageCache/ImagePreloadCache';
import { setTooltipGameSource } from './ui-kit/itemTooltip/tooltipGameSource';
import { loadKitImage, setKitFrameDriver, setKitImageLoader } from './ui-kit/kitPorts';
import { getRenderQuality } from './ui-kit/scoreCounter/qualityProbe';
import { setScorerSurfaceFactory } from './ui-kit/scoreCounter/surfaceChoice';
import { connectStagePauseSource, useStagePauseOpen } from './ui-kit/stage/stagePauseSource';
import { setTextMeasurer } from './ui-kit/text/brushTextMetrics';
import { subscribeTooltipCacheReady } from './ui-kit/tooltip/tooltipBackgroundCache';

/**
 * Parsed while the module loads rather than in a hook, because it.each(NAMES) further down needs
 * the entry names when the tests are collected, before beforeAll has run.
 */
const FILES: readonly ParsedFile[] = shippedSourceFiles().map((file) => ({ ...file, program: parseSource(file) }));
/**
 * One reading serves the whole file: loose state, registration problems and unused allowances are
 * each expected to be empty, and the registrations give the names and owner paths the later tests
 * work from. The fixtures below go through the same readWorld, so what they prove holds for this
 * reading too.
 */
const WORLD = readWorld(FILES, STATE_ALLOW_LIST);
/**
 * One name per registration found in the sources, in the order found and with duplicates left in,
 * so that the comparison with the loaded registry works on exactly what is written.
 */
const NAMES = WORLD.registrations.map((registration) => registration.name);

/** Loads every module that registers an entry, so that the registry holds them all. */
async function loadEveryOwner(): Promise<void> {
  // The Set folds modules that register more than one entry into a single import. Paths are
  // relative to src, the folder of this file, hence the "./" in front. The mark inside import()
  // tells Vite not to analyse a path that is known only at run time. A second call finds the
  // modules already evaluated, so several tests may call this.
  await Promise.all([...new Set(WORLD.registrations.map(({ path }) => path))].map((path) => import(/* @vite-ignore */ `./${path}`)));
}

/**
 * Searches the registry as it stands at run time, not the syntax trees, so loadEveryOwner must
 * have finished first. It throws instead of giving back undefined, so a failure says which entry
 * is missing.
 */
function entryNamed(name: string): RegisteredWorldEntry {
  const entry = worldEntries().find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`${name} is registered in the sources but not once its module loaded`);
  return entry;
}

describe('the world in the sources', () => {
  it('keeps nothing that lives as long as the page outside a registered entry or the allow-list', () => {
    // Compared with an empty array rather than by length, so a failure prints the findings
    // themselves, with the path, line and reason of each.
    expect(WORLD.loose).toEqual([]);
  });

  it('registers each entry at its module’s top, under a name of its own, with a reset that reaches the module’s state', () => {
    expect(WORLD.registrationProblems).toEqual([]);
  });

  it('allows only what the sources need', () => {
    // The allow-list is held to the sources in the other direction as well: once the state an
    // allowance covered has gone, the allowance has to go too.
    expect(WORLD.unusedAllowances).toEqual([]);
  });

  it('registers every entry once its module has loaded, and nothing the sources do not show', async () => {
    await loadEveryOwner();
    // Both sides are sorted because the owners load in parallel and their order of registering
    // carries no meaning. Equality checks both ways: a registration read in the sources that never
    // runs fails, and so does one that runs without having been read.
    expect(worldEntries().map(({ name }) => name).sort()).toEqual([...NAMES].sort());
  });
});

describe('the check of the sources', () => {
  // Fixtures are parsed and never run, so an empty body will do. readFixture files this text under
  // platform/worldRegistry.ts, which gives the import in REGISTER a module to lead to.
  const REGISTRY = 'export function registerWorldEntry(name: string, entry: object): void {}';
  const REGISTER = "import { registerWorldEntry } from '../platform/worldRegistry';";
  // Writes a registration as source text; reset and read are code in strings, not functions. The
  // result stays on one line so that line numbers in the findings are easy to count, and the
  // default read touches no state of the module.
  const entry = (name: string, reset: string, read = '() => 0') => `registerWorldEntry('${name}', { holds: '', writtenBy: '', readBy: '', resetsTo: '', read: ${read}, reset: ${reset} });`;
  // Builds a small world from path and text pairs and reads it with the real allow-list. The
  // registry module is always among the files, so a fixture that registers nothing can leave it
  // out of account.
  const readFixture = (files: Record<string, string>) =>
    readWorld(
      Object.entries({ 'platform/worldRegistry.ts': REGISTRY, ...files }).map(([path, text]) => ({ path, text, program: parseText(path, text) })),
      STATE_ALLOW_LIST,
    );

  // Each: the modules, and the words the one finding names.
  const REFUSED: readonly [string, Record<string, string>, string][] = [
    ['a Map a function fills', { 'play/seen.ts': 'const seen = new Map<string, number>();\nexport function see(key: string) { seen.set(key, 1); }' }, 'play/seen.ts:1 seen: a Map not typed ReadonlyMap; written after load (.set() at play/seen.ts:2)'],
    ['a Set a function fills', { 'play/ids.ts': 'const ids = new Set<string>();\nexport const add = (id: string) => ids.add(id);' }, 'play/ids.ts:1 ids: a Set not typed ReadonlySet; written after load (.add() at play/ids.ts:2)'],
    ['a ReadonlyMap written through a cast', { 'play/m.ts': 'const m: ReadonlyMap<string, number> = new Map();\nexport function put() { (m as Map<string, number>).set("a", 1); }' }, 'play/m.ts:1 m: written after load (.set() at play/m.ts:2)'],
    ['an array a function pushes to', { 'play/queue.ts': 'const queue: string[] = [];\nexport function add(item: string) { queue.push(item); }' }, 'play/queue.ts:1 queue: written after load (.push() at play/queue.ts:2)'],
    ['an object whose member a function sets', { 'play/box.ts': 'const box = { value: 0 };\nexport function bump() { box.value += 1; }' }, 'play/box.ts:1 box: written after load (written into at play/box.ts:2)'],
    ['an array another module writes into, through a re-export', { 'play/list.ts': 'export const list: number[] = [];', 'play/index.ts': "export * from './list';", 'rules/use.ts': "import { list } from '../play';\nexport function use() { list.length = 0; }" }, 'play/list.ts:1 list: written after load (written into at rules/use.ts:2)'],
    ['a static field', { 'play/counter.ts': 'export class Counter {\n  static count = 0;\n}' }, 'play/counter.ts:2 Counter.count: a static field that is not readonly'],
    ['a readonly static Map its class fills', { 'play/cache.ts': 'export class Cache {\n  static readonly byId: ReadonlyMap<number, number> = new Map();\n  static put() { (this.byId as Map<number, number>).set(1, 1); }\n}' }, 'play/cache.ts:2 Cache.byId: written after load (.set() at play/cache.ts:3)'],
    ['a counter kept in a closure', { 'play/next.ts': 'export const nextId = (() => {\n  let n = 0;\n  return () => ++n;\n})();' }, 'play/next.ts:1 nextId: holds what a function called at load (a closure keeps what it made) made at load'],
    ['a var', { 'play/hits.ts': 'var hits = 0;\nexport function hit() { hits++; }' }, 'play/hits.ts:1 hits: a module-level var; written after load (reassigned at play/hits.ts:2)'],
    ['a let in a block of module code', { 'play/block.ts': 'if (typeof window !== "undefined") {\n  let seen = 0;\n  window.addEventListener("click", () => seen++);\n}' }, 'play/block.ts:2 seen: a module-level let inside a block'],
    ['a second let beside a registered one', { 'play/two.ts': `${REGISTER}\nlet a = 0;\nlet b = 0;\n${entry('a', '() => { a = 0; }')}\nexport const bump = () => { a += 1; b += 1; };` }, 'play/two.ts:3 b: a module-level let; written after load (reassigned at play/two.ts:5)'],
    ['what a call made at load', { 'play/store.ts': "import { createStore } from 'zustand/vanilla';\nexport const store = createStore(() => ({ n: 0 }));" }, 'play/store.ts:2 store: holds what createStore(…) made at load'],
    ['an object made at load', { 'play/manager.ts': 'class Manager { n = 0; }\nexport const manager = new Manager();' }, 'play/manager.ts:2 manager: holds what new Manager(…) made at load'],
    // What an entry reads it does not reset: only its reset covers.
    ['a let only the entry’s read calls a method of', { 'play/date.ts': `${REGISTER}\nlet n = new Date(0);\n${entry('x', '() => {}', '() => n.getTime()')}` }, 'play/date.ts:2 n: a module-level let'],
    ['a Set a function fills and only the entry’s read spreads', { 'play/seen.ts': `${REGISTER}\nconst seen = new Set<string>();\nexport function see(key: string) { seen.add(key); }\n${entry('seen', '() => {}', '() => [...seen]')}` }, 'play/seen.ts:2 seen: a Set not typed ReadonlySet; written after load (.add() at play/seen.ts:3)'],
    ['a Map inside a frozen table', { 'play/table.ts': 'export const TABLE = Object.freeze({ byId: new Map<string, number>() });' }, 'play/table.ts:1 TABLE: holds what new Map(…) made at load'],
  ];
  it.each(REFUSED)('refuses %s', (_form, files, finding) => {
    expect(readFixture(files).loose).toEqual([finding]);
  });

  // Close neighbours of the refused forms, to keep the check from being too strict. The reset may
  // be a named function, here start, whose body does the assigning; a push to a parameter does not
  // count against a module-level array of the same name; and a push made while the module loads,
  // as in the loop filling SQUARES, is not a write after load.
  const LET_THROUGH: readonly [string, Record<string, string>][] = [
    ['a registered let its reset assigns', { 'play/one.ts': `${REGISTER}\nlet n = 0;\nexport const bump = () => { n += 1; };\nfunction start() { n = 0; }\n${entry('n', 'start')}` }],
    ['a ReadonlySet nothing writes', { 'play/kinds.ts': "const KINDS: ReadonlySet<string> = new Set(['a']);\nexport const isKind = (kind: string) => KINDS.has(kind);" }],
    ['a local that shadows a module-level name', { 'play/shadow.ts': "const cache: readonly number[] = [];\nexport function fill(cache: number[]) { cache.push(1); }\nexport const first = () => cache[0];" }],
    ['an array filled while the module loads', { 'play/squares.ts': 'const SQUARES: number[] = [];\nfor (let i = 0; i < 4; i += 1) SQUARES.push(i * i);\nexport const square = (i: number) => SQUARES[i];' }],
    ['a frozen literal and a logger', { 'play/plain.ts': "import { createLogger } from '../platform/logger';\nconst log = createLogger('x');\nexport const NAMES = Object.freeze(['a', 'b']);\nexport const say = () => log.info(NAMES);" }],
  ];
  it.each(LET_THROUGH)('lets through %s', (_form, files) => {
    expect(readFixture(files).loose).toEqual([]);
  });

  it('refuses a registration whose reset reaches none of its module’s state', () => {
    const reading = readFixture({ 'play/empty.ts': `${REGISTER}\nlet n = 0;\nexport const bump = () => { n += 1; };\n${entry('n', '() => {}')}` });
    expect(reading.registrationProblems).toEqual(['play/empty.ts:4 registers n, whose reset reaches no state of its module']);
    expect(reading.loose).toEqual(['play/empty.ts:2 n: a module-level let; written after load (reassigned at play/empty.ts:3)']);
  });

  // The first two paths hold the letters "test" inside "latestRun" and "contest" and must still
  // count as shipped code. The others show the forms that do mark test code: the .test.ts ending,
  // a file called testing.ts, the testing folder and test-setup.ts.
  it.each([
    ['play/latestRun.ts', false],
    ['contest/score.ts', false],
    ['play/latestRun.test.ts', true],
    ['rules/trackers/testing.ts', true],
    ['testing/logRecorder.ts', true],
    ['test-setup.ts', true],
  ] as const)('reads %s as a test file: %s', (path, isTest) => {
    expect(isTestSource(path)).toBe(isTest);
  });
});

describe('the README’s state table', () => {
  const README = resolve(import.meta.dirname, '../README.md');
  // Both markers must match the README character for character, since the table between them is
  // found by searching for this text.
  const BEGIN = '<!-- the world table: written out from the registry; src/gameWorld.test.ts checks it -->';
  const END = '<!-- end of the world table -->';

  it('names only files that exist', () => {
    const readme = readFileSync(README, 'utf8');
    // Only the part between these two headings is searched, so renaming either heading in the
    // README means changing it here as well.
    const section = readme.slice(readme.indexOf('### Who owns which state'), readme.indexOf('## What the game does not do'));
    // Takes paths in backticks that begin with src/; the capture group leaves the backticks off,
    // so the text can be resolved from the project's root as it stands.
    const named = [...section.matchAll(/`(src\/[^`]+)`/g)].map((match) => match[1]);
    expect(named.filter((path) => !existsSync(resolve(import.meta.dirname, '..', path)))).toEqual([]);
  });

  it('is the registry written out, one row per entry', async () => {
    await loadEveryOwner();
    // The owner column comes from the reading of the sources, joined to the loaded entries by
    // name. An entry without a match there would show "?" as its owner.
    const owners = new Map(WORLD.registrations.map(({ name, path }) => [name, path]));
    // A bare pipe would end a table cell early, so "a | b" is written as "a \| b".
    const cell = (text: string) => text.replace(/\|/g, '\\|');
    // Sorted by owner and then by name, so the order in which the modules happened to load does
    // not move rows about.
    const rows = worldEntries()
      .map((entry) => ({ entry, owner: owners.get(entry.name) ?? '?' }))
      .sort((a, b) => a.owner.localeCompare(b.owner) || a.entry.name.localeCompare(b.entry.name))
      .map(({ entry, owner }) => `| \`${entry.name}\` | \`src/${owner}\` | ${cell(entry.holds)} | ${cell(entry.writtenBy)} | ${cell(entry.readBy)} | ${cell(entry.resetsTo)} |`);
    // The markers are part of the written text, so a table that has been written afresh can be
    // found again by the next run.
    const table = [BEGIN, '| entry | owner | holds | written by | read by | its reset puts back |', '| --- | --- | --- | --- | --- | --- |', ...rows, END].join('\n');
    const readme = readFileSync(README, 'utf8');
    // The length of END is added because indexOf gives where the marker begins, while the table it
    // is compared with ends after it.
    const written = readme.slice(readme.indexOf(BEGIN), readme.indexOf(END) + END.length);
    // `UPDATE_WORLD_TABLE=1 npx vitest run src/gameWorld.test.ts` writes the table out afresh.
    if (process.env.UPDATE_WORLD_TABLE && readme.includes(BEGIN)) writeFileSync(README, readme.replace(written, table));
    else expect(written.split('\n')).toEqual(table.split('\n'));
  });
});

/**
 * One change per entry of the world, as a test or the game makes it: the
 * reset check below reads each entry, makes its
 * change, sees the entry read otherwise, resets the world and reads the
 * start back. A change that writes the device's storage first puts in a
 * memory store of its own, since the reset goes back to the browser's. A
 * change that mounts a view gives back how to take it away again. An entry
 * without a change here fails that check.
 */
const game = () => createInitialGameState({});
/**
 * Serves twice: as the whole change of the keyValueStore entry, and as the first step of changes
 * that go on to write records, unlocks or settings.
 */
const ownStorage = () => setKeyValueStore(createMemoryStore());
/** A fetch that never answers: what asks for a file waits, and nothing goes to the network. */
const fetchNothing = () => vi.stubGlobal('fetch', () => new Promise(() => {}));
const noCleanup = () => Promise.resolve({ manualCleanup() {} });

/** Makes the change; what it gives back, if anything, undoes what it mounted. */
type WorldChange = () => void | (() => void) | Promise<void>;

/**
 * Keyed by registered name. A missing key is not a type error under Record<string, …>, so the
 * tests below check the keys in both directions. The void before some calls drops what they give
 * back: a returned function would be taken for an undo and called, and a returned promise would be
 * waited for. The values chosen need only make the entry read differently from its start.
 */
const WORLD_CHANGES: Readonly<Record<string, WorldChange>> = {
  // ------------------------------------------------------------ platform
  randomSource: () => setRandomSource(createSeededRandom(3)),
  effectRandomSource: () => setEffectRandomSource(createSeededRandom(3)),
  keyValueStore: ownStorage,
  wallTimers: () => setWallTimers(createFakeWallTimers()),
  wallClock: () => setWallClock(createFakeWallClock()),
  pageSession: () => setPageSession({ marks: createMemoryStore(), reload: () => {} }),
  logSink: () => setLogSink(() => {}),
  // ------------------------------------------------------------ rules
  deferredWork: () => deferWork(() => {}),
  animationClock: () => AnimationClock.setTimeScale(3),
  eventBus: () => void eventBus.on(EVENT_SHOW_TOAST, () => {}),
  appStore: () => uiStore.setState({ game: game() }),
  dataCache: () => dataCache.setCache({ fuluData: [] }),
  loadStatistics: () => loadStatistics.recordLoadTime('功法表', 12),
  cardZones: () => globalDeckManager.initializeFromGameState(game()),
  // A call named reset is the change here: after it the entry has to read otherwise than after
  // resetGameWorld. The same goes for formationFreeUses, itemEffectTrackers, gongfaEffects and
  // gongfaTrackers.
  deckTrackers: () => void resetDeckTrackers(),
  // Writes straight into the shared record. The void turns the assignment's value, 4, into
  // undefined, which the type WorldChange asks for.
  trackerRecords: () => void (trackerRecords.progression.completedMinorStages = 4),
  trackerServices: () => registerGameStateProvider(game),
  ruleServices: () => setRuleServices({ isGongfaEquipped: () => true }),
  itemStoreView: () => setItemStoreView(createMemoryItemStoreView({ gongfaSlots: [makeItem('gongfa', '燃体诀')] })),
  scoringTrackers: () => setScoringTrackers(createMemoryScoringTrackers()),
  flowServices: () => setFlowServices({ scoreRun: () => ({ fa: 1, ti: 1, total: 1 }) as never }),
  formationFreeUses: () => void resetFormationFreeUses(),
  // Touches two things held under one entry. The first assertion passes as soon as either shows in
  // the reading, but the second wants the whole reading back at its start.
  achievements: () => {
    Achievements.setConfig({ scoreThresholds: [1] });
    initializeAchievementItemCounts({ fuluData: [{ cards: [{}] }] } as never);
  },
  achievementSoundPlayer: () => setAchievementSoundPlayer(() => {}),
  rootUnlocks: () => {
    ownStorage();
    rootUnlockManager.debugUnlock('dual');
  },
  deviceRecords: () => {
    ownStorage();
    recordObtainedItemName('回春丹');
    updateMaxSingleScore(99);
  },
  textScaleSetting: () => {
    ownStorage();
    saveBrushTextFontScale(120);
  },
  idCounter: () => void uniqueSuffix(),
  // ------------------------------------------------------------ items
  itemStore: () => void globalInventoryManager.addToStorageBag(makeItem('danyao', '回春丹')),
  itemEffectPort: () => registerItemEffectPort({ executeDanyaoEffect: () => true }),
  inventoryTrackerPort: () => registerInventoryTrackerPort({ getActualMetadataId: (key) => key }),
  itemEffectExecutor: () => itemEffectExecutor.registerUIUpdateCallback(() => {}),
  itemEffectTrackers: () => void resetItemEffectTrackers(),
  gongfaEffects: () => void resetGongfaEffectRegistry([]),
  gongfaTrackers: () => void resetGongfaTrackers(),
  // ------------------------------------------------------------ play
  autoplayRunningGame: () => setRunningGame(game()),
  // ------------------------------------------------------------ kit
  audioManager: () => audioManager.setSFXVolume(0.9),
  // The rejected promise is made inside the function, so installing it leaves no unhandled
  // rejection behind; one would arise only from a call. iconImageLoader does the same.
  scorerSurface: () => setScorerSurfaceFactory(() => Promise.reject(new Error('no surface'))),
  fontLoading: () => markGlyphsLoaded(SERIF_FACE, 600, '天'),
  iconImageLoader: () => setIconImageLoader(() => Promise.reject(new Error('no picture'))),
  tooltipGameSource: () => setTooltipGameSource({ getGame: () => null, getScene: () => 'main' }),
  kitFrameDriver: () => setKitFrameDriver(createManualFrameDriver()),
  // Being async, this gives back a promise, and the test waits for it before reading the entry.
  // The loader is set first so that loadKitImage gets an Image without a source and nothing is
  // fetched.
  kitImages: async () => {
    setKitImageLoader(() => Promise.resolve(new Image()));
    await loadKitImage('/picture.png');
  },
  renderQuality: () => void getRenderQuality(),
  stagePauseSource: () => {
    connectStagePauseSource({ isPauseOpen: () => true, subscribe: () => () => {} });
    // A stage that follows the source, left mounted across the reset.
    return renderHook(() => useStagePauseOpen()).unmount;
  },
  textMeasurer: () => setTextMeasurer({ width: () => 1 }),
  disposableCanvases: () => markCanvasDisposable(document.createElement('canvas'), false),
  tooltipBackgrounds: () => void subscribeTooltipCacheReady(() => {}),
  breathing: () => breathingAnimationManager.register(document.createElement('div')),
  globalTweenPause: () => void holdGlobalTweenPause(),
  imagePreloadCache: () => imagePreloadCache.cacheImageElement('/picture.png', new Image()),
  stillPictures: () => void stillPicture('/backdrop.png'),
  canvasDrawing: () => void canvasDrawing(),
  backdropStillFailures: () => {
    // A page that draws, but refuses the still's own canvas.
    installFakeCanvas({ appliesFilter: true, refuseAfter: 1 });
    expectLog('warn', /模糊画面未能生成/);
    // Comes last because the refusing canvas and the expected warning both have to be in place
    // when the still is asked for.
    takeBlurredStill({ blurPx: 4, below: 10000 });
  },
  // ------------------------------------------------------------ panels, screen, app
  activeSlot: () => activeSlotManager.setActiveSlot('gongfa-0'),
  // The panel stays mounted across the reset and is unmounted only by the undo. The fake timers
  // are installed inside that undo, not before it, because the reset in between puts the system
  // timers back.
  openRewardPanels: () => {
    const panel = renderHook(() => useRewardSession());
    return () => {
      // Its leaving waits a moment on the wall clock before it tidies up; a stand-in clock keeps that wait here.
      setWallTimers(createFakeWallTimers());
      panel.unmount();
    };
  },
  qiTileImages: () => void requestQiTileImageMap(),
  memoryCleanupLoader: () => setMemoryCleanupLoader(noCleanup),
  // Drives a run of two beats, a wait and a record in the phase "progress", through timedRun. A
  // generator does nothing until it is pulled, so building it alone would change nothing.
  lastRunTiming: () => {
    const beats = timedRun(
      (function* () {
        yield { waitMs: 10 };
        yield { run: { phase: 'progress' } } as never;
      })(),
    );
    // Pulls the run to its end with an empty body. The yielded beats are ignored, so the 10 ms are
    // never waited for, and code after the last yield gets to run as well.
    for (let step = beats.next(); !step.done; step = beats.next());
  },
  clickSeries: () => followClickSeries(window),
  gameServicesInstalled: installGameServices,
  androidMemoryManager: () => androidMemoryManager.setCleanupInterval(120_000),
  // The shell exists only while initializeSteam runs. The finally takes it off the global object
  // even if the call throws, so that the reset and the entries tested later meet a page without
  // it.
  steam: () => {
    (globalThis as Record<string, unknown>).desktopShell = { loadModule: () => ({ init: () => ({ isAchievementActivated: () => true, runCallbacks: () => {} }) }) };
    try {
      initializeSteam(480);
    } finally {
      delete (globalThis as Record<string, unknown>).desktopShell;
    }
  },
  storeSdk: () => {
    // The bridge object has to be on the page before the registration below runs; its
    // initializeSDK resolves without doing anything.
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android', Plugins: { TapTapInit: { initializeSDK: async () => {} } } });
    reregisterStoreSdkModule();
    // The shell goes again, so that the reset registers against a plain page.
    vi.unstubAllGlobals();
  },
  pagePictures: () => {
    // Put in before the prefetch, so that the request it makes stays pending. The afterEach of the
    // reset tests takes the stub away again.
    fetchNothing();
    prefetchLoadPictures(['/pictures/title.png']);
  },
};

describe('each entry’s reset', () => {
  // entryNamed looks in the loaded registry, so the owners must be there before the first case.
  // This also runs ahead of beforeEach, so the modules load under the real Date.
  beforeAll(loadEveryOwner);
  // Only Date is replaced, and it then stands still. setTimeout and promises stay real, so a
  // change that has to be awaited can still finish.
  beforeEach(() => {
    // Resets that count from the time (the id counter) count from the same one throughout.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The resets put the console back as the log's sink; what the pieces say at info level is not this test's output.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Undoes the hook above and also what a change stubbed, such as the fetch of pagePictures, so
  // nothing reaches the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(NAMES)('puts %s back to its start', async (name) => {
    const change = WORLD_CHANGES[name];
    // Checked before use because the Record type claims a function for any name, while a newly
    // registered entry gives undefined here. The message tells whoever added the entry where to
    // put its change.
    expect(change, `${name} has no change in WORLD_CHANGES: say there how a test changes it`).toBeTypeOf('function');
    const entry = entryNamed(name);
    // Loading the modules or an earlier case may have moved the state, so the start is what the
    // entry reads after a reset, not what it happened to read on arrival.
    resetGameWorld();
    // This only works if read gives a value that later changes do not alter. Were it the live
    // object itself, start would change along with it and the first assertion below would fail.
    const start = entry.read();
    // A change that is done at once is read at once: a wait would let deferred work run first.
    const made = change();
    // Awaiting even a plain value gives up a turn, so only a real promise is awaited; otherwise
    // work queued by deferredWork could run before it is read.
    const undo = made instanceof Promise ? await made : made;
    // The finally unmounts a view even when an assertion fails, so one failing case does not leave
    // it mounted for the next.
    try {
      // Without this the case would prove nothing: a change that had no effect would pass the
      // comparison after the reset as well.
      expect(entry.read(), 'the change changes what the entry reads').not.toEqual(start);
      // Resets the whole world rather than this entry alone, so a reset of another entry that
      // disturbs this one shows up too.
      resetGameWorld();
      expect(entry.read()).toEqual(start);
    } finally {
      if (typeof undo === 'function') undo();
    }
  });

  // The other direction of the check on missing changes: a case left behind after its entry was
  // renamed or removed fails here, listed by its key.
  it('has a case only for the entries there are', () => {
    expect(Object.keys(WORLD_CHANGES).filter((name) => !NAMES.includes(name))).toEqual([]);
  });
});

describe('the wall timers’ reset', () => {
  // Both timers are still waiting when the reset runs, since nothing gives up the turn in between.
  // The pattern asks for the count of 2 and for two lines of origin, each pointing into this file.
  it('withdraws the timers a test left, and fails naming how many and where they were set', async () => {
    const fired: string[] = [];
    after(0, () => fired.push('first'));
    after(5, () => fired.push('second'));
    expect(resetGameWorld).toThrow(
      /^2 wall-clock timers were still waiting when the world was reset; withdrawn, they will not fire\. Set at:\n {2}.*src\/gameWorld\.test\.ts:\d+:\d+.*\n {2}.*src\/gameWorld\.test\.ts:\d+:\d+/,
    );
    // 20 ms is longer than both delays, 0 and 5, so a timer that had not been withdrawn would have
    // put its word into fired by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fired).toEqual([]);
    // The first reset threw, yet it also let go of the timers it named, so the same two are not
    // reported again.
    expect(resetGameWorld).not.toThrow();
  });

  // Calling what after gave back withdraws the 50 ms timer, and the awaited promise resolves only
  // when the 0 ms timer has fired. Neither may still be counted as waiting, or the reset would
  // throw.
  it('lets a timer that fired or was withdrawn go', async () => {
    const withdrawn = after(50, () => {});
    withdrawn();
    await new Promise<void>((resolve) => after(0, resolve));
    expect(resetGameWorld).not.toThrow();
  });

  // The timer is set on the system timers and only then are they replaced, so the reset must not
  // look just at the ones installed at the moment. A count of 1 also checks the singular wording
  // of the message.
  it('withdraws the system timers even while a test has its own installed', () => {
    after(10, () => {});
    setWallTimers({ after: () => () => {} });
    expect(resetGameWorld).toThrow(/^1 wall-clock timer was still waiting/);
    // Throwing does not cut the reset short of this step: the system timers are installed again
    // although the call failed.
    expect(getWallTimers()).toBe(systemWallTimers);
  });
});
