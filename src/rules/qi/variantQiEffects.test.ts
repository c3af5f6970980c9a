/*
 * Drives the variant qi effects on hand-made game states and checks both the returned text and
 * what changed in the state. Chance and time come from replaceable sources: a case scripts the
 * random numbers, and where needed the clock, before calling an effect, so that rolls and ids are
 * known in advance. Zone rebuilding goes to a recorder, except in one thunder case that uses a
 * real deck manager to see that the selection survives.
 */
import { describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createScriptedRandom, setRandomSource, type RandomSource } from '../../platform/random';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { createDeckManager } from '../cards/cardZoneManager';
import type { Card, GameState } from '../state/gameState';
import { makeCard, makeCards, makeGameState } from '../testing/fixtures';
import {
  applyDarkQiEffect,
  applyGongfaVariantEffects,
  applyLightQiEffect,
  applyThunderQiEffect,
  applyWindQiEffect,
  countEquippedGongfa,
  type CardZoneRebuilder,
} from './variantQiEffects';

/**
 * Each name becomes its own slot, so a repeated name stands for a second equipped copy.
 */
const slotsOf = (...names: string[]) => ({ getGongfaSlots: () => names.map((name) => ({ name })) });

/** Records every rebuild request. */
function zoneSpy(): CardZoneRebuilder & { calls: { clearSelection?: boolean }[] } {
  const calls: { clearSelection?: boolean }[] = [];
  // A call without options is recorded as an empty object, so a case expecting clearSelection
  // false also fails when the option is left out.
  return { calls, initializeFromGameState: (_state, options = {}) => calls.push(options) };
}

/** A scripted source that also counts how many numbers were drawn. */
function scripted(values: number[]): RandomSource & { drawn: number } {
  const inner = createScriptedRandom(values);
  const source = {
    drawn: 0,
    next() {
      source.drawn += 1;
      return inner.next();
    },
  };
  setRandomSource(source);
  return source;
}

describe('countEquippedGongfa', () => {
  it.each<[string, Parameters<typeof countEquippedGongfa>[0], number]>([
    ['no store', null, 0],
    ['no slots', slotsOf(), 0],
    ['two copies among others', slotsOf('逍遥御风诀', '燃魂诀', '逍遥御风诀'), 2],
    ['slots that are not a list', { getGongfaSlots: () => undefined as never }, 0],
  ])('%s gives %i', (_label, store, expected) => {
    expect(countEquippedGongfa(store, '逍遥御风诀')).toBe(expected);
  });
});

describe('variant techniques on a played base qi', () => {
  // Each copy rolls for itself and succeeds only below one half, so 0.1 and 0.5 give one success.
  it.each<[string, number[], number]>([
    ['both copies succeed', [0.1, 0.2], 2],
    ['a roll of exactly one half fails', [0.1, 0.5], 1],
    ['both fail', [0.7, 0.99], 0],
  ])('two 逍遥御风诀 when %s add lifespan that often', (_label, rolls, times) => {
    scripted(rolls);
    const state = makeGameState({ stats: { lifespan: { total: 40, remaining: 30 } } });
    const results = applyGongfaVariantEffects(state, '木', zoneSpy(), slotsOf('逍遥御风诀', '逍遥御风诀'));
    expect(results).toHaveLength(times);
    expect(results.every((r) => r.text.startsWith('风灵气\n总寿命+'))).toBe(true);
    // Indexed by the number of successes: each adds 2, the first on a total of 40 and the second
    // on 42.
    expect(state.stats.lifespan.total).toBe([40, 42, 44][times]);
  });

  it.each(['风', '冰', '雷', '暗', '光', '水'])('a played %s qi rolls nothing through the techniques', (element) => {
    // A roll of 0 would succeed, so an empty result together with no number drawn shows that the
    // element was turned away before any roll.
    const source = scripted([0]);
    const state = makeGameState();
    const all = slotsOf('逍遥御风诀', '紫霄神雷诀', '九幽镇狱诀', '大日琉璃诀');
    expect(applyGongfaVariantEffects(state, element, zoneSpy(), all)).toEqual([]);
    expect(source.drawn).toBe(0);
  });

  it('rolls each copy as a named chance event of one half', () => {
    scripted([0.3]);
    const sink = createCapturingSink();
    setLogSink(sink);
    applyGongfaVariantEffects(makeGameState(), '金', zoneSpy(), slotsOf('大日琉璃诀'));
    expect(sink.lines.map((l) => `[${l.tag}] ${l.text}`)).toEqual([
      '[概率事件] 大日琉璃诀: 基础概率=50.0%, 倍率=1.00, 调整后=50.0%, 投骰=30.0%, 结果=成功',
    ]);
  });

  it.each<[string, string, string]>([
    ['火', '紫霄神雷诀', '雷灵气\n摧毁了一道金灵气'],
    ['土', '九幽镇狱诀', '暗灵气\n洞府加一道暗灵气'],
    ['金', '大日琉璃诀', '光灵气\n气运+10'],
    ['木', '逍遥御风诀', '风灵气\n总寿命+2'],
  ])('a played %s qi with %s acts as its variant', (element, gongfa, text) => {
    // The first number passes the technique's roll; the second serves an effect that draws for
    // itself, as thunder does to pick its card.
    scripted([0.1, 0]);
    const state = makeGameState({ deck: { dongFu: makeCards('阳金') } });
    expect(applyGongfaVariantEffects(state, element, zoneSpy(), slotsOf(gongfa))).toEqual([{ text }]);
  });
});

