/**
 * The game's world: every piece of state that lives as long as the page,
 * listed once, with what it holds, who writes it, who reads it and what its
 * reset puts back. `resetGameWorld` resets them all; the unit tests' set-up
 * calls it before each test, so a test installs the stand-ins it needs and
 * never puts a default back by hand.
 *
 * The table is data. The resets themselves are registered by the module
 * that holds each piece, into the platform's world registry, when that
 * module loads: the play layer may not import the kit, the panels, the
 * screen or the app, and their pieces are in this table all the same. A
 * piece whose module a test never loaded has nothing to reset and costs
 * nothing. `src/gameWorld.test.ts` keeps the table and the registrations
 * equal, and finds module-level `let`s that belong to no entry.
 *
 * The wiring (`wireGame`) is not an entry: it binds the entries to each
 * other and is installed like any other stand-in, by the app at start-up
 * and by the tests that play through the bound game.
 */
import { resetRegisteredWorld } from '../platform/worldRegistry';
import { settleDeferredWork } from '../rules/signals/deferredWork';

/**
 * All fields are descriptive strings, and `resetGameWorld` never reads them. Editing a text here
 * changes no behaviour: to change what a reset does, change the reset that the owner module
 * registers, then bring this text into line with it. The entry's key is what identifies a piece,
 * not its owner, since one module can hold several: `platform/random.ts` owns both `randomSource`
 * and `effectRandomSource`, and `rules/cards/cardZoneManager.ts` owns both `cardZones` and
 * `deckTrackers`.
 */
export interface WorldEntry {
  /** The module that holds the piece and registers its reset, from src/. */
  readonly owner: string;
  /**
   * Says what the piece keeps and, where two pieces hold the same fact, which of them is the
   * source. The hand selection is the example: `cardZones` is marked as its source and `appStore`
   * as holding a mirror, so a change to the selection belongs in the card-zone manager.
   */
  readonly holds: string;
  readonly writtenBy: string;
  readonly readBy: string;
  /** What the reset puts back. */
  readonly reset: string;
}

/**
 * `as const satisfies` does two jobs. It checks each entry against `WorldEntry`, so a missing or
 * misspelt field is a compile error, and it keeps the literal keys, which a plain `Record<string,
 * WorldEntry>` annotation would widen to `string`. Resets differ in what they spare: `eventBus`
 * and `itemStore` lose their listeners, while `cardZones` keeps its subscribers and
 * `trackerRecords` keeps each record object, so references to those objects stay valid. Entries
 * read again from storage, such as `rootUnlocks`, come back with whatever the store then in place
 * holds, which need not be empty.
 */
