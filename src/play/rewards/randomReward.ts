/**
 * The random reward: for spirit stones (or free, once a stage while a
 * technique grants it) one of nine outcomes, drawn evenly: a slot or
 * storage-bag limit raised by one, or nothing. The game is saved after the
 * outcome is applied, so a reload never keeps the payment without it.
 */
import { random } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import { forceSaveGame } from '../../rules/save';
import { eventBus, EVENT_SHOW_TOAST } from '../../rules/signals/eventBus';
import { consumeFreeRandomRewardIfAvailable, incrementYufengLiantiCounter } from '../../rules/trackers';
import { paidRandomRewardCost, stonesOf } from './prices';
import { republish, type RewardContext } from './session';

interface RandomRewardOutcome {
  message: string;
  apply(): void;
}

const store = globalInventoryManager;

/** The outcomes in the order of the draw ⌊9 × random⌋. */
export const RANDOM_REWARD_OUTCOMES: readonly RandomRewardOutcome[] = Object.freeze([
  { message: '符箓槽上限+1', apply: () => store.updateConsumableMaxSlots('fulu', store.getState().consumables.fulu.maxSlots + 1) },
  { message: '储物袋符箓槽上限+1', apply: () => store.adjustStorageBagLimits({ fulu: 1 }) },
  { message: '储物袋阵法槽上限+1', apply: () => store.adjustStorageBagLimits({ zhenfa: 1 }) },
  { message: '储物袋法宝槽上限+1', apply: () => store.adjustStorageBagLimits({ fabao: 1 }) },
  { message: '功法槽上限+1', apply: () => store.updateGongfaMaxSlots(store.getState().gongfas.maxSlots + 1) },
  { message: '储物袋功法槽上限+1', apply: () => store.adjustStorageBagLimits({ gongfa: 1 }) },
  { message: '丹药槽上限+1', apply: () => store.updateConsumableMaxSlots('danyao', store.getState().consumables.danyao.maxSlots + 1) },
  { message: '储物袋丹药槽上限+1', apply: () => store.adjustStorageBagLimits({ danyao: 1 }) },
  { message: '一无所获', apply: () => {} },
]);

export const NOT_ENOUGH_STONES = '气运不足';

function toast(message: string): void {
  eventBus.emit(EVENT_SHOW_TOAST, { message });
}

function payForRandomReward(ctx: RewardContext): boolean {
  if (consumeFreeRandomRewardIfAvailable()) return true;
  const game = ctx.game.getGame()!;
  const session = ctx.session.getState();
  const cost = paidRandomRewardCost(game, session);
  if (stonesOf(game) < cost) {
    toast(NOT_ENOUGH_STONES);
    return false;
  }
  game.resources.spiritStones = stonesOf(game) - cost;
  republish(ctx, game);
  ctx.session.setState({ paidRandomRewardCount: session.paidRandomRewardCount + 1 });
  return true;
}

/** Buys one random reward; the outcome's message, or null when nothing was bought. */
export function buyRandomReward(ctx: RewardContext): string | null {
  if (!ctx.game.getGame() || !payForRandomReward(ctx)) return null;
  const outcome = RANDOM_REWARD_OUTCOMES[Math.min(8, Math.floor(9 * random()))];
  incrementYufengLiantiCounter(1);
  outcome.apply();
  toast(outcome.message);
  forceSaveGame(ctx.game.getGame()!, { lastAction: 'reward' });
  return outcome.message;
}
