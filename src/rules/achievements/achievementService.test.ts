/*
 * Checks the achievement service from the outside, through the sounds, events, toasts, listener
 * calls and stored text that an unlock leaves behind. A check such as `checkScore` compares a
 * reported fact with the configured thresholds, and each new id then passes through `unlock`,
 * which the recorders of `harness` observe. The service reads its stored ids while it is being
 * constructed, so a test that needs particular storage installs the store before it calls
 * `harness`. Table rows hold the boundary values and malformed input, while single tests cover
 * announcement order, failing collaborators, restarts and configuration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import { EVENT_ACHIEVEMENT_UNLOCKED, createEventBus, type AchievementUnlockedPayload } from '../signals/eventBus';
import { createAchievementService, type AchievementService } from './achievementService';
import type { ObtainedItemInfo } from './itemRecords';
import type { AchievementSoundRequest } from './soundPort';
import { ACHIEVEMENTS_STORAGE_KEY, DEVELOPER_UNLOCKS_STORAGE_KEY } from './storedUnlocks';
import { expectLog } from '../../testing/logRecorder';

/**
 * Builds a service on its own bus with recorders in place of the sound player and the desktop
 * listener. The listener is added after construction because the constructor runs `restart`, which
 * empties the listener list.
 */
function harness() {
  const bus = createEventBus();
  const events: AchievementUnlockedPayload[] = [];
  bus.on(EVENT_ACHIEVEMENT_UNLOCKED, (payload) => events.push(payload));
  const sounds: AchievementSoundRequest[] = [];
  const service = createAchievementService({ bus, playSound: (request) => sounds.push(request) });
  const external: string[] = [];
  service.onExternalUnlock((id) => external.push(id));
  return { bus, service, events, sounds, external };
}

/**
 * The service's own high-grade test reads only `grade` and `obtainedCount`, so the type and the
 * time can stay fixed. A count of 0 makes a record count as not obtained.
 */
const info = (grade: string, obtainedCount = 1, type = '功法'): ObtainedItemInfo => ({
  grade,
  type,
  obtainedCount,
  lastObtainedAt: 0,
});

