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
  body(); // warm-up
  let operations = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minSeconds * 1000) {
    operations += body();
    elapsed = performance.now() - start;
  }
  const seconds = elapsed / 1000;
  return { name, operations, seconds, perSecond: operations / seconds, unit };
}

export function report(result: BenchResult): void {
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