export const GAME_WORLD = {
  // ------------------------------------------------------------ platform ports
  randomSource: {
    owner: 'platform/random.ts',
    holds: 'the uniform random source of every rule roll and shuffle',
    writtenBy: 'seeded tests, the autoplayer, the browser tests’ hooks',
    readBy: 'rules, items, play',
    reset: 'Math.random',
  },
  effectRandomSource: {
    owner: 'platform/random.ts',
    holds: 'the random source of what only looks random (sparks, brush strokes)',
    writtenBy: 'tests',
    readBy: 'ui-kit effects',
    reset: 'Math.random',
  },
  keyValueStore: {
    owner: 'platform/storage.ts',
    holds: 'where saves, settings and device records are kept',
    writtenBy: 'the unit tests’ set-up (a memory store), the autoplayer',
    readBy: 'rules/save, rules/device, app settings',
    reset: 'the browser’s local storage, else an empty memory store',
  },
  wallTimers: {
    owner: 'platform/timers.ts',
    holds: 'wall-clock timers (toasts, debounces, beats on the wall clock)',
    writtenBy: 'tests (fake timers)',
    readBy: 'sequences, panels, app',
    reset: 'setTimeout',
  },
  wallClock: {
    owner: 'platform/wallClock.ts',
    holds: 'the millisecond wall clock of timestamps, ids and cache expiry',
    writtenBy: 'tests, the autoplayer',
    readBy: 'rules, items, play',
    reset: 'Date.now',
  },
  logSink: {
    owner: 'platform/logger.ts',
    holds: 'where tagged diagnostics go',
    writtenBy: 'the unit tests’ set-up (silent), the soak runner, tests that capture',
    readBy: 'every logger',
    reset: 'the console',
  },
  // ------------------------------------------------------------ rules
  deferredWork: {
    owner: 'rules/signals/deferredWork.ts',
    holds: 'work a rule step left for after it returned (the realm achievement check)',
    writtenBy: 'rule steps',
    readBy: 'the next microtask, headless runs',
    reset: 'the queue settled (run now), so nothing reaches the next test',
  },
  animationClock: {
    owner: 'rules/signals/animationClock.ts',
    holds: 'the virtual-time clock that beats and animations wait on',
    writtenBy: 'the app (start, pause, speed), tests',
    readBy: 'playBeats, kit animations',
    reset: 'a fresh clock: stopped, time 0, scale 1; its pending waits rejected',
  },
  eventBus: {
    owner: 'rules/signals/eventBus.ts',
    holds: 'the program-wide event handlers',
    writtenBy: 'bindings and panels that listen',
    readBy: 'rules and play that emit',
    reset: 'no handlers',
  },
  appStore: {
    owner: 'rules/appStore/uiStore.ts',
    holds: 'the app store: scene, running game record, overlays, settings; the hand selection’s mirror',
    writtenBy: 'play (republishGame), app menus, panels',
    readBy: 'hooks, views, the phase watcher',
    reset: 'its start data with the saved animation settings',
  },
  dataCache: {
    owner: 'rules/data/dataCache.ts',
    holds: 'the loaded item and qi tables',
    writtenBy: 'the resource loader, tests that load tables',
    readBy: 'rules, items, panels',
    reset: 'empty, not initialised',
  },
  loadStatistics: {
    owner: 'rules/data/loadStatistics.ts',
    holds: 'load times and cache hits of the start-up load',
    writtenBy: 'the resource loader, the start-up load',
    readBy: 'the loading screen’s diagnostics',
    reset: 'nothing recorded',
  },
  cardZones: {
    owner: 'rules/cards/cardZoneManager.ts',
    holds: 'the card-zone manager: the running game’s zones and the hand selection (the source)',
    writtenBy: 'play (run, meditation, stage start), the hand panel',
    readBy: 'play, hooks, the hand panel',
    reset: 'empty zones and selection; subscribers stay',
  },
  deckTrackers: {
    owner: 'rules/cards/cardZoneManager.ts',
    holds: 'the trackers the card-zone manager counts banishes in',
    writtenBy: 'wireGame, tests',
    readBy: 'the card-zone manager',
    reset: 'the run-state trackers',
  },
  trackerRecords: {
    owner: 'rules/trackers/defaults.ts',
    holds: 'the run-state tracker records (counters, histories, free uses)',
    writtenBy: 'rules, items and play through the trackers',
    readBy: 'rules, items, saves',
    reset: 'every record at its start value, each record object kept',
  },
  trackerServices: {
    owner: 'rules/trackers/trackerServices.ts',
    holds: 'the item store and running game the trackers count against',
    writtenBy: 'wireGame',
    readBy: 'the trackers',
    reset: 'no store, no running game',
  },
  ruleServices: {
    owner: 'rules/ports/ruleServices.ts',
    holds: 'the services rule steps call (equipped techniques, the new-stage reset)',
    writtenBy: 'wireGame, tests',
    readBy: 'rules/flow',
    reset: 'the in-memory set over the equipped names and the trackers',
  },
  itemStoreView: {
    owner: 'rules/ports/itemStoreView.ts',
    holds: 'the rules’ read view of the item store',
    writtenBy: 'wireGame (the store’s view), tests',
    readBy: 'rules',
    reset: 'an empty in-memory view',
  },
  scoringTrackers: {
    owner: 'rules/ports/scoringPorts.ts',
    holds: 'the trackers formation scoring reads and counts in',
    writtenBy: 'wireGame, tests',
    readBy: 'rules/formations',
    reset: 'the run-state trackers',
  },
  flowServices: {
    owner: 'rules/flow/flowServices.ts',
    holds: 'the stage flow’s services (scoring a run, the item store, rolls)',
    writtenBy: 'wireGame, tests',
    readBy: 'rules/flow',
    reset: 'the defaults: run-state trackers, the real store, rolls and techniques',
  },
  formationFreeUses: {
    owner: 'rules/flow/freeActions.ts',
    holds: 'where the formations’ free runs and meditations are counted',
    writtenBy: 'wireGame, tests',
    readBy: 'rules/flow',
    reset: 'the run-state trackers',
  },
  achievements: {
    owner: 'rules/achievements/index.ts',
    holds: 'the achievement service and the item counts of the loaded data',
    writtenBy: 'start-up load, rule steps that unlock',
    readBy: 'the treasury, Steam sync',
    reset: 'restarted from storage, item counts 0',
  },
  achievementSoundPlayer: {
    owner: 'rules/achievements/soundPort.ts',
    holds: 'how an unlocked achievement sounds',
    writtenBy: 'installGameServices (the audio manager)',
    readBy: 'achievements',
    reset: 'silent',
  },
  rootUnlocks: {
    owner: 'rules/device/rootUnlocks.ts',
    holds: 'the unlocked spiritual roots of this device',
    writtenBy: 'ascension, the new-game choices',
    readBy: 'the new-game choices',
    reset: 'read again from storage',
  },
  deviceRecords: {
    owner: 'rules/device/deviceRecords.ts',
    holds: 'the items obtained on this device and the best single score',
    writtenBy: 'rewards, runs',
    readBy: 'the treasury, the title',
    reset: 'read again from storage',
  },
  textScaleSetting: {
    owner: 'rules/device/textScaleSetting.ts',
    holds: 'the brush text scale and its listeners',
    writtenBy: 'the display settings',
    readBy: 'brush text',
    reset: 'a fresh setting: 100 %, no listeners',
  },
  idCounter: {
    owner: 'rules/state/ids.ts',
    holds: 'the counter at the head of every id suffix',
    writtenBy: 'every new id',
    readBy: 'every new id',
    reset: 'counted from the load time again',
  },
  // ------------------------------------------------------------ items
  itemStore: {
    owner: 'items/itemStore/index.ts',
    holds: 'the item store: slots, bag, limits, statistics',
    writtenBy: 'play (slots, rewards), items',
    readBy: 'rules (through the read view), hooks, panels',
    reset: 'its start: empty, no listeners, no equip callback',
  },
  itemEffectPort: {
    owner: 'items/itemStore/ports.ts',
    holds: 'where the store sends pill, talisman and formation uses',
    writtenBy: 'wireGame (the executor), tests',
    readBy: 'the item store',
    reset: 'no effects',
  },
  inventoryTrackerPort: {
    owner: 'items/itemStore/ports.ts',
    holds: 'the trackers the item store counts in',
    writtenBy: 'wireGame, tests',
    readBy: 'the item store',
    reset: 'no trackers',
  },
  itemEffectExecutor: {
    owner: 'items/effects/itemEffectExecutor.ts',
    holds: 'the executor of pill, talisman and formation effects, its callbacks and open selection',
    writtenBy: 'wireGame (the running game), bindings',
    readBy: 'the item store through its port',
    reset: 'no callbacks, no open selection',
  },
  itemEffectTrackers: {
    owner: 'items/effects/trackerPort.ts',
    holds: 'the trackers item effects count in',
    writtenBy: 'tests',
    readBy: 'the executor',
    reset: 'the run-state trackers',
  },
  gongfaEffects: {
    owner: 'items/gongfa/registry.ts',
    holds: 'the registry of technique effects',
    writtenBy: 'tests that register their own',
    readBy: 'the technique executor',
    reset: 'the built-in effects',
  },
  gongfaTrackers: {
    owner: 'items/gongfa/trackerPort.ts',
    holds: 'the trackers techniques count in',
    writtenBy: 'wireGame, tests',
    readBy: 'the technique executor',
    reset: 'the run-state trackers',
  },
  // ------------------------------------------------------------ play
  autoplayRunningGame: {
    owner: 'play/autoplay/autoplayWorld.ts',
    holds: 'the record of the headless game the autoplayer plays',
    writtenBy: 'the autoplayer',
    readBy: 'the wiring it binds',
    reset: 'none',
  },
  // ------------------------------------------------------------ kit (registered from src/ui-kit)
  audioManager: {
    owner: 'ui-kit/audio/AudioManager.ts',
    holds: 'the music playing, loaded sounds, both volumes and the sound player',
    writtenBy: 'sequences, the music helpers, the volume settings; the tests’ kit stand-ins (a fake player)',
    readBy: 'the volume settings',
    reset: 'nothing playing or loaded, the start volumes, howler',
  },
  scorerSurface: {
    owner: 'ui-kit/scoreCounter/scorerSurface.ts',
    holds: 'what score counters draw on',
    writtenBy: 'the tests’ kit stand-ins (the stand-in surface)',
    readBy: 'the score counter',
    reset: 'PixiJS',
  },
  fontLoading: {
    owner: 'ui-kit/fonts.ts',
    holds: 'which faces and glyphs were asked for and are in',
    writtenBy: 'brush text, the loader',
    readBy: 'brush text',
    reset: "nothing asked for or in but the full faces' rules (a test that follows their arrival gives their loader); listeners stay",
  },
  iconImageLoader: {
    owner: 'ui-kit/icons/loadImageCrossOrigin.ts',
    holds: 'how qi visuals and pill icons load their sprites',
    writtenBy: 'tests',
    readBy: 'icons',
    reset: 'cross-origin image loads',
  },
  tooltipGameSource: {
    owner: 'ui-kit/itemTooltip/tooltipGameSource.ts',
    holds: 'where item tooltips read the running game and scene',
    writtenBy: 'installGameServices (the app store)',
    readBy: 'item tooltips',
    reset: 'no game',
  },
  kitFrameDriver: {
    owner: 'ui-kit/kitPorts.ts',
    holds: 'the frame driver of the kit’s own animations',
    writtenBy: 'the kit’s test clock',
    readBy: 'kit animations',
    reset: 'the browser’s frames, made on first use',
  },
  kitImages: {
    owner: 'ui-kit/kitPorts.ts',
    holds: 'the kit’s image loader and the images it settled',
    writtenBy: 'the kit’s test clock',
    readBy: 'kit pictures',
    reset: 'browser image loads, nothing settled',
  },
  renderQuality: {
    owner: 'ui-kit/scoreCounter/qualityProbe.ts',
    holds: 'the score counter’s render quality, probed once',
    writtenBy: 'the first score counter',
    readBy: 'the score counter',
    reset: 'not probed',
  },
  stagePauseSource: {
    owner: 'ui-kit/stage/stagePauseSource.ts',
    holds: 'where the stage reads whether the pause menu is open',
    writtenBy: 'installGameServices (the app store)',
    readBy: 'the stage',
    reset: 'never paused',
  },
  textMeasurer: {
    owner: 'ui-kit/text/brushTextMetrics.ts',
    holds: 'the text measurer of brush text, made on first use',
    writtenBy: 'tests',
    readBy: 'brush text',
    reset: 'made again on first use',
  },
  stillPictures: {
    owner: 'ui-kit/backdropStill/stillPictures.ts',
    holds: 'the pictures backdrop stills are painted from, decoded small, and the number of the still being taken',
    writtenBy: 'backdrop stills, the screen once it has settled',
    readBy: 'backdrop stills',
    reset: 'no pictures, no still taken',
  },
  backdropStillFailures: {
    owner: 'ui-kit/backdropStill/blurredStill.ts',
    holds: 'why backdrop stills could not be made, as far as it was logged',
    writtenBy: 'backdrop stills that failed',
    readBy: 'backdrop stills',
    reset: 'nothing logged',
  },
  canvasDrawing: {
    owner: 'ui-kit/canvas/pageCanDraw.ts',
    holds: 'what the page’s 2D canvas can do (nothing, draw, draw with filters), found out once',
    writtenBy: 'its first question (the text measurer, a backdrop still)',
    readBy: 'brush text, backdrop stills',
    reset: 'not found out',
  },
  disposableCanvases: {
    owner: 'ui-kit/canvas/disposableCanvases.ts',
    holds: 'the canvases made for drawings, to release under memory pressure',
    writtenBy: 'ink text, pill icons',
    readBy: 'the Android memory housekeeping',
    reset: 'none',
  },
  tooltipBackgrounds: {
    owner: 'ui-kit/tooltip/tooltipBackgroundCache.ts',
    holds: 'the drawn tooltip backgrounds',
    writtenBy: 'tooltips',
    readBy: 'tooltips',
    reset: 'none drawn; ready listeners stay',
  },
  breathing: {
    owner: 'ui-kit/breathing/BreathingAnimationManager.ts',
    holds: 'the elements that breathe and their master timeline',
    writtenBy: 'breathing pieces',
    readBy: 'breathing pieces',
    reset: 'no elements, no timeline',
  },
  globalTweenPause: {
    owner: 'ui-kit/breathing/globalTweenPause.ts',
    holds: 'the holds that keep every tween paused',
    writtenBy: 'the system overlays, the score counter',
    readBy: 'breathing pieces',
    reset: 'no holds, tweens running',
  },
  imagePreloadCache: {
    owner: 'ui-kit/imageCache/ImagePreloadCache.ts',
    holds: 'the preloaded item textures',
    writtenBy: 'the resource loader',
    readBy: 'item pictures',
    reset: 'empty',
  },
  // ------------------------------------------------------------ panels, screen, app (registered where they live)
  activeSlot: {
    owner: 'panels/slotBar/activeSlotManager.ts',
    holds: 'which slot card’s menu is open',
    writtenBy: 'slot cards',
    readBy: 'slot cards',
    reset: 'none open',
  },
  openRewardPanels: {
    owner: 'panels/rewards/useRewardSession.ts',
    holds: 'how many reward panels are open per stage',
    writtenBy: 'reward panels mounting and unmounting',
    readBy: 'the reward panel’s deferred clean-up',
    reset: 'none open',
  },
  qiTileImages: {
    owner: 'panels/qiDistribution/qiSprites.ts',
    holds: 'the qi tiles’ image map, built once',
    writtenBy: 'its first request',
    readBy: 'qi tiles',
    reset: 'not built',
  },
  memoryCleanupLoader: {
    owner: 'game-screen/bindings/memoryCleanupPort.ts',
    holds: 'how a stage change reaches the Android memory housekeeping',
    writtenBy: 'installGameServices, tests',
    readBy: 'the stage change binding',
    reset: 'none',
  },
  lastRunTiming: {
    owner: 'game-screen/sequences/runTiming.ts',
    holds: 'how long the last run’s phases took',
    writtenBy: 'the run sequence',
    readBy: 'the browser benchmark through the test hooks',
    reset: 'none',
  },
  freshSceneGuard: {
    owner: 'app/scenes/freshSceneGuard.ts',
    holds: 'the window’s press listener and the click series it follows',
    writtenBy: 'the first guarded scene, every press',
    readBy: 'guarded scenes',
    reset: 'no listener, no series',
  },
  gameServicesInstalled: {
    owner: 'app/gameServices.ts',
    holds: 'whether the start-up wiring ran',
    writtenBy: 'installGameServices',
    readBy: 'installGameServices',
    reset: 'not installed',
  },
  androidMemoryManager: {
    owner: 'app/integrations/androidMemoryManager.ts',
    holds: 'the Android memory housekeeping timer and its interval',
    writtenBy: 'the app shell',
    readBy: 'the app shell, the stage change',
    reset: 'not running, the default interval',
  },
  steam: {
    owner: 'app/integrations/steamSync.ts',
    holds: 'the Steam client and whether achievements sync',
    writtenBy: 'the app shell',
    readBy: 'achievement unlocks',
    reset: 'disconnected',
  },
  storeSdk: {
    owner: 'app/integrations/tapTapBridge.ts',
    holds: 'the Android store SDK module',
    writtenBy: 'the shell at load',
    readBy: 'the app shell',
    reset: 'registered again against the shell as it is now',
  },
} as const satisfies Readonly<Record<string, WorldEntry>>;

