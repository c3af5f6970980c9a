/**
 * A save survives a restart: a run is started from the wizard's choices,
 * two stages are played by the autoplayer's choices through the stage flow
 * (each run scored by the play layer's run path, as `runOnce` without values does),
 * rewards are generated and claimed, the game is saved; then every module
 * is loaded afresh (as a page reload does, on the same device storage) and
 * the slot is loaded.
 *
 * Both sets of modules are loaded while the file loads, which no test's
 * time limit covers: two fresh loads of every game module take seconds on
 * a busy machine. Nothing of the second set runs before the restart.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '../platform/storage';
import type { ItemTable } from '../items/tables/itemTableTypes';
import type { CachedItemTable } from '../rules/data/dataCache';

async function loadGameModules() {
  // A fresh logger writes to the console; of its lines only warnings and errors are worth seeing (the test set-up hears them there).
  const logger = await import('../platform/logger');
  logger.setLogSink((level, tag, args) => {
    if (level === 'warn' || level === 'error') console[level](`[${tag}]`, ...args);
  });
  const [random, wallClock, itemStore, tables, category, cache, appStore, save] = await Promise.all([
    import('../platform/random'),
    import('../platform/wallClock'),
    import('../items/itemStore'),
    import('../items/tables/cloneItemTable'),
    import('../items/tables/addItemCategory'),
    import('../rules/data/dataCache'),
    import('../rules/appStore'),
    import('../rules/save/index'),
  ]);
  const [rewards, flow, autoplay, zones, gongfa, trackers, achievements, roots, wiring] = await Promise.all([
    import('../rules/rewards'),
    import('../rules/flow'),
    import('./autoplay'),
    import('../rules/cards/cardZoneManager'),
    import('../items/gongfa'),
    import('../rules/trackers'),
    import('../rules/achievements'),
    import('../rules/device/rootUnlocks'),
    import('./wiring'),
  ]);
  // What the app does at start-up: bind the singletons to each other.
  wiring.wireGame();
  const itemTables = await Promise.all([
    import('../items/tables/lingqiTable'),
    import('../items/tables/danyaoTable'),
    import('../items/tables/fuluTable'),
    import('../items/tables/fabaoTable'),
    import('../items/tables/zhenfaTable'),
    import('../items/tables/gongfaTable'),
  ]);
  return {
    ...{ random, wallClock, itemStore, tables, category, cache, appStore, save },
    ...{ rewards, flow, autoplay, zones, gongfa, trackers, achievements, roots, wiring, itemTables },
  };
}

type Game = Awaited<ReturnType<typeof loadGameModules>>;

/** What the resource loader puts into the data cache: marked copies of the six item tables. */
function fillDataCache(m: Game): void {
  const [lingqi, danyao, fulu, fabao, zhenfa, gongfa] = m.itemTables;
  const copied = (table: ItemTable<object>): CachedItemTable =>
    m.tables.cloneItemTable(table) as unknown as CachedItemTable;
  const marked = (table: ItemTable<object>, name: string): CachedItemTable => {
    const copy = copied(table);
    m.category.addItemCategory(copy, name);
    return copy;
  };
  m.cache.dataCache.setCache({
    lingqiData: marked(lingqi.default, '灵气'),
    danyaoData: marked(danyao.default, '丹药'),
    fuluData: marked(fulu.default, '符箓'),
    fabaoData: marked(fabao.default, '法宝'),
    zhenfaData: marked(zhenfa.default, '阵法'),
    gongfaData: copied(gongfa.GONGFA_ITEM_GROUPS),
    allItemTextures: {},
  });
}

type State = NonNullable<ReturnType<Game['appStore']['uiStore']['getState']>['game']>;

/** Plays the current stage with the autoplayer's choices until it is decided, counting actions as the game screen does. */
function playStage(m: Game, state: State): string {
  for (let action = 0; action < 400; action++) {
    const choice = m.autoplay.chooseAction(state, m.zones.globalDeckManager.getDanTian());
    if (choice.action === 'run') {
      // Given no values, runOnce plays the run's phases, which take the run and charge its lifespan.
      m.flow.runOnce(state, choice.cards);
      m.flow.executeTribulationCounterAttack(state);
    } else {
      const drawn = m.flow.meditateOnce(state, choice.cards);
      m.flow.consumeLifespanIfNotPassed(state, 'meditate');
      m.trackers.trackMeditateAction(drawn);
    }
    const outcome = m.flow.checkVictoryOrDefeat(state);
    if (outcome === 'win') m.trackers.trackStageCompletion('minor');
    if (outcome) return outcome;
  }
  return 'stalled';
}

