/**
 * Log entries of item effects: what a pill, talisman or qi effect did
 * ("effect"), a summary of a use ("info") and a failure that is reported,
 * never thrown ("error").
 */
import type { LogDetails, LogEntry } from '../../rules/state/logEntries';

function entry(type: 'effect' | 'info' | 'error', message: string, details?: LogDetails): LogEntry {
  return { type, message, details: details ?? {} };
}

export function logEffect(message: string, details?: LogDetails): LogEntry {
  return entry('effect', message, details);
}

export function logInfo(message: string, details?: LogDetails): LogEntry {
  return entry('info', message, details);
}

export function logError(message: string, details?: LogDetails): LogEntry {
  return entry('error', message, details);
}

/** The first error of an effect's log, when it reported one. */
export function firstError(logs: readonly LogEntry[]): string | undefined {
  return logs.find((log) => log.type === 'error')?.message;
}

/** The text of anything thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
