/**
 * A headless player for tests and benchmarks (not a game feature). Given a
 * seed, a root difficulty, an identity and optionally techniques, it plays a
 * whole run through the real rule modules the way the game screen drives
 * them: choose, run (its technique phase included) or meditate, take the
 * tribulation's strike, judge the outcome, end the stage, make the realm
 * step and start the next stage, until ascension or death. Invariants are
 * checked after every action and the same seed always gives the same
 * transcript.
 */
import { processStageStartGongfaEffects } from '../../items/gongfa';
import { globalInventoryManager } from '../../items/itemStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import {
  advanceRealm,
  advanceToTribulation,
  applyRandomTribulationDebuff,
  checkVictoryOrDefeat,
  getEndlessCycle,
  getFlowTrackers,
  getTargetMultiplier,
  reassembleDeck,
  resetRealmFreeActionPools,
  setupNextWave,
  type RealmStep,
  type StageOutcome,
} from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import { initializeAllSelfDestructGongfa, processStageGrowthGongfa, trackStageCompletion } from '../../rules/trackers';
import { playMeditation, playRun } from '../run/runPhases';
import { createCardLedger, followZones, type CardLedger } from './cardLedger';
import { cardLabels, chooseAction, type ActionChoice } from './chooseAction';
import {
  prepareAutoplayWorld,
  withPrivateStorage,
  withRunningGame,
  withSeededRandom,
  withTalismanTable,
  withTickingClock,
} from './autoplayWorld';
import { checkActionInvariants, checkTribulationStart } from './invariants';
import {
  addTechniques,
  chooseTechniques,
  dropTechniquesBeyondLimit,
  fillTechniqueSlotsFromBag,
} from '../slots/techniqueLoadout';
import {
  applyStageEndGongfa,
  expireSpentGongfa,
  rollTribulationGongfaSelfDestruct,
} from '../stage/techniqueSteps';
import type { AutoplayEnd, AutoplayOptions, AutoplayResult, TranscriptEntry } from './types';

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
}

interface Ending {
  end: AutoplayEnd;
  reason: string;
}

function note(play: Play, problems: readonly string[]): void {
  const step = play.transcript.length;
  for (const problem of problems) play.violations.push(`after step ${step}: ${problem}`);
}

/** Checks the invariants; after a broken card count the ledger follows the zones, so one fault is noted once. */
function checkInvariants(play: Play): void {
  const problems = checkActionInvariants(play.state, play.ledger);
  note(play, problems);
  if (problems.length > 0) followZones(play.ledger, play.state);
}

function addTo(entry: TranscriptEntry, field: 'notices' | 'slotChanges', texts: readonly string[]): void {
  if (texts.length > 0) entry[field] = [...(entry[field] ?? []), ...texts];
}

/** The stage-start techniques around the deck set-up, and their notices; `reassemble` false for a new game's freshly dealt deck. */
function stageStartTechniques(state: GameState, reassemble: boolean): string[] {
  getFlowTrackers().processStageStartGongfa(state);
  const before = processStageStartGongfaEffects(state, 'before_deck_setup');
  if (reassemble) reassembleDeck(state);
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  const after = processStageStartGongfaEffects(state, 'after_deck_setup');
  return [...before, ...after].map((notice) => notice.displayText);
}

/** The game screen's stage start: stage-start techniques, the reassembled deck and, in a tribulation, its debuff. */
function startStage(play: Play, entry: TranscriptEntry): void {
  const { state } = play;
  addTo(entry, 'notices', stageStartTechniques(state, true));
  if (state.flags.inTribulation) {
    note(play, checkTribulationStart(state, getTargetMultiplier(state)));
    const laid = applyRandomTribulationDebuff(state);
    if (laid) entry.debuff = laid.config.name;
  }
  play.highestCycle = Math.max(play.highestCycle, getEndlessCycle(state));
  checkInvariants(play);
}

/** A won stage's end: mirror copies given back, and after a won tribulation the techniques that may break. */
function endStage(play: Play, entry: TranscriptEntry, tribulationWon: boolean): void {
  addTo(entry, 'notices', applyStageEndGongfa(play.state));
  if (tribulationWon) addTo(entry, 'slotChanges', rollTribulationGongfaSelfDestruct());
}

/** Leaving the reward panel: the player moves stored techniques into free slots, and slots beyond the limit are dropped. */
function leaveRewardPanel(entry: TranscriptEntry): void {
  addTo(entry, 'slotChanges', fillTechniqueSlotsFromBag().map((name) => `${name}入槽`));
  addTo(entry, 'slotChanges', dropTechniquesBeyondLimit().map((name) => `${name}卸下`));
}

