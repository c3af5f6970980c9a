/**
 * Tagged console diagnostics: every line starts with a bracketed feature tag,
 * e.g. "[功法刷新] …". Tests silence or capture the sink; the unit tests'
 * log recorder hears every line as its witness, whatever the sink.
 */
import { registerWorldEntry } from './worldRegistry';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, tag: string, args: unknown[]): void;
}

const consoleSink: LogSink = (level, tag, args) => {
  const method = level === 'debug' ? 'debug' : level;
  console[method](`[${tag}]`, ...args);
};

let sink: LogSink = consoleSink;
/** Sees every line before the sink does, whichever sink is in: the unit tests' log recorder. */
let witness: LogSink | null = null;

export function setLogSink(next: LogSink): void {
  sink = next;
}

/**
 * Puts in a witness: it hears every line, and a sink put in afterwards does
 * not replace it, so a test that captures its logs still has each warning
 * and error checked. Null takes it out.
 */
export function setLogWitness(next: LogSink | null): void {
  witness = next;
}

export function resetLogSink(): void {
  sink = consoleSink;
  witness = null;
}
registerWorldEntry('logSink', {
  holds: 'where tagged diagnostics go, and the witness that hears every line whatever the sink',
  writtenBy: 'the soak runner, tests that capture; the unit tests’ log recorder (sink and witness)',
  readBy: 'every logger',
  resetsTo: 'the console, no witness',
  read: () => ({ sink, witness }),
  reset: resetLogSink,
  last: true,
});

export const silentSink: LogSink = () => {};

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function createLogger(tag: string): Logger {
  const write = (level: LogLevel, args: unknown[]) => {
    witness?.(level, tag, args);
    sink(level, tag, args);
  };
  return {
    debug: (...args) => write('debug', args),
    info: (...args) => write('info', args),
    warn: (...args) => write('warn', args),
    error: (...args) => write('error', args),
  };
}

/** Collects log lines in memory; handy for asserting on diagnostics. */
export function createCapturingSink(): LogSink & { lines: { level: LogLevel; tag: string; text: string }[] } {
  const lines: { level: LogLevel; tag: string; text: string }[] = [];
  const capture = ((level: LogLevel, tag: string, args: unknown[]) => {
    lines.push({ level, tag, text: args.map(String).join(' ') });
  }) as LogSink & { lines: typeof lines };
  capture.lines = lines;
  return capture;
}
