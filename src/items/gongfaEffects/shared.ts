/**
 * The rules every technique effect shares, written once:
 * - 法 and 体: an effect marked "both" adds its amount to the record and
 *   returns it; one marked "returned" only returns it. A played run counts
 *   the returned amount alone, while the headless run step counts only what
 *   reached the record, so the mark decides where an amount shows up.
 * - 魂: the factor in `stats.hunMultiplier` is multiplied in place, and the
 *   increase is returned for the display only.
 * - message numbers with the number of decimals an effect's table gives,
 * - the stage count, the primary root and element relations,
 * - families of effects that differ only in numbers, built from a table.
 *
 * Import helpers from ../gongfa/effectKit and types from ../gongfa/types
 * only (never the registry), so loading the registry cannot loop back here.
 */
import { ELEMENT_BASE_MAP, elementGenerates, elementOvercomes, type BaseElement } from '../../rules/qi/elements';
import { ownEntry } from '../../rules/tables/freeze';
import { getEquippedGongfa, type EquippedGongfa } from '../../rules/formations/equippedGongfa';
import type { GameState } from '../../rules/state/gameState';
import { logNote, logResource, logStat, type LogEntry } from '../../rules/state/logEntries';
import { adjustFa, adjustTi, roundTo } from '../../rules/state/stateHelpers';
import { effectSuccess, type EffectBonuses } from '../gongfa/effectKit';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration, GongfaEffectResult } from '../gongfa/types';

// ---------------------------------------------------------------- registrations

/** One registration: the registry id, the technique's name and its effect. */
export function registration(registryId: string, name: string, effect: GongfaEffectFunction): GongfaEffectRegistration {
  return Object.freeze({ registryId, name, effect });
}

/** A member of a family table: the technique it registers. */
export interface FamilyMember {
  name: string;
  registryId: string;
}

/**
 * A family of effects that differ only in their numbers: one registration per
 * member of the table, in table order, each effect made by `effectOf`.
 */
export function familyRegistrations<M extends FamilyMember>(
  members: readonly M[],
  effectOf: (member: M) => GongfaEffectFunction,
): GongfaEffectRegistration[] {
  return members.map((member) => registration(member.registryId, member.name, effectOf(member)));
}

// ---------------------------------------------------------------- log entries

/** The kind of a success message: "stat" unless an effect's table says otherwise. */
export type MessageKind = 'stat' | 'resource' | 'note';

export function messageEntry(message: string, kind: MessageKind = 'stat'): LogEntry {
  if (kind === 'resource') return logResource(message);
  if (kind === 'note') return logNote(message);
  return logStat(message);
}

/** An entry of type "error" (data missing, a zone absent). */
export function errorEntry(message: string): LogEntry {
  return { type: 'error', message, details: {} };
}

/** Any entry of type "error" among the logs. */
export function hasErrorEntry(logs: readonly LogEntry[]): boolean {
  return logs.some((entry) => entry.type === 'error');
}

/**
 * A fired effect, unless one of its entries is an error: then it reports a
 * failure carrying the same entries, so no slot glows with an error text.
 */
export function effectReport(logs: readonly LogEntry[], bonuses: EffectBonuses = {}): GongfaEffectResult {
  if (hasErrorEntry(logs)) return { logs: [...logs], success: false };
  return effectSuccess(logs, bonuses);
}

/** A failure with one "error" entry (what a success carrying only an error becomes). */
export function effectError(message: string): GongfaEffectResult {
  return effectReport([errorEntry(message)]);
}

// ---------------------------------------------------------------- 法 and 体

export type Stat = 'fa' | 'ti';

/** "both": added to the record and returned; "returned": only returned. */
export type StatReport = 'both' | 'returned';

/** The stat as a message writes it. */
export const STAT_LABEL: Readonly<Record<Stat, string>> = Object.freeze({ fa: '法', ti: '体' });

/** Applies the amount as its mark says and gives the bonus to return. */
export function giveStat(state: GameState, stat: Stat, amount: number, report: StatReport): EffectBonuses {
  if (report === 'both') (stat === 'fa' ? adjustFa : adjustTi)(state, amount);
  return stat === 'fa' ? { fa: amount } : { ti: amount };
}

