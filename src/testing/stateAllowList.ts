/**
 * What the world check lets through, and why: the one place that says why
 * something at a module's top that looks as if it could change is not
 * state of the world. A call listed here is one whose result does not
 * change, or keeps nothing a test could leave behind; a binding listed
 * here lives with an owner that is not the page (a record, a mount, a
 * loaded chunk). Anything a module writes after load is still refused,
 * whatever made it; an allowance nothing needs fails the check.
 */
import type { Allowance } from './worldState';

/** Calls a module makes its own constants with, allowed in that module only. */
function builders(path: string, reason: string, ...calls: string[]): Allowance[] {
  // Yields one allowance per name in `calls`, all sharing the same path and reason, and the list
  // below spreads them in flat. For `items/gongfaEffects/qiCards.ts` the names `registration` and
  // `familyRegistrations` become two entries, both with that path as `in`. Paths take the form
  // `sourceFiles` gives: under `src/`, with forward slashes. Every argument is a string, so the
  // compiler can't notice a forgotten reason: the first call name would be taken for it, and with
  // no name left after it the result is an empty array that allows nothing. A module whose calls
  // need different reasons gets one `builders` line per reason, as `trackerRecordCodecs.ts` does.
  return calls.map((call) => ({ call, in: path, reason }));
}

/**
 * Shared by the three `builders` lines for `elementsAndHand`, `qiCards` and `formationBonuses` and
 * by the six modules named in the `flatMap` after them, eleven entries in all (2 + 2 + 1 + 6). A
 * new wording must therefore hold for each of those modules. The constant has to stand above the
 * list: the array literal reads it while this module loads, and a `const` read before its own line
 * has run throws.
 */
const REGISTRATIONS = 'frozen technique registrations: a name and its effect function';
/**
 * The reason for the sixteen general calls, from `*.map` to `String.raw`. Unlike what `builders`
 * makes, those entries carry no `in`, so the wording can't lean on what one module does with the
 * result. It excuses the call alone: an array made by `Object.keys` at a module's top is accepted
 * as made, but a later write into it is a separate matter that this reason doesn't cover. Like the
 * constant above, it must be set before the list is built.
 */
const PLAIN_VALUE = 'makes a plain value out of constants, once; an array or object it makes is still refused if anything writes into it';

/**
 * Built once, at load, as one flat array of three kinds of entry: a call with no `in`, a call tied
 * to one module by `in`, and a binding written as `path: name`. Renaming or moving a listed module
 * or variable means changing its text here too, since these are plain strings the compiler can't
 * follow. The same name may stand for different things: `entry` is listed for `scorerConfig.ts`
 * and again for `breakthroughTexts.ts`, each with its own reason. The six-module group uses
 * `flatMap` because `builders` returns an array for each module; `map` would leave arrays nested
 * among the entries.
 */
