/*
 * Exercises the refresh and random-reward counters through their effect on the shared
 * `trackerRecords`. Each case grants refreshes per technique instance or for the stage, spends or
 * removes them, and then checks both the returned booleans and the records left behind. The
 * expected totals are absolute, so they hold only if the harness made before each test starts from
 * empty records. Two cases also swap in a capturing log sink, because the console lines are part
 * of the expected behaviour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { trackerRecords } from './defaults';
import {
  addFreeActionThisStage,
  addFreeRefreshThisStage,
  consumeFreeRandomRewardIfAvailable,
  consumeFreeRefreshIfAvailable,
  consumeGongfaRefreshCount,
  getFreeRefreshThisStage,
  getGongfaRefreshCount,
  initGongfaRefreshCount,
  removeGongfaRefreshCount,
} from './freeOperations';
import { createTrackerHarness } from './testing';

beforeEach(() => {
  createTrackerHarness();
});

describe('free refreshes of the reward panel', () => {
  it('counts a "fabao" grant for artifacts only, an "all" grant for every category', () => {
    initGongfaRefreshCount('g1', '法宝刷新诀', 2, 'fabao');
    initGongfaRefreshCount('g2', '万象刷新诀', 1, 'all');
    addFreeRefreshThisStage(1);
    // For artifacts everything pays: 2 from g1, 1 from g2 and 1 from the stage make 4. A technique
    // refresh cannot use g1, which leaves 1 + 1 = 2, and a call without a category gets the same
    // 2.
    expect(getFreeRefreshThisStage('法宝')).toBe(4);
    expect(getFreeRefreshThisStage('功法')).toBe(2);
    expect(getFreeRefreshThisStage()).toBe(2);
  });

  it('spends technique grants first, oldest first, then the stage refresh', () => {
    initGongfaRefreshCount('old', '甲', 1, 'all');
    initGongfaRefreshCount('new', '乙', 1, 'all');
    addFreeRefreshThisStage(1);
    // Three refreshes exist, so the fourth call must fail. The first two calls empty the technique
    // grants, and only the third touches the stage counters, lowering `freeRefreshThisStage` and
    // `freeRefreshCount` together from 1 to 0.
    const spent = [1, 2, 3, 4].map(() => consumeFreeRefreshIfAvailable('功法'));
    expect(spent).toEqual([true, true, true, false]);
    expect([getGongfaRefreshCount('old'), getGongfaRefreshCount('new')]).toEqual([0, 0]);
    expect(trackerRecords.actionCounters.freeRefreshThisStage).toBe(0);
    expect(trackerRecords.actionCounters.freeRefreshCount).toBe(0);
  });

  it('takes the older grant before the newer one', () => {
    initGongfaRefreshCount('old', '甲', 1, 'all');
    initGongfaRefreshCount('new', '乙', 1, 'all');
    consumeFreeRefreshIfAvailable('功法');
    // Age is the insertion order of the grants map, so one spend empties "old" and leaves "new"
    // whole.
    expect([getGongfaRefreshCount('old'), getGongfaRefreshCount('new')]).toEqual([0, 1]);
  });

  it('a "fabao" grant pays an artifact refresh but a technique refresh falls back to the stage refresh', () => {
    initGongfaRefreshCount('f', '法宝刷新诀', 1, 'fabao');
    addFreeRefreshThisStage(1);
    expect(consumeFreeRefreshIfAvailable('功法')).toBe(true);
    // The "fabao" grant still holds its 1 because it cannot pay for 功法; the stage refresh went
    // from 1 to 0 instead.
    expect([getGongfaRefreshCount('f'), trackerRecords.actionCounters.freeRefreshThisStage]).toEqual([1, 0]);
    expect(consumeFreeRefreshIfAvailable('法宝')).toBe(true);
    expect(getGongfaRefreshCount('f')).toBe(0);
    // Both sources are now empty, the stage one having been used up by the technique refresh.
    expect(consumeFreeRefreshIfAvailable('法宝')).toBe(false);
  });

  it('lists every grant on the console before spending', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    initGongfaRefreshCount('g1', '甲', 2, 'fabao');
    consumeFreeRefreshIfAvailable('功法');
    // The listing covers grants that do not pay for the category too. Nothing is spent here, since
    // a "fabao" grant cannot pay for 功法 and the stage has no refresh.
    expect(sink.lines.map((line) => `[${line.tag}] ${line.text}`)).toEqual([
      '[功法刷新] Map 中的功法：甲 (g1), 剩余：2, 类型：fabao',
    ]);
  });

  it('grants once per instance and removes with a console note', () => {
    initGongfaRefreshCount('g', '甲', 2, 'all');
    // The id is already present, so neither the larger count nor the other type may overwrite the
    // first grant.
    initGongfaRefreshCount('g', '甲', 9, 'fabao');
    expect(trackerRecords.gongfaRefreshCounts.get('g')).toEqual({
      remainingCount: 2,
      initialCount: 2,
      gongfaName: '甲',
      refreshType: 'all',
    });
    expect(consumeGongfaRefreshCount('g')).toBe(true);
    const sink = createCapturingSink();
    setLogSink(sink);
    removeGongfaRefreshCount('g');
    // The second removal finds no record and logs nothing, hence the single line below, with 2 - 1
    // = 1 use left.
    removeGongfaRefreshCount('g');
    expect(sink.lines.map((line) => line.text)).toEqual(['移除 甲(g) 的刷新记录，剩余次数：1']);
    expect(consumeGongfaRefreshCount('g')).toBe(false);
  });
});

describe('other free operations', () => {
  it('spends free random rewards while the stage has some', () => {
    // Spending tests the stage counter but lowers both, so both are set to 1 here.
    trackerRecords.actionCounters.freeRandomRewardThisStage = 1;
    trackerRecords.actionCounters.freeRandomRewardCount = 1;
    expect([consumeFreeRandomRewardIfAvailable(), consumeFreeRandomRewardIfAvailable()]).toEqual([true, false]);
    expect(trackerRecords.actionCounters.freeRandomRewardCount).toBe(0);
  });

  // Each kind must move its own counter and no other; "fly" matches no branch and leaves all three
  // at 0.
  it.each([
    ['run', { freeRunCountThisStage: 2, freeMeditateThisStage: 0, freeRefreshThisStage: 0 }],
    ['meditate', { freeRunCountThisStage: 0, freeMeditateThisStage: 2, freeRefreshThisStage: 0 }],
    ['refresh', { freeRunCountThisStage: 0, freeMeditateThisStage: 0, freeRefreshThisStage: 2 }],
    ['fly', { freeRunCountThisStage: 0, freeMeditateThisStage: 0, freeRefreshThisStage: 0 }],
  ])('addFreeActionThisStage(%s, 2)', (kind, expected) => {
    addFreeActionThisStage(kind, 2);
    const { freeRunCountThisStage, freeMeditateThisStage, freeRefreshThisStage } = trackerRecords.actionCounters;
    expect({ freeRunCountThisStage, freeMeditateThisStage, freeRefreshThisStage }).toEqual(expected);
  });
});
