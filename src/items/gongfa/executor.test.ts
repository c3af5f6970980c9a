/*
 * Exercises the path from a technique key through the registry to an effect and back to a result,
 * including what comes out when the effect is absent, throws or answers in the wrong shape. The
 * effects are small functions the tests register themselves. Registry and trackers are shared with
 * the executor, so what a test registers or reads is what the executor uses. Trackers and game
 * record are renewed before each test, while the registry is emptied only for the lookup block;
 * later blocks register what they need on top of what it holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import type { GameState } from '../../rules/state/gameState';
import { logStat } from '../../rules/state/logEntries';
import { adjustFa } from '../../rules/state/stateHelpers';
import { makeGameState } from '../../rules/testing/fixtures';
import { BUILT_IN_GONGFA_EFFECTS } from '../gongfaEffects';
import { effectFailure, effectSuccess } from './effectKit';
import { GongfaExecutor, executeGongfaEffect } from './executor';
import { createGongfaEffectRegistry, registerGongfaEffect, resetGongfaEffectRegistry } from './registry';
import { resetGongfaTrackers, type InMemoryGongfaTrackers } from './trackerPort';
import type { GongfaEffectContext, GongfaEffectFunction } from './types';
import { expectLog } from '../../testing/logRecorder';

const context: GongfaEffectContext = { timing: '运转时', selectedCards: [], gongfaInstanceId: 'copy#1' };

/** An effect that reports which registry id ran it. */
function reporting(id: string): GongfaEffectFunction {
  // The id becomes the log message, so `logs[0].message` tells which registration answered.
  return () => effectSuccess([logStat(id)]);
}

let state: GameState;
let trackers: InMemoryGongfaTrackers;

// The reset returns the trackers that the executor also fetches, so a test can watch the root sync
// through this variable. The sync test expects the '水' set here.
beforeEach(() => {
  trackers = resetGongfaTrackers();
  state = makeGameState({ flags: { primaryRoot: '水', mainRoots: ['水', '火'] } });
});

describe('finding an effect: name first, never translating an item id', () => {
  beforeEach(() => {
    // An empty registry, so the counts below are of these four registrations alone.
    resetGongfaEffectRegistry([]);
    // Registry ids that look like item ids of other techniques.
    registerGongfaEffect('unified_gongfa_101', '五转凝魂诀', reporting('unified_gongfa_101'));
    registerGongfaEffect('xianjie_001', '一转凝魂诀', reporting('xianjie_001'));
    // Two ids share one name. The last registration owns the name, so looking up 破而后立诀 ends at the
    // id 破而后立诀, while unified_gongfa_109 is not a name and is still found as an id.
    registerGongfaEffect('unified_gongfa_109', '破而后立诀', reporting('unified_gongfa_109'));
    registerGongfaEffect('破而后立诀', '破而后立诀', reporting('破而后立诀'));
  });

  it.each([
    { key: '一转凝魂诀', ran: 'xianjie_001' },
    { key: '五转凝魂诀', ran: 'unified_gongfa_101' },
    { key: 'unified_gongfa_101', ran: 'unified_gongfa_101' },
    { key: '破而后立诀', ran: '破而后立诀' },
    { key: 'unified_gongfa_109', ran: 'unified_gongfa_109' },
  ])('$key runs the effect of $ran', ({ key, ran }) => {
    expect(GongfaExecutor.execute(key, state, context).logs.map((entry) => entry.message)).toEqual([ran]);
  });

  it('looks up the key argument instead of the name when one is given', () => {
    expect(GongfaExecutor.execute('五转凝魂诀', state, context, '一转凝魂诀').logs[0].message).toBe('xianjie_001');
  });

  it('counts registry ids, not names: a name registered twice keeps both ids', () => {
    // Four ids but only three names, so a count by name would give 3.
    expect(GongfaExecutor.getImplementedCount()).toBe(4);
    expect(GongfaExecutor.getImplementedGongfaIds()).toEqual([
      'unified_gongfa_101',
      'xianjie_001',
      'unified_gongfa_109',
      '破而后立诀',
    ]);
    // `isImplemented` is passed without its class, which works because the static method does not
    // use `this`.
    expect(['unified_gongfa_109', '破而后立诀', '一转凝魂诀'].map(GongfaExecutor.isImplemented)).toEqual([true, true, true]);
  });

  it('a later registration under the same id replaces the function', () => {
    registerGongfaEffect('xianjie_001', '一转凝魂诀', reporting('replaced'));
    expect(GongfaExecutor.execute('一转凝魂诀', state, context).logs[0].message).toBe('replaced');
    expect(GongfaExecutor.getImplementedCount()).toBe(4);
  });
});

