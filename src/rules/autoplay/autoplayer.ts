/**
 * A headless player for tests and benchmarks (not a game feature). Given a
 * seed, a root difficulty and an identity it plays a whole run through the
 * real rule modules the way the game screen drives them: choose, charge
 * lifespan, run or meditate, take the tribulation's strike, judge the
 * outcome, make the realm step and start the next stage, until ascension or
 * death. Invariants are checked after every action and the same seed always
 * gives the same transcript.
 */
import { processStageStartGongfaEffects } from '../../items/gongfa';
import { globalInventoryManager } from '../../items/itemStore';
import { globalDeckManager } from '../cardZoneManager';
import { createInitialGameState } from '../createGameState';
import {
  advanceRealm,
  advanceToTribulation,
  applyRandomTribulationDebuff,
  checkVictoryOrDefeat,
  consumeLifespanIfNotPassed,
  executeTribulationCounterAttack,
  getEndlessCycle,
  getFlowTrackers,
  getTargetMultiplier,
  meditateOnce,
  reassembleDeck,
  resetRealmFreeActionPools,
  runOnce,
  setupNextWave,
  type RealmStep,
  type StageOutcome,
} from '../flow';
import type { GameState } from '../gameState';
import { cardLabels, chooseAction, type ActionChoice } from './chooseAction';
import { prepareAutoplayWorld, withPrivateStorage, withSeededRandom } from './autoplayWorld';
import { cardCount, checkActionInvariants, checkTribulationStart } from './invariants';
import type { AutoplayEnd, AutoplayOptions, AutoplayResult, TranscriptEntry } from './types';

/**
 * The limit on actions when the options give none; a run that reaches it ends as 'stalled' and
 * does not loop forever.
 */
export const DEFAULT_MAX_ACTIONS = 20_000;

/**
 * The bookkeeping of one run, passed to each step and changed in place. `expectedCards` is counted
 * once at the start and handed to every later invariant check; problems are collected in
 * `violations` and do not stop the run.
 */
interface Play {
  state: GameState;
  options: AutoplayOptions;
  expectedCards: number;
  transcript: TranscriptEntry[];
  violations: string[];
  runs: number;
  meditations: number;
  highestCycle: number;
  /**
   * Counts how often the run went on past an ascension, which is not the endless cycle number
   * itself.
   */
  cyclesAfterAscension: number;
}

/**
 * Why a run is over; the step functions return null in its place while play goes on.
 */
interface Ending {
  end: AutoplayEnd;
  reason: string;
}

/**
 * The step number is the transcript's length, so an action's entry must be pushed before its
 * problems are noted. With one entry recorded, the text reads "after step 1".
 */
function note(play: Play, problems: readonly string[]): void {
  const step = play.transcript.length;
  for (const problem of problems) play.violations.push(`after step ${step}: ${problem}`);
}

/** The game screen's stage start: stage-start techniques, the reassembled deck and, in a tribulation, its debuff. */
function startStage(play: Play, entry: TranscriptEntry): void {
  const { state } = play;
  getFlowTrackers().processStageStartGongfa(state);
  processStageStartGongfaEffects(state, 'before_deck_setup');
  reassembleDeck(state);
  // The next choice is made from the manager's hand, so the manager has to be loaded again once
  // the record's deck has been rebuilt.
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  processStageStartGongfaEffects(state, 'after_deck_setup');
  if (state.flags.inTribulation) {
    // Checked before the debuff is laid, so the check sees the tribulation as it was set up.
    note(play, checkTribulationStart(state, getTargetMultiplier(state)));
    const laid = applyRandomTribulationDebuff(state);
    if (laid) entry.debuff = laid.config.name;
  }
  // A later stage may have a lower cycle than an earlier one; the maximum keeps the peak for the
  // result.
  play.highestCycle = Math.max(play.highestCycle, getEndlessCycle(state));
  note(play, checkActionInvariants(state, play.expectedCards));
}

function describeStep(step: RealmStep): string {
  return step.kind === 'endless' ? `大乘·${step.cycle}` : step.realm;
}

/** A won tribulation (or a 凡人 win): the realm step, then the next cultivation stage or endless tribulation. */
function stepRealm(play: Play, entry: TranscriptEntry, startEndless = false): Ending | null {
  const step = advanceRealm(play.state, { startEndless });
  if (!step) return { end: 'stalled', reason: `no realm step after ${play.state.flags.currentRealm}` };
  globalInventoryManager.updateSlotLimits(step.realm);
  resetRealmFreeActionPools(play.state);
  // The stage start is skipped here because startStage does that work below, after the slot limits
  // and free-action pools have been renewed.
  setupNextWave(play.state, { inTribulation: false, skipStageStart: true });
  entry.next = describeStep(step);
  startStage(play, entry);
  return null;
}

/**
 * Further cycles need the 'root_penta' difficulty and an allowance, which is 0 by default. With 2
 * wanted, the first two ascensions (counts 0 and 1) go on and the third (2 < 2 fails) ends the
 * run.
 */
