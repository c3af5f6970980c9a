/*
 * Pins down which id each per-technique value is stored under, and how the values grow. A mirror
 * copy of certain techniques is resolved to its original's id through the equipped slots, so the
 * cases equip both items first and then write through one id and read through the other. Equip
 * benefits are the exception and stay under the id given. The later groups follow the action
 * counters from creation through counting to removal, and the capped bonuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { getActualMetadataId } from './cloneIds';
import { trackerRecords } from './defaults';
import {
  getGongfaActionCount,
  getGongfaCounter,
  getGongfaEquipBenefitsRemaining,
  getGongfaMetadata,
  increaseGongfaDynamicStat,
  incrementGongfaActionCounters,
  initGongfaActionCount,
  initGongfaDynamicStat,
  removeGongfaActionCount,
  setGongfaCounter,
  setGongfaEquipBenefitsRemaining,
  setGongfaMetadata,
} from './gongfaValues';
import { createTrackerHarness, makeItem, makeMirrorCopy, type TrackerHarness } from './testing';
import { expectLog } from '../../testing/logRecorder';

let harness: TrackerHarness;

beforeEach(() => {
  harness = createTrackerHarness();
});

describe('clone-aware ids', () => {
  it.each(['破而后立诀', '燃魂诀', '阴阳炼魂诀', '燃体诀'])('a mirror copy of %s uses the original id', (name) => {
    const original = makeItem('gongfa', name);
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    // The original resolves to itself, so callers may pass either id without knowing which item
    // they hold.
    expect(getActualMetadataId(copy.instanceId!)).toBe(original.instanceId);
    expect(getActualMetadataId(original.instanceId!)).toBe(original.instanceId);
  });

  it('a mirror copy of another technique keeps its own id, as does an id nobody holds', () => {
    const original = makeItem('gongfa', '五行固本诀');
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    expect(getActualMetadataId(copy.instanceId!)).toBe(copy.instanceId);
    expect(getActualMetadataId('nobody')).toBe('nobody');
  });

  it('finds a technique by its item id as well', () => {
    const original = makeItem('gongfa', '燃魂诀');
    // With no instance id, the copy can be found only by its item id.
    const copy = { ...makeMirrorCopy(original), instanceId: undefined, id: 'copy_item' };
    harness.equip(original, copy);
    expect(getActualMetadataId('copy_item')).toBe(original.instanceId);
  });

  it('gives the id back when the store cannot be read', () => {
    expectLog('warn', '读取功法槽失败: Error: broken');
    // The slot read throws, and the lookup must turn that into a warning and hand back the id it
    // was given.
    harness.store.getGongfaSlots = () => {
      throw new Error('broken');
    };
    expect(getActualMetadataId('x')).toBe('x');
  });

  it('counters and metadata written through a copy land on the original', () => {
    const original = makeItem('gongfa', '阴阳炼魂诀');
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    setGongfaCounter(copy.instanceId!, 7);
    setGongfaMetadata(copy.instanceId!, 'targetYinYang', 'yin');
    expect(getGongfaCounter(original.instanceId!)).toBe(7);
    expect(getGongfaMetadata(original.instanceId!, 'targetYinYang')).toBe('yin');
    // A single key proves that the write through the copy made no second entry under the copy's
    // own id.
    expect([...trackerRecords.gongfaTracking.gongfaCounters.keys()]).toEqual([original.instanceId]);
  });

  it('equip benefits stay under the id passed', () => {
    const original = makeItem('gongfa', '燃魂诀');
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    setGongfaEquipBenefitsRemaining(copy.instanceId!, { fa: 3 });
    // Nothing was stored under the original's id, so the read falls back to an empty record.
    expect(getGongfaEquipBenefitsRemaining(original.instanceId!)).toEqual({});
    expect(getGongfaEquipBenefitsRemaining(copy.instanceId!)).toEqual({ fa: 3 });
  });

  it('an unset counter reads 0 and metadata named like a prototype member reads nothing', () => {
    expect(getGongfaCounter('x')).toBe(0);
    setGongfaMetadata('x', 'a', 1);
    // Named values sit in a Map, so "constructor" is just an absent key; a plain object would
    // return its inherited member.
    expect(getGongfaMetadata('x', 'constructor')).toBeUndefined();
  });
});

describe('燃魂诀 and 燃体诀 action counters', () => {
  it('a mirror copy finds the original counter and creates none', () => {
    const original = makeItem('gongfa', '燃魂诀');
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    const sink = createCapturingSink();
    setLogSink(sink);
    initGongfaActionCount(original.instanceId!, '燃魂诀');
    initGongfaActionCount(copy.instanceId!, '燃魂诀');
    expect([...trackerRecords.gongfaActionCounters.keys()]).toEqual([original.instanceId]);
    // Filtering by tag keeps lines from other loggers out of the comparison. The second line shows
    // the original's id, although the copy's id was passed.
    expect(sink.lines.filter((line) => line.tag === '行动计数器').map((line) => line.text)).toEqual([
      `初始化 燃魂诀 (${original.instanceId})`,
      `燃魂诀 (${original.instanceId}) 已存在，复制品共用计数器`,
    ]);
  });

  it('counts runs and meditations on the first 燃魂诀 and runs on the first 燃体诀', () => {
    const ranhun = makeItem('gongfa', '燃魂诀');
    const ranti = makeItem('gongfa', '燃体诀');
    const secondRanti = makeItem('gongfa', '燃体诀');
    harness.equip(ranhun, ranti, secondRanti);
    // All three get a counter, so the 0 expected for the second 燃体诀 shows that it was passed over,
    // not that it had no counter.
    for (const item of [ranhun, ranti, secondRanti]) initGongfaActionCount(item.instanceId!, item.name);
    incrementGongfaActionCounters('run');
    incrementGongfaActionCounters('run');
    incrementGongfaActionCounters('meditate');
    expect(getGongfaActionCount(ranhun.instanceId!)).toEqual({ runCount: 2, meditateCount: 1, totalCount: 3 });
    // The meditation does not count here: 燃体诀 follows runs only, so its total is 2 where 燃魂诀 has 2
    // + 1 = 3.
    expect(getGongfaActionCount(ranti.instanceId!)).toEqual({ runCount: 2, meditateCount: 0, totalCount: 2 });
    expect(getGongfaActionCount(secondRanti.instanceId!).totalCount).toBe(0);
  });

  it('counts nothing without a counter, and a removed counter reads 0', () => {
    const ranhun = makeItem('gongfa', '燃魂诀');
    harness.equip(ranhun);
    incrementGongfaActionCounters('run');
    // Counting never creates an entry; `initGongfaActionCount` must have run first.
    expect(trackerRecords.gongfaActionCounters.size).toBe(0);
    initGongfaActionCount(ranhun.instanceId!, '燃魂诀');
    incrementGongfaActionCounters('run');
    // Removal deletes exactly the id passed, without resolving copies, so it works here because
    // this is the original's own id.
    removeGongfaActionCount(ranhun.instanceId!);
    expect(getGongfaActionCount(ranhun.instanceId!)).toEqual({ runCount: 0, meditateCount: 0, totalCount: 0 });
  });
});

describe('growing bonuses', () => {
  it('grow only with an entry, up to the cap', () => {
    increaseGongfaDynamicStat('none', 5);
    initGongfaDynamicStat('星辰炼魂法', { bonusValue: 0, growthEvents: 0, maxValue: 8 });
    increaseGongfaDynamicStat('星辰炼魂法', 5);
    // The second growth would make 5 + 5 = 10 and is cut to 8, yet it still counts as a growth
    // event, giving 2.
    increaseGongfaDynamicStat('星辰炼魂法', 5);
    expect(trackerRecords.gongfaDynamicStats.has('none')).toBe(false);
    expect(trackerRecords.gongfaDynamicStats.get('星辰炼魂法')).toEqual({ bonusValue: 8, growthEvents: 2, maxValue: 8 });
  });
});