function describeStep(step: RealmStep): string {
  return step.kind === 'endless' ? `大乘·${step.cycle}` : step.realm;
}

/** A won tribulation (or a 凡人 win): the realm step, then the next cultivation stage or endless tribulation. */
function stepRealm(play: Play, entry: TranscriptEntry, startEndless = false): Ending | null {
  const step = advanceRealm(play.state, { startEndless });
  if (!step) return { end: 'stalled', reason: `no realm step after ${play.state.flags.currentRealm}` };
  trackStageCompletion('major');
  globalInventoryManager.updateSlotLimits(step.realm);
  leaveRewardPanel(entry);
  resetRealmFreeActionPools(play.state);
  setupNextWave(play.state, { inTribulation: false, skipStageStart: true });
  entry.next = describeStep(step);
  startStage(play, entry);
  return null;
}

function mayGoOnAfterAscension(play: Play): boolean {
  const wanted = play.options.endlessCyclesAfterAscension ?? 0;
  return play.state.flags.rootDifficultyId === 'root_penta' && play.cyclesAfterAscension < wanted;
}

function route(play: Play, outcome: StageOutcome | null, entry: TranscriptEntry): Ending | null {
  const { state } = play;
  switch (outcome) {
    case null:
      return null;
    case 'fail':
      return { end: 'died', reason: state.flags.inTribulation ? '天劫中血量耗尽' : '寿元耗尽' };
    case 'ascension':
      endStage(play, entry, true);
      if (!mayGoOnAfterAscension(play)) return { end: 'ascended', reason: '成仙' };
      play.cyclesAfterAscension += 1;
      return stepRealm(play, entry, true);
    case 'majorWin':
      endStage(play, entry, true);
      return stepRealm(play, entry);
    case 'win':
      // A cultivation stage won by a run counts as completed; every won stage lets the growing techniques grow.
      if (entry.action === 'run') trackStageCompletion('minor');
      processStageGrowthGongfa();
      endStage(play, entry, false);
      if (state.flags.currentRealm === '凡人') return stepRealm(play, entry);
      leaveRewardPanel(entry);
      advanceToTribulation(state);
      entry.next = '天劫';
      startStage(play, entry);
      return null;
  }
}

interface ActionOutcome {
  entry: TranscriptEntry;
  ending: Ending | null;
  /** Faults found while the action played (the technique phase's card ledger and triggers). */
  problems: string[];
}

function act(play: Play, choice: ActionChoice): ActionOutcome {
  const { state } = play;
  const entry: TranscriptEntry = {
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
  let ending: Ending | null = null;
  let problems: string[] = [];
  if (choice.action === 'run') {
    play.runs += 1;
    entry.formation = choice.formation;
    const report = playRun(state, choice.cards, play.ledger);
    problems = report.problems;
    entry.lifespanCost = report.lifespanCost;
    entry.score = report.score;
    if (report.techniques.length > 0) entry.techniques = report.techniques;
    if (report.strike) entry.strike = report.strike;
  } else {
    play.meditations += 1;
    const report = playMeditation(state, choice.cards);
    entry.lifespanCost = report.lifespanCost;
    // Death by an exhausted lifespan inside a tribulation is judged here, as the meditate sequence does.
    if (report.lifespanDepleted && state.flags.inTribulation) ending = { end: 'died', reason: '天劫中寿元耗尽' };
  }
  addTo(entry, 'slotChanges', expireSpentGongfa().map((name) => `${name}已失效`));
  entry.remainingLifespan = state.stats.lifespan.remaining;
  entry.health = state.stats.health;
  entry.progress = state.level.progress;
  entry.tribulationHp = state.level.tribulationHp;
  entry.outcome = ending ? null : checkVictoryOrDefeat(state);
  return { entry, ending, problems };
}

function playWholeRun(play: Play): Ending {
  const maxActions = play.options.maxActions ?? DEFAULT_MAX_ACTIONS;
  while (play.transcript.length < maxActions) {
    const { entry, ending, problems } = act(play, chooseAction(play.state, globalDeckManager.getDanTian()));
    play.transcript.push(entry);
    note(play, problems);
    checkInvariants(play);
    const finish = ending ?? route(play, entry.outcome, entry);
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
    };
    note(play, checkActionInvariants(state, play.ledger));
    const ending = playWholeRun(play);
    return {
      ...ending,
      realm: state.flags.currentRealm,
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
  return withPrivateStorage(() =>
    withTalismanTable(() => withTickingClock(() => withSeededRandom(options.seed, () => playNewGame(options)))),
  );
}
