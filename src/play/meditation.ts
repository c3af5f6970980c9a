/**
 * A meditation (吐纳): the selected qi are discarded and the hand refilled
 * on a copy of the record, which then becomes the record the player sees;
 * the meditation's counters move on, its lifespan is charged, and after a
 * pause death, a won stage (its stage end and routing) or nothing follows.
 */
import { globalDeckManager } from '../rules/cards/cardZoneManager';
import { uiStore } from '../rules/appStore';
import { checkVictoryOrDefeat, consumeLifespanIfNotPassed, meditateOnce, type StageOutcome } from '../rules/flow';
import { finiteOr } from '../rules/numbers/finite';
import type { Card, DeckZoneKey, GameState } from '../rules/state/gameState';
import {
  getDanyaoUsageCount,
  getFabaoActivationCount,
  getFuluUsageCount,
  incrementGongfaActionCounters,
  setMainSpiritualRoot,
  trackMeditateAction,
  updateCardZoneStats,
  updateDanTianSize,
  updateDeckElementCounts,
  updateItemTypeStats,
  updateLifespanPercentage,
  updateSelfDestructGongfa,
  updateSpiritStones,
} from '../rules/trackers';
import type { Beats } from './beats';
import { routeAfterMeditation, type RouteResult } from './stage/routing';
import { stageEndAfterMeditation, type StageEndReport } from './stage/stageEnd';
import { applyAfterMeditateCounters, expireSpentGongfa } from './stage/techniqueSteps';

export interface MeditationResult {
  lifespanCost: number;
  /** True when the charge left no lifespan and no free action paid. */
  lifespanDepleted: boolean;
  /** The cards drawn into the hand. */
  drawn: Card[];
  outcome: StageOutcome | null;
  /** The spent techniques that left the slots. */
  expired: string[];
  /** A won stage's end, when one was played. */
  stageEnd?: StageEndReport;
  died: boolean;
  route?: RouteResult;
}

/** A charged meditation pauses before its result is shown; a free one does not. */
const CHARGED_PAUSE_MS = 400;
const AFTER_COUNTERS_MS = 1200;
const BEFORE_DEATH_MS = 400;

const ZONES: readonly DeckZoneKey[] = ['danTian', 'dongFu', 'discard', 'banished'];

/** A deep copy of the record, sharing nothing with it, with every card zone present. */
export function copyRecordForMeditation(record: GameState): GameState {
  const copy: GameState =
    typeof structuredClone === 'function' ? structuredClone(record) : (JSON.parse(JSON.stringify(record)) as GameState);
  for (const zone of ZONES) if (!Array.isArray(copy.deck[zone])) copy.deck[zone] = [];
  return copy;
}

function elementCounts(state: GameState): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of [...state.deck.danTian, ...state.deck.dongFu, ...state.deck.discard]) {
    if (card.element) counts.set(card.element, (counts.get(card.element) ?? 0) + 1);
  }
  return counts;
}

/** The copies of the record the trackers take before a meditation, for the effects that read them. */
function recordMeditationCopies(state: GameState): void {
  const { remaining, total } = state.stats.lifespan;
  updateLifespanPercentage(total > 0 ? (remaining / total) * 100 : 0);
  updateSpiritStones(finiteOr(state.resources.spiritStones));
  updateDanTianSize(finiteOr(state.resources.maxHandSize));
  const { danTian, dongFu, discard, banished } = state.deck;
  updateCardZoneStats(danTian.length, dongFu.length, discard.length, banished.length);
  if (state.character?.spiritualRoot) setMainSpiritualRoot(state.character.spiritualRoot);
  updateDeckElementCounts(elementCounts(state));
  updateItemTypeStats();
  state.flags.fuluUsageCount = getFuluUsageCount();
  state.flags.danyaoUsageCount = getDanyaoUsageCount();
  state.flags.fabaoActivationCount = getFabaoActivationCount();
}

const sameStage = (a: GameState, b: GameState): boolean =>
  a.flags.currentRealm === b.flags.currentRealm &&
  a.flags.currentSmallStage === b.flags.currentSmallStage &&
  a.flags.inTribulation === b.flags.inTribulation;

/**
 * The meditated record becomes the one the player sees. Should the stage
 * have changed meanwhile, the record shown keeps its stage and takes only
 * the meditated deck.
 */
function publishMeditated(state: GameState): void {
  const shown = uiStore.getState().game;
  if (!shown || shown === state || sameStage(shown, state)) {
    uiStore.getState().republishGame(state);
    return;
  }
  const deck = { ...shown.deck };
  for (const zone of ZONES) deck[zone] = [...(state.deck[zone] ?? [])];
  uiStore.getState().republishGame({ ...shown, deck });
}

/**
 * A meditation on `state` (the screen hands a copy of its record, see
 * `copyRecordForMeditation`) with the selected cards.
 */
export function* meditationSequence(state: GameState, cards: readonly Card[]): Beats<MeditationResult> {
  globalDeckManager.initializeFromGameState(state);
  recordMeditationCopies(state);
  uiStore.setState({ selectedDanTianIds: [], selectedElementsOrder: [], displayFormation: undefined });
  const drawn = meditateOnce(state, cards);
  trackMeditateAction(drawn.filter((card) => card.element && card.id).map((card) => ({ element: card.element, id: card.id })));
  incrementGongfaActionCounters('meditate');
  updateSelfDestructGongfa('meditate');
  const charge = consumeLifespanIfNotPassed(state, 'meditate');
  const result: MeditationResult = {
    lifespanCost: charge.actualCost,
    lifespanDepleted: charge.lifespanDepleted,
    drawn,
    outcome: null,
    expired: [],
    died: false,
  };

  if (charge.actualCost > 0 && !charge.usedFree) yield { waitMs: CHARGED_PAUSE_MS };
  yield { waitMs: 0 };
  publishMeditated(state);
  applyAfterMeditateCounters(cards);
  yield { waitMs: AFTER_COUNTERS_MS };

  if (charge.lifespanDepleted) {
    yield { waitMs: BEFORE_DEATH_MS };
    if (state.stats.lifespan.remaining <= 0) return yield* die(result);
  }
  state.gamePhase = 'action_completed';
  result.outcome = checkVictoryOrDefeat(state);
  result.expired = yield* expireSpentGongfa();
  if (result.outcome === 'fail') {
    yield { waitMs: BEFORE_DEATH_MS };
    return yield* die(result);
  }
  if (result.outcome === 'win' || result.outcome === 'majorWin' || result.outcome === 'ascension') {
    result.stageEnd = yield* stageEndAfterMeditation(state, result.outcome);
    result.route = yield* routeAfterMeditation(state, result.stageEnd.outcome);
    return result;
  }
  result.route = yield* routeAfterMeditation(state, null);
  return result;
}

/** The death panel opens; the screen stays locked beneath it. */
function* die(result: MeditationResult): Beats<MeditationResult> {
  uiStore.getState().open('deathPanelOpen');
  yield { stageHold: 'take' };
  return { ...result, died: true };
}
