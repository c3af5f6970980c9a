/**
 * How every timed sequence of the game screen runs: it holds the animation
 * lock for its whole length, waits with a token the screen cancels when it
 * closes, and gives back its own hold however it ends (done, cancelled or
 * failed).
 */
import type { Beat } from '../../play/beats';
import type { ClockToken } from '../../platform/cancellation';
import type { ScreenStore } from '../screenStore';
import { playBeats } from './playBeats';
import { createLogger } from '../../platform/logger';

const log = createLogger('MainScene');

export interface SequenceOptions {
  /**
   * A token of the caller's, made by the screen's `createSequenceToken` so
   * that closing the screen cancels it too (the run also cancels its own when
   * it ends); else a fresh one.
   */
  token?: ClockToken;
}

/**
 * Plays the steps that `start` makes, under a hold named `owner`. `start`
 * runs only once the hold is taken, so nothing of the sequence happens
 * unlocked.
 */
export async function playSequence<R>(
  screen: ScreenStore,
  owner: string,
  start: () => Generator<Beat, R, void>,
  options: SequenceOptions = {},
): Promise<R | undefined> {
  const state = screen.getState();
  const release = state.takeHold(owner);
  const token = options.token ?? state.createSequenceToken();
  try {
    return await playBeats(start(), screen, token);
  } catch (error) {
    log.error('时序无法开始:', owner, error);
    return undefined;
  } finally {
    release();
    if (!options.token) screen.getState().releaseSequenceToken(token);
  }
}
