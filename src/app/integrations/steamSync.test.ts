/*
 * Tests the Steam sync from end to end against a fake desktop shell on the global object and an
 * in-memory store. Stored unlocks are put in place before initializeSteam, which loads the fake
 * client, pushes what Steam lacks and then listens for later unlocks. Results are read from the
 * calls the fake client records and from the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { Achievements, ACHIEVEMENTS_STORAGE_KEY, DEVELOPER_UNLOCKS_STORAGE_KEY, resetAchievements } from '../../rules/achievements';
import { STEAM_ACHIEVEMENT_IDS } from './steamAchievementIds';
import { initializeSteam } from './steamSync';

/** A desktop shell whose Steam module answers from a set of already activated names. */
function installSteam(activeOnSteam: readonly string[], options: { initGives?: 'client' | 'nothing' | 'throws' } = {}) {
  // Every init hands out the same client over this one set, so an achievement activated in a first
  // start is still active in a second, as it would be on Steam.
  const active = new Set(activeOnSteam);
  // Returned as a live object: tests read it after later unlocks and see the new entries.
  const calls = { activations: [] as string[], callbacks: 0, initWith: [] as number[] };
  const client = {
    getSteamId64: () => '76561198000000000',
    getPlayerName: () => 'player name',
    isAchievementActivated: (name: string) => active.has(name),
    activateAchievement: (name: string) => {
      calls.activations.push(name);
      active.add(name);
      return true;
    },
    runCallbacks: () => void (calls.callbacks += 1),
  };
  (globalThis as Record<string, unknown>).desktopShell = {
    loadModule: (name: string) =>
      name === 'steam-client'
        ? {
            init: (appId: number) => {
              calls.initWith.push(appId);
              if (options.initGives === 'throws') throw new Error('steam api broke');
              // Null takes the path for a Steam that is not running, while the throw above takes
              // the catch path; both must end in false.
              return options.initGives === 'nothing' ? null : client;
            },
          }
        : undefined,
  };
  return calls;
}

/**
 * The new store goes in before the reset, so whatever the achievements service loads afterwards
 * comes from these lists. An id given in both lists counts as a developer unlock.
 */
function storeUnlocks(ids: string[], developerIds: string[] = []) {
  setKeyValueStore(createMemoryStore({ [ACHIEVEMENTS_STORAGE_KEY]: JSON.stringify(ids), [DEVELOPER_UNLOCKS_STORAGE_KEY]: JSON.stringify(developerIds) }));
  resetAchievements();
}

let log: ReturnType<typeof createCapturingSink>;
beforeEach(() => {
  log = createCapturingSink();
  setLogSink(log);
});
// A shell left behind would be found by the case that expects none.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).desktopShell;
});

/**
 * The tag is put back in front, so an expectation also checks which logger wrote the line.
 */
const lines = () => log.lines.map((line) => `[${line.tag}] ${line.text}`);

describe('the Steam achievement names', () => {
  it('map the fifty local ids, and not the first high-grade count', () => {
    expect(Object.keys(STEAM_ACHIEVEMENT_IDS)).toHaveLength(50);
    expect(STEAM_ACHIEVEMENT_IDS).toMatchObject({
      score_999999: 'ACH_SCORE_999999',
      realm_真仙: 'ACH_REALM_TRUE_IMMORTAL',
      unlock_all_fulu: 'ACH_MASTER_FULU',
      ascension_penta_root: 'ACH_ASCENSION_PENTA_ROOT',
    });
    expect(STEAM_ACHIEVEMENT_IDS).not.toHaveProperty('collect_high_grade_1');
  });
});

