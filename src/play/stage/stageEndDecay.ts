/**
 * What wears out at a won stage's end: pills lose value and those at 0 go,
 * formations count down and those at 0 go. Each is counted once per stage;
 * the removal after the notice finds each item where it stands then, so a
 * stage end begun again still removes what is spent.
 */
import {
  decayDanyaoOnStageClear,
  destroyExpiredDanyao,
  destroyExpiredZhenfa,
  hasExpiredDanyao,
  listExpiredDanyao,
  listExpiredZhenfa,
  tickZhenfaDurations,
} from '../../items/effects';
import { globalInventoryManager } from '../../items/itemStore';
import type { GameState } from '../../rules/state/gameState';
import type { Beat, Beats } from '../beats';
import { isStepDone, markStepDone } from './stageEndRecord';
import { AFTER_DESTRUCTION_MS, DESTROY_SOUND, DESTRUCTION_NOTICE_MS } from './techniqueSteps';

/** The pause after the item store has been told of the change. */
const AFTER_NOTIFY_MS = 50;

function destroySounds(count: number): Beat[] {
  return Array.from({ length: count }, () => ({ sound: DESTROY_SOUND }));
}

/** Pill decay: "丹药已失效" when any pill is spent, then the spent ones go, slot pills first. */
export function* decayDanyao(state: GameState): Beats<number> {
  const store = globalInventoryManager;
  let expired = listExpiredDanyao(store);
  if (!isStepDone(state, 'pillDecay')) {
    expired = decayDanyaoOnStageClear(store);
    markStepDone(state, 'pillDecay');
  }
  let destroyed = 0;
  if (hasExpiredDanyao(expired)) {
    yield { text: { lines: ['丹药已失效'] }, waitMs: DESTRUCTION_NOTICE_MS };
    yield { text: null };
    destroyed = destroyExpiredDanyao(store, expired);
    yield* destroySounds(destroyed);
    yield { waitMs: AFTER_DESTRUCTION_MS };
  }
  store.notify();
  yield { waitMs: AFTER_NOTIFY_MS };
  return destroyed;
}

/** Formation countdown: nothing at all without formations; "阵法已自毁" when any expires, then those go. */
export function* countDownZhenfa(state: GameState): Beats<number> {
  const store = globalInventoryManager;
  if (store.state.consumables.zhenfa.slots.length === 0) return 0;
  let expired = listExpiredZhenfa(store);
  if (!isStepDone(state, 'formationCountdown')) {
    expired = tickZhenfaDurations(store);
    markStepDone(state, 'formationCountdown');
  }
  let destroyed = 0;
  if (expired.length > 0) {
    yield { text: { lines: ['阵法已自毁'] }, waitMs: DESTRUCTION_NOTICE_MS };
    yield { text: null };
    destroyed = destroyExpiredZhenfa(store, expired);
    yield* destroySounds(destroyed);
    yield { waitMs: AFTER_DESTRUCTION_MS };
  }
  store.notify();
  yield { waitMs: AFTER_NOTIFY_MS };
  return destroyed;
}
