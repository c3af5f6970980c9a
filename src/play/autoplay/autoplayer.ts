/**
 * A headless player for tests and benchmarks (not a game feature). Given a
 * seed, a root difficulty, an identity and optionally techniques, it plays a
 * whole run through the play layer the way the game screen drives it:
 * choose, run (every phase of the run, the played qi and the hand's
 * included) or meditate, let the spent
 * techniques go, judge the outcome and route it through the stage end, the
 * realm step and the next stage start, until ascension or death. Every
 * sequence is drained with no waits; invariants are checked after every
 * action and the same seed always gives the same transcript.
 */
import { globalInventoryManager } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { getEndlessCycle, getTargetMultiplier, isEndlessMode } from '../../rules/flow';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState } from '../../rules/state/gameState';
import { initializeAllSelfDestructGongfa } from '../../rules/trackers';
import { drainBeats } from '../beats';
import { meditationSequence, type MeditationResult } from '../meditation';
import { visitRewardPanel } from '../rewards/visit';
import { progressPhase, type RunProgressResult } from '../run/progress';
import { resolveRun } from '../run/resolveRun';
import { describeTrigger } from '../run/runPhases';
import { confirmBreakthrough, startEndlessMode } from '../stage/breakthrough';
import { ASCENSION_REALM, type BreakthroughDialog, type RouteResult } from '../stage/routing';
import { openingStageTechniques, stageStartSteps } from '../stage/stageStart';
import { createCardLedger, followZones, type CardLedger } from './cardLedger';
import { cardLabels, chooseAction, type ActionChoice } from './chooseAction';
import {
  prepareAutoplayWorld,
  replaceRunningGame,
  withItemTables,
  withPrivateAppStore,
  withPrivateStorage,
  withRunningGame,
  withSeededRandom,
  withTalismanTable,
  withTickingClock,
} from './autoplayWorld';
import { checkActionInvariants, checkTechniqueTrigger, checkTribulationStart, lifespanCap } from './invariants';
import { accountForQiEffects, accountForTechnique } from './cardLedger';
import { addTechniques, chooseTechniques } from './techniqueChoice';
import type { AutoplayEnd, AutoplayOptions, AutoplayResult, TranscriptEntry } from './types';

export const DEFAULT_MAX_ACTIONS = 20_000;

/** How a whole run ended, and why in words. */
export interface RunEnding {
  end: AutoplayEnd;
  reason: string;
}

interface Play {
  state: GameState;
  options: AutoplayOptions;
  /** The qi cards the zones must hold. */
  ledger: CardLedger;
  transcript: TranscriptEntry[];
  violations: string[];
  runs: number;
  meditations: number;
  highestCycle: number;
  cyclesAfterAscension: number;
  /** Total lifespan the played wind qi added since the total was last within its cap. */
  windLifespan: number;
}

function note(play: Play, problems: readonly string[]): void {
  const step = play.transcript.length;
  for (const problem of problems) play.violations.push(`after step ${step}: ${problem}`);
}

/** Checks the invariants; after a broken card count the ledger follows the zones, so one fault is noted once. */
function checkInvariants(play: Play): void {
  const problems = checkActionInvariants(play.state, play.ledger, { windLifespan: play.windLifespan });
  note(play, problems);
  if (problems.length > 0) followZones(play.ledger, play.state);
  if (play.state.stats.lifespan.total <= lifespanCap(play.state)) play.windLifespan = 0;
}

/** The total lifespan a wind qi's effect text says it added ("风灵气\n总寿命+N"). */
function windGain(text: string): number {
  const match = /总寿命\+(\d+)/.exec(text);
  return match ? Number(match[1]) : 0;
}

function addTo(entry: TranscriptEntry, field: 'notices' | 'slotChanges' | 'rewards', texts: readonly string[]): void {
  if (texts.length > 0) entry[field] = [...(entry[field] ?? []), ...texts];
}

interface ActionOutcome {
  entry: TranscriptEntry;
  ending: RunEnding | null;
  /** Where the decided stage was routed: the dialog it opened, if any. */
  route?: RouteResult;
  /** Faults found while the action played (the technique phases' card ledger and triggers). */
  problems: string[];
}

function newEntry(play: Play, choice: ActionChoice): TranscriptEntry {
  const { state } = play;
  return {
    step: play.transcript.length + 1,
    realm: state.flags.currentRealm,
    stage: state.flags.currentSmallStage,
    cycle: getEndlessCycle(state),
    action: choice.action,
    cards: cardLabels(choice.cards),
    lifespanCost: 0,
    remainingLifespan: 0,
    health: 0,
    progress: 0,
    tribulationHp: 0,
    outcome: null,
  };
}

