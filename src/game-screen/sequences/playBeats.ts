/**
 * The one loop of the game screen that waits. It pulls the beats of a play
 * layer generator, shows each on the screen store and waits as long as the
 * beat says: on the animation clock (paused with the game, scaled by the
 * animation speed) or, for `clock: 'wall'`, on the wall-clock timers. Once
 * the token is cancelled it pulls nothing more, so the generator makes no
 * further change to the record or the item store; what it already changed
 * stays. A failing step is logged and ends the sequence without a result.
 */
import type { Beat } from '../../play/beats';
import { AnimationClock } from '../../rules/signals/animationClock';
import { isCancelError, type ClockToken } from '../../platform/cancellation';
import { wait as wallWait } from '../../platform/timers';
import { createLogger } from '../../platform/logger';
import type { ScreenStore } from '../screenStore';

const log = createLogger('MainScene');

function waitFor(beat: Beat, token: ClockToken): Promise<void> {
  const ms = Math.max(0, beat.waitMs ?? 0);
  return beat.clock === 'wall' ? wallWait(ms, token) : AnimationClock.wait(ms, token);
}

export async function playBeats<R>(
  steps: Generator<Beat, R, void>,
  screen: ScreenStore,
  token: ClockToken,
): Promise<R | undefined> {
  try {
    if (token.cancelled) return undefined;
    let next = steps.next();
    while (!next.done) {
      screen.getState().applyBeat(next.value);
      if (next.value.waitMs !== undefined) await waitFor(next.value, token);
      if (token.cancelled) return undefined;
      next = steps.next();
    }
    return next.value;
  } catch (error) {
    if (!isCancelError(error)) log.error('时序步骤出错:', error);
    return undefined;
  }
}