describe('achievement unlocking', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(() => {
    h = harness();
  });

  it('announces a new unlock once: stored, one sound, one event, one toast, one listener call', () => {
    // 真仙 is at index 7 of the realm list, which grades as legendary and so plays at volume 2. The
    // repeat and the direct `unlock` below stop at the id already in the set, so their other
    // message and grade leave no trace.
    h.service.checkRealm('真仙');
    h.service.checkRealm('真仙');
    h.service.unlock('realm_真仙', 'again', 'easy');

    expect(h.sounds).toEqual([{ sound: 'REWARD', maxDuration: 4000, volume: 2 }]);
    expect(h.events).toEqual([{ id: 'realm_真仙', message: '达成成就：突破至真仙境界', difficulty: 'legendary' }]);
    expect(h.service.drainPendingToasts()).toEqual(h.events);
    expect(h.external).toEqual(['realm_真仙']);
    expect(h.service.getUnlocked()).toEqual(['realm_真仙']);
  });

  it('calls the listeners after the unlock was stored, sounded, emitted and queued', () => {
    const store = createMemoryStore();
    // The store has to be in place before the next line, since the `h` from `beforeEach` was
    // already built without it.
    setKeyValueStore(store);
    const fresh = harness();
    let seen: { stored: string | undefined; sounds: number; events: number; toasts: number } | undefined;
    fresh.service.onExternalUnlock(() => {
      // The snapshot is taken inside the callback because only there does the order show: looking
      // after `checkScore` returns would find the same totals whichever step ran first. Draining
      // here yields 1 only if the toast was queued before the listeners ran.
      seen = {
        stored: store.data.get(ACHIEVEMENTS_STORAGE_KEY),
        sounds: fresh.sounds.length,
        events: fresh.events.length,
        toasts: fresh.service.drainPendingToasts().length,
      };
    });
    fresh.service.checkScore(0, 999);
    expect(seen).toEqual({ stored: '["score_999"]', sounds: 1, events: 1, toasts: 1 });
  });

  it('keeps calling listeners past one that throws, and past a throwing event handler', () => {
    expectLog('warn', 'external unlock listener failed: Error: steam is down');
    expectLog('warn', 'unlock event handler failed: Error: toast host broke');
    const after = vi.fn();
    h.service.onExternalUnlock(() => {
      throw new Error('steam is down');
    });
    // Registered behind the throwing listener, so it is reached only if each listener call has its
    // own try block.
    h.service.onExternalUnlock(after);
    h.bus.on(EVENT_ACHIEVEMENT_UNLOCKED, () => {
      throw new Error('toast host broke');
    });

    // A best of 3333 passes two thresholds, 999 and 3333, so the failures must not stop the
    // threshold walk either.
    expect(() => h.service.checkScore(0, 3333)).not.toThrow();
    expect(after.mock.calls).toEqual([
      ['score_999', { source: 'player' }],
      ['score_3333', { source: 'player' }],
    ]);
    expect(h.external).toEqual(['score_999', 'score_3333']);
    expect(h.service.drainPendingToasts().map((t) => t.id)).toEqual(['score_999', 'score_3333']);
  });

  it('keeps the developer tools as the source of the unlocks they cause, over a restart', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    const fresh = harness();
    const sources: string[] = [];
    fresh.service.onExternalUnlock((id, { source }) => sources.push(`${id}:${source}`));
    fresh.service.asDeveloperUnlocks(() => fresh.service.checkTotalRuns(100));
    // The unlock made before the throw stands, and the error still reaches the caller. The
    // `finally` in `asDeveloperUnlocks` brings the scope depth back to 0.
    expect(() =>
      fresh.service.asDeveloperUnlocks(() => {
        fresh.service.checkRealm('筑基');
        throw new Error('tile failed');
      }),
    ).toThrow('tile failed');
    // Runs after the failed action on purpose: a depth left at 1 would label this unlock as the
    // developer's.
    fresh.service.checkScore(0, 999);

    expect(sources).toEqual(['total_run_100:developer', 'realm_筑基:developer', 'score_999:player']);
    expect(store.data.get(DEVELOPER_UNLOCKS_STORAGE_KEY)).toBe('["total_run_100","realm_筑基"]');
    // Restarting replaces both in-memory sets with what storage holds, so the sources below come
    // from the two stored lists. `score_3333` was never unlocked and therefore has no source, not
    // even 'player'.
    fresh.service.restart();
    expect(['total_run_100', 'realm_筑基', 'score_999', 'score_3333'].map((id) => fresh.service.getUnlockSource(id))).toEqual([
      'developer',
      'developer',
      'player',
      undefined,
    ]);
  });

  it('survives a failing sound player', () => {
    expectLog('warn', 'unlock sound failed: Error: no audio');
    const service = createAchievementService({
      bus: createEventBus(),
      playSound: () => {
        throw new Error('no audio');
      },
    });
    // The sound plays after the id is stored and before the event and toast, so a throwing player
    // must be caught for the toast to be queued. With no grade given, `unlock` uses 'normal'.
    expect(service.unlock('x', 'm')).toBe(true);
    expect(service.drainPendingToasts()).toEqual([{ id: 'x', message: 'm', difficulty: 'normal' }]);
  });

  // `unlock` accepts any text as a grade. 'mythic' is none of the five known ones and falls back
  // to 0.5, quieter than 'easy'.
  it.each([
    ['easy', 1],
    ['normal', 1.3],
    ['hard', 1.7],
    ['very_hard', 1.9],
    ['legendary', 2],
    ['mythic', 0.5],
  ])('plays the unlock sound of a %s achievement at %f', (difficulty, volume) => {
    h.service.unlock('some_id', 'text', difficulty);
    expect(h.sounds).toEqual([{ sound: 'REWARD', maxDuration: 4000, volume }]);
  });

  it('drains the toast queue once', () => {
    h.service.checkTotalRuns(100);
    expect(h.service.drainPendingToasts()).toHaveLength(1);
    expect(h.service.drainPendingToasts()).toEqual([]);
  });
});