/**
 * A union of the literal keys, `'randomSource' | 'effectRandomSource'` and so on. It follows the
 * table by itself: a new entry adds its name, and removing or renaming one turns code that still
 * uses the old name into a compile error.
 */
export type WorldEntryName = keyof typeof GAME_WORLD;

/**
 * State that is not the world's: made per mount or per object, it dies with
 * its owner, so no reset reaches it.
 */
export const NOT_WORLD_STATE: readonly { readonly where: string; readonly what: string }[] = [
  { where: 'game-screen/screenStore.ts', what: 'the screen store: centre text, glows, lock, dialogs; one per game-screen mount' },
  { where: 'play/rewards/session.ts', what: 'the reward session: offers, claims, refreshes; one per reward panel mount' },
  { where: 'hooks/useDeckState.ts, hooks/useItemStore.ts', what: 'snapshot caches keyed by the store they read (weak maps)' },
  { where: 'platform/cancellation.ts', what: 'cancel hooks keyed by their clock token (a weak map)' },
  { where: 'play/run/currentFormation.ts, ui-kit/scoreCounter/impacts.ts', what: 'readers and motions keyed by the record or runtime they serve (weak maps)' },
  { where: 'app/scenes/sceneComponents.ts', what: 'the scene components whose code has loaded, like the module cache itself' },
];

/**
 * Every entry of the world back to its start; one whose module has not
 * loaded holds nothing and costs nothing. Deferred work runs first, in the
 * world it was deferred in, so that it never writes into the fresh one.
 */
export function resetGameWorld(): void {
  // The `deferredWork` entry's own reset settles the queue too, but only at its turn among the
  // registered resets, when other pieces may already be back at their start. The explicit call
  // makes the order certain: a pending realm achievement check, for example, still sees the game
  // and the trackers it was queued for. Nothing here catches an error, so if settling the queue
  // throws, the line below does not run and the world stays as it was left.
  settleDeferredWork();
  // Works from the registrations, not from `GAME_WORLD`, so adding an entry to the table does not
  // by itself get a piece reset: its module has to register the reset as well. Afterwards the
  // ports hold their defaults and the singletons are no longer bound to each other. Code that
  // plays through the bound game therefore calls `wireGame` after this, never before, as the
  // wiring test does when it resets the world halfway through a test.
  resetRegisteredWorld();
}
