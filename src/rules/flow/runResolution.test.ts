/*
 * Checks how one run turns 法, 体 and 魂 into a score and what it then changes: stage progress or
 * tribulation hit points, the pill queue, the card zones and the trackers. Most cases hand runOnce
 * ready values, while the last group omits them, so the flow's scoreRun service has to supply
 * them. The shared world is rebuilt before each test, because the runs write to its counters and
 * timing log. Expected scores are worked out by hand, so a change to the rounding, the clamping or
 * the order of the soul factors shows up as a different number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GameState, PillUsage } from '../state/gameState';
import { makeCard, makeCards } from '../testing/fixtures';
import { setFlowServices } from './flowServices';
import { runOnce, scoreRun } from './runResolution';
import { makeLoadedState, setUpFlowWorld, type FlowWorld } from './testing';
import { HEART_DEMON_DEBUFF_ID } from './tribulationDebuffs';

let world: FlowWorld;

beforeEach(() => {
  world = setUpFlowWorld();
});

/**
 * Builds the pill queue as the record stores it. For 魂 the number is a percentage (50 gives a
 * factor of 1.5), while for 法 and 体 it is a flat amount.
 */
function pills(...usages: [PillUsage['pillType'], number][]): { pillUsages: PillUsage[] } {
  return { pillUsages: usages.map(([pillType, effectValue]) => ({ pillName: `${pillType}丹`, pillType, effectValue })) };
}

/**
 * Changes the given state in place and returns that same object, so it serves both as a plain call
 * and as a table's arrange step.
 */
function withHeartDemon(state: GameState): GameState {
  state.flags.inTribulation = true;
  // Far above the scores used here, so the clamp at 0 does not cut the drop short and the hit
  // points lost equal the score: 10000 falls to 9554 for 446.
  state.level.tribulationHp = 10_000;
  state.combat.tribulation.debuffs.push({
    id: HEART_DEMON_DEBUFF_ID,
    name: '心魔劫',
    description: '魂×0.66',
    remainingTurns: 99,
    scope: '本小关',
  });
  return state;
}

describe('scoreRun: the score shown and the score applied', () => {
  // Columns: title, set-up, run values, score shown, score applied. In the first row 5 × 5 × 1.5 =
  // 37.5, shown as 37 and applied as 38. In the pill row 魂 50 gives the same 1.5; adding the 法
  // pill's 10 again would make it 15 × 5 × 1.5 = 112.5.
  it.each<[string, { hun?: number; pills?: [PillUsage['pillType'], number][]; heartDemon?: boolean }, { fa: number; ti: number; debuffHunMultiplier?: number }, number, number]>([
    ['a soul factor of 1.5 shows 37.5 rounded down and applies it rounded to the nearest', { hun: 1.5 }, { fa: 5, ti: 5 }, 37, 38],
    ['a whole product is shown and applied alike', { hun: 1.5 }, { fa: 10, ti: 10 }, 150, 150],
    ['a product a hair below its whole number is still shown whole', { hun: 1.1 }, { fa: 10, ti: 10 }, 110, 110],
    ['a pending 魂 pill counts; its 法 is already in the values', { pills: [['魂', 50], ['法', 10]] }, { fa: 5, ti: 5 }, 37, 38],
    ['under 心魔劫 a soul factor of 3 becomes 1.98', { hun: 3, heartDemon: true }, { fa: 10, ti: 10 }, 198, 198],
    ['the debuffs\' factor multiplies in', {}, { fa: 10, ti: 10, debuffHunMultiplier: 0.66 }, 66, 66],
    ['法 and 体 count as at least 0', { hun: 2 }, { fa: -5, ti: 30 }, 0, 0],
  ])('%s', (_, setup, run, shown, applied) => {
    const state = makeLoadedState({}, { stats: { hunMultiplier: setup.hun ?? 1, pendingDanyaoBuffs: pills(...(setup.pills ?? [])) } });
    if (setup.heartDemon) withHeartDemon(state);
    expect(scoreRun(state, run)).toMatchObject({ shown, applied });
    // scoreRun must leave the queue untouched, since runOnce reads the 魂 pills from it afterwards.
    // This has to be checked before the next line, where runOnce empties the queue.
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toHaveLength(setup.pills?.length ?? 0);
    expect(runOnce(state, [], null, run)).toBe(applied);
  });
});

