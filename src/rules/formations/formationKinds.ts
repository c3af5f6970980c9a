/**
 * The nine formations (法诀) a run can form. Two orders matter: the table
 * order of the formation table, and the order in which ties are broken when
 * kinds are ranked against each other.
 */
import { deepFreeze } from '../tables/freeze';

/** Table order of the formation table (and of `FORMATION_TYPES`). */
export const FORMATION_KINDS = deepFreeze([
  '一转',
  '纯阳',
  '纯阴',
  '五行归一',
  '五行轮转',
  '二转',
  '三转',
  '四转',
  '五转',
] as const);

export type FormationKind = (typeof FORMATION_KINDS)[number];

/** Order used whenever formation kinds are ranked and two come out equal. */
export const FORMATION_TIE_ORDER: readonly FormationKind[] = deepFreeze([
  '一转',
  '纯阳',
  '二转',
  '纯阴',
  '三转',
  '五行归一',
  '四转',
  '五行轮转',
  '五转',
]);

export function isFormationKind(value: unknown): value is FormationKind {
  return typeof value === 'string' && (FORMATION_KINDS as readonly string[]).includes(value);
}
