/**
 * Every warning and error a unit test logs is recorded, whichever way it is
 * written: through the game's logger (heard as its witness, so a sink the
 * test put in to capture its logs hides nothing), straight to console.warn
 * or console.error, or by jsdom about something it does not implement. A
 * test passes only if it declared each one with `expectLog`, and each
 * declared log came. A log outside any test (while a file loads, between
 * its tests, after its last) fails the run, so work a test left running
 * cannot hide behind the next one: as an unhandled error, or at the file's
 * end, which waits one more turn of the event loop for such a log.
 */
import { format } from 'node:util';
import { setImmediate } from 'node:timers';
import { setLogSink, setLogWitness, silentSink, type LogSink } from '../platform/logger';

export type RecordedLevel = 'warn' | 'error';

export interface RecordedLog {
  level: RecordedLevel;
  /** Where it came from: the game's logger, the console, or jsdom's own console. */
  origin: 'logger' | 'console' | 'jsdom';
  text: string;
}

export interface ExpectedLog {
  level: RecordedLevel;
  pattern: string | RegExp;
}

interface TestLogs {
  name: string;
  logs: RecordedLog[];
  expected: ExpectedLog[];
}

let current: TestLogs | null = null;
/** Logs that came while no test ran, not yet reported. */
const lateLogs: RecordedLog[] = [];
/** Set while the file's end waits: it reports the late logs itself. */
let fileEnding = false;

/** The microtask queue as it is before any test fakes it, so a late log always gets reported. */
const reportLater = globalThis.queueMicrotask.bind(globalThis);

function matches(expected: ExpectedLog, log: RecordedLog): boolean {
  if (expected.level !== log.level) return false;
  return typeof expected.pattern === 'string' ? log.text.includes(expected.pattern) : expected.pattern.test(log.text);
}

/** What is wrong with a test's logs: each one no declaration covers, and each declaration no log met. */
export function findLogProblems(logs: readonly RecordedLog[], expected: readonly ExpectedLog[]): string[] {
  const problems: string[] = [];
  for (const log of logs) {
    if (!expected.some((declared) => matches(declared, log))) problems.push(`undeclared ${log.level} log (${log.origin}): ${log.text}`);
  }
  for (const declared of expected) {
    if (!logs.some((log) => matches(declared, log))) problems.push(`expected ${declared.level === 'error' ? 'an' : 'a'} ${declared.level} log matching ${String(declared.pattern)}, none came`);
  }
  return problems;
}

/**
 * Declares that the running test logs, at this level, one or more lines
 * containing `pattern` (or matching it); the test fails if none comes.
 */
export function expectLog(level: RecordedLevel, pattern: string | RegExp): void {
  if (!current) throw new Error('expectLog declares a log of the running test: call it inside one.');
  current.expected.push({ level, pattern });
}

function recordLog(log: RecordedLog): void {
  if (current) {
    current.logs.push(log);
    return;
  }
  if (lateLogs.push(log) === 1) {
    reportLater(() => {
      if (!fileEnding) throwLateLogs();
    });
  }
}

/** Throws for the logs that came while no test ran, if any came. */
function throwLateLogs(): void {
  if (lateLogs.length === 0) return;
  const late = new Error(
    `${lateLogs.length === 1 ? 'A log' : `${lateLogs.length} logs`} came outside any test (after its test ended, or while the file loaded):\n  ` +
      lateLogs.map((log) => `${log.level} (${log.origin}): ${log.text}`).join('\n  '),
  );
  lateLogs.length = 0;
  throw late;
}

/**
 * The file's end: waits one more turn of the event loop, so that a log
 * which work of the last test still had queued comes in, then fails (the
 * file, as its last hook) with every log that came while no test ran.
 */
export async function endFileLogs(): Promise<void> {
  fileEnding = true;
  listenToTheLogger();
  try {
    await new Promise<void>((resolve) => setImmediate(resolve));
    throwLateLogs();
  } finally {
    fileEnding = false;
  }
}

const recordingWitness: LogSink = (level, tag, args) => {
  if (level === 'warn' || level === 'error') recordLog({ level, origin: 'logger', text: format(`[${tag}]`, ...args) });
};

/** The witness records the warnings and errors; nothing reaches the console through the sink. */
function listenToTheLogger(): void {
  setLogWitness(recordingWitness);
  setLogSink(silentSink);
}

interface EventSource {
  removeAllListeners(event: string): unknown;
  on(event: string, listener: (...args: never[]) => void): unknown;
}

/** jsdom's console of the page, present only in files that run in jsdom. */
function jsdomConsole(): EventSource | null {
  const dom = (globalThis as { jsdom?: { virtualConsole?: EventSource } }).jsdom;
  return dom?.virtualConsole ?? null;
}

/** Sends every warning and error of this test file to the recorder (once per file, from the test set-up). */
export function installLogRecorder(): void {
  listenToTheLogger();
  console.warn = (...args: unknown[]) => recordLog({ level: 'warn', origin: 'console', text: format(...args) });
  console.error = (...args: unknown[]) => recordLog({ level: 'error', origin: 'console', text: format(...args) });
  const page = jsdomConsole();
  if (page) {
    for (const event of ['jsdomError', 'warn', 'error']) page.removeAllListeners(event);
    page.on('jsdomError', (error: { message: string }) => recordLog({ level: 'error', origin: 'jsdom', text: error.message }));
    page.on('warn', (...args: unknown[]) => recordLog({ level: 'warn', origin: 'jsdom', text: format(...args) }));
    page.on('error', (...args: unknown[]) => recordLog({ level: 'error', origin: 'jsdom', text: format(...args) }));
  }
}

export function beginTestLogs(name: string): void {
  current = { name, logs: [], expected: [] };
  // The world's reset took the witness out with the sink.
  listenToTheLogger();
}

/** Ends the running test's record; throws (failing the test) when its logs and its declarations disagree. */
export function endTestLogs(): void {
  const ended = current;
  current = null;
  listenToTheLogger();
  if (!ended) return;
  const problems = findLogProblems(ended.logs, ended.expected);
  if (problems.length > 0) {
    throw new Error(
      `The logs of "${ended.name}" and its declared logs disagree (a log may also come from work an earlier test left running):\n  ` +
        problems.join('\n  '),
    );
  }
}
