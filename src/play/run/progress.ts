/**
 * The close of a run: its score counted up on the score counter and applied
 * to the stage, the played qi fading out of the selection, a tribulation
 * still standing striking back, the outcome settled, spent techniques gone,
 * then death, the stage end of a won stage with its routing, or the stage
 * going on.
 */
import { DanyaoExecutor } from '../../items/effects';
import { globalInventoryManager } from '../../items/itemStore';
import { createLogger } from '../../platform/logger';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { updateMaxSingleScore } from '../../rules/device/deviceRecords';
import {
  checkVictoryOrDefeat,
  executeTribulationCounterAttack,
  getEffectiveTarget,
  scoreRun,
  type LifespanChargeResult,
  type StageOutcome,
  type TribulationAttackResult,
} from '../../rules/flow';
import type { Card, GameState } from '../../rules/state/gameState';
import { getTianjieReduction } from '../../rules/trackers';
import type { Beat, Beats } from '../beats';
import { routeAfterRun, type RouteResult } from '../stage/routing';
import { stageEndAfterRun, type StageEndReport } from '../stage/stageEnd';
import { expireSpentGongfa } from '../stage/techniqueSteps';
import { applyRunTotals } from './applyRunTotals';
import type { FadingCard } from './runSequenceState';

const log = createLogger('运转');

/** What the run hands its close: the record, the played cards and what the score is made of. */
export interface RunProgressInput {
  state: GameState;
  cards: readonly Card[];
  fa: number;
  ti: number;
  /** The soul factor of the tribulation's debuffs. */
  debuffHunMultiplier: number;
  lifespanResult?: LifespanChargeResult;
}

export interface RunProgressResult {
  /** The score the counter showed, and the one applied. */
  shownScore: number;
  score: number;
  /** The tribulation's counter-attack as shown. */
  strike?: string;
  outcome: StageOutcome | null;
  /** The spent techniques that left the slots. */
  expired: string[];
  /** A won stage's end, when one was played. */
  stageEnd?: StageEndReport;
  died: boolean;
  /** The routing of the stage (none after death). */
  route?: RouteResult;
}

export const STRIKE_COLOUR = '#FF0000';
const FADE_MS = 600;
const AFTER_FADE_MS = 100;
const BEFORE_STRIKE_MS = 300;
const STRIKE_SHOWN_MS = 1000;
const BEFORE_DEATH_MS = 400;

/** The run ends on screen: not playing, complete, no debuff factor left. */
const RUN_ENDED: Beat = { run: { isPlaying: false, phase: 'complete', debuffHunMultiplier: 1 } };

/** The selected hand qi as the selection panel fades them out. */
function fadingCards(): FadingCard[] {
  const selected = new Set(globalDeckManager.getSelection().selectedDanTianIds);
  return globalDeckManager
    .getDanTian()
    .filter((card) => card.element && selected.has(card.instanceId))
    .map((card) => ({ id: card.instanceId, element: card.element, yinYang: card.metadata?.yinYang ?? 'yang' }));
}

/** The run takes effect (score applied, pills spent, played qi discarded, hand refilled, formation and counters recorded), shown at once. */
function applyRun(input: RunProgressInput): number {
  const score = applyRunTotals(
    { ...input, cards: [...input.cards] },
    (fa, ti) => uiStore.getState().updateDisplayStats(fa, ti),
  );
  uiStore.getState().republishGame(input.state);
  return score;
}

/** The counter-attack's words: the health lost (and 渡厄解劫法's share), else the immunity; then what broke. */
export function describeStrike(attack: TribulationAttackResult): string {
  let text: string;
  if (attack.playerDeltaHp < 0) {
    const eased = globalInventoryManager.getGongfaSlots().some((item) => item.name === '渡厄解劫法') && getTianjieReduction() > 0;
    text = `生命${attack.playerDeltaHp}${eased ? '（渡厄解劫法）' : ''}`;
  } else {
    text = attack.message || '免疫';
  }
  if (attack.fabaoDestroyed.length > 0) text += `\n${attack.fabaoDestroyed.join('、')}被破坏！`;
  return text;
}

/** A tribulation still standing strikes back; its words, and whether the player fell. */
function* counterAttack(state: GameState): Beats<{ strike?: string; died: boolean }> {
  yield { waitMs: BEFORE_STRIKE_MS };
  const { isDead, result } = executeTribulationCounterAttack(state);
  if (!result) return { died: false };
  const strike = describeStrike(result);
  if (result.fabaoDestroyed.length > 0) yield { sound: 'LIGHTNING' };
  const actions = uiStore.getState();
  actions.triggerLightning();
  if (result.playerDeltaHp < 0) actions.triggerPlayerDamage();
  uiStore.getState().republishGame(state);
  yield { text: { lines: strike.split('\n'), colour: STRIKE_COLOUR }, waitMs: STRIKE_SHOWN_MS };
  yield { text: null };
  return { strike, died: isDead || state.stats.health <= 0 };
}

/** The stage is passed: the tribulation's hit points gone, or the cultivation target reached. */
function stagePassed(state: GameState): boolean {
  return state.flags.inTribulation ? state.level.tribulationHp <= 0 : state.level.progress >= getEffectiveTarget(state);
}

function* die(result: RunProgressResult): Beats<RunProgressResult> {
  yield RUN_ENDED;
  uiStore.getState().open('deathPanelOpen');
  yield { stageHold: 'take' };
  return { ...result, died: true };
}

export function* progressPhase(input: RunProgressInput): Beats<RunProgressResult> {
  const { state } = input;
  const { shown } = scoreRun(state, input);
  try {
    updateMaxSingleScore(shown);
  } catch (error) {
    log.warn('最高分记录失败:', error);
  }
  const fading = fadingCards();
  if (fading.length > 0) yield { run: { fadingOutCards: fading } };

  yield { scorer: { show: shown } };
  const result: RunProgressResult = { shownScore: shown, score: applyRun(input), outcome: null, expired: [], died: false };
  yield { run: { isFadingOutLingqi: true } };
  yield { scorer: { hide: true }, waitMs: FADE_MS };
  yield { run: { isFadingOutLingqi: false, fadingOutCards: [] }, waitMs: AFTER_FADE_MS };
  globalDeckManager.clearSelection();

  if (state.flags.inTribulation && state.level.tribulationHp > 0) {
    const { strike, died } = yield* counterAttack(state);
    if (strike) result.strike = strike;
    if (died) return yield* die(result);
  }
  if (state.flags.inTribulation && state.level.tribulationHp <= 0) DanyaoExecutor.clearAllDanyaoOnTribulationComplete(state);

  state.gamePhase = 'action_completed';
  result.outcome = checkVictoryOrDefeat(state);
  result.expired = yield* expireSpentGongfa();

  const lifespanSpent = input.lifespanResult?.lifespanDepleted === true && state.stats.lifespan.remaining <= 0;
  if (result.outcome === 'fail' || (lifespanSpent && !stagePassed(state))) {
    yield { waitMs: BEFORE_DEATH_MS };
    return yield* die(result);
  }
  if (result.outcome === 'win' || result.outcome === 'majorWin' || result.outcome === 'ascension') {
    yield { stageHold: 'take' };
    yield RUN_ENDED;
    result.stageEnd = yield* stageEndAfterRun(state, result.outcome);
    result.route = yield* routeAfterRun(state, result.stageEnd.outcome);
    return result;
  }
  result.route = yield* routeAfterRun(state, null);
  return result;
}
