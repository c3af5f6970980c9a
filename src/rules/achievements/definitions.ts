/**
 * The fifty-one achievements: how each id and toast text is formed, and the
 * full list with its difficulty grades, built from the default thresholds.
 */
import { deepFreeze } from '../tables/freeze';
import {
  ACHIEVEMENT_CONFIG,
  classifyAchievementDifficulty,
  copyAchievementConfig,
  type AchievementConfig,
  type AchievementDifficulty,
} from './config';

/**
 * The id is what gets stored on the device and sent on the bus, while the message is display text.
 * Changing how an id is formed therefore disconnects unlocks already stored under the old one.
 */
export interface AchievementNotice {
  id: string;
  message: string;
}

/** The five item kinds of the collection achievements, in the order they are checked. */
export const ITEM_KIND_KEYS = deepFreeze(['gongfa', 'danyao', 'fabao', 'zhenfa', 'fulu'] as const);
/**
 * Derived from the tuple, so a kind added there also has to be given a category text below and a
 * `<kind>Data` table in the loaded data before the code type-checks.
 */
export type ItemKindKey = (typeof ITEM_KIND_KEYS)[number];

/** Each kind's category text, as the obtained-item records store it. */
export const ITEM_KIND_CATEGORIES: Readonly<Record<ItemKindKey, string>> = deepFreeze({
  gongfa: '功法',
  danyao: '丹药',
  fabao: '法宝',
  zhenfa: '阵法',
  fulu: '符箓',
});

/**
 * The match is exact and on the key, not the category text: 'gongfa' passes, '功法' does not. The
 * cast only widens the tuple so that `includes` accepts an arbitrary string.
 */
export function isItemKindKey(value: unknown): value is ItemKindKey {
  return typeof value === 'string' && (ITEM_KIND_KEYS as readonly string[]).includes(value);
}

/** Root difficulty → the id and name of its ascension achievement. */
export const ASCENSION_ACHIEVEMENTS: ReadonlyMap<string, { id: string; rootName: string }> = new Map([
  ['root_dual', { id: 'ascension_dual_root', rootName: '双灵根' }],
  ['root_triple', { id: 'ascension_triple_root', rootName: '三灵根' }],
  ['root_quad', { id: 'ascension_quad_root', rootName: '四灵根' }],
  ['root_penta', { id: 'ascension_penta_root', rootName: '五灵根' }],
]);

const PREFIX = '达成成就：';

/**
 * Builds id and text together, so the two cannot disagree about a threshold: score(999) gives
 * `score_999` and a text ending in 999. As the number is part of the id, a changed threshold is a
 * different achievement.
 */
export const achievementNotices = {
  score: (n: number): AchievementNotice => ({ id: `score_${n}`, message: `${PREFIX}单次得分达到 ${n}` }),
  firstHighGrade: (): AchievementNotice => ({ id: 'first_high_grade_item', message: `${PREFIX}首次获得高等级物品` }),
  highGradeCount: (n: number): AchievementNotice => ({
    id: `collect_high_grade_${n}`,
    message: `${PREFIX}累计获得 ${n} 件高等级物品`,
  }),
  realm: (realm: string): AchievementNotice => ({ id: `realm_${realm}`, message: `${PREFIX}突破至${realm}境界` }),
  totalRun: (n: number): AchievementNotice => ({ id: `total_run_${n}`, message: `${PREFIX}累计运转 ${n} 次` }),
  totalMeditate: (n: number): AchievementNotice => ({ id: `total_meditate_${n}`, message: `${PREFIX}累计吐纳 ${n} 次` }),
  gongfaCollect: (n: number): AchievementNotice => ({ id: `gongfa_collect_${n}`, message: `${PREFIX}收集 ${n} 种功法` }),
  fabaoCollect: (n: number): AchievementNotice => ({ id: `fabao_collect_${n}`, message: `${PREFIX}收集 ${n} 件法宝` }),
  // The count appears on both sides of the slash because the notice describes a complete
  // collection: 'gongfa' with 120 ends in （120/120）. It stays out of the id, so a growing item
  // table keeps the same achievement.
  unlockAllOfKind: (kind: ItemKindKey, count: number): AchievementNotice => {
    const name = ITEM_KIND_CATEGORIES[kind];
    return { id: `unlock_all_${kind}`, message: `${PREFIX}${name}大师 - 解锁所有${name}（${count}/${count}）` };
  },
  unlockAllItems: (total: number): AchievementNotice => ({
    id: 'unlock_all_items',
    message: `${PREFIX}万物归一 - 解锁所有物品（${total}/${total}）`,
  }),
  // Takes a finished id, since the root keys and achievement ids differ: 'root_dual' belongs to
  // 'ascension_dual_root' in the map above.
  ascension: (id: string, rootName: string): AchievementNotice => ({
    id,
    message: `${PREFIX}${rootName}成仙 - 以${rootName}资质飞升成仙`,
  }),
};