export const STATE_ALLOW_LIST: readonly Allowance[] = [
  // ------------------------------------------------------------ calls whose result does not change
  { call: 'Object.freeze', freezes: 'shallow', reason: 'frozen: nothing can be written into it (what it holds is checked on its own)' },
  { call: 'deepFreeze', freezes: 'deep', reason: 'frozen all the way down (a Map inside it is not, and is checked on its own)' },
  { call: 'createLogger', reason: 'holds its tag only; where its lines go is the log sink, an entry' },
  { call: 'memo', reason: 'a React component: code, whose state lives in the trees that mount it' },
  { call: 'forwardRef', reason: 'a React component: code, whose state lives in the trees that mount it' },
  { call: 'createContext', reason: 'a React context: a key; its values live in the trees that provide it' },
  { call: 'lazy', reason: 'a component whose code loads on first use; it keeps the loaded module, as the module cache does' },
  { call: 'import.meta.glob', reason: 'the build writes it out as a table of asset addresses' },
  { call: 'createBrowserFrameDriver', reason: 'hands frame requests to the browser and keeps nothing of its own' },
  ...['*.map', '*.filter', '*.flatMap', '*.find', '*.split', '*.join', '*.get', 'Object.keys', 'Object.values', 'Object.entries', 'Object.fromEntries', 'Array.from', 'Math.min', 'Math.max', 'Math.round', 'String.raw'].map(
    (call): Allowance => ({ call, reason: PLAIN_VALUE }),
  ),
  // ------------------------------------------------------------ a module's own builders of constants
  ...builders('ui-kit/icons/iconPaths.ts', 'frozen tables and lists of file names, and their counts', 'table', 'countOf', 'eachGradedIcon'),
  ...builders('ui-kit/scoreCounter/scorerConfig.ts', 'a frozen palette entry', 'entry'),
  ...builders('ui-kit/itemTooltip/colorizeDescription.ts', 'patterns used only by replace, which starts each from the beginning and sets lastIndex back', 'new RegExp'),
  ...builders('rules/state/stateHelpers.ts', 'an adjuster: functions over the record it is handed, with its field named', 'fieldAdjuster'),
  ...builders('rules/state/identities.ts', 'a number', 'clampRootCount'),
  ...builders('rules/flow/endlessMode.ts', 'numbers read out of the frozen stage tables', 'getMajorStageConfig', 'getLifespanConsumption'),
  ...builders('rules/save/gameRepair.ts', 'an empty inventory, read once for the names of its lists', 'createEmptyInventory'),
  ...builders('rules/save/saveList.ts', 'a string: the head every save record’s key begins with', 'saveRecordKey'),
  ...builders('rules/trackers/trackerRecordCodecs.ts', 'codecs: functions over the value they are handed', 'shape', 'mapOf', 'listOf', 'oneOf', 'nullable', 'fieldCodecs', 'pairListOf'),
  ...builders('rules/trackers/trackerRecordCodecs.ts', 'a record at its start values that the codecs take their defaults from; nothing writes into it', 'createTrackerRecords'),
  ...builders('items/gongfaTiming.ts', 'frozen timing tables and the lists of ids they are built from', 'buildTimingTable', 'unifiedIds', 'prefixedIds'),
  ...builders('items/tables/danyaoTable.ts', 'the pill table’s rows, frozen by the table', 'buildPills'),
  ...builders('items/effects/zhenfaEffects.ts', 'an effect: a function over the record it is handed', 'familyFlag'),
  ...builders('items/gongfa/equipEffects.ts', 'equip effects: functions over the record and trackers they are handed', 'refreshRecord', 'actionCounter'),
  ...builders('items/gongfaEffects/elementsAndHand.ts', REGISTRATIONS, 'registration', 'familyRegistrations'),
  ...builders('items/gongfaEffects/qiCards.ts', REGISTRATIONS, 'registration', 'familyRegistrations'),
  ...builders('items/gongfaEffects/formationBonuses.ts', REGISTRATIONS, 'familyRegistrations'),
  ...['formationHistory', 'formationLevelUps', 'handAndPiles', 'refreshAndReports', 'talismanMaking', 'wearingOut'].flatMap((module) =>
    builders(`items/gongfaEffects/${module}.ts`, REGISTRATIONS, 'registration'),
  ),
  ...builders('play/run/runSteps.ts', 'a fresh run-sequence record, frozen into the beat', 'initialRunSequenceState'),
  ...builders('game-screen/bindings/index.ts', 'a binding: a function of the screen it is handed', 'both'),
  ...builders('game-screen/bindings/tutorialTriggers.ts', 'a trigger: a function of the screen it is handed', 'show'),
  ...builders('game-screen/hud/realm/breakthroughTexts.ts', 'a plain record of texts', 'entry'),
  ...builders('game-screen/hud/realm/portraitArt.ts', 'a plain record of picture addresses', 'art'),
  ...builders('panels/tutorial/tutorialSteps.ts', 'a plain rectangle', 'rect'),
  ...builders('app/overlays/settings/resolution.ts', 'a plain record of a size and its label', 'choice'),
  ...builders('app/continue/SaveRowView.tsx', 'a plain style record of one line of a save row', 'line'),
  ...builders('app/boot/bootTexts.ts', 'the load’s tasks, read once for their descriptions', 'createLoadTasks'),
  ...builders('devtools/gallery/ItemTooltipSection.tsx', 'rows of the frozen tables, and a plain sample record', 'findDanyaoById', 'findFabaoById', 'findZhenfaById', 'technique'),
  ...builders('devtools/gallery/IconGridSection.tsx', 'cards of the frozen tables', 'cardsOf'),
  ...builders('devtools/gallery/TooltipSection.tsx', 'texts', 'green', 'red'),
  // ------------------------------------------------------------ state whose owner is not the page
  { binding: 'platform/worldRegistry.ts: entries', reason: 'the list of the world itself: which modules have loaded decides it, as it decides the module cache' },
  { binding: 'app/scenes/sceneComponents.ts: loaded', reason: 'the scene components whose code has loaded, like the module cache itself' },
  { binding: 'hooks/useDeckState.ts: caches', reason: 'snapshot caches keyed by the store they read (a weak map)' },
  { binding: 'hooks/useItemStore.ts: versions', reason: 'snapshot versions keyed by the store they read (a weak map)' },
  { binding: 'platform/cancellation.ts: cancelHooks', reason: 'cancel hooks keyed by their clock token (a weak map)' },
  { binding: 'play/run/currentFormation.ts: readers', reason: 'formation readers keyed by the run cards they read (a weak map)' },
  { binding: 'ui-kit/scoreCounter/impacts.ts: impactMotions', reason: 'motions keyed by the score counter they move (a weak map)' },
  { binding: 'ui-kit/icons/pictureOnFirstUse.ts: waiting', reason: 'marks on pictures that wait for their first use (a weak set)' },
  { binding: 'rules/state/effectRegistry.ts: effectRegistry', reason: 'holds the built-in handlers only: nothing outside may register into it' },
  { binding: 'hooks/useUIState.ts: useUIState', reason: 'the hook with the store’s helpers attached once' },
  { binding: 'ui-kit/backdropStill/blurredStill.ts: nothing', reason: 'a drawing surface that draws nothing and keeps nothing' },
  { binding: 'app/main.tsx: container', reason: 'the page’s root element, found once at start-up' },
  { binding: 'devtools/gallery/main.tsx: container', reason: 'the gallery page’s root element, found once at start-up' },
  { binding: 'devtools/gallery/main.tsx: secondPage', reason: 'the gallery page’s address, read once at start-up' },
  { binding: 'devtools/gallery/main.tsx: style', reason: 'the gallery page’s style sheet, put in once at start-up' },
  { binding: 'devtools/gallery/gallery2Hooks.ts: galleryScorer', reason: 'the gallery page’s hooks for its browser test; the gallery is a page of its own, never the game' },
];
