// npm run bench: throughput of the hot rule paths. Benchmarks never fail a test run.
import { report, type BenchResult } from './harness';
import { scoringBench } from './scoringBench';

const suites: Array<() => BenchResult[]> = [scoringBench];

for (const suite of suites) for (const result of suite()) report(result);
if (suites.length === 0) console.log('No benchmarks registered yet.');
