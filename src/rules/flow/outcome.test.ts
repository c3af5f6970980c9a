/*
 * Covers the two questions asked about a stage: whether it has ended, and how much it demands.
 * checkVictoryOrDefeat is run on states that sit exactly on or next to a limit, because the order
 * of its checks decides the result when a win and a loss are both possible. The stage target tests
 * then pin the table values per realm and the multiplier that turns stored values into effective
 * ones, which the cultivation win check relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { checkVictoryOrDefeat, type StageOutcome } from './outcome';
import { getEffectiveTarget, getEffectiveTribulationHpMax, getStageTargets, getTargetMultiplier } from './stageTargets';
import { setUpFlowWorld } from './testing';

beforeEach(() => {
  setUpFlowWorld();
});

/**
 * With the realm at 大乘 and the hit points at 0 the tribulation is already passed, so only the root
 * difficulty and the endless cycle are left to choose between ascension and majorWin.
 */
const greatVehicleTribulation = (rootDifficultyId: string, endlessMode?: { active: boolean; cycle: number }): GameStateOverrides => ({
  flags: { currentRealm: '大乘', inTribulation: true, rootDifficultyId, endlessMode },
  level: { tribulationHp: 0 },
});

describe('checkVictoryOrDefeat', () => {
  // The rows follow the order of the checks. Progress 300 of 300 wins before the spent lifespan is
  // looked at, but with a multiplier of 1.5 the effective target is 450 and the same progress
  // decides nothing. In a tribulation, hit points come before health, and an empty lifespan does
  // not end it. Five roots need 8 cycles, so cycle 7 gives majorWin and cycle 8 ascension. A
  // switched-off endless mode counts as 0 cycles whatever its stored cycle says, and an unknown
  // difficulty requires 0, which 0 completed cycles already meet.
  it.each<[string, GameStateOverrides, StageOutcome | null]>([
    ['cultivation target reached with the last lifespan spent: the win comes first', { level: { progress: 300, target: 300 }, stats: { lifespan: { remaining: 0 } } }, 'win'],
    ['cultivation stage short of the target with no lifespan', { level: { progress: 299, target: 300 }, stats: { lifespan: { remaining: 0 } } }, 'fail'],
    ['cultivation stage going on', { level: { progress: 10, target: 300 } }, null],
    ['the stored target reached but not the effective one', { level: { progress: 300, target: 300 }, flags: { targetMultiplier: 1.5 } }, null],
    ['tribulation worn down in 炼气', { flags: { currentRealm: '炼气', inTribulation: true }, level: { tribulationHp: 0 }, stats: { health: 0 } }, 'majorWin'],
    ['tribulation with hit points left and no health', { flags: { currentRealm: '炼气', inTribulation: true }, level: { tribulationHp: 5 }, stats: { health: 0 } }, 'fail'],
    ['tribulation with health left and no lifespan', { flags: { currentRealm: '炼气', inTribulation: true }, level: { tribulationHp: 5 }, stats: { lifespan: { remaining: 0 } } }, null],
    ['大乘 passed with one root', greatVehicleTribulation('root_single'), 'ascension'],
    ['大乘 passed with an unset difficulty (one root)', greatVehicleTribulation(''), 'ascension'],
    ['大乘 passed with five roots outside endless mode', greatVehicleTribulation('root_penta'), 'majorWin'],
    ['大乘 passed with five roots at endless cycle 7', greatVehicleTribulation('root_penta', { active: true, cycle: 7 }), 'majorWin'],
    ['大乘 passed with five roots at endless cycle 8', greatVehicleTribulation('root_penta', { active: true, cycle: 8 }), 'ascension'],
    ['大乘 passed with two roots at cycle 2 of a switched-off mode', greatVehicleTribulation('root_dual', { active: false, cycle: 2 }), 'majorWin'],
    ['大乘 passed with two roots at endless cycle 2', greatVehicleTribulation('root_dual', { active: true, cycle: 2 }), 'ascension'],
    ['大乘 passed with an unknown difficulty (no cycles needed)', greatVehicleTribulation('root_mystery'), 'ascension'],
  ])('%s', (_, overrides, expected) => {
    expect(checkVictoryOrDefeat(makeGameState(overrides))).toBe(expected);
  });
});

describe('stage targets', () => {
  // An active endless mode replaces the values of 大乘: the cultivation target drops to 0 and cycle
  // 1 has 120000 hit points instead of 100000.
  it.each<[string, GameStateOverrides, { target: number; tribHp: number; tribHpMax: number }]>([
    ['凡人 has no tribulation', {}, { target: 200, tribHp: 0, tribHpMax: 0 }],
    ['炼气', { flags: { currentRealm: '炼气' } }, { target: 300, tribHp: 400, tribHpMax: 400 }],
    ['大乘 outside endless mode', { flags: { currentRealm: '大乘' } }, { target: 80000, tribHp: 100000, tribHpMax: 100000 }],
    ['大乘 in endless cycle 1', { flags: { currentRealm: '大乘', endlessMode: { active: true, cycle: 1 } } }, { target: 0, tribHp: 120000, tribHpMax: 120000 }],
  ])('%s', (_, overrides, expected) => {
    expect(getStageTargets(makeGameState(overrides))).toEqual(expected);
  });

  // An unknown realm must not stop the game: it is logged as an error and still yields a usable
  // target above zero. The cast is needed because the realm type does not admit this name.
  it('reports a realm outside the numbering and falls back to a target of 100', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('error', '[关卡目标] 未知的境界: 渡劫，请检查配置文件');
    expect(getStageTargets(makeGameState({ flags: { currentRealm: '渡劫' as never } }))).toEqual({ target: 100, tribHp: 0, tribHpMax: 0 });
    // The sink receives tag and text as separate fields, whereas the expected log line above has
    // them joined with the tag in brackets.
    expect(sink.lines).toEqual([{ level: 'error', tag: '关卡目标', text: '未知的境界: 渡劫，请检查配置文件' }]);
  });

  // Columns are the stored multiplier, the multiplier as read, the effective target and the
  // effective maximum hit points. A missing multiplier and 0 both read as 1; taken literally, 0
  // would make the target 0, and a stage without progress would count as won. For 1.25 the sums
  // are 300 × 1.25 = 375 and 400 × 1.25 = 500.
  it.each<[number | undefined, number, number, number]>([
    [1.5, 1.5, 450, 600],
    [undefined, 1, 300, 400],
    [0, 1, 300, 400],
    [1.25, 1.25, 375, 500],
  ])('multiplier %s: reads as %s, target 300 needs %s, hit points 400 become %s', (stored, multiplier, target, hp) => {
    const state = makeGameState({ flags: { currentRealm: '炼气', targetMultiplier: stored }, level: { target: 300, tribulationHpMax: 400 } });
    expect(getTargetMultiplier(state)).toBe(multiplier);
    expect(getEffectiveTarget(state)).toBe(target);
    expect(getEffectiveTribulationHpMax(state)).toBe(hp);
  });
});
