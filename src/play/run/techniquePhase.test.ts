/*
 * Checks the lines a fired technique shows by passing hand-made trigger results to
 * `techniqueMessage`, with no run or game record behind them.
 */
import { describe, expect, it } from 'vitest';
import type { GongfaTriggerResult } from '../../items/gongfa';
import { techniqueMessage } from './techniquePhase';

/**
 * The spread comes last, so a row can replace the default name, which is how the talisman-maker
 * rows reach the log branch.
 */
const fired = (result: Partial<GongfaTriggerResult>): GongfaTriggerResult => ({
  gongfaName: '某诀',
  gongfaId: '1',
  success: true,
  logs: [],
  ...result,
});

describe('the message of a technique that fired in the run', () => {
  it.each<[string, Partial<GongfaTriggerResult>, string[]]>([
    ['法 12 and soul 0.5: both on a second line, one blank apart', { faBonus: 12, hunBonus: 0.5 }, ['某诀', '法+12 魂+50%']],
    ['every part, in the order 法, 体, 魂', { faBonus: 3, tiBonus: 4, hunBonus: 1 }, ['某诀', '法+3 体+4 魂+100%']],
    ['parts of 0 or missing are left out', { faBonus: 0, tiBonus: 7, hunBonus: 0 }, ['某诀', '体+7']],
    ['nothing to show but the name', { faBonus: 0, logs: ['法+0'] }, ['某诀']],
    ['a soul bonus with no decimals', { hunBonus: 0.333 }, ['某诀', '魂+33%']],
    ['a talisman maker shows its non-blank log lines instead', { gongfaName: '无运生符诀', faBonus: 5, logs: ['获得符箓：甲', ' ', '获得符箓：乙'] }, ['获得符箓：甲', '获得符箓：乙']],
    ['a talisman maker with no log line shows its parts', { gongfaName: '相克生符诀', faBonus: 5, logs: [' '] }, ['相克生符诀', '法+5']],
  ])('%s', (_, result, lines) => {
    // A soul bonus is a fraction shown as a whole percentage: 0.333 becomes 33.3, then "魂+33%".
    // Blank log lines are dropped first, so a log of only ' ' falls back to name and parts.
    expect(techniqueMessage(fired(result))).toEqual(lines);
  });
});
