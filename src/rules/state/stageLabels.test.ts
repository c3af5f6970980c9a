/*
 * Table-driven checks of the stage, realm and cost texts derived from a run's flags. Two small
 * builders make partial records holding only flags, and each table feeds them to one or two
 * formatters and compares the exact result. Endless mode runs through most of the tables, because
 * the same flags count differently for the label, the key and the cost. Nothing here changes a
 * record, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRealmLabel,
  formatStageKey,
  formatStageLabel,
  getStageIndex,
  isEndlessStage,
  previewActionLifespanCost,
  readEndlessCycle,
  toChineseNumeral,
  type StageLabelState,
} from './stageLabels';
import { makeGameState } from '../testing/fixtures';

type Flags = NonNullable<StageLabelState['flags']>;

const at = (flags: Flags): StageLabelState => ({ flags });
/**
 * The cycle is typed unknown so that rows can pass text or NaN. The extra flags are spread last
 * and therefore win over the defaults for realm, tribulation and endless mode.
 */
const endless = (cycle: unknown, extra: Flags = {}): StageLabelState =>
  at({ currentRealm: '大乘', inTribulation: true, endlessMode: { active: true, cycle }, ...extra });

describe('endless stage', () => {
  // The two readers are checked side by side because they may disagree: the cycle is reported
  // whatever the realm or switch says, so cycle 2 switched off still reads 2 while the stage is
  // not endless.
  it.each<[string, StageLabelState | null, number, boolean]>([
    ['no record', null, 0, false],
    ['no endless record', at({ currentRealm: '大乘' }), 0, false],
    ['cycle 3 in 大乘', endless(3), 3, true],
    ['cycle 0 in 大乘', endless(0), 0, false],
    ['a text cycle', endless('3'), 0, false],
    ['a NaN cycle', endless(Number.NaN), 0, false],
    ['cycle 2 but switched off', at({ currentRealm: '大乘', endlessMode: { active: false, cycle: 2 } }), 2, false],
    ['cycle 2 outside 大乘', at({ currentRealm: '合道', endlessMode: { active: true, cycle: 2 } }), 2, false],
  ])('%s: cycle %i, endless %s', (_label, state, cycle, isEndless) => {
    expect(readEndlessCycle(state)).toBe(cycle);
    expect(isEndlessStage(state)).toBe(isEndless);
  });
});

describe('stage label', () => {
  // Cycle 0 fails the above-zero test, so the label falls back to the realm's level 9 and the
  // tribulation's 2, giving 9-2. The constructor row guards the realm lookup against finding a
  // member inherited from Object.prototype.
  it.each<[string, StageLabelState | null | undefined, string]>([
    ['no record', undefined, '1-1'],
    ['a new run', makeGameState(), '1-1'],
    ['筑基 in its tribulation', at({ currentRealm: '筑基', inTribulation: true }), '3-2'],
    ['合道 cultivating', at({ currentRealm: '合道', inTribulation: false }), '8-1'],
    ['endless cycle 1', endless(1), '10-2'],
    ['endless cycle 12', endless(12), '21-2'],
    ['endless active but cycle 0, in the tribulation', endless(0), '9-2'],
    ['a realm outside the table', at({ currentRealm: '真仙' }), '1-1'],
    ['a realm named like a prototype member', at({ currentRealm: 'constructor' }), '1-1'],
    ['a record without a realm', at({}), '1-1'],
  ])('%s shows %s', (_label, state, label) => {
    expect(formatStageLabel(state)).toBe(label);
  });

  it('gives the numbers apart', () => {
    expect(getStageIndex(endless(1))).toEqual({ major: 10, minor: 2 });
  });
});

