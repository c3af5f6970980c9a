/**
 * The soak: many seeded whole runs of the autoplayer, each with its own mix
 * of root difficulty, identity, random techniques and build strength, so
 * that every phase of a run meets many techniques in many realms. Case n is
 * always the same run. A case reports how far it got, the invariants it
 * broke, the exception that stopped it and the errors it logged; a summary
 * adds the cases up.
 */
import { setLogSink, silentSink, type LogLevel } from '../../platform/logger';
import { RUN_SETUP_CATALOG } from '../../rules/state/identities';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { autoplay } from './autoplayer';
import type { AutoplayEnd, AutoplayOptions } from './types';

const ROOTS = RUN_SETUP_CATALOG.rootDifficulties.map((root) => root.id);
const IDENTITIES = RUN_SETUP_CATALOG.identities.map((identity) => identity.id);
const MAX_TECHNIQUES = 8;

/** Permanent formation levels by strength: none, a build that reaches the late realms, one that reaches the endless cycles. */
const BUILDS: readonly Partial<Record<FormationKind, number>>[] = [
  {},
  { 一转: 120, 五行轮转: 60, 纯阳: 80, 纯阴: 80 },
  { 一转: 300, 五行轮转: 150, 纯阳: 210, 纯阴: 210 },
];

/** The options of soak case n: every root with every identity, zero to eight random techniques, three build strengths. */
export function soakOptions(n: number): AutoplayOptions {
  // A multiplicative hash spreads the technique count, so it does not move in step with the root or the identity.
  const techniques = (Math.imul(n + 1, 2654435761) >>> 0) % (MAX_TECHNIQUES + 1);
  return {
    seed: 10_000 + n,
    rootDifficultyId: ROOTS[n % ROOTS.length],
    identityId: IDENTITIES[Math.floor(n / ROOTS.length) % IDENTITIES.length],
    randomGongfa: techniques,
    extraGongfaSlots: Math.max(0, techniques - 1),
    formationBaseLevels: BUILDS[n % BUILDS.length],
    endlessCyclesAfterAscension: 1,
    maxActions: 5_000,
  };
}

export interface SoakCase {
  n: number;
  end: AutoplayEnd | 'exception';
  /** The realm reached, with the endless cycle when there was one ("大乘·2"). */
  reached: string;
  actions: number;
  violations: string[];
  exception?: string;
  /** Errors the game logged on the way (kept short). */
  loggedErrors: string[];
}

function firstLines(error: unknown): string {
  if (error instanceof Error) return [error.message, ...(error.stack ?? '').split('\n').slice(1, 4)].join('\n');
  return String(error);
}

/** Plays soak case n with a quiet log that only keeps the errors. */
export function playSoakCase(n: number): SoakCase {
  const loggedErrors: string[] = [];
  setLogSink((level: LogLevel, tag: string, args: unknown[]) => {
    if (level === 'error' && loggedErrors.length < 5) loggedErrors.push(`[${tag}] ${args.map(String).join(' ').slice(0, 200)}`);
  });
  try {
    const result = autoplay(soakOptions(n));
    return {
      n,
      end: result.end,
      reached: result.endlessCycle > 0 ? `${result.realm}·${result.endlessCycle}` : result.realm,
      actions: result.actions,
      violations: result.violations,
      loggedErrors,
    };
  } catch (error) {
    return { n, end: 'exception', reached: '?', actions: 0, violations: [], exception: firstLines(error), loggedErrors };
  } finally {
    setLogSink(silentSink);
  }
}

export interface SoakSummary {
  cases: number;
  exceptions: SoakCase[];
  broken: SoakCase[];
  withLoggedErrors: SoakCase[];
  ends: Record<string, number>;
  reached: Record<string, number>;
  actions: number;
}

export function summarizeSoak(cases: readonly SoakCase[]): SoakSummary {
  const count = (key: (c: SoakCase) => string) =>
    cases.reduce<Record<string, number>>((tally, c) => ({ ...tally, [key(c)]: (tally[key(c)] ?? 0) + 1 }), {});
  return {
    cases: cases.length,
    exceptions: cases.filter((c) => c.end === 'exception'),
    broken: cases.filter((c) => c.violations.length > 0),
    withLoggedErrors: cases.filter((c) => c.loggedErrors.length > 0),
    ends: count((c) => c.end),
    reached: count((c) => c.reached),
    actions: cases.reduce((sum, c) => sum + c.actions, 0),
  };
}

/** The summary as lines for a terminal. */
export function describeSoak(summary: SoakSummary, detail = 5): string[] {
  const tally = (record: Record<string, number>) =>
    Object.entries(record)
      .sort(([, a], [, b]) => b - a)
      .map(([key, value]) => `${key} ${value}`)
      .join(', ');
  const lines = [
    `soak: ${summary.cases} runs, ${summary.actions} actions`,
    `ends: ${tally(summary.ends)}`,
    `reached: ${tally(summary.reached)}`,
    `exceptions: ${summary.exceptions.length}`,
    `invariant breaks: ${summary.broken.reduce((sum, c) => sum + c.violations.length, 0)} in ${summary.broken.length} runs`,
    `runs that logged errors: ${summary.withLoggedErrors.length}`,
  ];
  for (const c of summary.exceptions.slice(0, detail)) lines.push(`  case ${c.n} threw: ${c.exception}`);
  for (const c of summary.broken.slice(0, detail)) lines.push(`  case ${c.n}: ${c.violations.slice(0, 3).join(' | ')}`);
  for (const c of summary.withLoggedErrors.slice(0, detail)) lines.push(`  case ${c.n} logged: ${c.loggedErrors[0]}`);
  return lines;
}
