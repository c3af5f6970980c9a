/*
 * Checks the hand effects in two halves: which effects a card gathers, and what one effect does to
 * the record. Collecting needs only a card and a function giving copy counts, so plain tables of
 * counts replace equipped techniques. Chances are rolled while collecting, which is why the tests
 * with a water qi script the random source first.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { makeCard, makeGameState } from '../../rules/testing/fixtures';
import { applyHandEffect, collectHandEffects, hasHandEffect, type CopiesOf } from './handEffects';

/**
 * A technique missing from the table counts as 0 copies, so each case names only what it equips.
 */
function copies(counts: Record<string, number>): CopiesOf {
  return (name) => counts[name] ?? 0;
}

const lines = (effects: ReturnType<typeof collectHandEffects>) => effects.map((effect) => effect.lines.join('/'));

describe('collectHandEffects', () => {
  it.each<[string, ReturnType<typeof makeCard>, Record<string, number>, string[]]>([
    ['an ice qi alone', makeCard('冰', 'yin'), {}, ['冰灵气/魂+50%']],
    ['a fire qi without techniques', makeCard('火'), {}, []],
    ['two 阳灵炼魂诀 and a yang qi', makeCard('火'), { 阳灵炼魂诀: 2 }, ['阳灵炼魂诀 (1/2)/魂+50%', '阳灵炼魂诀 (2/2)/魂+50%']],
    ['阳灵炼魂诀 and a yin qi', makeCard('火', 'yin'), { 阳灵炼魂诀: 1 }, []],
    ['阴灵聚法诀 and a yin ice qi', makeCard('冰', 'yin'), { 阴灵聚法诀: 1 }, ['冰灵气/魂+50%', '阴灵聚法诀/法+20']],
    ['玄冥冰魄诀 ignores an ice qi (only water)', makeCard('冰'), { 玄冥冰魄诀: 1 }, ['冰灵气/魂+50%']],
  ])('%s', (_, card, counts, expected) => {
    // No case pairs a water qi with 玄冥冰魄诀, so none reaches a roll and no random source is
    // scripted.
    expect(lines(collectHandEffects(card, copies(counts)))).toEqual(expected);
  });

  it('rolls a half chance for each copy of 玄冥冰魄诀; the copy numbers stay those of the equipped copies', () => {
    // Against a chance of 0.5, 0.9 and 0.6 fail and 0.2 passes, so only the second copy acts and
    // keeps its label 2/3.
    setRandomSource(createScriptedRandom([0.9, 0.2, 0.6]));
    const effects = collectHandEffects(makeCard('水'), copies({ 玄冥冰魄诀: 3 }));
    expect(lines(effects)).toEqual(['玄冥冰魄诀 (2/3)/魂+50%']);
  });

  it('a water qi whose rolls all fail was still marked as having an effect', () => {
    setRandomSource(createScriptedRandom([0.99]));
    const card = makeCard('水');
    // The check before any roll looks only at fit and copies, so it stays true although 0.99 fails
    // the roll below.
    expect(hasHandEffect(card, copies({ 玄冥冰魄诀: 1 }))).toBe(true);
    expect(collectHandEffects(card, copies({ 玄冥冰魄诀: 1 }))).toEqual([]);
  });
});

describe('applyHandEffect', () => {
  it('a soul effect multiplies the record by 1.5 (from 1 when unset, 0 stays 0); a 法 effect hands on 20', () => {
    const state = makeGameState();
    delete (state.stats as { hunMultiplier?: number }).hunMultiplier;
    const soul = { lines: ['冰灵气', '魂+50%'] as [string, string], kind: 'soul' as const };
    expect(applyHandEffect(state, soul)).toEqual({ fa: 0 });
    // The second call multiplies the stored 1.5 again, giving 2.25.
    applyHandEffect(state, soul);
    expect(state.stats.hunMultiplier).toBeCloseTo(2.25);
    state.stats.hunMultiplier = 0;
    applyHandEffect(state, soul);
    expect(state.stats.hunMultiplier).toBe(0);
    expect(applyHandEffect(state, { lines: ['阴灵聚法诀', '法+20'], kind: 'fa' })).toEqual({ fa: 20 });
  });
});