/** The reward panel: the set is generated and kept, and the first offer of every category claimed. */
function takeRewards(m: Game, state: State): void {
  const set = m.rewards.generateStageRewards(state);
  const flags = state.flags;
  m.trackers.setRewardPanelCache(flags.currentRealm, flags.currentSmallStage, flags.inTribulation, set);
  const kinds: Record<string, string> = { 功法: 'gongfa', 丹药: 'danyao', 符箓: 'fulu', 法宝: 'fabao', 阵法: 'zhenfa' };
  const options = set.needCategorySelection
    ? [...set.options, { type: '法宝', items: m.rewards.generateRewardItems(state, '法宝') }]
    : set.options;
  for (const option of options) {
    const offer = option.items[0];
    if (!offer?.id) continue;
    m.itemStore.globalInventoryManager.smartAddItem({
      id: offer.id,
      name: offer.name ?? offer.id,
      type: kinds[option.type],
      quantity: 1,
      stackable: option.type === '丹药' || option.type === '符箓',
      originalData: { ...offer },
      instanceId: `${offer.id}_${m.wallClock.now()}_claimed`,
    });
  }
  state.resources.spiritStones += set.spiritStones;
}

function startStage(m: Game, state: State): void {
  m.flow.getFlowTrackers().processStageStartGongfa(state);
  m.gongfa.processStageStartGongfaEffects(state, 'before_deck_setup');
  m.flow.reassembleDeck(state);
  m.zones.globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  m.gongfa.processStageStartGongfaEffects(state, 'after_deck_setup');
}

const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The first session, up to its save: what it met on the way, and what it saved. */
function playFirstSession(m: Game) {
  m.random.setRandomSource(m.random.createSeededRandom(20240514));
  const clock = m.wallClock.createFakeWallClock(1_715_000_000_000);
  m.wallClock.setWallClock(clock);
  fillDataCache(m);

  const { uiStore } = m.appStore;
  uiStore.getState().newGameFromWizard({ rootsCount: 2, selectedRoots: ['火'], identityId: '先天道体', rootDifficultyId: 'root_dual' });
  const state = uiStore.getState().game!;
  m.zones.globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  m.itemStore.globalInventoryManager.updateSlotLimits(state.flags.currentRealm);

  const outcomes = [playStage(m, state)];
  const realmReached = m.flow.advanceRealm(state)?.realm;
  m.itemStore.globalInventoryManager.updateSlotLimits('炼气');
  takeRewards(m, state);
  clock.advance(60_000);
  m.flow.resetRealmFreeActionPools(state);
  m.flow.setupNextWave(state, { inTribulation: false, skipStageStart: true });
  startStage(m, state);

  outcomes.push(playStage(m, state));
  takeRewards(m, state);
  // Device-wide records of this session, which a restart must keep as well.
  m.achievements.Achievements.checkRealm('筑基');
  m.roots.rootUnlockManager.unlockNext('root_single');
  const saved = m.save.forceSaveGame(state, { lastAction: 'reward' });
  return {
    outcomes,
    realmReached,
    saved,
    totalRuns: m.trackers.getTotalRuns(),
    savedGame: plain(state),
    savedSnapshot: plain(m.save.getExtendedGlobalState()),
    savedInventory: plain(m.itemStore.globalInventoryManager.getStateForSave()),
  };
}

// The device both sessions share: the first plays and saves, then every module is loaded afresh.
const device: KeyValueStore = createMemoryStore({ tutorial_completed: 'true' });
vi.stubGlobal('localStorage', device);
vi.resetModules();
const before = await loadGameModules();
const first = playFirstSession(before);
vi.resetModules();
const after = await loadGameModules();

afterAll(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('a save across a restart', () => {
  it('loads the record, the trackers and the item store exactly as they were saved', () => {
    const { savedGame, savedSnapshot, savedInventory } = first;
    expect([first.outcomes, first.realmReached, first.saved]).toEqual([['win', 'win'], '炼气', true]);
    expect(savedGame.resources.rewardHistory).toHaveLength(2);
    expect(savedInventory.gongfas.slots.length).toBeGreaterThan(0);
    expect(first.totalRuns).toBeGreaterThan(0);
    expect(savedGame.flags.currentRealm).toBe('炼气');
    expect(Object.keys(savedSnapshot.rewardPanelCache as object)).not.toHaveLength(0);

    // The restart.
    fillDataCache(after);
    expect(after.itemStore.globalInventoryManager).not.toBe(before.itemStore.globalInventoryManager);
    expect(plain(after.save.getExtendedGlobalState())).not.toEqual(savedSnapshot);
    expect(after.save.getSaveList().map((entry) => entry.id)).toEqual(['auto_save']);

    const loaded = after.save.loadGameFromSlot('auto_save');
    expect(loaded).toEqual(savedGame);
    expect(plain(after.save.getExtendedGlobalState())).toEqual(savedSnapshot);
    expect(plain(after.itemStore.globalInventoryManager.getStateForSave())).toEqual(savedInventory);
    expect(after.achievements.Achievements.getUnlocked()).toEqual(['realm_筑基']);
    expect(after.roots.getUnlockedRoots()).toEqual(['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta']);
  });
});