function mayGoOnAfterAscension(play: Play): boolean {
  const wanted = play.options.endlessCyclesAfterAscension ?? 0;
  return play.state.flags.rootDifficultyId === 'root_penta' && play.cyclesAfterAscension < wanted;
}

/**
 * Turns a judged outcome into the next stage or an ending. It writes `next` and `debuff` into an
 * entry already in the transcript, which works because both are the same object.
 */
function route(play: Play, outcome: StageOutcome | null, entry: TranscriptEntry): Ending | null {
  const { state } = play;
  switch (outcome) {
    case null:
      return null;
    case 'fail':
      return { end: 'died', reason: state.flags.inTribulation ? '天劫中血量耗尽' : '寿元耗尽' };
    case 'ascension':
      if (!mayGoOnAfterAscension(play)) return { end: 'ascended', reason: '成仙' };
      play.cyclesAfterAscension += 1;
      return stepRealm(play, entry, true);
    case 'majorWin':
      return stepRealm(play, entry);
    case 'win':
      // A 凡人 win makes the realm step directly; in other realms a win only opens the tribulation,
      // and the step waits for its 'majorWin'.
      if (state.flags.currentRealm === '凡人') return stepRealm(play, entry);
      advanceToTribulation(state);
      entry.next = '天劫';
      startStage(play, entry);
      return null;
  }
}

function act(play: Play, choice: ActionChoice): { entry: TranscriptEntry; ending: Ending | null } {
  const { state } = play;
  // Realm, stage and cycle are taken before the action, so the entry names the stage it was played
  // in. The zeros are filled in below.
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
  if (choice.action === 'run') {
    play.runs += 1;
    state.stats.hunMultiplier = 1;
    // A run pays its lifespan before it is scored, and the strike comes after the score;
    // meditation below acts first and pays afterwards. Swapping either order changes what the
    // rules see.
    entry.lifespanCost = consumeLifespanIfNotPassed(state, 'run').actualCost;
    entry.formation = choice.formation;
    entry.score = runOnce(state, choice.cards);
    const strike = executeTribulationCounterAttack(state);
    if (strike.result) entry.strike = strike.result.message;
  } else {
    play.meditations += 1;
    meditateOnce(state, choice.cards);
    const charge = consumeLifespanIfNotPassed(state, 'meditate');
    entry.lifespanCost = charge.actualCost;
    // Death by an exhausted lifespan inside a tribulation is judged here, as the meditate sequence does.
    if (charge.lifespanDepleted && state.flags.inTribulation) ending = { end: 'died', reason: '天劫中寿元耗尽' };
  }
  // Read after the action and any strike, but before the outcome is judged and a new stage can
  // alter these figures.
  entry.remainingLifespan = state.stats.lifespan.remaining;
  entry.health = state.stats.health;
  entry.progress = state.level.progress;
  entry.tribulationHp = state.level.tribulationHp;
  // A death already decided above is not judged a second time, so its entry keeps a null outcome.
  entry.outcome = ending ? null : checkVictoryOrDefeat(state);
  return { entry, ending };
}

function playWholeRun(play: Play): Ending {
  const maxActions = play.options.maxActions ?? DEFAULT_MAX_ACTIONS;
  while (play.transcript.length < maxActions) {
    const { entry, ending } = act(play, chooseAction(play.state, globalDeckManager.getDanTian()));
    play.transcript.push(entry);
    // Checked before routing, so a problem caused by the action is noted before the next stage's
    // setup touches the state.
    note(play, checkActionInvariants(play.state, play.expectedCards));
    // An ending from the action itself wins, and route is then not called, so no further stage is
    // started.
    const finish = ending ?? route(play, entry.outcome, entry);
    if (finish) return finish;
  }
  return { end: 'stalled', reason: `still playing after ${maxActions} actions` };
}

/** Plays one whole seeded run and reports how it went. */
export function autoplay(options: AutoplayOptions): AutoplayResult {
  // Both wrappers restore the previous source and store even when the run throws. The world is
  // prepared inside them, so its setup already uses the seeded source and the private store.
  return withPrivateStorage(() => withSeededRandom(options.seed, () => {
    prepareAutoplayWorld(options);
    const state = createInitialGameState({
      rootDifficultyId: options.rootDifficultyId,
      identityId: options.identityId,
      selectedRoots: options.selectedRoots,
    });
    // The opening stage does not pass through startStage; the manager and the slot limits are set
    // up here instead.
    globalDeckManager.initializeFromGameState(state, { clearSelection: true });
    globalInventoryManager.updateSlotLimits(state.flags.currentRealm);
    const play: Play = {
      state,
      options,
      expectedCards: cardCount(state),
      transcript: [],
      violations: [],
      runs: 0,
      meditations: 0,
      highestCycle: 0,
      cyclesAfterAscension: 0,
    };
    const ending = playWholeRun(play);
    // `endlessCycle` reports the highest cycle reached, not the current one. Violations are only
    // returned, so a caller has to look at them.
    return {
      ...ending,
      realm: state.flags.currentRealm,
      endlessCycle: play.highestCycle,
      actions: play.transcript.length,
      runs: play.runs,
      meditations: play.meditations,
      transcript: play.transcript,
      violations: play.violations,
    };
  }));
}