/**
 * A run as the player makes it: the chosen qi selected in the hand, the
 * run's phases drained from the formation to the formula (the card ledger
 * following every technique and variant qi that may change the cards), then
 * its close: the score applied, the tribulation's strike, the outcome, the
 * spent techniques, and for a decided stage its end and routing.
 */
function playRun(play: Play, choice: ActionChoice, entry: TranscriptEntry, problems: string[]): RunProgressResult {
  const { state, ledger } = play;
  globalDeckManager.clearSelection();
  for (const card of choice.cards) globalDeckManager.selectCard(card.instanceId, card.element);
  const techniques: string[] = [];
  const totals = drainBeats(
    resolveRun(state, globalDeckManager.getSelectedCards(), {
      observer: {
        technique: (result) => {
          problems.push(...accountForTechnique(ledger, state, result.gongfaName, result.success));
          problems.push(...checkTechniqueTrigger(state, result));
          if (result.success) techniques.push(describeTrigger(result));
        },
        qiEffects: (element, results) => {
          const texts = results.map((result) => result.text);
          problems.push(...accountForQiEffects(ledger, state, element, texts));
          if (element === '风') for (const text of texts) play.windLifespan += windGain(text);
        },
      },
    }),
  );
  if (techniques.length > 0) entry.techniques = techniques;
  entry.lifespanCost = totals.lifespanResult?.actualCost ?? 0;
  const close = drainBeats(progressPhase(totals));
  entry.score = close.score;
  if (close.strike) entry.strike = close.strike;
  return close;
}

function act(play: Play, choice: ActionChoice): ActionOutcome {
  const { state } = play;
  const entry = newEntry(play, choice);
  const problems: string[] = [];
  let close: RunProgressResult | MeditationResult;
  if (choice.action === 'run') {
    play.runs += 1;
    entry.formation = choice.formation;
    close = playRun(play, choice, entry, problems);
  } else {
    play.meditations += 1;
    // The screen meditates on a copy of its record; the headless game's record is its own.
    close = drainBeats(meditationSequence(state, choice.cards));
    entry.lifespanCost = close.lifespanCost;
  }
  addTo(entry, 'slotChanges', close.expired.map((name) => `${name}已失效`));
  addTo(entry, 'notices', close.stageEnd?.notices ?? []);
  addTo(entry, 'slotChanges', close.stageEnd?.broken ?? []);
  entry.remainingLifespan = state.stats.lifespan.remaining;
  entry.health = state.stats.health;
  entry.progress = state.level.progress;
  entry.tribulationHp = state.level.tribulationHp;
  entry.outcome = close.outcome;
  const ending: RunEnding | null = close.died ? { end: 'died', reason: deathReason(state) } : null;
  return { entry, ending, route: close.route, problems };
}

function deathReason(state: GameState): string {
  if (!state.flags.inTribulation) return '寿元耗尽';
  return state.stats.health <= 0 ? '天劫中血量耗尽' : '天劫中寿元耗尽';
}

/** What the next stage is: the realm reached, "大乘·N" for an endless cycle, "天劫" for the realm's tribulation. */
function describeNext(realmBefore: string, cycleBefore: number, state: GameState): string {
  if (state.flags.currentRealm !== realmBefore) return state.flags.currentRealm;
  const cycle = getEndlessCycle(state);
  if (isEndlessMode(state) && cycle !== cycleBefore) return `大乘·${cycle}`;
  return state.flags.inTribulation ? '天劫' : state.flags.currentRealm;
}

/** The player's answer to the breakthrough dialog: confirm, or after an ascension go on into endless mode when asked. */
function answerDialog(play: Play, dialog: BreakthroughDialog, outcome: string): RunEnding | null {
  if (dialog.realmKey !== ASCENSION_REALM) {
    confirmBreakthrough(play.state, outcome);
    return null;
  }
  const wanted = play.options.endlessCyclesAfterAscension ?? 0;
  if (play.state.flags.rootDifficultyId !== 'root_penta' || play.cyclesAfterAscension >= wanted) {
    return { end: 'ascended', reason: '成仙' };
  }
  play.cyclesAfterAscension += 1;
  startEndlessMode(play.state);
  return null;
}

