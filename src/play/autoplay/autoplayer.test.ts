/*
 * Plays complete headless games through autoplay with fixed seeds, then feeds damaged game records
 * to checkActionInvariants. The first group reads the returned transcript, counters and violations
 * to judge how far a run got, whether it repeats for the same seed, and whether the installed
 * key-value store and the achievements come out unchanged. The second group rebuilds one fresh
 * game before each case, alters the record or the live card zones, and looks for the matching
 * message. Both groups work on shared module state (store, card zones, achievements), so the order
 * of set-up calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, getKeyValueStore, readString, setKeyValueStore, writeString } from '../../platform/storage';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { GameState } from '../../rules/state/gameState';
import { Achievements } from '../../rules/achievements';
import { autoplay, checkActionInvariants, prepareAutoplayWorld, type AutoplayResult } from '.';

/**
 * Permanent formation levels a late-game build would have; rewards are not part of a headless run.
 * Strong enough to outlast the tribulations' debuffs, which cut every run's 法, 体 and 魂 there.
 */
const STRONG_BUILD: Partial<Record<FormationKind, number>> = { 一转: 269, 五行轮转: 135, 纯阳: 188, 纯阴: 188 };

/**
 * Reduces the transcript to the stages in the order they were played. Only neighbouring repeats
 * are merged, so many actions in one stage give one label. Cycle 0 leaves the number out: realm 大乘
 * in stage 天劫 gives 大乘天劫, and the same stage in cycle 1 gives 大乘·1天劫.
 */
function stagesVisited(result: AutoplayResult): string[] {
  const seen: string[] = [];
  for (const entry of result.transcript) {
    const label = entry.cycle > 0 ? `${entry.realm}·${entry.cycle}${entry.stage}` : `${entry.realm}${entry.stage}`;
    if (seen[seen.length - 1] !== label) seen.push(label);
  }
  return seen;
}

describe('autoplay: whole seeded runs', () => {
  it.each([11, 12, 13])('天灵根, seed %i: ascends or dies with every invariant holding', (seed) => {
    const result = autoplay({ seed, rootDifficultyId: 'root_single' });
    expect(result.violations).toEqual([]);
    expect(['ascended', 'died']).toContain(result.end);
    // The two counters rise separately as an action is played, while actions is the transcript's
    // length, so this catches an action that was counted but not recorded.
    expect(result.runs + result.meditations).toBe(result.actions);
    expect(stagesVisited(result).slice(0, 2)).toEqual(['凡人修炼', '炼气修炼']);
    // A run can end on an action whose outcome is null; it is read as a fail here, since toMatch
    // needs a string.
    expect(result.transcript[result.transcript.length - 1].outcome ?? 'fail').toMatch(/fail|ascension/);
  });

  it.each([1, 2, 3])('天灵根 with a strong build, seed %i: ascends at the first passed 大乘 tribulation', (seed) => {
    const result = autoplay({ seed, rootDifficultyId: 'root_single', formationBaseLevels: STRONG_BUILD });
    expect(result.violations).toEqual([]);
    expect(result.end).toBe('ascended');
    // The highest cycle is updated only once a following stage has started, and ascending ends the
    // run before that, so it stays 0.
    expect(result.endlessCycle).toBe(0);
    expect(stagesVisited(result).slice(-1)).toEqual(['大乘天劫']);
  });

  it.each([1, 2, 3])('双灵根 with a strong build, seed %i: reaches the endless cycles', (seed) => {
    const result = autoplay({ seed, rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD });
    expect(result.violations).toEqual([]);
    expect(['ascended', 'died']).toContain(result.end);
    expect(result.endlessCycle).toBeGreaterThanOrEqual(1);
    const stages = stagesVisited(result);
    expect(stages).toContain('大乘天劫');
    expect(stages).toContain('大乘·1天劫');
    // Every endless stage is a tribulation, and 10000 lifespan comes with each endless step.
    expect(result.transcript.filter((entry) => entry.cycle > 0).every((entry) => entry.stage === '天劫')).toBe(true);
    expect(result.transcript.find((entry) => entry.next === '大乘·1')).toBeDefined();
    // Ascending returns before the cycle count is updated again, so 2 is the cycle whose
    // tribulation was won, not one after it.
    if (result.end === 'ascended') expect(result.endlessCycle).toBe(2);
  });

  it('gives the same transcript for the same seed, and another for another seed', () => {
    const first = autoplay({ seed: 5, rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD });
    const again = autoplay({ seed: 5, rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD });
    const other = autoplay({ seed: 6, rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD });
    expect(again).toEqual(first);
    expect(other.transcript).not.toEqual(first.transcript);
  });

  it('gives the same transcript whatever the device has stored, and leaves the store alone', () => {
    const onFreshDevice = autoplay({ seed: 5, rootDifficultyId: 'root_single' });
    const device = createMemoryStore({ tutorial_completed: 'true' });
    // The device store has to be installed before the run, because autoplay puts back whichever
    // store it found on entry.
    setKeyValueStore(device);
    writeString('other_record', 'kept');
    const pastTheTutorial = autoplay({ seed: 5, rootDifficultyId: 'root_single' });
    expect(pastTheTutorial.transcript).toEqual(onFreshDevice.transcript);
    expect(getKeyValueStore()).toBe(device);
    expect(readString('other_record')).toBe('kept');
  });

  it('settles its deferred achievement checks before the device store is back, and leaves its unlocks behind', async () => {
    const device = createMemoryStore({ tutorial_completed: 'true' });
    setKeyValueStore(device);
    Achievements.restart();
    const result = autoplay({ seed: 1, rootDifficultyId: 'root_single', formationBaseLevels: STRONG_BUILD });
    expect(result.end).toBe('ascended');
    // Waits out both the microtasks and a timer turn, so a check still queued after the run would
    // have written to the device store before its keys are read.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The run passed every realm, so its realm checks ran, but on its private store only.
    expect([...device.data.keys()]).toEqual(['tutorial_completed']);
    expect(Achievements.getUnlocked()).toEqual([]);
  });

  it('follows every won stage with its realm step or tribulation', () => {
    const result = autoplay({ seed: 2, rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD });
    for (const entry of result.transcript) {
      // An ascension is left out because the run ends there before next is filled in; undecided
      // actions have no next either.
      if (entry.outcome === 'win' || entry.outcome === 'majorWin') expect(entry.next).toBeDefined();
    }
  });

  it('ends as stalled at the action limit', () => {
    // The limit is tested before each action is chosen, so the third entry is still played and
    // recorded in full.
    const result = autoplay({ seed: 1, maxActions: 3 });
    expect(result).toMatchObject({ end: 'stalled', actions: 3 });
  });
});

