/*
 * Pins the achievement table from two sides against the hand-written EXPECTED map. One test
 * compares the static ACHIEVEMENT_DEFINITIONS with it; the next drives a service through its check
 * methods and compares what arrives on the bus, so a definition that no check can unlock, or an
 * unlock with no definition, fails. The last block fixes the grades that
 * classifyAchievementDifficulty gives at chosen values.
 */
import { describe, expect, it } from 'vitest';
import { createEventBus, EVENT_ACHIEVEMENT_UNLOCKED } from '../signals/eventBus';
import { createAchievementService } from './achievementService';
import { ACHIEVEMENT_CONFIG, classifyAchievementDifficulty } from './config';
import { ACHIEVEMENT_DEFINITIONS } from './definitions';

/** The achievement table of the game design: id → difficulty, 51 in all. */
const EXPECTED: Record<string, string> = {
  score_999: 'easy',
  score_3333: 'easy',
  score_6666: 'easy',
  score_9999: 'normal',
  score_16666: 'normal',
  score_19999: 'normal',
  score_33333: 'hard',
  score_66666: 'hard',
  score_99999: 'very_hard',
  score_166666: 'very_hard',
  score_999999: 'legendary',
  first_high_grade_item: 'normal',
  collect_high_grade_1: 'easy',
  collect_high_grade_20: 'normal',
  collect_high_grade_30: 'hard',
  collect_high_grade_50: 'very_hard',
  collect_high_grade_100: 'legendary',
  realm_筑基: 'easy',
  realm_结丹: 'easy',
  realm_元婴: 'normal',
  realm_化神: 'normal',
  realm_炼虚: 'hard',
  realm_合道: 'hard',
  realm_大乘: 'very_hard',
  realm_真仙: 'legendary',
  total_run_100: 'easy',
  total_run_500: 'normal',
  total_run_1000: 'hard',
  total_run_5000: 'very_hard',
  total_run_10000: 'legendary',
  total_meditate_100: 'easy',
  total_meditate_500: 'normal',
  total_meditate_1000: 'hard',
  total_meditate_5000: 'very_hard',
  total_meditate_10000: 'legendary',
  gongfa_collect_10: 'normal',
  gongfa_collect_30: 'hard',
  gongfa_collect_50: 'legendary',
  fabao_collect_20: 'normal',
  fabao_collect_50: 'hard',
  fabao_collect_100: 'legendary',
  unlock_all_gongfa: 'legendary',
  unlock_all_danyao: 'legendary',
  unlock_all_fabao: 'legendary',
  unlock_all_zhenfa: 'legendary',
  unlock_all_fulu: 'legendary',
  unlock_all_items: 'legendary',
  ascension_dual_root: 'legendary',
  ascension_triple_root: 'legendary',
  ascension_quad_root: 'legendary',
  ascension_penta_root: 'legendary',
};

describe('achievement table', () => {
  it('lists the 51 achievements with the designed difficulties', () => {
    expect(Object.keys(EXPECTED)).toHaveLength(51);
    expect(Object.fromEntries(ACHIEVEMENT_DEFINITIONS.map((d) => [d.id, d.difficulty]))).toEqual(EXPECTED);
    // Object.fromEntries above merges repeated ids into one key, so a duplicate definition would
    // pass that comparison; only counting the distinct ids against 51 together with the key match
    // narrows this down.
    expect(new Set(ACHIEVEMENT_DEFINITIONS.map((d) => d.id)).size).toBe(51);
  });

  it('unlocks every one of them through the checks with the designed difficulty and a "达成成就：" text', () => {
    // A bus of its own keeps unlocks of other services out of `seen`, and the handler is attached
    // before the first check so that no event is missed.
    const bus = createEventBus();
    const seen = new Map<string, { difficulty: string; message?: string }>();
    bus.on(EVENT_ACHIEVEMENT_UNLOCKED, ({ id, difficulty, message }) => seen.set(id, { difficulty, message }));
    const service = createAchievementService({ bus, playSound: () => {} });

    // A hundred distinct names, because the highest distinct-count threshold is
    // collect_high_grade_100.
    const high = new Map(Array.from({ length: 100 }, (_, i) => [`宝${i}`, { grade: '仙阶', type: '法宝', obtainedCount: 1, lastObtainedAt: 0 }]));
    // One jump from 0 past 999999 has to unlock all eleven score achievements at once, not just
    // the highest.
    service.checkScore(0, 1_000_000);
    service.checkItemObtained(undefined, high.get('宝0'), high);
    for (const realm of ACHIEVEMENT_CONFIG.realmThresholds) service.checkRealm(realm);
    service.checkTotalRuns(10000);
    service.checkTotalMeditates(10000);
    service.checkGongfaCollect(50);
    service.checkFabaoCollect(100);
    // Each kind's complete list is a single name, and 宝0 to 宝4 all exist in `high`, so the same
    // lists satisfy both the per-kind checks and the all-items check.
    const names = { gongfa: ['宝0'], danyao: ['宝1'], fabao: ['宝2'], zhenfa: ['宝3'], fulu: ['宝4'] };
    for (const [kind, list] of Object.entries(names)) service.checkItemTypeUnlockAll(kind, new Set(list), list);
    service.checkAllItemsUnlock(high, names);
    for (const root of ['root_dual', 'root_triple', 'root_quad', 'root_penta']) service.checkAscensionByRoot(root);

    expect(Object.fromEntries([...seen].map(([id, { difficulty }]) => [id, difficulty]))).toEqual(EXPECTED);
    // A missing message makes the optional call give undefined, which `every` counts as a failure.
    expect([...seen.values()].every(({ message }) => message?.startsWith('达成成就：'))).toBe(true);
  });
});

describe('difficulty classification', () => {
  // Score rows sit on a boundary: 9998 is still easy, 9999 is normal. Realm rows pass a zero-based
  // position, not a name. For totalRun the list matters: 9 is legendary within 1 to 10, though it
  // would be tiny beside the default thresholds. The last row passes 40, which is not in its list,
  // and expects normal.
  it.each<[string, number, readonly number[], string]>([
    ['score', 9998, [], 'easy'],
    ['score', 9999, [], 'normal'],
    ['score', 33332, [], 'normal'],
    ['score', 1_000_000, [], 'legendary'],
    ['realm', 1, [], 'easy'],
    ['realm', 3, [], 'normal'],
    ['realm', 5, [], 'hard'],
    ['realm', 6, [], 'very_hard'],
    ['realm', 9, [], 'legendary'],
    ['totalRun', 7, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'very_hard'],
    ['totalRun', 9, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'legendary'],
    ['totalRun', 3, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'normal'],
    ['totalRun', 2, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'easy'],
    ['gongfaCollect', 40, [10, 30, 50], 'normal'],
  ])('%s %d of %j is %s', (kind, value, thresholds, expected) => {
    expect(classifyAchievementDifficulty(kind, value, thresholds)).toBe(expected);
  });
});