/** Gives 法 and 体 together (one fixed bonus of both kinds). */
export function giveFaAndTi(state: GameState, fa: number, ti: number, report: StatReport): EffectBonuses {
  return { ...giveStat(state, 'fa', fa, report), ...giveStat(state, 'ti', ti, report) };
}

/** A fired 法 or 体 effect: the amount given as marked, and one message entry. */
export function statSuccess(
  state: GameState,
  stat: Stat,
  amount: number,
  report: StatReport,
  message: string,
  kind: MessageKind = 'stat',
): GongfaEffectResult {
  const bonuses = giveStat(state, stat, amount, report);
  return effectSuccess([messageEntry(message, kind)], bonuses);
}

// ---------------------------------------------------------------- 魂

/** The record's 魂 factor, 1 when unset, 0 or not a number. */
export function currentHunMultiplier(state: GameState): number {
  const value = state.stats.hunMultiplier;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

/** Multiplies the 魂 factor in place by 1 + x and returns x (the `hunBonus`). */
export function multiplyHun(state: GameState, x: number): number {
  state.stats.hunMultiplier = currentHunMultiplier(state) * (1 + x);
  return x;
}

/** A fired 魂 effect: the factor multiplied by 1 + x, and one message entry. */
export function hunSuccess(state: GameState, x: number, message: string, kind: MessageKind = 'stat'): GongfaEffectResult {
  return effectSuccess([messageEntry(message, kind)], { hun: multiplyHun(state, x) });
}

// ---------------------------------------------------------------- message numbers

/** A number with exactly that many decimals, rounded halves upward ("150.0" for 150 with one). */
export function fixedText(value: number, decimals: number): string {
  return roundTo(value, decimals).toFixed(decimals);
}

/** The percentage of a 魂 increase x (100x) with the table's decimals: 1.25 with 0 gives "125". */
export function hunPercentText(x: number, decimals: number): string {
  return fixedText(100 * x, decimals);
}

// ---------------------------------------------------------------- stage count

/** n: the minor stages of the run completed so far (0 during the first). */
export function stageCount(): number {
  return getGongfaTrackers().getCompletedMinorStages();
}

// ---------------------------------------------------------------- elements

/** The base element an element counts as (a variant maps to its base); none for anything else. */
export function baseElementOf(element: unknown): BaseElement | undefined {
  return typeof element === 'string' ? ownEntry(ELEMENT_BASE_MAP, element) : undefined;
}

/** The record's primary root as a base element; none when it has no (known) primary root. */
export function primaryRootBase(state: GameState): BaseElement | undefined {
  return baseElementOf(state.flags?.primaryRoot);
}

/** a generates b or b generates a (both taken as base elements). */
export function generatesEitherWay(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && (elementGenerates(a, b) || elementGenerates(b, a));
}

/** `from` overcomes `to`, one way only (both taken as base elements). */
export function overcomes(from: unknown, to: unknown): boolean {
  return typeof from === 'string' && typeof to === 'string' && elementOvercomes(from, to);
}

/** a overcomes b or b overcomes a (both taken as base elements). */
export function overcomesEitherWay(a: unknown, b: unknown): boolean {
  return overcomes(a, b) || overcomes(b, a);
}

// ---------------------------------------------------------------- technique slots

/** The equipped techniques of this name, in slot order. */
export function slotsNamed(name: string): EquippedGongfa[] {
  return getEquippedGongfa().filter((technique) => technique.name === name);
}

/** A slot item's tracker key: its instance id, else its item id. */
export function slotKey(technique: EquippedGongfa): string | undefined {
  return technique.instanceId || technique.id || undefined;
}

/**
 * The key of the first slot holding the technique (its instance id, else its
 * item id), else the fallback: every copy then reads one shared record.
 */
export function firstSlotKey(name: string, fallback: string): string {
  const first = slotsNamed(name)[0];
  return (first && slotKey(first)) || fallback;
}
