/**
 * The achievements' names on Steam by the ids the game stores. Built family
 * by family; "collect_high_grade_1" has no Steam counterpart on purpose.
 */
const SCORES = [999, 3333, 6666, 9999, 16666, 19999, 33333, 66666, 99999, 166666, 999999];
/**
 * The first half completes the stored id and the second the Steam name: 筑基 gives realm_筑基 and
 * ACH_REALM_FOUNDATION. Changing a first half would leave unlocks already stored under the old id
 * without a Steam name.
 */
const REALMS: readonly (readonly [string, string])[] = [
  ['筑基', 'FOUNDATION'],
  ['结丹', 'GOLDEN_CORE'],
  ['元婴', 'NASCENT_SOUL'],
  ['化神', 'SPIRIT_SEVERING'],
  ['炼虚', 'VOID_REFINING'],
  ['合道', 'BODY_INTEGRATION'],
  ['大乘', 'GREAT_VEHICLE'],
  ['真仙', 'TRUE_IMMORTAL'],
];
const HIGH_GRADE_COUNTS = [20, 30, 50, 100];
/**
 * Used for both the run and the meditate family, so a number added here adds two ids.
 */
const ACTION_COUNTS = [100, 500, 1000, 5000, 10000];
const GONGFA_COUNTS = [10, 30, 50];
const FABAO_COUNTS = [20, 50, 100];
const ITEM_KINDS = ['gongfa', 'danyao', 'fabao', 'zhenfa', 'fulu'];
const ASCENSION_ROOTS = ['dual', 'triple', 'quad', 'penta'];

/**
 * The families add up to 50 entries: 11 scores, 8 realms, 4 high-grade counts, 5 runs, 5
 * meditations, 3 gongfa, 3 fabao, 5 item kinds, 4 ascensions and 2 single ids. A repeated id would
 * not fail; the later entry would replace the earlier one.
 */
export const STEAM_ACHIEVEMENT_IDS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...SCORES.map((n) => [`score_${n}`, `ACH_SCORE_${n}`]),
    ...REALMS.map(([realm, word]) => [`realm_${realm}`, `ACH_REALM_${word}`]),
    ['first_high_grade_item', 'ACH_FIRST_HIGH_GRADE'],
    ...HIGH_GRADE_COUNTS.map((n) => [`collect_high_grade_${n}`, `ACH_HIGH_GRADE_${n}`]),
    ...ACTION_COUNTS.map((n) => [`total_run_${n}`, `ACH_RUN_${n}`]),
    ...ACTION_COUNTS.map((n) => [`total_meditate_${n}`, `ACH_MEDITATE_${n}`]),
    ...GONGFA_COUNTS.map((n) => [`gongfa_collect_${n}`, `ACH_GONGFA_${n}`]),
    ...FABAO_COUNTS.map((n) => [`fabao_collect_${n}`, `ACH_FABAO_${n}`]),
    ...ITEM_KINDS.map((kind) => [`unlock_all_${kind}`, `ACH_MASTER_${kind.toUpperCase()}`]),
    ['unlock_all_items', 'ACH_ULTIMATE_COLLECTOR'],
    ...ASCENSION_ROOTS.map((count) => [`ascension_${count}_root`, `ACH_ASCENSION_${count.toUpperCase()}_ROOT`]),
  ]),
);

/** The Steam name of a local id, or nothing when it has none. */
export function steamNameOf(localId: string): string | undefined {
  // The own-property test keeps an id such as "toString" from returning a function inherited from
  // Object.prototype.
  return Object.hasOwn(STEAM_ACHIEVEMENT_IDS, localId) ? STEAM_ACHIEVEMENT_IDS[localId] : undefined;
}
