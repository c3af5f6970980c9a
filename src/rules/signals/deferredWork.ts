/**
 * Work a rule step leaves for after it has returned (the realm achievement
 * check runs once the realm step is done). It runs on the next microtask,
 * or at once when a caller settles it: a headless run settles its deferred
 * work before it hands the device's stores back, so that work never reaches
 * them.
 */
import { createLogger } from '../../platform/logger';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('deferred');

const queue: (() => void)[] = [];

/** Runs every deferred task now, in the order they were deferred; a failing task is logged and skipped. */
export function settleDeferredWork(): void {
  while (queue.length > 0) {
    const task = queue.shift() as () => void;
    try {
      task();
    } catch (error) {
      log.warn('deferred task failed:', error);
    }
  }
}
registerWorldEntry('deferredWork', {
  holds: 'work a rule step left for after it returned (the realm achievement check)',
  writtenBy: 'rule steps',
  readBy: 'the next microtask, headless runs',
  resetsTo: 'the queue settled (run now), so nothing reaches the next test',
  read: () => queue.length,
  reset: settleDeferredWork,
});

/** Runs `task` after the current step has returned (on the next microtask unless settled earlier). */
export function deferWork(task: () => void): void {
  // The first task of an empty queue asks for the run; a settle in between leaves that run nothing to do.
  if (queue.push(task) === 1) queueMicrotask(settleDeferredWork);
}

/** Tasks still waiting. */
export function pendingDeferredWork(): number {
  return queue.length;
}
