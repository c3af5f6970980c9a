/*
 * Checks the grade chances a record's boosts produce, then the roll that draws one grade from
 * them. Each case builds a record through rewardState, with a boost set by an identity or directly
 * in its flags. The rolling cases that depend on a draw install a scripted random source first,
 * because rollRewardGrade reads the shared source when it is called.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { applyIdentity } from '../state/identities';
import { getRewardGradeWeights, rollRewardGrade } from './gradeRoll';
import { rewardState } from './testing';

const asRecord = (weights: [string, number][]) => Object.fromEntries(weights);
const sum = (weights: [string, number][]) => weights.reduce((total, [, weight]) => total + weight, 0);

describe('grade chances with the identities', () => {
  it('gives the configured distribution without a boost', () => {
    // Exact equality works here because an unboosted table is returned without scaling, so no
    // rounding creeps in.
    expect(asRecord(getRewardGradeWeights('功法', rewardState()))).toEqual({ 人阶: 0.75, 地阶: 0.2, 天阶: 0.04, 仙阶: 0.01 });
  });

  // The raised grades add up to 0.4 + 0.2 + 0.1 = 0.7, and 人阶 takes the remaining 0.3.
  it('with 仙人转世 turns the technique chances into 0.3, 0.4, 0.2 and 0.1', () => {
    const state = rewardState();
    applyIdentity(state, '仙人转世');
    const weights = asRecord(getRewardGradeWeights('功法', state));
    expect(weights.人阶).toBeCloseTo(0.3);
    expect(weights.地阶).toBeCloseTo(0.4);
    expect(weights.天阶).toBeCloseTo(0.2);
    expect(weights.仙阶).toBeCloseTo(0.1);
    // Talismans are not techniques.
    expect(asRecord(getRewardGradeWeights('符箓', state)).仙阶).toBe(0.01);
  });

  it('with 神秘绿瓶 makes 极品 twenty times as likely and shrinks the others to make room', () => {
    const state = rewardState();
    applyIdentity(state, '神秘绿瓶');
    const weights = getRewardGradeWeights('丹药', state);
    const byGrade = asRecord(weights);
    expect(byGrade.极品).toBeCloseTo(0.2);
    // 极品 goes from 0.01 to 0.2, so the other grades share 0.8 instead of 0.99 and 0.75 becomes
    // about 0.606.
    expect(byGrade.下品).toBeCloseTo((0.75 * 0.8) / 0.99);
    expect(sum(weights)).toBeCloseTo(1);
  });

  it('raises the top artifact grade by the immortal boost, capped at 0.99', () => {
    const raised = asRecord(getRewardGradeWeights('法宝', rewardState('炼气', false, { flags: { immortalGradeBoost: 10 } })));
    expect(raised.仙器).toBeCloseTo(0.1);
    expect(raised.法器).toBeCloseTo((0.75 * 0.9) / 0.99);
    // Uncapped, 0.01 × 1000 would be 10; the cap leaves 0.01 for the other three grades together.
    const capped = asRecord(getRewardGradeWeights('法宝', rewardState('炼气', false, { flags: { immortalGradeBoost: 1000 } })));
    expect(capped.仙器).toBeCloseTo(0.99);
  });

  // The pill boost has no cap: 0.01 × 500 = 5 drives the other grades negative, so they are
  // clamped to 0 and 极品 is normalised to 1. Factors of 1000 are scaled back to a sum of 0.99, and
  // a negative factor counts as 0.
  it.each([
    ['a pill boost of 500', '丹药', { pillGradeBoost: 500 }],
    ['technique factors of 1000', '功法', { gongfaGradeBoost: { 仙阶: 1000, 天阶: 1000, 地阶: 1000 } }],
    ['a negative technique factor', '功法', { gongfaGradeBoost: { 地阶: -5 } }],
    ['an immortal boost of 1000 on techniques', '功法', { immortalGradeBoost: 1000 }],
  ])('never makes a chance negative and keeps the sum at 1: %s', (_label, category, flags) => {
    const weights = getRewardGradeWeights(category, rewardState('炼气', false, { flags }));
    for (const [, weight] of weights) expect(weight).toBeGreaterThanOrEqual(0);
    expect(sum(weights)).toBeCloseTo(1);
  });
});

describe('rolling a grade', () => {
  // A draw equal to a running sum still belongs to that grade, so 0.75 stays 人阶 while 0.76 moves
  // on.
  it.each([
    [0.5, '人阶'],
    [0.75, '人阶'],
    [0.76, '地阶'],
    [0.96, '天阶'],
    [0.995, '仙阶'],
  ])('a draw of %d over the running sums gives %s', (draw, grade) => {
    setRandomSource(createScriptedRandom([draw]));
    expect(rollRewardGrade('符箓', rewardState())).toBe(grade);
  });

  // No random source is scripted because the roll returns before drawing.
  it('gives "default" for a category without a distribution', () => {
    expect(rollRewardGrade('灵气', rewardState())).toBe('default');
  });

  // A draw of 0 is reached by a running sum of 0, so without skipping zero weights the first pill
  // grade would win despite having no chance.
  it('never rolls a grade whose chance a boost took to 0', () => {
    setRandomSource(createScriptedRandom([0]));
    expect(rollRewardGrade('丹药', rewardState('炼气', false, { flags: { pillGradeBoost: 500 } }))).toBe('极品');
  });
});