describe('stage key', () => {
  // Unlike the label, the key counts endless mode as soon as it is active: cycle 0 is raised to 1
  // and the key ends in 1, whereas an inactive mode ends in 0 even with cycle 3 on record.
  it.each<[string, Parameters<typeof formatStageKey>[0], string]>([
    ['no record', null, '--0-0'],
    ['a cultivation stage', { flags: { currentRealm: '炼气', currentSmallStage: '修炼', inTribulation: false } }, '炼气-修炼-0-0'],
    ['a tribulation', { flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true } }, '筑基-天劫-1-0'],
    [
      'endless mode counts its cycle, at least 1',
      { flags: { currentRealm: '大乘', currentSmallStage: '天劫', inTribulation: true, endlessMode: { active: true, cycle: 0 } } },
      '大乘-天劫-1-1',
    ],
    [
      'a later endless cycle',
      { flags: { currentRealm: '大乘', currentSmallStage: '天劫', inTribulation: true, endlessMode: { active: true, cycle: 3 } } },
      '大乘-天劫-1-3',
    ],
    [
      'an inactive endless mode counts 0',
      { flags: { currentRealm: '大乘', currentSmallStage: '天劫', inTribulation: true, endlessMode: { active: false, cycle: 3 } } },
      '大乘-天劫-1-0',
    ],
  ])('%s', (_, state, key) => {
    expect(formatStageKey(state)).toBe(key);
  });
});

describe('realm label', () => {
  // The numeral is the cycle plus one, so cycle 1 reads 二 and cycle 19 reads 二十.
  it.each<[string, StageLabelState | null, string]>([
    ['no record', null, '凡人'],
    ['元婴', at({ currentRealm: '元婴' }), '元婴'],
    ['大乘 before endless mode', at({ currentRealm: '大乘' }), '大乘'],
    ['endless cycle 1', endless(1), '大乘二重'],
    ['endless cycle 2', endless(2), '大乘三重'],
    ['endless cycle 10', endless(10), '大乘十一重'],
    ['endless cycle 19', endless(19), '大乘二十重'],
    ['endless cycle 0', endless(0), '大乘'],
  ])('%s reads %s', (_label, state, label) => {
    expect(formatRealmLabel(state)).toBe(label);
  });
});

describe('Chinese numerals', () => {
  // The edges are where the wording changes: 15 drops the leading 一, 20 drops the trailing 零, and
  // 100 switches to decimal digits.
  it.each([
    [0, '零'],
    [-3, '零'],
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [40, '四十'],
    [99, '九十九'],
    [100, '100'],
    [123, '123'],
  ])('%i is %s', (n, text) => {
    expect(toChineseNumeral(n)).toBe(text);
  });
});

describe('action-cost preview', () => {
  // The modifier scales the base cost before rounding: 14 × 0.75 = 10.5 goes up to 11, and 5001 ×
  // 1.5 = 7501.5 becomes 7502. At −150 % the factor is −0.5, and the negative product is floored
  // at 0 so that a preview never promises lifespan back.
  it.each<[string, StageLabelState | null, 'run' | 'meditate', number]>([
    ['no record', null, 'run', 0],
    ['a run in 凡人', makeGameState(), 'run', 14],
    ['a run in 炼虚 at +50 %', at({ currentRealm: '炼虚', lifespanCostModifierPercent: 50 }), 'run', 1500],
    ['a meditation in 结丹', at({ currentRealm: '结丹' }), 'meditate', 100],
    ['a run in a realm outside the table', at({ currentRealm: '真仙' }), 'run', 14],
    ['a meditation in endless cycle 2', endless(2), 'meditate', 5001],
    ['a meditation in endless cycle 2 at +50 %', endless(2, { lifespanCostModifierPercent: 50 }), 'meditate', 7502],
    ['a run in endless cycle 1', endless(1), 'run', 6668],
    ['a run at −150 %', at({ currentRealm: '炼气', lifespanCostModifierPercent: -150 }), 'run', 0],
    ['a run at −25 % (halves go up)', at({ currentRealm: '凡人', lifespanCostModifierPercent: -25 }), 'run', 11],
  ])('%s costs %i', (_label, state, kind, cost) => {
    expect(previewActionLifespanCost(state, kind)).toBe(cost);
  });
});
