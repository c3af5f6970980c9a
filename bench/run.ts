// npm run bench: throughput of the hot rule paths, then the page load of the built game.
// Benchmarks never fail a test run.
import './quietLoad';
import { report, type BenchResult } from './harness';
import { autoplayBench } from './autoplayBench';
import { playedHandBench } from './playedHandBench';
import { pageLoadBench } from './pageLoad';
import { scoringBench } from './scoringBench';
import { screenBench } from './screenBench';

const suites: Array<() => BenchResult[]> = [scoringBench, playedHandBench, autoplayBench];

for (const suite of suites) for (const result of suite()) report(result);
if (suites.length === 0) console.log('No benchmarks registered yet.');

// The game screen (its run, its dialogs, the reward panel, the storage bag and the treasury) and the
// page load in a browser (set BENCH_SKIP_BROWSER=1 to leave them out).
if (process.env.BENCH_SKIP_BROWSER !== '1') {
  try {
    for (const line of await screenBench()) console.log(line);
  } catch (error) {
    console.log('game screen benchmark did not run:', error instanceof Error ? error.message : error);
  }
  await pageLoadBench();
}
