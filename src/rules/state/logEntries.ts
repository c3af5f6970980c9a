/**
 * Log entries and result records: rule steps change the record in place and
 * describe what they did with these instead of throwing.
 */

/** "note", "stat" and "resource" come from the state helpers; effects and item use add the rest. */
export type LogEntryType = 'note' | 'stat' | 'resource' | 'effect' | 'info' | 'error';

export type LogDetails = Record<string, unknown>;

export interface LogEntry<D extends LogDetails = LogDetails> {
  type: LogEntryType;
  /** Chinese text for the player or the developer log. */
  message: string;
  details: D;
}

/** The usual details of a field change. */
export interface ChangeDetails extends LogDetails {
  before: number;
  delta: number;
  after: number;
}

/** An effect a rule step asks a later phase to carry out; its shape belongs to that phase. */
export type ScheduledEffect = Record<string, unknown>;

export interface RuleResult {
  logs: LogEntry[];
  /** Present only when something was scheduled. */
  scheduledEffects?: ScheduledEffect[];
}

function entry<D extends LogDetails>(type: LogEntryType, message: string, details?: D): LogEntry<D> {
  return { type, message, details: details ?? ({} as D) };
}

export function logNote<D extends LogDetails>(message: string, details?: D): LogEntry<D> {
  return entry('note', message, details);
}

export function logStat<D extends LogDetails>(message: string, details?: D): LogEntry<D> {
  return entry('stat', message, details);
}

export function logResource<D extends LogDetails>(message: string, details?: D): LogEntry<D> {
  return entry('resource', message, details);
}

export function createResult(
  logs: readonly LogEntry[] = [],
  scheduledEffects: readonly ScheduledEffect[] = [],
): RuleResult {
  const result: RuleResult = { logs: [...logs] };
  if (scheduledEffects.length > 0) result.scheduledEffects = [...scheduledEffects];
  return result;
}

/** a's logs and effects first, then b's; a missing result or list counts as empty. */
export function mergeResults(a: Partial<RuleResult> | undefined, b: Partial<RuleResult> | undefined): RuleResult {
  return createResult(
    [...(a?.logs ?? []), ...(b?.logs ?? [])],
    [...(a?.scheduledEffects ?? []), ...(b?.scheduledEffects ?? [])],
  );
}