describe('runOnce with precomputed 法 and 体', () => {
  // The base is 20 × 15 = 300, and the record's 1.5 times the 魂 pill's 1.5 gives a soul factor of
  // 2.25, hence 675. A debuff factor of 0.5 makes it 1.125 and 337.5, which rounds up to 338.
  it.each<[string, (state: GameState) => void, { fa: number; ti: number; debuffHunMultiplier?: number }, number]>([
    ['pills: 魂 counts, 法 is already inside the precomputed values', () => {}, { fa: 20, ti: 15 }, 675],
    ['心魔劫 takes the 魂 to max(1, 0.66 × 2.25) = 1.485 (445.5 rounds up)', withHeartDemon, { fa: 20, ti: 15 }, 446],
    ['the debuffs\' soul factor multiplies in', () => {}, { fa: 20, ti: 15, debuffHunMultiplier: 0.5 }, 338],
    ['a debuff soul factor of exactly 0 counts as 0', () => {}, { fa: 20, ti: 15, debuffHunMultiplier: 0 }, 0],
  ])('%s', (_, arrange, precomputed, expected) => {
    const state = makeLoadedState({}, { stats: { hunMultiplier: 1.5, pendingDanyaoBuffs: pills(['法', 10], ['魂', 50]) } });
    arrange(state);
    // A run moves one of two numbers depending on the stage, so the starting value is taken after
    // arrange has possibly switched to a tribulation.
    const before = state.flags.inTribulation ? state.level.tribulationHp : state.level.progress;
    expect(runOnce(state, [], null, precomputed)).toBe(expected);
    // Hit points fall while progress rises, so the subtraction is turned round to give a positive
    // change in both cases.
    const after = state.flags.inTribulation ? before - state.level.tribulationHp : state.level.progress - before;
    expect(after).toBe(expected);
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([]);
  });

  it.each<[string, number | undefined, number]>([
    ['a technique 魂 factor of exactly 0 counts as 0', 0, 0],
    ['a missing technique 魂 factor counts as 1', undefined, 300],
  ])('%s', (_, hunMultiplier, expected) => {
    const state = makeLoadedState({});
    // The cast lets the test store undefined in the field. Zero must stay zero, while a missing
    // factor falls back to 1 and leaves 20 × 15 = 300.
    (state.stats as { hunMultiplier?: number }).hunMultiplier = hunMultiplier;
    expect(runOnce(state, [], null, { fa: 20, ti: 15 })).toBe(expected);
  });

  it('scores nothing for a negative 法 and never lowers the progress', () => {
    const state = makeLoadedState({}, { level: { progress: 40 } });
    // The negative 法 is raised to 0 before multiplying; otherwise -5 × 30 would take 150 from the
    // progress.
    expect(runOnce(state, [], null, { fa: -5, ti: 30 })).toBe(0);
    expect(state.level.progress).toBe(40);
  });

  it('wears a tribulation down to 0, not below', () => {
    const state = makeLoadedState({}, { flags: { inTribulation: true }, level: { tribulationHp: 300 } });
    // 25 × 20 = 500 exceeds the 300 hit points left. The surplus 200 is dropped and does not spill
    // into the progress, which the last check confirms.
    runOnce(state, [], null, { fa: 25, ti: 20 });
    expect(state.level.tribulationHp).toBe(0);
    expect(state.level.progress).toBe(0);
  });

  it('hands the final 法 and 体 to the stats callback and resets the free actions spent this turn', () => {
    const state = makeLoadedState({});
    state.resources.freeActions.spentThisTurn = { run: 2, meditate: 1 };
    const seen: [number, number][] = [];
    runOnce(state, [], (fa, ti) => seen.push([fa, ti]), { fa: 7, ti: 9 });
    expect(seen).toEqual([[7, 9]]);
    expect(state.resources.freeActions.spentThisTurn).toEqual({ run: 0, meditate: 0 });
  });

  it('skips the run counters and techniques of the headless path', () => {
    const state = makeLoadedState({});
    // Given values bypass the scoreRun service, and with it the formation record and the technique
    // timings.
    runOnce(state, [], null, { fa: 1, ti: 1 });
    expect(world.timings).toEqual([]);
    expect(world.trackers.playedFormations).toEqual([]);
  });
});