describe('wind', () => {
  // The gains fit a twentieth of the total with halves going up and a floor of 1: 50 gives 2.5 and
  // so 3, while 0 or a missing total still gives 1.
  it.each<[number | undefined, number]>([
    [10, 1],
    [40, 2],
    [50, 3],
    [0, 1],
    [undefined, 1],
  ])('on a total lifespan of %s adds %i to total and remaining, not to the baseline', (total, gain) => {
    const state = makeGameState({ stats: { lifespan: { baseline: 40, total: total as number, remaining: 5 } } });
    expect(applyWindQiEffect(state).text).toBe(`风灵气\n总寿命+${gain}`);
    expect(state.stats.lifespan).toMatchObject({ baseline: 40, total: (total ?? 0) + gain, remaining: 5 + gain });
  });
});

describe('light', () => {
  it.each<[number | undefined, number]>([
    [5, 15],
    [undefined, 10],
  ])('turns %s spirit stones into %i', (stones, after) => {
    const state = makeGameState({ resources: { spiritStones: stones as number } });
    expect(applyLightQiEffect(state)).toEqual({ text: '光灵气\n气运+10' });
    expect(state.resources.spiritStones).toBe(after);
  });
});

describe('thunder', () => {
  // The card in the last row has no element of its own, so it is spared only if the metadata's 火
  // is read in its place.
  it.each<[string, Card[], string]>([
    ['an empty draw pile', [], '雷灵气\n洞府无灵气'],
    ['a draw pile of only 火 and 雷', makeCards('阳火 阴雷 阴火'), '雷灵气\n无可摧毁灵气'],
    ['a card whose element is only in its metadata', [makeCard('金', 'yang', { element: undefined as never, metadata: { element: '火' } })], '雷灵气\n无可摧毁灵气'],
  ])('destroys nothing on %s and says so', (_label, pile, text) => {
    const state = makeGameState({ deck: { dongFu: pile } });
    // A copy, because the state may hold the same array; comparing that array with itself would
    // hide a removal.
    const before = [...pile];
    const zones = zoneSpy();
    expect(applyThunderQiEffect(state, zones)).toEqual({ text });
    expect(state.deck.dongFu).toEqual(before);
    expect(zones.calls).toEqual([]);
  });

  it('takes one random candidate out of the run and rebuilds the zones keeping the selection', () => {
    const pile = makeCards('阳火 阳金 阴雷 阴水');
    const hand = makeCards('阳木 阴土');
    const state = makeGameState({ deck: { dongFu: pile, danTian: hand } });
    const manager = createDeckManager();
    manager.initializeFromGameState(state);
    manager.selectCard(hand[0].instanceId, '木');
    // Only 金 and 水 can be destroyed here, since 火 and 雷 are spared; 0.6 of two candidates is 1.2,
    // which picks index 1, the 水 card.
    scripted([0.6]);

    expect(applyThunderQiEffect(state, manager)).toEqual({ text: '雷灵气\n摧毁了一道水灵气' });
    expect(state.deck.dongFu.map((c) => c.element)).toEqual(['火', '金', '雷']);
    // The destroyed card leaves the run altogether and isn't moved to the banished pile.
    expect(state.deck.banished).toEqual([]);
    expect(manager.getDongFu().map((c) => c.element)).toEqual(['火', '金', '雷']);
    expect(manager.getSelection().selectedDanTianIds).toEqual([hand[0].instanceId]);
  });
});

describe('dark', () => {
  it('puts a yin dark qi at the end of the draw pile and rebuilds the zones keeping the selection', () => {
    setWallClock(createFakeWallClock(1_700_000_000_123));
    scripted([0.25]);
    const pile = makeCards('阳金 阳木');
    // The state gets a copy so that pile still lists just the two original cards after the dark qi
    // is appended.
    const state = makeGameState({ deck: { dongFu: [...pile] } });
    const zones = zoneSpy();

    expect(applyDarkQiEffect(state, zones)).toEqual({ text: '暗灵气\n洞府加一道暗灵气' });
    const dark = state.deck.dongFu[2];
    expect(state.deck.dongFu.slice(0, 2)).toEqual(pile);
    expect(dark).toMatchObject({ name: '暗灵气', kind: '灵气', element: '暗', zone: '洞府', metadata: { yinYang: 'yin' } });
    // The id carries the fixed clock and the raw scripted number 0.25, while the instance id ends
    // in nine base-36 characters.
    expect(dark.id).toBe('dark_lingqi_1700000000123_0.25');
    expect(dark.instanceId).toMatch(/^dark_1700000000123_[0-9a-z]{9}$/);
    expect(zones.calls).toEqual([{ clearSelection: false }]);
  });

  it('gives two dark qi of the same millisecond and the same random numbers distinct instance ids', () => {
    setWallClock(createFakeWallClock(5));
    // With the clock and the random number both held still, neither can be what tells the two
    // instance ids apart.
    scripted([0]);
    const state: GameState = makeGameState();
    applyDarkQiEffect(state, zoneSpy());
    applyDarkQiEffect(state, zoneSpy());
    const [a, b] = state.deck.dongFu;
    expect(a.instanceId).not.toBe(b.instanceId);
  });
});
