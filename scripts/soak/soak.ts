// npm run soak [-- runs]: 10,000 seeded whole autoplayer runs (random techniques, every root
// difficulty and identity) over parallel processes. Prints the exceptions, the broken invariants
// and how far the runs got; fails when anything threw or broke. Not part of npm test.
import './quietLog';
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { describeSoak, summarizeSoak, type SoakCase } from '../../src/play/autoplay/soak';

const RUNS = Number(process.argv[2] ?? process.env.SOAK_RUNS ?? 10_000);
const PROCESSES = Math.max(1, Math.min(Number(process.env.SOAK_PROCESSES ?? availableParallelism()), RUNS));
const WORKER = fileURLToPath(new URL('./soakWorker.ts', import.meta.url));

function playShare(share: number[], reports: SoakCase[], onReport: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = fork(WORKER, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.on('message', (message: { report?: SoakCase; done?: boolean }) => {
      if (message.report) {
        reports.push(message.report);
        onReport();
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`a soak process stopped with code ${code}`))));
    child.send({ cases: share });
  });
}

const started = performance.now();
const reports: SoakCase[] = [];
let nextMark = 0.1;
const onReport = () => {
  if (reports.length / RUNS >= nextMark) {
    console.log(`  ${reports.length} of ${RUNS} runs played`);
    nextMark += 0.1;
  }
};
// Case n goes to process n mod P, so every process gets the same mix.
const shares = Array.from({ length: PROCESSES }, (_, p) => Array.from({ length: RUNS }, (_, n) => n).filter((n) => n % PROCESSES === p));
console.log(`soak: ${RUNS} runs in ${PROCESSES} processes`);
await Promise.all(shares.map((share) => playShare(share, reports, onReport)));
reports.sort((a, b) => a.n - b.n);
const summary = summarizeSoak(reports);
for (const line of describeSoak(summary)) console.log(line);
console.log(`time: ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(summary.exceptions.length > 0 || summary.broken.length > 0 ? 1 : 0);