describe('runOnce after the score', () => {
  it('discards the played qi by instance id, refills the hand and counts both', () => {
    const hand = makeCards('阳金 阳金 阴木 阳水 阳火 阴土 阳金');
    const pile = makeCards('阳木 阳木 阳木');
    const state = makeLoadedState({ danTian: hand, dongFu: pile });
    // The third card has no instance id and is not in the hand. It must neither reach the discard
    // nor raise the discard count, which stays at 2.
    const played = [hand[0], hand[1], { ...makeCard('火'), instanceId: '' }];
    runOnce(state, played, null, { fa: 1, ti: 1 });
    expect(state.deck.discard).toEqual([hand[0], hand[1]]);
    // The five cards left keep their order, and the two drawn from the front of the pile join at
    // the end, bringing the hand back to seven.
    expect(state.deck.danTian).toEqual([...hand.slice(2), pile[0], pile[1]]);
    expect(state.deck.dongFu).toEqual([pile[2]]);
    expect(world.trackers.discardCount).toBe(2);
    expect(world.trackers.cardsAddedThisRound).toBe(2);
  });
});

describe('runOnce without values', () => {
  it('asks the run path for the 法 and 体 and applies them as given values: pills\' 魂 taken, their 法 not added again', () => {
    const hand = makeCards('阳金 阳金 阳金');
    const state = makeLoadedState({ danTian: hand }, { stats: { pendingDanyaoBuffs: pills(['法', 4], ['魂', 100]) } });
    const asked: number[] = [];
    setFlowServices({
      scoreRun: (_state, cards) => {
        asked.push(cards.length);
        return { fa: 30, ti: 20 };
      },
    });
    let shown: [number, number] | undefined;
    // 魂 100 doubles the score to 1200. Adding the queued 法 of 4 again would give 34 × 20 × 2 =
    // 1360.
    expect(runOnce(state, hand, (fa, ti) => (shown = [fa, ti]))).toBe(30 * 20 * 2);
    expect(asked).toEqual([3]);
    expect(shown).toEqual([30, 20]);
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([]);
  });

  // Here the pills' 法 and 体 are added while the selection is scored: 20 + 4 = 24 and 20 + 2 = 22,
  // so the score is 528.
  it('before the play layer is wired, scores the formation and the pills\' 法 and 体, running no technique', () => {
    const hand = makeCards('阳金 阳金 阳金');
    const state = makeLoadedState({ danTian: hand }, { stats: { pendingDanyaoBuffs: pills(['法', 4], ['体', 2]) } });
    setFlowServices({ executeGongfaByTiming: (_s, timing) => (world.timings.push(timing), []) });
    // 三转 of three 金 cards on a 金 root: level 1 + 3 × 3 = 10, so 法 = 体 = 2 + 2 × 9 = 20.
    expect(runOnce(state, hand)).toBe(24 * 22);
    expect(world.timings).toEqual([]);
    expect(world.trackers.playedFormations).toEqual([{ kind: '三转', level: 10 }]);
  });

  it.each<[string, string[], number]>([
    ['raises 气数通玄典 for a run of another kind than the strongest', ['异灵化生诀'], 1],
    ['leaves it without 异灵化生诀', [], 0],
  ])('%s', (_, equipped, expected) => {
    equipped.forEach((name) => world.rules.equippedGongfa.add(name));
    // Fixes the strongest kind to one that two 金 cards do not form, so the kinds differ in both
    // rows and the equipped technique alone decides whether the counter moves.
    world.trackers.getHighestLevelFormationType = () => '五转';
    const hand = makeCards('阳金 阳金');
    // No values are passed, because the counter is raised while the selection is scored, a step
    // that precomputed values would skip.
    runOnce(makeLoadedState({ danTian: hand }), hand);
    expect(world.trackers.qishuTongxuandianCounter).toBe(expected);
  });
});
