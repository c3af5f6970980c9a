/*
 * Checks the operations that change a run's record in place, looking both at the field afterwards
 * and at the log entry returned. Each case builds its own record from the fixture with a few
 * overrides, so the changes made by one case do not reach the next. Logger, clock and random
 * source are replaced through their setters where a test has to observe or pin them. The later
 * groups cover the lifespan bounds, the merging of results, rounding and unique ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import type { GameState } from './gameState';
import {
  adjustCultivationMeditationLimit,
  adjustFa,
  adjustHealth,
  adjustMaxHandSize,
  adjustRemainingLifespan,
  adjustSoulMultiplier,
  adjustSpiritStones,
  adjustTi,
  adjustTotalLifespan,
  adjustTribulationMeditationLimit,
  applyLifespanCost,
  createResult,
  elementLabel,
  enforceLifespanBounds,
  getLifespanTotalCap,
  logNote,
  mergeResults,
  roundInt,
  roundTo,
  uniqueId,
  type FieldChange,
} from './stateHelpers';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';

afterEach(() => {
  // Gives console.trace and console.error their real implementations back after the test that
  // silences them.
  vi.restoreAllMocks();
});

describe('field adjusters', () => {
  // In order: title, adjuster, fixture overrides, delta, expected value, entry type, entry
  // message, and a reader for the field. The reader lets one test body serve fields in different
  // parts of the record.
  type Case = [string, FieldChange, GameStateOverrides, number, number, 'stat' | 'resource', string, (s: GameState) => number];
  const fa = (s: GameState) => s.stats.fa;
  const health = (s: GameState) => s.stats.health;
  const remaining = (s: GameState) => s.stats.lifespan.remaining;
  const hun = (s: GameState) => s.stats.hunMultiplier;
  const stones = (s: GameState) => s.resources.spiritStones;

  // The lifespan rows round before clamping: 30 + 15.4 = 45.4 becomes 45 and is then cut to the
  // total of 40, while 30 − 2.5 = 27.5 becomes 28. The six-decimal row matters because 1.1 × 1.1
  // in floating point is slightly above 1.21, and an exact comparison would fail without the
  // rounding. Rows with empty overrides start from the fixture's own allowance.
  it.each<Case>([
    ['法 may go negative', adjustFa, { stats: { fa: 5 } }, -8, -3, 'stat', '法术强度变化', fa],
    ['体 adds', adjustTi, { stats: { ti: 2 } }, 3, 5, 'stat', '体魄变化', (s) => s.stats.ti],
    ['health stops at 0', adjustHealth, { stats: { health: 20 } }, -35, 0, 'stat', '血量变化', health],
    ['health rises', adjustHealth, { stats: { health: 20 } }, 15, 35, 'stat', '血量变化', health],
    ['remaining lifespan is capped by the total', adjustRemainingLifespan, { stats: { lifespan: { remaining: 30, total: 40 } } }, 15.4, 40, 'stat', '剩余寿命变化', remaining],
    ['remaining lifespan rounds halves upward', adjustRemainingLifespan, { stats: { lifespan: { remaining: 30, total: 40 } } }, -2.5, 28, 'stat', '剩余寿命变化', remaining],
    ['remaining lifespan stops at 0', adjustRemainingLifespan, { stats: { lifespan: { remaining: 30, total: 40 } } }, -100, 0, 'stat', '剩余寿命变化', remaining],
    ['魂 multiplies by 1 + delta', adjustSoulMultiplier, { stats: { hunMultiplier: 1.5 } }, 0.5, 2.25, 'stat', '魂系数变化', hun],
    ['魂 delta −1 gives 0', adjustSoulMultiplier, { stats: { hunMultiplier: 1.5 } }, -1, 0, 'stat', '魂系数变化', hun],
    ['魂 keeps six decimals', adjustSoulMultiplier, { stats: { hunMultiplier: 1.1 } }, 0.1, 1.21, 'stat', '魂系数变化', hun],
    ['spirit stones stop at 0', adjustSpiritStones, { resources: { spiritStones: 5 } }, -8, 0, 'resource', '气运变化', stones],
    ['hand size grows', adjustMaxHandSize, { resources: { maxHandSize: 7 } }, 2, 9, 'resource', '丹田上限变化', (s) => s.resources.maxHandSize],
    ['cultivation allowance stops at 0', adjustCultivationMeditationLimit, {}, -5, 0, 'resource', '修炼吐纳上限变化', (s) => s.resources.cultivationMeditationLimit],
    ['tribulation allowance adds', adjustTribulationMeditationLimit, {}, 2, 5, 'resource', '天劫吐纳上限变化', (s) => s.resources.tribulationMeditationLimit],
  ])('%s', (_, adjust, overrides, delta, after, type, message, read) => {
    const state = makeGameState(overrides);
    // Has to be read before the adjuster runs, since the record is changed in place and the old
    // value is gone afterwards.
    const before = read(state);
    const entry = adjust(state, delta);
    expect(read(state)).toBe(after);
    // The entry keeps the delta as requested, not the part that took effect: health 20 with −35
    // ends at 0 and still logs −35.
    expect(entry).toEqual({ type, message, details: { before, delta, after } });
  });

  // A non-finite delta is replaced by 0 instead of throwing, so the field keeps its value and an
  // ordinary entry comes back. The warning names the operation, which tells the reader of the log
  // which adjuster received it.
  it.each([NaN, Infinity, -Infinity])('ignores a delta of %s and says so in the log', (delta) => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('warn', `[stateHelpers] adjustHealth: ignoring a delta that is not a finite number: ${delta}`);
    expectLog('warn', `[stateHelpers] adjustSpiritStones: ignoring a delta that is not a finite number: ${delta}`);
    const state = makeGameState({ stats: { health: 40 }, resources: { spiritStones: 9 } });
    expect(adjustHealth(state, delta).details).toEqual({ before: 40, delta: 0, after: 40 });
    expect(adjustSpiritStones(state, delta).details.after).toBe(9);
    expect(sink.lines.some((line) => line.level === 'warn' && line.text.includes('adjustSpiritStones'))).toBe(true);
  });

  // The fields are required by the type, hence the casts to Partial before deleting. The fallback
  // of 1 matters for a multiplied factor: 1 × 1.5 gives 1.5, whereas starting from 0 would stay 0
  // whatever the delta.
  it('reads a missing 魂 factor as 1 and a missing count as 0', () => {
    const state = makeGameState();
    delete (state.stats as Partial<GameState['stats']>).hunMultiplier;
    delete (state.resources as Partial<GameState['resources']>).spiritStones;
    expect(adjustSoulMultiplier(state, 0.5).details).toEqual({ before: 1, delta: 0.5, after: 1.5 });
    expect(adjustSpiritStones(state, 3).details).toEqual({ before: 0, delta: 3, after: 3 });
  });

  it('traces health changes through the tagged logger, without stack traces', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    const trace = vi.spyOn(console, 'trace').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    adjustHealth(makeGameState({ stats: { health: 20 } }), -35);
    // Comparing the whole list also proves that one health change writes exactly one line.
    expect(sink.lines).toEqual([{ level: 'debug', tag: 'adjustHealth', text: '20 → 0 (-35)' }]);
    expect(trace).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('lifespan', () => {
  // The cost is subtracted, then rounded, then clamped between 0 and the total: 30 + 50 = 80 is
  // cut to 40, and 30 − 2.5 = 27.5 becomes 28.
  it.each([
    ['a cost larger than what is left leaves 0', { remaining: 10, total: 40 }, 14, 0],
    ['a negative cost gives lifespan back', { remaining: 30, total: 40 }, -5, 35],
    ['but never above the total', { remaining: 30, total: 40 }, -50, 40],
    ['a fractional result is rounded', { remaining: 30, total: 40 }, 2.5, 28],
  ])('applyLifespanCost: %s', (_, lifespan, cost, after) => {
    const state = makeGameState({ stats: { lifespan } });
    const entry = applyLifespanCost(state, cost);
    expect(state.stats.lifespan.remaining).toBe(after);
    expect(entry).toEqual({
      type: 'stat',
      message: '寿命扣除',
      details: { before: lifespan.remaining, cost, after },
    });
  });

  // A baseline of 40 gives a cap of 60. With delta 30 the total would be 70 and is cut to 60; the
  // remaining 35 + 30 = 65 is then cut to that new total, so the total must be settled first.
  it.each([
    ['is capped at 1.5 × baseline, remaining follows within the new total', 30, 60, 60],
    ['lowers both and stops at 0', -50, 0, 0],
    ['moves remaining by the same delta', 10, 50, 45],
  ])('adjustTotalLifespan %s', (_, delta, total, remain) => {
    const state = makeGameState({ stats: { lifespan: { baseline: 40, total: 40, remaining: 35 } } });
    const entry = adjustTotalLifespan(state, delta);
    expect(state.stats.lifespan).toMatchObject({ total, remaining: remain });
    expect(entry).toEqual({
      type: 'stat',
      message: '总寿命变化',
      details: { before: 40, delta, after: total, remainBefore: 35, remainAfter: remain },
    });
  });

  // The order of rounding shows in the 40.5 row: 41 × 1.5 = 61.5 gives 62, whereas 40.5 × 1.5 =
  // 60.75 would give 61.
  it.each([
    [40, 60],
    [41, 62], // 61.5 rounds upward
    [40.5, 62], // baseline rounded to 41 first
    [-3, 0],
  ])('the total cap for baseline %d is %d', (baseline, cap) => {
    expect(getLifespanTotalCap(makeGameState({ stats: { lifespan: { baseline } } }))).toBe(cap);
  });

  // The incoming max is overwritten, not consulted: 0 becomes 60 for baseline 40. In the rounding
  // row the baseline 100.4 becomes 100 and the cap 150, so 121 and 81 fit without clamping.
  it.each([
    ['pulls total and remaining down to the cap', { baseline: 40, total: 70, remaining: 65, max: 0 }, { baseline: 40, total: 60, remaining: 60, max: 60 }],
    ['rounds every field', { baseline: 100.4, total: 120.5, remaining: 80.5, max: 0 }, { baseline: 100, total: 121, remaining: 81, max: 150 }],
    ['floors a negative baseline at 0', { baseline: -5, total: 10, remaining: 10, max: 60 }, { baseline: 0, total: 0, remaining: 0, max: 0 }],
  ])('enforceLifespanBounds %s', (_, lifespan, after) => {
    const state = makeGameState({ stats: { lifespan } });
    const entry = enforceLifespanBounds(state);
    expect(state.stats.lifespan).toEqual(after);
    // The before part holds the raw, unrounded values, so the snapshot must be taken ahead of the
    // first write.
    expect(entry).toEqual({
      type: 'stat',
      message: '寿命边界收敛',
      details: {
        before: { total: lifespan.total, remain: lifespan.remaining, baseline: lifespan.baseline },
        cap: after.max,
        after: { total: after.total, remain: after.remaining, baseline: after.baseline },
      },
    });
  });
});

describe('log results', () => {
  const a = logNote('a');
  const b = logNote('b');

  it('leaves scheduledEffects off when nothing is scheduled', () => {
    // An empty effects list would fail here, because callers are meant to find the key only when
    // something was scheduled.
    expect(createResult()).toEqual({ logs: [] });
    expect(createResult([a], [{ id: 'x' }])).toEqual({ logs: [a], scheduledEffects: [{ id: 'x' }] });
  });

  it("merges a's entries before b's, missing lists counting as empty", () => {
    expect(mergeResults({ logs: [a], scheduledEffects: [{ id: 1 }] }, { logs: [b], scheduledEffects: [{ id: 2 }] })).toEqual({
      logs: [a, b],
      scheduledEffects: [{ id: 1 }, { id: 2 }],
    });
    expect(mergeResults({ logs: [a] }, {})).toEqual({ logs: [a] });
    expect(mergeResults(undefined, { logs: [b] })).toEqual({ logs: [b] });
  });

  it('gives an entry empty details when none are passed', () => {
    expect(logNote('说明')).toEqual({ type: 'note', message: '说明', details: {} });
  });
});

describe('numbers and labels', () => {
  // Halves go towards positive infinity, so −2.5 becomes −2 and not −3.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('roundInt(%d) = %d', (x, expected) => {
    expect(roundInt(x)).toBe(expected);
  });

  // Negative digits round to the left of the point: 1234.5 is scaled to 12.345, rounded to 12 and
  // scaled back to 1200. The comparison allows a tiny tolerance because the scaling itself is
  // floating-point.
  it.each([
    [1.23456789, 6, 1.234568],
    [0.125, 2, 0.13],
    [-1.5, 0, -1],
    [1234.5, -2, 1200],
  ])('roundTo(%d, %d) = %d', (x, digits, expected) => {
    expect(roundTo(x, digits)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['金', '金'],
    [undefined, '无属性'],
    ['', '无属性'],
  ])('elementLabel(%s) = %s', (element, label) => {
    expect(elementLabel(element)).toBe(label);
  });
});

describe('uniqueId', () => {
  it('gives the prefix, an underscore and up to eight base-36 characters', () => {
    expect(uniqueId('card')).toMatch(/^card_[0-9a-z]{1,8}$/);
  });

  // With the clock frozen and the random source fixed, neither can tell two ids apart, so
  // uniqueness has to hold without them. A Set drops duplicates, so a single repeat among the 5000
  // makes its size smaller.
  it('never repeats, even in one millisecond with a random source that always says the same', () => {
    setWallClock(createFakeWallClock(1_700_000_000_000));
    setRandomSource(createScriptedRandom([0.5]));
    const ids = Array.from({ length: 5000 }, () => uniqueId('item'));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
