/** Item grades, lowest first. */
import { deepFreeze } from './freeze';

/** Grades of techniques, talismans and formations. */
export const TIERED_GRADES = deepFreeze(['人阶', '地阶', '天阶', '仙阶'] as const);
export type TieredGrade = (typeof TIERED_GRADES)[number];

/** Grades of pills. */
export const PILL_GRADES = deepFreeze(['下品', '中品', '上品', '极品'] as const);
export type PillGrade = (typeof PILL_GRADES)[number];

/** Grades of artifacts. */
export const ARTIFACT_GRADES = deepFreeze(['法器', '法宝', '灵宝', '仙器'] as const);
export type ArtifactGrade = (typeof ARTIFACT_GRADES)[number];
