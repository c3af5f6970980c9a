/**
 * Tagged console diagnostics: every line starts with a bracketed feature tag,
 * e.g. "[功法刷新] …". Tests silence or capture the sink.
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

export function setLogSink(next: LogSink): void {
  sink = next;
}

export function resetLogSink(): void {
  sink = consoleSink;
}
registerWorldEntry('logSink', {
  holds: 'where tagged diagnostics go',
  writtenBy: 'the soak runner, tests that capture; the unit tests’ log recorder',
  readBy: 'every logger',
  resetsTo: 'the console',
  read: () => sink,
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
  return {
    debug: (...args) => sink('debug', tag, args),
    info: (...args) => sink('info', tag, args),
    warn: (...args) => sink('warn', tag, args),
    error: (...args) => sink('error', tag, args),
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
