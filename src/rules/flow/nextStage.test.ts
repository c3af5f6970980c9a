/*
 * Runs setupNextWave on hand-built game states and compares what it leaves behind: the kind of
 * stage, its targets and hit points, the refilled allowances, the combat record and the calls
 * recorded by the test world. The state is changed in place, so each case builds its own, calls
 * the function and then reads the same object. Tests that are not about the stage start pass
 * skipStageStart, which keeps the stage-start techniques and the deck reassembly out of the
 * result; the last table compares both settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeCards, makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { getEffectiveTarget, getEffectiveTribulationHpMax } from './stageTargets';
import { setupNextWave } from './nextStage';
import { setUpFlowWorld, type FlowWorld } from './testing';

let world: FlowWorld;

// Counters such as stageStarts and stageCounterResets are compared with exact numbers, so a world
// shared between tests would carry earlier calls into them.
beforeEach(() => {
  world = setUpFlowWorld();
});

describe('setupNextWave: the kind of stage', () => {
  // The boolean column is the kind of stage asked for, which the realm and endless mode can
  // overrule. Endless mode is checked first, so asking for false in 大乘 still gives a tribulation;
  // 凡人 comes next, so asking for true there still gives a cultivation stage with target 200.
  it.each<[string, GameStateOverrides, boolean, { inTribulation: boolean; stage: string; target: number; hp: number }]>([
    ['凡人 never has a tribulation', {}, true, { inTribulation: false, stage: '修炼', target: 200, hp: 0 }],
    ['a tribulation asked for in 炼气', { flags: { currentRealm: '炼气' } }, true, { inTribulation: true, stage: '天劫', target: 0, hp: 400 }],
    ['a cultivation stage asked for in 筑基', { flags: { currentRealm: '筑基', inTribulation: true } }, false, { inTribulation: false, stage: '修炼', target: 1000, hp: 0 }],
    ['endless mode always brings a tribulation', { flags: { currentRealm: '大乘', endlessMode: { active: true, cycle: 1 } } }, false, { inTribulation: true, stage: '天劫', target: 0, hp: 120000 }],
  ])('%s', (_, overrides, asked, expected) => {
    const state = makeGameState(overrides);
    setupNextWave(state, { inTribulation: asked, skipStageStart: true });
    expect({
      inTribulation: state.flags.inTribulation,
      stage: state.flags.currentSmallStage,
      target: state.level.target,
      hp: state.level.tribulationHp,
    }).toEqual(expected);
    // Both branches of the setup zero the progress, so this holds whichever kind of stage came
    // out.
    expect(state.level.progress).toBe(0);
  });

  it('stores the table values and starts the tribulation with the multiplied hit points', () => {
    // The multiplier is applied at different moments. Target 300 and maximum 400 are stored as the
    // table has them and multiplied when read (300 × 1.5 = 450), while the current hit points are
    // stored already multiplied (400 × 1.5 = 600). Storing a multiplied maximum would apply the
    // factor twice on reading.
    const state = makeGameState({ flags: { currentRealm: '炼气', targetMultiplier: 1.5 } });
    setupNextWave(state, { skipStageStart: true });
    expect([state.level.target, getEffectiveTarget(state)]).toEqual([300, 450]);
    setupNextWave(state, { inTribulation: true, skipStageStart: true });
    expect([state.level.tribulationHpMax, state.level.tribulationHp, getEffectiveTribulationHpMax(state)]).toEqual([400, 600, 600]);
  });
});

describe('setupNextWave: a tribulation starts afresh', () => {
  it('restores health, the free meditations and the combat record, and drops the old tribulation effects', () => {
    const state = makeGameState({ flags: { currentRealm: '元婴' }, stats: { health: 12 }, resources: { tribulationMeditationLimit: 0 } });
    state.combat.tribulation.attackCount = 4;
    state.combat.tribulation.logs.push({ timestamp: 1, type: 'attack', message: 'x', hpDelta: -30, destroyedFabao: [] });
    // The filter looks at the effect's own sourceId. The first effect goes although it has 5 turns
    // remaining, and the second stays because its source is not the tribulation.
    state.temporaryEffects = [
      { id: 'old', sourceId: 'tribulation', description: '', payload: { source: 'tribulation', remainingTurns: 5 } },
      { id: 'keep', sourceId: 'zhenfa', description: '', payload: { source: 'zhenfa', remainingTurns: null } },
    ];
    setupNextWave(state, { inTribulation: true, skipStageStart: true });
    expect(state.stats.health).toBe(100);
    expect(state.resources.tribulationMeditationLimit).toBe(3);
    expect(state.combat.tribulation).toEqual({ actionCount: 0, attackCount: 0, destructionStep: 0, destroyedItems: [], debuffs: [], logs: [] });
    expect(state.temporaryEffects.map((effect) => effect.id)).toEqual(['keep']);
    expect(world.trackers.isCultivationStage).toBe(false);
  });

  it('leaves the last combat record in place for a cultivation stage', () => {
    // Only a tribulation setup replaces the combat record, so the attack count of 4 must survive
    // here while the cultivation allowance is still refilled from 1 to 3.
    const state = makeGameState({ flags: { currentRealm: '元婴' }, resources: { cultivationMeditationLimit: 1 } });
    state.combat.tribulation.attackCount = 4;
    setupNextWave(state, { skipStageStart: true });
    expect(state.combat.tribulation.attackCount).toBe(4);
    expect(state.resources.cultivationMeditationLimit).toBe(3);
    expect(world.trackers.isCultivationStage).toBe(true);
  });
});

describe('setupNextWave: per-stage resets and the stage start', () => {
  it('re-arms the formations, resets the stage counters and the trackers, and grants the identity\'s actions', () => {
    world.trackers.formationImmunitiesPerStage = 1;
    const state = makeGameState({ flags: { currentRealm: '炼气', identityFreeActions: { run: 1, meditate: 0 } } });
    // The stage pool starts empty, so the run action found afterwards can only come from the
    // identity's grant.
    state.resources.freeActions.pools.minorStage = { run: 0, meditate: 0 };
    setupNextWave(state, { inTribulation: true, skipStageStart: true });
    expect(world.trackers.formationImmunities).toBe(1);
    expect(world.trackers.stageCounterResets).toBe(1);
    expect(world.rules.stageResets).toEqual([state]);
    expect(state.resources.freeActions.pools.minorStage).toEqual({ run: 1, meditate: 0 });
  });

  // The last two columns are the expected stage starts and hand size. Reassembly turns a hand of 2
  // into one of 7; when skipped, the 2 cards stay as they were.
  it.each<[string, boolean, number, number]>([
    ['runs the stage-start techniques and reassembles the deck', false, 1, 7],
    ['leaves both to the caller when told to', true, 0, 2],
  ])('%s', (_, skipStageStart, starts, handSize) => {
    const state = makeGameState({
      flags: { currentRealm: '炼气' },
      deck: { danTian: makeCards('阳金 阳木'), dongFu: makeCards('阳金 阳金 阳金 阳金 阳金 阳金 阳金'), discard: makeCards('阴水') },
    });
    setupNextWave(state, { skipStageStart });
    expect(world.trackers.stageStarts).toBe(starts);
    expect(state.deck.danTian).toHaveLength(handSize);
  });
});
