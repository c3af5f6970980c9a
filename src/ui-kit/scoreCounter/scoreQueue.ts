/**
 * The queue that paces a run's score: amounts queued while a total plays
 * follow as one further total; a total is played as a series of additions
 * started without waiting for them, paced only by the waits between them.
 */
import { effectRandom as random } from '../../platform/random';
import { planAdditions } from './additionPlan';
import { addScore } from './impacts';
import { delay, type ScorerRuntime } from './scorerRuntime';

const IDLE_CHECK_SECONDS = 0.016;

async function playTotal(runtime: ScorerRuntime, total: number): Promise<void> {
  for (const addition of planAdditions(total, random)) {
    void addScore(runtime, addition.amount);
    await delay(runtime, addition.waitMs / 1000);
  }
}

export async function drainScoreQueue(runtime: ScorerRuntime): Promise<void> {
  if (runtime.draining || runtime.queue.length === 0) return;
  runtime.draining = true;
  const total = runtime.queue.splice(0).reduce((sum, amount) => sum + amount, 0);
  try {
    await playTotal(runtime, total);
  } finally {
    runtime.draining = false;
    if (runtime.mounted) void drainScoreQueue(runtime);
  }
}

export function addTotalScore(runtime: ScorerRuntime, amount: number): void {
  if (!(amount > 0)) return;
  runtime.queue.push(amount);
  void drainScoreQueue(runtime);
}

const isIdle = (runtime: ScorerRuntime) =>
  runtime.queue.length === 0 && !runtime.draining && runtime.flying === 0 && runtime.numberTween === null;

/** Settles once nothing is queued, draining, flying or counting; or when the counter goes away. */
export async function waitUntilIdle(runtime: ScorerRuntime): Promise<void> {
  while (runtime.mounted && !isIdle(runtime)) await delay(runtime, IDLE_CHECK_SECONDS);
}