describe('failures come back as a failed result with one note', () => {
  it('a technique without an effect names the key', () => {
    expect(GongfaExecutor.isImplemented('十全续运功')).toBe(false);
    expect(GongfaExecutor.execute('十全续运功', state, context)).toEqual(effectFailure('功法 十全续运功 未实现'));
  });

  // The executor hands over the live record and rolls nothing back, so the 8 added before the
  // throw stays in `stats.fa`.
  it('an effect that throws after adding 法 keeps the 法 and fails without passing the error on', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('warn', '[功法执行] 万法归宗诀 执行出错: Error: 坏了');
    registerGongfaEffect('unified_gongfa_048', '万法归宗诀', (record) => {
      adjustFa(record, 8);
      throw new Error('坏了');
    });
    const result = GongfaExecutor.execute('万法归宗诀', state, context);
    expect(result).toEqual(effectFailure('功法执行出错: Error: 坏了'));
    expect(state.stats.fa).toBe(8);
    // One tagged line without a stack trace.
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0]).toMatchObject({ level: 'warn', tag: '功法执行' });
    expect(sink.lines[0].text).not.toMatch(/\n\s+at /);
  });

  // `undefined` and 3 fail the object test of the result check; `{ success: true }` passes it but
  // has no `logs` array.
  it.each([
    { label: 'nothing', value: undefined },
    { label: 'a number', value: 3 },
    { label: 'a record without logs', value: { success: true } },
  ])('an effect returning $label fails', ({ value }) => {
    expectLog('warn', '坏诀 返回了无效结果');
    registerGongfaEffect('x', '坏诀', (() => value) as unknown as GongfaEffectFunction);
    const result = executeGongfaEffect('坏诀', state, context);
    expect(result.success).toBe(false);
    expect(result.logs).toHaveLength(1);
  });
});

describe('running an effect', () => {
  it('brings the trackers primary root up to date first and returns the result unchanged', () => {
    // Starts as null so that an effect that did not run fails the check. The root is read inside
    // the effect, which proves that the sync comes before it.
    let rootSeen: string | null = null;
    const result = effectSuccess([logStat('体 +36')], { ti: 36 });
    registerGongfaEffect('id', '同源凝法诀', () => {
      rootSeen = trackers.mainElement;
      return result;
    });
    expect(GongfaExecutor.execute('同源凝法诀', state, context)).toBe(result);
    expect(rootSeen).toBe('水');
  });

  it('hands the record and context to the effect', () => {
    let seen: [GameState, GongfaEffectContext] | undefined;
    registerGongfaEffect('id', '诀', (record, ctx) => {
      seen = [record, ctx];
      return effectSuccess([]);
    });
    GongfaExecutor.execute('诀', state, context);
    expect(seen?.[0]).toBe(state);
    expect(seen?.[1]).toBe(context);
  });
});

describe('the registry', () => {
  it('resetting drops what tests registered and keeps the built-in effects', () => {
    registerGongfaEffect('test_only', '测试诀', reporting('test_only'));
    const fresh = resetGongfaEffectRegistry();
    expect(fresh.isImplemented('测试诀')).toBe(false);
    // The count is per registry id, so the expected number comes from distinct ids rather than the
    // list length.
    expect(fresh.getImplementedCount()).toBe(new Set(BUILT_IN_GONGFA_EFFECTS.map((entry) => entry.registryId)).size);
  });

  it('a registry built from registrations registers them in order', () => {
    const registry = createGongfaEffectRegistry([
      { registryId: 'a', name: '甲', effect: reporting('a') },
      { registryId: 'b', name: '甲', effect: reporting('b') },
    ]);
    // The later registration takes the name over. A name nobody registered resolves to itself,
    // which is how an id can serve as a key.
    expect(registry.resolveId('甲')).toBe('b');
    expect(registry.resolveId('乙')).toBe('乙');
    expect(registry.getImplementedGongfaIds()).toEqual(['a', 'b']);
  });
});

describe('result builders', () => {
  it('effectSuccess leaves bonuses that were not given absent', () => {
    const result = effectSuccess([logStat('魂 +200%')], { hun: 2 });
    expect(result).toEqual({ logs: [logStat('魂 +200%')], hunBonus: 2, success: true });
    // `toEqual` treats a property holding undefined like an absent one, so absence needs the `in`
    // test.
    expect('faBonus' in result || 'tiBonus' in result).toBe(false);
  });

  // A builder that tested bonuses for truthiness would drop the 0.
  it('effectSuccess keeps a zero bonus', () => {
    expect(effectSuccess([], { fa: 0 })).toEqual({ logs: [], faBonus: 0, success: true });
  });
});
