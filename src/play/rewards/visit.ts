/**
 * A reward panel without a screen, as the headless player meets it: opened
 * on the won stage (with its offers when the run takes rewards), stored
 * techniques moved into free slots as a player arranging them would, then
 * left through the same move after "继续修行" that the game screen plays,
 * which claims every offer left unpicked. What the move drops beyond the
 * limits and what it claims are reported.
 */
import { eventBus, EVENT_SHOW_TOAST, type ShowToastPayload } from '../../rules/signals/eventBus';
import type { GameState } from '../../rules/state/gameState';
import type { Beats } from '../beats';
import { fillTechniqueSlotsFromBag } from '../slots/techniqueLoadout';
import { continueCultivation } from '../stage/afterRewards';
import { loadRewardSet } from './rewardSet';
import { createRewardSessionStore, rewardStageKeyOf, type RewardContext, type RewardGamePort } from './session';
import { DROPPED_TOAST_PREFIX } from './trim';

export interface RewardPanelVisitOptions {
  /** Show the stage's offers; without them the panel is still left through the same move, with nothing to claim. */
  offers?: boolean;
  /** Makes a record the running game, as the app store's republish does (the next stage's record above all). */
  publish?(game: GameState): void;
}

export interface RewardPanelVisit {
  /** False when the move failed and the panel stayed open. */
  completed: boolean;
  /** The record play goes on with: the next stage's, marked for its stage start. */
  next: GameState;
  /** "{name}入槽" for techniques moved in from the bag, "{name}卸下" for items dropped beyond a limit. */
  slotChanges: string[];
  /** Names of the items claimed on leaving. */
  claimed: string[];
}

function droppedNames(message: string): string[] {
  return message.startsWith(DROPPED_TOAST_PREFIX) ? message.slice(DROPPED_TOAST_PREFIX.length).split('、') : [];
}

function headlessPort(state: GameState, publish: (game: GameState) => void): RewardGamePort & { current(): GameState } {
  let current = state;
  let processing = false;
  return {
    current: () => current,
    getGame: () => current,
    publish: (next) => {
      current = next;
      publish(next);
    },
    isProcessing: () => processing,
    setProcessing: (flag) => {
      processing = flag;
    },
  };
}

/** Opens the panel of the record's won stage and leaves it for the next stage. */
export function* visitRewardPanel(state: GameState, options: RewardPanelVisitOptions = {}): Beats<RewardPanelVisit> {
  const game = headlessPort(state, options.publish ?? (() => {}));
  const ctx: RewardContext = { session: createRewardSessionStore(rewardStageKeyOf(state)), game };
  if (options.offers) loadRewardSet(ctx);
  const slotChanges = fillTechniqueSlotsFromBag().map((name) => `${name}入槽`);
  const dropped: string[] = [];
  const tell = ({ message }: ShowToastPayload) => dropped.push(...droppedNames(message));
  eventBus.on(EVENT_SHOW_TOAST, tell);
  let completed = false;
  try {
    completed = yield* continueCultivation(ctx);
  } finally {
    eventBus.off(EVENT_SHOW_TOAST, tell);
  }
  return {
    completed,
    next: game.current(),
    slotChanges: [...slotChanges, ...dropped.map((name) => `${name}卸下`)],
    claimed: ctx.session.getState().claimedRewards.map((claimed) => String(claimed.name ?? claimed.id)),
  };
}
