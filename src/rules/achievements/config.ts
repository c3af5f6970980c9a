/**
 * The thresholds the achievement checks walk, the five difficulty grades and
 * how a threshold's place in its list decides its grade. The grade sets how
 * loud the unlock sound plays.
 */
import { deepFreeze } from '../tables/freeze';

export interface AchievementConfig {
  scoreThresholds: number[];
  highGrades: string[];
  highGradeDistinctCountThresholds: number[];
  realmThresholds: string[];
  totalRunThresholds: number[];
  totalMeditateThresholds: number[];
  gongfaCollectThresholds: number[];
  fabaoCollectThresholds: number[];
}

export type AchievementConfigKey = keyof AchievementConfig;

export const ACHIEVEMENT_CONFIG = deepFreeze({
  scoreThresholds: [999, 3333, 6666, 9999, 16666, 19999, 33333, 66666, 99999, 166666, 999999],
  highGrades: ['天阶', '仙阶'],
  highGradeDistinctCountThresholds: [1, 20, 30, 50, 100],
  realmThresholds: ['筑基', '结丹', '元婴', '化神', '炼虚', '合道', '大乘', '真仙'],
  totalRunThresholds: [100, 500, 1000, 5000, 10000],
  totalMeditateThresholds: [100, 500, 1000, 5000, 10000],
  gongfaCollectThresholds: [10, 30, 50],
  fabaoCollectThresholds: [20, 50, 100],
} satisfies AchievementConfig);

const CONFIG_KEYS = Object.keys(ACHIEVEMENT_CONFIG) as AchievementConfigKey[];
const TEXT_LIST_KEYS: ReadonlySet<AchievementConfigKey> = new Set(['highGrades', 'realmThresholds']);

type ConfigLike = { readonly [K in AchievementConfigKey]: readonly AchievementConfig[K][number][] };

/** A writable copy of a configuration (every list copied). */
export function copyAchievementConfig(config: ConfigLike): AchievementConfig {
  return {
    scoreThresholds: [...config.scoreThresholds],
    highGrades: [...config.highGrades],
    highGradeDistinctCountThresholds: [...config.highGradeDistinctCountThresholds],
    realmThresholds: [...config.realmThresholds],
    totalRunThresholds: [...config.totalRunThresholds],
    totalMeditateThresholds: [...config.totalMeditateThresholds],
    gongfaCollectThresholds: [...config.gongfaCollectThresholds],
    fabaoCollectThresholds: [...config.fabaoCollectThresholds],
  };
}

/**
 * The given keys laid over a configuration. Only known keys with a list of the
 * right member type are taken, so a stray field cannot reach the checks.
 */
export function mergeAchievementConfig(base: AchievementConfig, partial: Partial<AchievementConfig>): AchievementConfig {
  const merged = copyAchievementConfig(base);
  for (const key of CONFIG_KEYS) {
    if (!Object.hasOwn(partial, key)) continue;
    const list: unknown = partial[key];
    if (!Array.isArray(list)) continue;
    const memberType = TEXT_LIST_KEYS.has(key) ? 'string' : 'number';
    (merged as unknown as Record<string, unknown[]>)[key] = (list as unknown[]).filter(
      (member) => typeof member === memberType,
    );
  }
  return merged;
}

export const ACHIEVEMENT_DIFFICULTIES = deepFreeze(['easy', 'normal', 'hard', 'very_hard', 'legendary'] as const);
export type AchievementDifficulty = (typeof ACHIEVEMENT_DIFFICULTIES)[number];

const DIFFICULTY_VOLUMES: ReadonlyMap<string, number> = new Map([
  ['easy', 1],
  ['normal', 1.3],
  ['hard', 1.7],
  ['very_hard', 1.9],
  ['legendary', 2],
]);

/** Loudness factor of the unlock sound; 0.5 for a grade that is none of the five. */
export function getDifficultyVolume(difficulty: string): number {
  return DIFFICULTY_VOLUMES.get(difficulty) ?? 0.5;
}

/** Threshold kinds the checks classify; "score" and "realm" have fixed bands, the rest go by position. */
export type AchievementKind =
  | 'score'
  | 'realm'
  | 'highGrade'
  | 'totalRun'
  | 'totalMeditate'
  | 'gongfaCollect'
  | 'fabaoCollect'
  | (string & {});

function byScore(score: number): AchievementDifficulty {
  if (score >= 999999) return 'legendary';
  if (score >= 99999) return 'very_hard';
  if (score >= 33333) return 'hard';
  if (score >= 9999) return 'normal';
  return 'easy';
}

function byRealmPosition(position: number): AchievementDifficulty {
  if (position >= 7) return 'legendary';
  if (position >= 6) return 'very_hard';
  if (position >= 4) return 'hard';
  if (position >= 2) return 'normal';
  return 'easy';
}

function byShare(share: number): AchievementDifficulty {
  if (share >= 0.9) return 'legendary';
  if (share >= 0.7) return 'very_hard';
  if (share >= 0.5) return 'hard';
  if (share >= 0.3) return 'normal';
  return 'easy';
}

/**
 * The grade of one threshold achievement. For "score" the value is the
 * threshold, for "realm" its position in the realm list; any other kind grades
 * by how far along its list the value sits ("normal" when it is not listed).
 */
export function classifyAchievementDifficulty(
  kind: AchievementKind,
  value: number,
  thresholds: readonly number[] = [],
): AchievementDifficulty {
  if (kind === 'score') return byScore(value);
  if (kind === 'realm') return byRealmPosition(value);
  const position = thresholds.indexOf(value);
  if (position < 0) return 'normal';
  return byShare((position + 1) / thresholds.length);
}
