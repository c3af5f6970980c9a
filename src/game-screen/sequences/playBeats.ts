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
import { now } from '../../platform/wallClock';
import type { ScreenStore } from '../screenStore';

const log = createLogger('MainScene');

function waitFor(beat: Beat, token: ClockToken): Promise<void> {
  const ms = Math.max(0, beat.waitMs ?? 0);
  return beat.clock === 'wall' ? wallWait(ms, token) : AnimationClock.wait(ms, token);
}

/** What the driver keeps across the beats of one sequence. */
interface ScorerTiming {
  /** Seconds the last score took to count up, on the wall clock. */
  shownSeconds: number;
}

/**
 * A run's score on the counter: shown from 0, counted up, and waited for
 * until the counter is idle; the wall-clock seconds it took.
 */
async function showRunScore(screen: ScreenStore, score: number, token: ClockToken): Promise<number> {
  const began = now();
  await AnimationClock.wait(0, token);
  const scorer = screen.getState().handles.scorer;
  if (scorer) {
    await scorer.show_final_score(0);
    await AnimationClock.wait(0, token);
    void scorer.addTotalScore(score);
    await scorer.waitUntilIdle();
  }
  await AnimationClock.wait(0, token);
  return (now() - began) / 1000;
}

/** Takes the score away again over half the time its showing took. */
async function hideRunScore(screen: ScreenStore, seconds: number, token: ClockToken): Promise<void> {
  await screen.getState().handles.scorer?.hide_final_score(seconds / 2);
  await AnimationClock.wait(0, token);
}

/** Waits as the beat says: its own time, and the score counter's part beside it (the later ends the beat). */
async function waitBeat(beat: Beat, screen: ScreenStore, token: ClockToken, timing: ScorerTiming): Promise<void> {
  const scorer = beat.scorer;
  if (scorer && 'show' in scorer) timing.shownSeconds = await showRunScore(screen, scorer.show, token);
  const waits: Promise<void>[] = [];
  if (scorer && 'hide' in scorer) waits.push(hideRunScore(screen, timing.shownSeconds, token));
  if (beat.waitMs !== undefined) waits.push(waitFor(beat, token));
  await Promise.all(waits);
}

export async function playBeats<R>(
  steps: Generator<Beat, R, void>,
  screen: ScreenStore,
  token: ClockToken,
): Promise<R | undefined> {
  try {
    if (token.cancelled) return undefined;
    const timing: ScorerTiming = { shownSeconds: 0 };
    let next = steps.next();
    while (!next.done) {
      screen.getState().applyBeat(next.value);
      if (next.value.waitMs !== undefined || next.value.scorer) await waitBeat(next.value, screen, token, timing);
      if (token.cancelled) return undefined;
      next = steps.next();
    }
    return next.value;
  } catch (error) {
    if (!isCancelError(error)) log.error('时序步骤出错:', error);
    return undefined;
  }
}
