/*
 * Checks how a formation's levels add up from its base level and the artifacts in the bag and
 * slots, and how the sum feeds the display values and the choice of the highest kind. The harness
 * supplies the item store that artifacts are placed in, and it is replaced before each test. Base
 * levels and play history go through the shared tracker records instead. Game states are partial
 * objects holding only the fields a case needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../state/gameState';
import { getFormationBaseLevel, getMaxFormationLevelThisRound, recordFormationPlayed, setFormationBaseLevel, setMaxFormationLevelThisRound, getTotalFormationPlays } from './formationCounters';
import { getFabaoFormationBonus, getFormationFinalStats, getHighestLevelFormationType } from './formationStats';
import { trackerRecords } from './defaults';
import { getFabaoLevelsForFormation } from '../formations/fabaoLevels';
import { createTrackerHarness, makeItem, type TrackerHarness } from './testing';

let harness: TrackerHarness;

beforeEach(() => {
  harness = createTrackerHarness();
});

const withBonus = (bonus: number) => ({ flags: { fabaoFormationBonus: bonus } }) as unknown as GameState;

describe('artifact formation bonus', () => {
  // An artifact in a slot counts double. At grade level 2 the slot gives 2 × 2 = 4 and the bag 2,
  // together 6; with the bonus they give 2 × 3 = 6 and 3, together 9.
  it.each([
    ['without the identity bonus', undefined, 6],
    ['with 炼器宗师 adding 1 to each artifact', withBonus(1), 9],
  ])('one 纯阳 artifact of grade level 2 in the bag and one in a slot, %s', (_label, state, expected) => {
    const artifact = makeItem('fabao', '纯阳幡', { metadata: { formation: '纯阳', gradeLevel: 2 } });
    harness.stash('fabao', artifact);
    harness.slotFabao({ ...artifact, instanceId: 'slot_copy' });
    expect(getFabaoFormationBonus(state).纯阳).toBe(expected);
  });

  it('reads the kind from the definition or the item, and skips unknown kinds', () => {
    harness.stash(
      'fabao',
      makeItem('fabao', 'a', { metadata: { definition: { formation: '三转' } } }),
      makeItem('fabao', 'b', { formation: '五转', effect: { levelBonus: 3 } }),
      makeItem('fabao', 'c', { metadata: { formation: '三花' }, gradeLevel: 7 }),
    );
    const bonus = getFabaoFormationBonus();
    expect([bonus.三转, bonus.五转]).toEqual([1, 3]);
    // The sum over all kinds is 1 + 3, which shows that level 7 of the unknown kind was not
    // credited to some other kind. Artifact a names no level and counts as 1.
    expect(Object.values(bonus).reduce((a, b) => a + b, 0)).toBe(4);
  });
});

describe('highest formation type', () => {
  // A tie among all kinds gives null, but a tie between only some of them at the top still yields
  // one kind.
  it.each<[string, Record<string, number>, string | null]>([
    ['all equal', {}, null],
    ['one base level on 五转', { 五转: 1 }, '五转'],
    ['纯阴 and 四转 tie at the top', { 纯阴: 2, 四转: 2, 一转: 1 }, '纯阴'],
  ])('%s', (_label, levels, expected) => {
    // The cast only satisfies the parameter type; the real kind is checked at run time by
    // `setFormationBaseLevel`.
    for (const [kind, level] of Object.entries(levels)) setFormationBaseLevel(kind as '五转', level);
    expect(getHighestLevelFormationType()).toBe(expected);
  });

  it('counts artifacts too', () => {
    harness.slotFabao(makeItem('fabao', '钟', { metadata: { formation: '一转', gradeLevel: 1 } }));
    setFormationBaseLevel('五转', 1);
    // The slotted artifact of grade level 1 gives 一转 two levels, which beats the one base level on
    // 五转.
    expect(getHighestLevelFormationType()).toBe('一转');
  });
});

describe('formation values for display', () => {
  // The level shown is 1 plus the base level, so base 2 gives 3. For the unknown kind the base
  // level of 4 is never stored, and the level stays 1.
  it.each([
    ['五转 at level 3 (base level 2)', '五转', 2, { fa: 15, ti: 15, level: 3 }],
    ['一转 at level 1', '一转', 0, { fa: 1, ti: 1, level: 1 }],
    ['an unknown kind', '三花', 4, { fa: 0, ti: 0, level: 1 }],
  ])('%s', (_label, kind, base, expected) => {
    if (base) setFormationBaseLevel(kind as '五转', base);
    expect(getFormationFinalStats(kind)).toEqual(expected);
  });

  it('adds the artifact levels of the kind', () => {
    harness.slotFabao(makeItem('fabao', '剑', { metadata: { formation: '五转', gradeLevel: 1 } }));
    // One slotted artifact of grade level 1 adds 2 levels, the same result as a base level of 2.
    expect(getFormationFinalStats('五转')).toEqual({ fa: 15, ti: 15, level: 3 });
  });

  it('counts the artifact levels exactly as scoring does, temporary bonuses included', () => {
    harness.slotFabao(makeItem('fabao', '剑', { metadata: { formation: '五转', gradeLevel: 1 } }));
    harness.stash('fabao', makeItem('fabao', '印', { metadata: { formation: '五转', gradeLevel: 2 } }));
    const state = {
      flags: { fabaoFormationBonus: 1 },
      temporaryEffects: [{ type: 'fabao_level_bonus', value: 2 }],
    } as unknown as GameState;
    // Slot 2 × (1 + 1), bag 1 × (2 + 1), temporary 2: the level scoring gives a run of 五转.
    expect(getFabaoLevelsForFormation('五转', state)).toBe(9);
    expect(getFabaoFormationBonus(state).五转).toBe(9);
    // The 1 is the level a formation has before any base level or artifact is added.
    expect(getFormationFinalStats('五转', state).level).toBe(1 + 9);
    expect(getHighestLevelFormationType(state)).toBe('五转');
  });
});

describe('formation history and levels', () => {
  it('records plays per kind with the highest level', () => {
    recordFormationPlayed('三转', 4);
    recordFormationPlayed('三转', 2);
    recordFormationPlayed('一转', 1);
    recordFormationPlayed('三花', 9);
    const history = trackerRecords.formationHistory;
    expect(history.currentStageFormations).toEqual(['三转', '三转', '一转']);
    // The later play at level 2 raises the count to 2 but leaves the maximum at 4. The unknown
    // kind is dropped before anything is written.
    expect([history.totalFormationCounts.三转, history.maxFormationLevel.三转]).toEqual([2, 4]);
    expect(getTotalFormationPlays()).toBe(3);
  });

  it('the highest level of the stage reads 1 before any, and only rises', () => {
    expect(getMaxFormationLevelThisRound()).toBe(1);
    setMaxFormationLevelThisRound(6);
    setMaxFormationLevelThisRound(4);
    expect(getMaxFormationLevelThisRound()).toBe(6);
  });

  it('setting a base level tells the item store listeners', () => {
    let notified = 0;
    harness.store.subscribe(() => {
      notified += 1;
    });
    setFormationBaseLevel('二转', 2);
    // The notification count is read last, so it would also show a notification caused by the two
    // reads.
    expect([getFormationBaseLevel('二转'), getFormationBaseLevel('nonsense'), notified]).toEqual([2, 0, 1]);
  });
});