/** Makes a record the one play goes on with, as the app store's republish does. */
function adopt(play: Play, next: GameState): void {
  play.state = next;
  replaceRunningGame(next);
}

/**
 * A decided stage: the dialog answered, the reward panel visited and left
 * for the next stage, which starts; what followed goes into the entry.
 */
function route(play: Play, entry: TranscriptEntry, routed: RouteResult | undefined): RunEnding | null {
  if (!routed?.outcome || routed.outcome === 'fail') return null;
  const realmBefore = play.state.flags.currentRealm;
  const cycleBefore = getEndlessCycle(play.state);
  if (routed.dialog) {
    const ending = answerDialog(play, routed.dialog, routed.outcome);
    if (ending) return ending;
  }
  const visit = drainBeats(
    visitRewardPanel(play.state, { offers: play.options.rewards === true, publish: (next) => adopt(play, next) }),
  );
  adopt(play, visit.next);
  addTo(entry, 'rewards', visit.claimed);
  addTo(entry, 'slotChanges', visit.slotChanges);
  if (!visit.completed) return { end: 'stalled', reason: `the reward panel of ${realmBefore} was not left` };
  entry.next = describeNext(realmBefore, cycleBefore, play.state);
  const start = drainBeats(
    stageStartSteps(play.state, {
      beforeDebuff: (state) => note(play, checkTribulationStart(state, getTargetMultiplier(state))),
    }),
  );
  addTo(entry, 'notices', start.notices);
  if (start.debuff) entry.debuff = start.debuff;
  // A new stage started: its zones and targets must hold as after any action.
  play.highestCycle = Math.max(play.highestCycle, getEndlessCycle(play.state));
  checkInvariants(play);
  return null;
}

function playWholeRun(play: Play): RunEnding {
  const maxActions = play.options.maxActions ?? DEFAULT_MAX_ACTIONS;
  while (play.transcript.length < maxActions) {
    const { entry, ending, route: routed, problems } = act(play, chooseAction(play.state, globalDeckManager.getDanTian()));
    play.transcript.push(entry);
    note(play, problems);
    checkInvariants(play);
    const finish = ending ?? route(play, entry, routed);
    if (finish) return finish;
  }
  return { end: 'stalled', reason: `still playing after ${maxActions} actions` };
}

/** The techniques of the options go into the store, and the game screen opens on the new game. */
function equipTechniques(state: GameState, options: AutoplayOptions): { gongfa: string[]; openingNotices: string[] } {
  const extra = Math.max(0, Math.floor(options.extraGongfaSlots ?? 0));
  if (extra > 0) globalInventoryManager.updateGongfaMaxSlots(globalInventoryManager.state.gongfas.maxSlots + extra);
  const gongfa = addTechniques(chooseTechniques(options));
  initializeAllSelfDestructGongfa();
  // The first stage's techniques act on the deck the new game has just dealt.
  return { gongfa, openingNotices: openingStageTechniques(state) };
}

function playNewGame(options: AutoplayOptions): AutoplayResult {
  prepareAutoplayWorld(options);
  const state = createInitialGameState({
    rootDifficultyId: options.rootDifficultyId,
    identityId: options.identityId,
    selectedRoots: options.selectedRoots,
  });
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  globalInventoryManager.updateSlotLimits(state.flags.currentRealm);
  uiStore.getState().republishGame(state);
  return withRunningGame(state, () => {
    const { gongfa, openingNotices } = equipTechniques(state, options);
    const play: Play = {
      state,
      options,
      ledger: createCardLedger(state),
      transcript: [],
      violations: [],
      runs: 0,
      meditations: 0,
      highestCycle: 0,
      cyclesAfterAscension: 0,
      windLifespan: 0,
    };
    note(play, checkActionInvariants(state, play.ledger));
    const ending = playWholeRun(play);
    return {
      ...ending,
      realm: play.state.flags.currentRealm,
      endlessCycle: play.highestCycle,
      actions: play.transcript.length,
      runs: play.runs,
      meditations: play.meditations,
      transcript: play.transcript,
      gongfa,
      openingNotices,
      violations: play.violations,
    };
  });
}

/** Plays one whole seeded run and reports how it went. */
export function autoplay(options: AutoplayOptions): AutoplayResult {
  const tables = options.rewards ? withItemTables : withTalismanTable;
  return withPrivateStorage(() =>
    withPrivateAppStore(() =>
      tables(() => withTickingClock(() => withSeededRandom(options.seed, () => playNewGame(options)))),
    ),
  );
}
