/**
 * Every warning and error a unit test logs is recorded, whichever way it is
 * written: through the game's logger, straight to console.warn or
 * console.error, or by jsdom about something it does not implement. A test
 * passes only if it declared each one with `expectLog`, and each declared
 * log came. A log outside any test (while a file loads, between its tests,
 * after its last) fails the run as an unhandled error, so work a test left
 * running cannot hide behind the next one.
 */
import { format } from 'node:util';
import { setLogSink, type LogSink } from '../platform/logger';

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
  const late = new Error(`${log.level === 'error' ? 'An' : 'A'} ${log.level} log came outside any test (after its test ended, or while the file loaded): ${log.text}`);
  reportLater(() => {
    throw late;
  });
}

const recordingSink: LogSink = (level, tag, args) => {
  if (level === 'warn' || level === 'error') recordLog({ level, origin: 'logger', text: format(`[${tag}]`, ...args) });
};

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
  setLogSink(recordingSink);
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
  // A test may have put in a sink of its own to capture its logs; the next one starts recorded.
  setLogSink(recordingSink);
}

/** Ends the running test's record; throws (failing the test) when its logs and its declarations disagree. */
export function endTestLogs(): void {
  const ended = current;
  current = null;
  setLogSink(recordingSink);
  if (!ended) return;
  const problems = findLogProblems(ended.logs, ended.expected);
  if (problems.length > 0) {
    throw new Error(
      `The logs of "${ended.name}" and its declared logs disagree (a log may also come from work an earlier test left running):\n  ` +
        problems.join('\n  '),
    );
  }
}