export interface AchievementDefinition {
  readonly id: string;
  readonly difficulty: AchievementDifficulty;
}

/**
 * Keys whose value is not a number list map to never and drop out of the union, so the realm
 * names, being strings, cannot be passed to thresholdDefinitions.
 */
type NumericListKey = {
  [K in keyof AchievementConfig]: AchievementConfig[K] extends number[] ? K : never;
}[keyof AchievementConfig];

function thresholdDefinitions(
  key: NumericListKey,
  kind: string,
  notice: (n: number) => AchievementNotice,
  config: AchievementConfig,
): AchievementDefinition[] {
  // The whole list goes to the classifier along with each entry, because a grade can depend on the
  // place within it: 10, 30 and 50 for gongfaCollect become normal, hard and legendary. An empty
  // list yields no definitions.
  const list = config[key];
  return list.map((n) => ({ id: notice(n).id, difficulty: classifyAchievementDifficulty(kind, n, list) }));
}

/** Every achievement of a configuration with its grade (the list the checks can unlock). */
export function buildAchievementDefinitions(config: AchievementConfig): AchievementDefinition[] {
  // Realms are graded by position, so reordering realmThresholds shifts grades while the ids stay
  // the same. The unlock_all ids are written out here because their notice builders need an item
  // count that a configuration lacks; both spellings must match. With the default thresholds the
  // parts add up as 11 + 1 + 5 + 8 + 5 + 5 + 3 + 3 + 5 + 1 + 4 = 51.
  return [
    ...thresholdDefinitions('scoreThresholds', 'score', achievementNotices.score, config),
    { id: achievementNotices.firstHighGrade().id, difficulty: 'normal' },
    ...thresholdDefinitions('highGradeDistinctCountThresholds', 'highGrade', achievementNotices.highGradeCount, config),
    ...config.realmThresholds.map((realm, position) => ({
      id: achievementNotices.realm(realm).id,
      difficulty: classifyAchievementDifficulty('realm', position),
    })),
    ...thresholdDefinitions('totalRunThresholds', 'totalRun', achievementNotices.totalRun, config),
    ...thresholdDefinitions('totalMeditateThresholds', 'totalMeditate', achievementNotices.totalMeditate, config),
    ...thresholdDefinitions('gongfaCollectThresholds', 'gongfaCollect', achievementNotices.gongfaCollect, config),
    ...thresholdDefinitions('fabaoCollectThresholds', 'fabaoCollect', achievementNotices.fabaoCollect, config),
    ...ITEM_KIND_KEYS.map((kind) => ({ id: `unlock_all_${kind}`, difficulty: 'legendary' as const })),
    { id: 'unlock_all_items', difficulty: 'legendary' },
    ...[...ASCENSION_ACHIEVEMENTS.values()].map(({ id }) => ({ id, difficulty: 'legendary' as const })),
  ];
}

/** The fifty-one achievements of the game's thresholds. */
export const ACHIEVEMENT_DEFINITIONS: readonly AchievementDefinition[] = deepFreeze(
  buildAchievementDefinitions(copyAchievementConfig(ACHIEVEMENT_CONFIG)),
);