describe('checkActionInvariants', () => {
  let state: GameState;

  beforeEach(() => {
    prepareAutoplayWorld();
    state = createInitialGameState({ rootDifficultyId: 'root_single' });
    // The live zones must be loaded from the new record, since the checker compares the two.
    globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  });

  it('holds for a new run', () => {
    // 50 is the number of cards the four zones together must hold.
    expect(checkActionInvariants(state, 50)).toEqual([]);
  });

  // Each row gives a name, one corruption and the message it must cause. The cap row raises max
  // along with total, so 61 has to be refused even though the record's own max would allow it.
  it.each<[string, (s: GameState) => void, RegExp]>([
    ['a lost card', (s) => s.deck.dongFu.pop(), /49 cards in the four zones/],
    ['a card in two zones', (s) => s.deck.discard.push(s.deck.danTian[0]), /two places/],
    ['remaining above total', (s) => (s.stats.lifespan.remaining = 41), /lifespan out of bounds/],
    ['total above the cap', (s) => Object.assign(s.stats.lifespan, { total: 61, max: 61 }), /lifespan out of bounds/],
    ['a target off the table', (s) => (s.level.target = 201), /tables say 200/],
    ['negative tribulation hit points', (s) => (s.level.tribulationHp = -1), /tribulation hit points -1/],
  ])('catches %s', (_, corrupt, message) => {
    corrupt(state);
    // Loads the live zones from the damaged record, so that the fault under test is in the record
    // and not merely a difference between the two.
    globalDeckManager.initializeFromGameState(state);
    expect(checkActionInvariants(state, 50).join('\n')).toMatch(message);
  });

  it('allows the total lifespan a played wind qi added past the cap, and no more', () => {
    // The cap here is 60: with 3 added by wind qi a total of 63 just fits, while with 2 the limit
    // is 62 and the same total is refused.
    Object.assign(state.stats.lifespan, { total: 63, remaining: 63 });
    expect(checkActionInvariants(state, 50, { windLifespan: 3 })).toEqual([]);
    expect(checkActionInvariants(state, 50, { windLifespan: 2 }).join('\n')).toMatch(/lifespan out of bounds/);
  });

  it('catches live zones that drifted from the record', () => {
    // Moves the first card to the end in a new array, leaving the live zone as it was. The cards
    // and their number still agree, so only the order gives the drift away.
    state.deck.danTian = state.deck.danTian.slice(1).concat(state.deck.danTian[0]);
    expect(checkActionInvariants(state, 50).join('\n')).toMatch(/live danTian differs/);
  });
});