describe('initializeSteam', () => {
  // Each: the case, the id, the shell, the line it logs, and the warnings among its lines.
  const cases: [string, number | undefined, () => unknown, string, string[]][] = [
    ['no application id', undefined, () => installSteam([]), 'No Steam application id', []],
    ['no desktop shell', 480, () => undefined, 'Steamworks module not found', []],
    ['Steam not running', 480, () => installSteam([], { initGives: 'nothing' }), 'Failed to initialize Steam client', ['Failed to initialize Steam client (Steam may not be running)']],
    ['a failing initialisation', 480, () => installSteam([], { initGives: 'throws' }), '❌ Initialization error:', ['❌ Initialization error: Error: steam api broke', 'Game will run without Steam integration']],
  ];
  // Each row passes the checks before the one it aims at: the first has a working shell and lacks
  // only the id, the second has an id and lacks only the shell. Expected warnings are announced
  // before the run; the first two cases log at info level and announce none.
  it.each(cases)('gives false with %s', (_case, appId, install, expected, warnings) => {
    for (const warning of warnings) expectLog('warn', `[Steam] ${warning}`);
    install();
    expect(initializeSteam(appId)).toBe(false);
    expect(lines().some((line) => line.includes(expected))).toBe(true);
  });

  it('activates the stored unlocks Steam lacks, once, and never logs who the player is', () => {
    const stored = ['score_999', 'score_3333', 'score_6666', 'score_9999', 'realm_筑基', 'realm_结丹', 'total_run_100', 'total_meditate_100', 'gongfa_collect_10', 'fabao_collect_20'];
    // Twelve ids are stored. The developer unlock is filtered out, collect_high_grade_1 has no
    // Steam name and is passed over, and three of the other ten are already active, which leaves
    // seven to push.
    storeUnlocks([...stored, 'collect_high_grade_1', 'unlock_all_fulu'], ['unlock_all_fulu']);
    const calls = installSteam(['ACH_SCORE_999', 'ACH_REALM_FOUNDATION', 'ACH_RUN_100']);

    expect(initializeSteam(480)).toBe(true);
    expect(calls.initWith).toEqual([480]);
    expect(calls.activations).toEqual(['ACH_SCORE_3333', 'ACH_SCORE_6666', 'ACH_SCORE_9999', 'ACH_REALM_GOLDEN_CORE', 'ACH_MEDITATE_100', 'ACH_GONGFA_10', 'ACH_FABAO_20']);
    // The sync runs the callbacks once after its loop, not once for each achievement.
    expect(calls.callbacks).toBe(1);
    expect(lines()).toContain('[Steam] ✅ Synced 7 achievements to Steam');
    // The fake client would give out this id and name if asked, so logging either would show here.
    expect(lines().join('\n')).not.toMatch(/76561198000000000|player name/);
  });

  it('connects again when started a second time in one shell process, as after a reload, and pushes nothing twice', () => {
    storeUnlocks(['score_999', 'realm_筑基']);
    const calls = installSteam([]);
    expect(initializeSteam(480)).toBe(true);
    expect(initializeSteam(480)).toBe(true);
    expect(calls.initWith).toEqual([480, 480]);
    // The second start initialises the client again, but finds both names active and activates
    // nothing.
    expect(calls.activations).toEqual(['ACH_SCORE_999', 'ACH_REALM_FOUNDATION']);
    expect(lines()).toContain('[Steam] All achievements already synced');

    Achievements.checkRealm('元婴');
    expect(calls.activations).toEqual(['ACH_SCORE_999', 'ACH_REALM_FOUNDATION', 'ACH_REALM_NASCENT_SOUL']);
    // The activation list alone could not show a listener registered twice, since the second call
    // would find the name active and push nothing. It would log "Already unlocked", though, so the
    // absence of that line shows there is one listener.
    expect(lines().filter((line) => line.includes('Already unlocked'))).toEqual([]);
  });

  it('pushes later player unlocks as they happen, but not those of the developer tools', () => {
    storeUnlocks([]);
    const calls = installSteam([]);
    initializeSteam(480);
    expect(lines()).toContain('[Steam] All achievements already synced');

    // A later unlock without a Steam name is warned about, whereas the sync at start-up skips such
    // an id silently.
    expectLog('warn', '[Steam] No mapping for achievement: collect_high_grade_1');
    Achievements.checkRealm('元婴');
    // 化神 does have a Steam name, so only its developer source can keep it out of the activations.
    Achievements.asDeveloperUnlocks(() => Achievements.checkRealm('化神'));
    Achievements.unlock('collect_high_grade_1', '达成成就：测试');
    expect(calls.activations).toEqual(['ACH_REALM_NASCENT_SOUL']);
    expect(lines()).toContain('[Steam] No mapping for achievement: collect_high_grade_1');
  });
});
