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
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { checkVictoryOrDefeat, executeTribulationCounterAttack, getEndlessCycle, getTargetMultiplier } from '../../rules/flow';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState } from '../../rules/state/gameState';
import { initializeAllSelfDestructGongfa } from '../../rules/trackers';
import { drainBeats } from '../beats';
import { meditationSteps } from '../meditation';
import { applyRunTotals } from '../run/applyRunTotals';
import { resolveRun } from '../run/resolveRun';
import { describeTrigger } from '../run/runPhases';
import { routeOutcome, type RouteReport, type RunEnding } from '../stage/routing';
import { stageStartTechniques } from '../stage/stageStart';
import { expireSpentGongfa } from '../stage/techniqueSteps';
import { createCardLedger, followZones, type CardLedger } from './cardLedger';
import { cardLabels, chooseAction, type ActionChoice } from './chooseAction';
import {
  prepareAutoplayWorld,
  replaceRunningGame,
  withItemTables,
  withPrivateStorage,
  withRunningGame,
  withSeededRandom,
  withTalismanTable,
  withTickingClock,
} from './autoplayWorld';
import { checkActionInvariants, checkTechniqueTrigger, checkTribulationStart, lifespanCap } from './invariants';
import { accountForQiEffects, accountForTechnique } from './cardLedger';
import { addTechniques, chooseTechniques } from './techniqueChoice';
import type { AutoplayOptions, AutoplayResult, TranscriptEntry } from './types';

export const DEFAULT_MAX_ACTIONS = 20_000;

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

interface PlayedRun {
  score: number;
  lifespanCost: number;
  /** The techniques that fired, each as its name and the bonuses shown. */
  techniques: string[];
  strike?: string;
  problems: string[];
}

/**
 * A run as the player makes it: the chosen qi selected in the hand, the
 * run's phases drained from the formation to the formula (the card ledger
 * following every technique and variant qi that may change the cards), the
 * run applied, the selection cleared and the tribulation's strike.
 */
function playRun(play: Play, choice: ActionChoice): PlayedRun {
  const { state, ledger } = play;
  const played: PlayedRun = { score: 0, lifespanCost: 0, techniques: [], problems: [] };
  globalDeckManager.clearSelection();
  for (const card of choice.cards) globalDeckManager.selectCard(card.instanceId, card.element);
  const totals = drainBeats(
    resolveRun(state, globalDeckManager.getSelectedCards(), {
      observer: {
        technique: (result) => {
          played.problems.push(...accountForTechnique(ledger, state, result.gongfaName, result.success));
          played.problems.push(...checkTechniqueTrigger(state, result));
          if (result.success) played.techniques.push(describeTrigger(result));
        },
        qiEffects: (element, results) => {
          const texts = results.map((result) => result.text);
          played.problems.push(...accountForQiEffects(ledger, state, element, texts));
          if (element === '风') for (const text of texts) play.windLifespan += windGain(text);
        },
      },
    }),
  );
  played.lifespanCost = totals.lifespanResult?.actualCost ?? 0;
  played.score = applyRunTotals(totals);
  globalDeckManager.clearSelection();
  const strike = executeTribulationCounterAttack(state);
  if (strike.result) played.strike = strike.result.message;
  return played;
}

function act(play: Play, choice: ActionChoice): ActionOutcome {
  const { state } = play;
  const entry = newEntry(play, choice);
  let ending: RunEnding | null = null;
  const problems: string[] = [];
  if (choice.action === 'run') {
    play.runs += 1;
    entry.formation = choice.formation;
    const run = playRun(play, choice);
    problems.push(...run.problems);
    entry.lifespanCost = run.lifespanCost;
    entry.score = run.score;
    if (run.techniques.length > 0) entry.techniques = run.techniques;
    if (run.strike) entry.strike = run.strike;
  } else {
    play.meditations += 1;
    const result = drainBeats(meditationSteps(state, choice.cards));
    entry.lifespanCost = result.lifespanCost;
    // Death by an exhausted lifespan inside a tribulation is judged here, as the meditate sequence does.
    if (result.lifespanDepleted && state.flags.inTribulation) ending = { end: 'died', reason: '天劫中寿元耗尽' };
  }
  addTo(entry, 'slotChanges', expireSpentGongfa().map((name) => `${name}已失效`));
  entry.remainingLifespan = state.stats.lifespan.remaining;
  entry.health = state.stats.health;
  entry.progress = state.level.progress;
  entry.tribulationHp = state.level.tribulationHp;
  entry.outcome = ending ? null : checkVictoryOrDefeat(state);
  return { entry, ending, problems };
}

/** Routes the action's outcome through the play layer and writes what followed into its entry. */
function route(play: Play, entry: TranscriptEntry): RunEnding | null {
  const report: RouteReport = drainBeats(
    routeOutcome(play.state, entry.outcome, {
      byRun: entry.action === 'run',
      goOnAfterAscension: () => {
        const wanted = play.options.endlessCyclesAfterAscension ?? 0;
        if (play.state.flags.rootDifficultyId !== 'root_penta' || play.cyclesAfterAscension >= wanted) return false;
        play.cyclesAfterAscension += 1;
        return true;
      },
      beforeDebuff: (state) => note(play, checkTribulationStart(state, getTargetMultiplier(state))),
      rewards: play.options.rewards === true,
      publish: (next) => {
        play.state = next;
        replaceRunningGame(next);
      },
    }),
  );
  play.state = report.state;
  addTo(entry, 'rewards', report.rewards);
  addTo(entry, 'notices', report.notices);
  addTo(entry, 'slotChanges', report.slotChanges);
  if (report.next) entry.next = report.next;
  if (report.debuff) entry.debuff = report.debuff;
  // A new stage started: its zones and targets must hold as after any action.
  if (report.next && !report.ending) {
    play.highestCycle = Math.max(play.highestCycle, getEndlessCycle(play.state));
    checkInvariants(play);
  }
  return report.ending;
}

function playWholeRun(play: Play): RunEnding {
  const maxActions = play.options.maxActions ?? DEFAULT_MAX_ACTIONS;
  while (play.transcript.length < maxActions) {
    const { entry, ending, problems } = act(play, chooseAction(play.state, globalDeckManager.getDanTian()));
    play.transcript.push(entry);
    note(play, problems);
    checkInvariants(play);
    const finish = ending ?? route(play, entry);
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
  return { gongfa, openingNotices: stageStartTechniques(state, false) };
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
    tables(() => withTickingClock(() => withSeededRandom(options.seed, () => playNewGame(options)))),
  );
}