describe('score achievements', () => {
  // A threshold n unlocks when previous < n <= best. From 3333 to 6666 the lower bound is left out
  // and the upper one counts, giving only `score_6666`. The finite check matters for the infinite
  // best, which would otherwise pass all the thresholds at once.
  it.each<[string, number, number, string[]]>([
    ['a first best of 999', 0, 999, ['score_999']],
    ['an equal best', 999, 999, []],
    ['a first best of 4000', 0, 4000, ['score_999', 'score_3333']],
    ['a rise that passes no threshold', 100, 250, []],
    ['a rise from exactly a threshold', 3333, 6666, ['score_6666']],
    ['a fall', 5000, 1000, []],
    ['a non-finite best', 0, Number.POSITIVE_INFINITY, []],
    ['a NaN previous best', Number.NaN, 5000, []],
  ])('%s unlocks the thresholds it passes', (_label, previous, best, expected) => {
    const h = harness();
    h.service.checkScore(previous, best);
    expect(h.service.getUnlocked()).toEqual(expected);
  });

  it('unlocks all eleven in ascending order, each with its own sound and event', () => {
    const h = harness();
    h.service.checkScore(500, 999999);
    const expected = [999, 3333, 6666, 9999, 16666, 19999, 33333, 66666, 99999, 166666, 999999].map((n) => `score_${n}`);
    expect(h.events.map((e) => e.id)).toEqual(expected);
    expect(h.sounds).toHaveLength(11);
    expect(h.external).toEqual(expected);
    expect(h.events[0].message).toBe('达成成就：单次得分达到 999');
  });

  // `setConfig` keeps the list in the order given, and sorting happens on a copy at each walk.
  // `getUnlocked` returns ids in insertion order, so it reveals the order of the walk.
  it('walks thresholds set out of order in ascending order', () => {
    const h = harness();
    h.service.setConfig({ scoreThresholds: [300, 100, 200] });
    h.service.checkScore(0, 1000);
    expect(h.service.getUnlocked()).toEqual(['score_100', 'score_200', 'score_300']);
  });
});

describe('counting achievements', () => {
  // Counting kinds are graded by (position + 1) / list length: 500 runs is second of five, 0.4, so
  // 'normal', and 30 techniques is second of three, about 0.67, so 'hard'. Realms use fixed bands
  // on their index instead, where 筑基 is 0 and 大乘 is 6. 炼气 and 凡人 are not in the realm list, so
  // nothing happens.
  it.each<[string, (s: AchievementService) => void, [string, string][]]>([
    ['600 runs', (s) => s.checkTotalRuns(600), [['total_run_100', 'easy'], ['total_run_500', 'normal']]],
    ['99 runs', (s) => s.checkTotalRuns(99), []],
    ['10000 meditations', (s) => s.checkTotalMeditates(10000), [
      ['total_meditate_100', 'easy'],
      ['total_meditate_500', 'normal'],
      ['total_meditate_1000', 'hard'],
      ['total_meditate_5000', 'very_hard'],
      ['total_meditate_10000', 'legendary'],
    ]],
    ['30 techniques', (s) => s.checkGongfaCollect(30), [['gongfa_collect_10', 'normal'], ['gongfa_collect_30', 'hard']]],
    ['100 artifacts', (s) => s.checkFabaoCollect(100), [
      ['fabao_collect_20', 'normal'],
      ['fabao_collect_50', 'hard'],
      ['fabao_collect_100', 'legendary'],
    ]],
    ['NaN runs', (s) => s.checkTotalRuns(Number.NaN), []],
    ['炼气', (s) => s.checkRealm('炼气'), []],
    ['凡人', (s) => s.checkRealm('凡人'), []],
    ['筑基', (s) => s.checkRealm('筑基'), [['realm_筑基', 'easy']]],
    ['大乘', (s) => s.checkRealm('大乘'), [['realm_大乘', 'very_hard']]],
  ])('%s', (_label, act, expected) => {
    const h = harness();
    act(h.service);
    expect(h.events.map((e) => [e.id, e.difficulty])).toEqual(expected);
  });

  // Only an exact root id matches, so the near miss `root_tri` gives nothing. 'constructor' guards
  // against a lookup on a plain object, which would find an inherited member.
  it.each([
    ['root_single', []],
    ['root_dual', ['ascension_dual_root']],
    ['root_triple', ['ascension_triple_root']],
    ['root_quad', ['ascension_quad_root']],
    ['root_penta', ['ascension_penta_root']],
    ['root_tri', []],
    ['constructor', []],
  ])('ascending with %s unlocks %j', (root, expected) => {
    const h = harness();
    h.service.checkAscensionByRoot(root);
    expect(h.service.getUnlocked()).toEqual(expected);
  });

  it('names the root in the ascension message', () => {
    const h = harness();
    h.service.checkAscensionByRoot('root_quad');
    expect(h.events[0]).toEqual({
      id: 'ascension_quad_root',
      message: '达成成就：四灵根成仙 - 以四灵根资质飞升成仙',
      difficulty: 'legendary',
    });
  });
});

