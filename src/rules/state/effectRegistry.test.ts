/*
 * Checks how effects given as data, with an id, params and optional timings, act on a game state
 * through the registry. Running an effect returns log entries and may change the state in place,
 * so the tests look at both. Each registry test builds its own registry and state, and
 * parseEffectNumber is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { createEffectRegistry, parseEffectNumber } from './effectRegistry';
import { makeGameState } from '../testing/fixtures';

describe('parseEffectNumber', () => {
  // Numbers and numeric texts are taken as they are. 'Infinity' is numeric but not finite, so it
  // yields the fallback 1, just as 'abc' yields 7.
  it.each([
    [5, 0, 5],
    ['2.5', 0, 2.5],
    ['abc', 7, 7],
    ['', 3, 3],
    [undefined, 0, 0],
    ['Infinity', 1, 1],
  ])('reads %j (fallback %d) as %d', (value, fallback, expected) => {
    expect(parseEffectNumber(value, fallback)).toBe(expected);
  });
});

describe('effect registry', () => {
  it('answers an unregistered effect with exactly one note and changes nothing', () => {
    const registry = createEffectRegistry();
    const state = makeGameState();
    // The state is changed in place, so a text snapshot is needed for the comparison afterwards.
    const before = JSON.stringify(state);
    const effect = { effectId: 'nope', params: { lifespan: 5 } };
    const logs = registry.executeEffect(state, { timing: '获得' }, effect);
    expect(logs).toEqual([{ type: 'note', message: '未注册的效果: nope', details: effect }]);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('runs only effects whose timings are empty or include the context timing, in order', () => {
    const registry = createEffectRegistry();
    const state = makeGameState();
    // The first effect is skipped, as its only timing is 吐纳时; the empty list of the second matches
    // any timing. Two entries remain, in list order.
    const logs = registry.executeEffectsForTiming(state, { timing: '运转时' }, [
      { effectId: 'control_tribulation', timings: ['吐纳时'] },
      { effectId: 'boost_spirit_points', params: { percent: 20 }, timings: [] },
      { effectId: 'gain_spirit_points', params: { baseScore: 5 }, timings: ['运转时'] },
    ]);
    expect(logs.map((entry) => entry.message)).toEqual(['灵气得分增益', '灵气基础得分']);
  });

  it('restores lifespan by the parsed amount, and notes a zero amount', () => {
    const registry = createEffectRegistry();
    const state = makeGameState();
    state.stats.lifespan.remaining = 10;
    registry.executeEffect(state, { timing: '获得' }, { effectId: 'restore_lifespan', params: { lifespan: '5' } });
    expect(state.stats.lifespan.remaining).toBe(15);
    // Without params the amount is 0: the call still answers with one entry, a note, and remaining
    // stays at 15.
    const logs = registry.executeEffect(state, { timing: '获得' }, { effectId: 'restore_lifespan' });
    expect(logs).toEqual([expect.objectContaining({ type: 'note', message: '寿命恢复（0）' })]);
    expect(state.stats.lifespan.remaining).toBe(15);
  });

  it('lays shields and element bonuses as temporary effects with distinct ids', () => {
    const registry = createEffectRegistry();
    const state = makeGameState();
    // The same object is run twice and must give two separate entries, not one merged shield. Its
    // duration of 2 becomes remainingTurns; the bonus below has no duration and gets null.
    const shield = { effectId: 'absorb_tribulation_damage', params: { shield: 30 }, scope: 'stage', duration: 2 };
    registry.executeEffect(state, { timing: '获得' }, shield);
    registry.executeEffect(state, { timing: '获得' }, shield);
    registry.executeEffect(state, { timing: '获得' }, { effectId: 'element_bonus', params: { percent: 0.25 } });
    const [first, second, bonus] = state.temporaryEffects;
    expect(first.id).not.toBe(second.id);
    expect(first).toMatchObject({
      description: '吸收 30 点天劫伤害',
      payload: { source: 'tribulation_shield', shield: 30, remainingTurns: 2 },
    });
    expect(bonus).toMatchObject({
      description: '元素伤害加成 25%',
      payload: { source: 'element_bonus', percent: 0.25, primaryOnly: false, remainingTurns: null },
    });
  });
});
