// npm run bench: throughput of the hot rule paths. Benchmarks never fail a test run.
import { report, type BenchResult } from './harness';
import { autoplayBench } from './autoplayBench';
import { scoringBench } from './scoringBench';

const suites: Array<() => BenchResult[]> = [scoringBench, autoplayBench];

for (const suite of suites) for (const result of suite()) report(result);
if (suites.length === 0) console.log('No benchmarks registered yet.');