describe('item achievements', () => {
  it('unlocks the first high-grade item when an item becomes high grade, then the distinct count', () => {
    const h = harness();
    const record = info('天阶');
    // With no previous record the item turns high grade now, which gives the first id at a fixed
    // 'normal'. The distinct count is then 1, the first of five thresholds, a share of 0.2 and so
    // 'easy'.
    h.service.checkItemObtained(undefined, record, new Map([['甲', record]]));
    expect(h.events.map((e) => [e.id, e.difficulty])).toEqual([
      ['first_high_grade_item', 'normal'],
      ['collect_high_grade_1', 'easy'],
    ]);
  });

  it('does not count the first high-grade item again for a repeat, nor low grades at all', () => {
    const h = harness();
    const before = info('仙阶', 1);
    const after = info('仙阶', 2);
    // The previous record already counted as high grade, so the first-item id is skipped, yet the
    // distinct count is still checked. 丙 adds nothing despite its five copies, because its grade
    // is not in `highGrades`. The records come as a plain object here and as a Map elsewhere.
    h.service.checkItemObtained(before, after, { 乙: after, 丙: info('人阶', 5) });
    expect(h.service.getUnlocked()).toEqual(['collect_high_grade_1']);
  });

  it('counts distinct high-grade names against every threshold up to the count', () => {
    const h = harness();
    const all = new Map<string, ObtainedItemInfo>();
    // Thirty names alternate between the two high grades and all count, while 零 with a count of 0
    // does not. A distinct count of 30 reaches thresholds 1, 20 and 30 but not 50.
    for (let i = 0; i < 30; i++) all.set(`物${i}`, info(i % 2 ? '天阶' : '仙阶'));
    all.set('零', info('天阶', 0));
    h.service.checkItemObtained(info('天阶'), info('天阶'), all);
    expect(h.events.map((e) => [e.id, e.difficulty])).toEqual([
      ['collect_high_grade_1', 'easy'],
      ['collect_high_grade_20', 'normal'],
      ['collect_high_grade_30', 'hard'],
    ]);
    expect(h.events[2].message).toBe('达成成就：累计获得 30 件高等级物品');
  });

  // Extra obtained names such as 'c' do no harm, since only the names of the table are looked up.
  // The empty table needs its own guard because `every` is true on an empty list.
  it.each<[string, string, string[], string[], string[]]>([
    ['every technique obtained', 'gongfa', ['a', 'b', 'c'], ['a', 'b'], ['unlock_all_gongfa']],
    ['one technique missing', 'gongfa', ['a'], ['a', 'b'], []],
    ['an empty table', 'fulu', [], [], []],
    ['a kind that is none of the five', 'lingqi', ['a'], ['a'], []],
  ])('a kind with %s', (_label, kind, obtained, all, expected) => {
    const h = harness();
    h.service.checkItemTypeUnlockAll(kind, new Set(obtained), all);
    expect(h.service.getUnlocked()).toEqual(expected);
  });

  it('counts the whole table in the kind message', () => {
    const h = harness();
    h.service.checkItemTypeUnlockAll('zhenfa', ['x', 'y', 'z'], ['x', 'y', 'z']);
    expect(h.events[0]).toEqual({
      id: 'unlock_all_zhenfa',
      message: '达成成就：阵法大师 - 解锁所有阵法（3/3）',
      difficulty: 'legendary',
    });
  });

  it('unlocks every item only when every name of all five kinds has a count above 0', () => {
    // The empty zhenfa list neither blocks the unlock nor adds to the total, which is why the
    // message says 4/4.
    const names = { gongfa: ['功'], danyao: ['丹'], fabao: ['宝'], zhenfa: [], fulu: ['符'] };
    const all = new Map(['功', '丹', '宝', '符'].map((name) => [name, info('人阶')]));
    const h = harness();
    // The later 符 entry replaces the one spread from `all`, so one name is present with a count of
    // 0 and must block the unlock.
    h.service.checkAllItemsUnlock(new Map([...all, ['符', info('人阶', 0)]]), names);
    expect(h.events).toEqual([]);
    h.service.checkAllItemsUnlock(all, names);
    expect(h.events).toEqual([
      { id: 'unlock_all_items', message: '达成成就：万物归一 - 解锁所有物品（4/4）', difficulty: 'legendary' },
    ]);
    h.service.checkAllItemsUnlock(new Map(), { gongfa: [], danyao: [], fabao: [], zhenfa: [], fulu: [] });
    expect(h.events).toHaveLength(1);
  });
});

