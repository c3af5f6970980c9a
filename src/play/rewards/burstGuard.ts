/**
 * A burst of clicks on one of the reward panel's paid controls acts once:
 * clicks on the same control within a second of the one that was taken are
 * dropped. The mark is kept in the panel's session, not in the button,
 * because a refresh builds its offer group (and so its button) anew, and a
 * new button would take the next click of the burst as a fresh one.
 */
import { now } from '../../platform/wallClock';
import type { RewardContext } from './session';
import type { BurstControl } from './types';

/** As long as a refresh button turns after a click. */
export const BURST_MS = 1000;

/** Runs `act` unless the control acted less than a burst ago; undefined when the click was dropped. */
export function actOncePerBurst<R>(ctx: RewardContext, control: BurstControl, act: () => R): R | undefined {
  const at = now();
  const { burstMarks } = ctx.session.getState();
  const last = burstMarks[control];
  if (last !== undefined && at >= last && at - last < BURST_MS) return undefined;
  ctx.session.setState({ burstMarks: { ...burstMarks, [control]: at } });
  return act();
}
