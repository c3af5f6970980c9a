/*
 * Pins the card weight to exact numbers, one factor at a time. Each case builds a bare card and a
 * game state, and leaves the other factors at 1 so that a wrong result points to a single rule.
 * The history cases depend on order: the last entry of the list is the newest.
 */
import { describe, expect, it } from 'vitest';
import type { RewardHistoryEntry } from '../state/gameState';
import { rewardState } from './testing';
import type { RewardCard } from './types';
import { getCardRewardWeight } from './weights';

const card = (definition: Record<string, unknown>, id = 'c1'): RewardCard => ({ id, name: id, metadata: { definition } });

const offered = (...ids: string[]): RewardHistoryEntry => ({
  timestamp: 0,
  stage: '炼气',
  options: [{ type: '功法', cardIds: ids }],
});

describe('card weight by grade', () => {
  // 仙器 counts as 仙 through its first character. 法器, 灵宝, 极品 and a missing grade hold no known mark
  // and get the default 60, which 地阶 reaches through its own mark.
  it.each([
    ['人阶', 110],
    ['地阶', 60],
    ['天阶', 40],
    ['仙阶', 20],
    ['仙器', 20],
    ['法器', 60],
    ['灵宝', 60],
    ['极品', 60],
    ['凡品', 140],
    ['黄阶', 95],
    [undefined, 60],
  ])('%s weighs %d', (grade, weight) => {
    expect(getCardRewardWeight(rewardState(), card({ grade }))).toBe(weight);
  });

  it('divides only the 仙 grades by the immortal boost', () => {
    const state = rewardState('炼气', false, { flags: { immortalGradeBoost: 4 } });
    expect(getCardRewardWeight(state, card({ grade: '仙阶' }))).toBe(5);
    expect(getCardRewardWeight(state, card({ grade: '天阶' }))).toBe(40);
  });

  // One tag text may hold two marks: 基础常用 gives both 1.2 and 1.1, so the result is 72.6.
  it('multiplies every tag factor found in any tag', () => {
    expect(getCardRewardWeight(rewardState(), card({ grade: '人阶', tags: ['稀有', '基础常用'] }))).toBeCloseTo(
      110 * 0.5 * 1.2 * 1.1,
    );
  });

  // Chances are clamped to 0.2 to 1 before averaging: 0.1 and a missing one give (0.2 + 1) / 2 =
  // 0.6. Two at 0.2 average 0.2, which the factor's floor lifts to 0.25.
  it.each([
    ['one unlikely and one sure effect', [{ chance: 0.1 }, {}], 0.6],
    ['only very unlikely effects', [{ chance: 0.05 }, { chance: 0.1 }], 0.25],
    ['a chance above 1', [{ chance: 3 }], 1],
  ])('scales by the mean effect chance: %s', (_label, effects, factor) => {
    expect(getCardRewardWeight(rewardState(), card({ grade: '人阶', effects }))).toBeCloseTo(110 * factor);
  });
});

describe('card weight by reward history', () => {
  it('weighs a card offered in the newest entry 0.35 of its grade weight', () => {
    const state = rewardState('炼气', false, { resources: { rewardHistory: [offered('other'), offered('c1')] } });
    expect(getCardRewardWeight(state, card({ grade: '人阶' }))).toBeCloseTo(110 * 0.35);
  });

  it('compounds the penalties of the three newest entries and ignores older ones', () => {
    // The fourth entry must not count; the product is about 2.89, still above the floor of 1.
    const history = [offered('c1'), offered('c1'), offered('c1'), offered('c1')];
    const state = rewardState('炼气', false, { resources: { rewardHistory: history } });
    expect(getCardRewardWeight(state, card({ grade: '仙阶' }))).toBeCloseTo(20 * 0.35 * 0.55 * 0.75);
  });

  it('penalises by the entry position: only the third newest gives 0.75', () => {
    const history = [offered('c1'), offered('x'), offered('y')];
    const state = rewardState('炼气', false, { resources: { rewardHistory: history } });
    expect(getCardRewardWeight(state, card({ grade: '人阶' }))).toBeCloseTo(110 * 0.75);
  });

  // The boost alone brings 20 down to 0.2 and the history lowers it further, so the floor decides.
  it('never weighs less than 1', () => {
    const history = [offered('c1'), offered('c1'), offered('c1')];
    const state = rewardState('炼气', false, {
      resources: { rewardHistory: history },
      flags: { immortalGradeBoost: 100 },
    });
    expect(getCardRewardWeight(state, card({ grade: '仙阶' }))).toBe(1);
  });
});