describe('stored unlocks', () => {
  it('survive a restart of the service on the same storage, in unlock order', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    const first = harness().service;
    first.checkRealm('元婴');
    first.checkScore(0, 999);

    const second = harness();
    expect(second.service.getUnlocked()).toEqual(['realm_元婴', 'score_999']);
    // This range passes both 999 and 3333, but 999 was loaded from storage, so only 3333 is
    // announced.
    second.service.checkScore(0, 3333);
    expect(second.events.map((e) => e.id)).toEqual(['score_3333']);
    expect(JSON.parse(store.data.get(ACHIEVEMENTS_STORAGE_KEY) ?? '')).toEqual(['realm_元婴', 'score_999', 'score_3333']);
  });

  it.each([
    ['a truncated list', '["score_999", "realm_'],
    ['text that is not JSON', 'score_999'],
    ['a record instead of a list', '{"0":"score_999"}'],
    ['a prototype key', '{"__proto__":["score_999"]}'],
    ['a number', '42'],
  ])('start with nothing unlocked from %s', (_label, text) => {
    setKeyValueStore(createMemoryStore({ [ACHIEVEMENTS_STORAGE_KEY]: text }));
    expect(harness().service.getUnlocked()).toEqual([]);
    // Makes sure that reading the `__proto__` text did not put a member on the prototype shared by
    // all objects.
    expect(({} as Record<string, unknown>).score_999).toBeUndefined();
  });

  it('keep only the text members of a stored list, each once', () => {
    setKeyValueStore(createMemoryStore({ [ACHIEVEMENTS_STORAGE_KEY]: '["a", 1, null, {"b":2}, "a", "c"]' }));
    expect(harness().service.getUnlocked()).toEqual(['a', 'c']);
  });

  it('unlock in memory when the storage throws on every read and write', () => {
    setKeyValueStore(createThrowingStore());
    const h = harness();
    // The id enters the in-memory set before any write, so it stays unlocked for this service even
    // though nothing can be stored.
    expect(() => h.service.checkScore(0, 999)).not.toThrow();
    expect(h.service.isUnlocked('score_999')).toBe(true);
    expect(h.events).toHaveLength(1);
  });
});

describe('configuration', () => {
  it('hands out copies and lays only known keys with well-typed members over the current values', () => {
    const { service } = harness();
    // Pushing onto the returned list must leave the service's own eleven thresholds alone.
    service.getConfig().scoreThresholds.push(1);
    expect(service.getConfig().scoreThresholds).toHaveLength(11);
    // The wrongly typed 'x' is filtered out of its list, the unknown key is dropped, and realm
    // thresholds, not being given, keep their eight entries. The casts are there to get such input
    // past the type checker.
    service.setConfig({ totalRunThresholds: [1, 'x' as unknown as number], junk: [1] } as never);
    expect(service.getConfig().totalRunThresholds).toEqual([1]);
    expect(service.getConfig().realmThresholds).toHaveLength(8);
    expect(Object.keys(service.getConfig())).not.toContain('junk');
  });
});
