/** A tiny benchmark harness: runs a body for a while and reports a rate. */
import { resetLogSink, setLogSink, silentSink } from '../src/platform/logger';
import { withPrivateStorage } from '../src/play/autoplay/autoplayWorld';

export interface BenchResult {
  name: string;
  operations: number;
  seconds: number;
  perSecond: number;
  unit: string;
  /** An earlier figure to read this one against, printed beside it. */
  reference?: string;
}

export function measure(name: string, unit: string, body: () => number, minSeconds = 1): BenchResult {
  const [result] = measureCounts([{ name, unit }], () => [body()], minSeconds);
  return result;
}

/**
 * Times one body that does several kinds of work at once (whole runs and the
 * actions inside them) and reports each count it returns: only what was done
 * inside the timed loop counts, the warm-up call never.
 */
export function measureCounts(
  counts: readonly { name: string; unit: string }[],
  body: () => readonly number[],
  minSeconds = 1,
  warmUpCalls = 1,
): BenchResult[] {
  for (let call = 0; call < warmUpCalls; call += 1) body();
  const operations = counts.map(() => 0);
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minSeconds * 1000) {
    body().forEach((done, index) => (operations[index] += done));
    elapsed = performance.now() - start;
  }
  const seconds = elapsed / 1000;
  return counts.map(({ name, unit }, index) => ({
    name,
    unit,
    operations: operations[index],
    seconds,
    perSecond: operations[index] / seconds,
  }));
}

/** A ratio of two measured rates, printed as such. */
export function ratioResult(name: string, ratio: number): BenchResult {
  return { name, operations: 1, seconds: 0, perSecond: ratio, unit: RATIO_UNIT };
}

const RATIO_UNIT = '×';

export function report(result: BenchResult): void {
  if (result.unit === RATIO_UNIT) {
    console.log(`${result.name}: ${result.perSecond.toFixed(2)} ${RATIO_UNIT}`);
    return;
  }
  const rate = Math.round(result.perSecond).toLocaleString('en-US');
  const reference = result.reference ? `; ${result.reference}` : '';
  console.log(`${result.name}: ${rate} ${result.unit}/s (${result.operations} in ${result.seconds.toFixed(2)} s${reference})`);
}

/**
 * Runs a suite as a headless game: on the autoplayer's private in-memory
 * store of a player past the tutorial, with a silent log; both are put back
 * afterwards.
 */
export function headless<T>(suite: () => T): T {
  setLogSink(silentSink);
  try {
    return withPrivateStorage(suite);
  } finally {
    resetLogSink();
  }
}
