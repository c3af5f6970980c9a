/*
 * Checks the record createInitialGameState builds for a new run: roots, deck, opening hand,
 * difficulty modifiers and identity perks. Before each test the rule services are replaced and the
 * random source is seeded. A test that needs another seed, store, clock, qi table or slot limit
 * sets it before it creates the run, because these are consulted while the record is being built.
 * The checks that hold for a run whatever was chosen sit in one shared helper, and the tests add
 * what their own choices change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import lingqiTable from '../../items/tables/lingqiTable';
import { dataCache } from '../data/dataCache';
import { BASE_ELEMENTS } from '../qi/elements';
import { createInitialGameState } from './createGameState';
import type { Card, GameState } from './gameState';
import { identities, rootDifficulties } from './identities';
import { TUTORIAL_HAND } from '../cards/openingHand';
import { resetRuleServices, type InMemoryRuleServices } from '../ports/ruleServices';
import { getCardYinYang } from '../qi/yinYang';
import { expectLog } from '../../testing/logRecorder';

/**
 * Compared with toEqual, so the order of the hand counts as well. These seven come out of the
 * fifty starter cards: three of the ten fire cards are in hand, and the other seven must be in the
 * draw pile.
 */
const TUTORIAL = ['阳金', '阳金', '阳木', '阴水', '阳火', '阴火', '阴火'];
/**
 * A polarity other than 'yin' prints as 阳, so a label alone cannot show that a polarity was set;
 * the shared helper counts yin and yang in the metadata for that.
 */
const label = (card: Card) => `${getCardYinYang(card) === 'yin' ? '阴' : '阳'}${card.element}`;
/**
 * The hand comes first, so index 0 of the result is a hand card in a new run.
 */
const allCards = (state: GameState) => [
  ...state.deck.danTian,
  ...state.deck.dongFu,
  ...state.deck.discard,
  ...state.deck.banished,
];

let services: InMemoryRuleServices;
beforeEach(() => {
  services = resetRuleServices();
  setRandomSource(createSeededRandom(2024));
});

/**
 * Holds for any difficulty and identity. Five elements with ten cards each make 50, of which 7 are
 * dealt to the hand and 43 stay in the draw pile. The yin and yang counts are taken over both
 * zones together, so dealing must not change the five-to-five split of an element.
 */
function expectNewRunInvariants(state: GameState): void {
  const cards = allCards(state);
  expect(cards).toHaveLength(50);
  expect(state.deck.danTian).toHaveLength(7);
  expect(state.deck.dongFu).toHaveLength(43);
  expect(state.deck.discard).toEqual([]);
  expect(state.deck.banished).toEqual([]);
  for (const element of BASE_ELEMENTS) {
    const ofElement = cards.filter((card) => card.element === element);
    expect(ofElement, element).toHaveLength(10);
    expect(ofElement.filter((card) => card.metadata.yinYang === 'yin'), `${element} yin`).toHaveLength(5);
    expect(ofElement.filter((card) => card.metadata.yinYang === 'yang'), `${element} yang`).toHaveLength(5);
    expect(new Set(ofElement.map((card) => card.id)).size).toBe(10);
  }
  // The id check above runs within one element; instance ids must differ across the whole deck, as
  // they tell cards apart between zones.
  expect(new Set(cards.map((card) => card.instanceId)).size).toBe(50);
  expect(state.deck.danTian.every((card) => card.zone === '丹田')).toBe(true);
  expect(state.deck.dongFu.every((card) => card.zone === '洞府')).toBe(true);
  // The target is the plain value for 凡人. A difficulty's targetMultiplier is only written to the
  // flags and does not change this number.
  expect(state.level).toEqual({ progress: 0, target: 200, tribulationHp: 0, tribulationHpMax: 0 });
  expect(state.stats).toMatchObject({ fa: 0, ti: 0, hunMultiplier: 1, health: 100 });
  // The maximum is derived: the configured multiplier times the baseline of 40, rounded, gives 60.
  expect(state.stats.lifespan).toEqual({ baseline: 40, total: 40, remaining: 40, max: 60 });
  expect(state.resources).toMatchObject({
    spiritStones: 0,
    maxHandSize: 7,
    tribulationMeditationLimit: 3,
    cultivationMeditationLimit: 3,
    rewardHistory: [],
  });
  expect(state.flags).toMatchObject({ currentRealm: '凡人', currentSmallStage: '修炼', inTribulation: false });
  expect(state.flags.primaryRoot).toBe(state.flags.mainRoots[0]);
  // The character's spiritual root is the primary root (meditation and the root strip read it there).
  expect(state.character).toEqual({ spiritualRoot: state.flags.primaryRoot });
  expect(new Set(state.flags.mainRoots).size).toBe(state.flags.mainRoots.length);
}

// Crosses each root difficulty with each identity, so a new entry in either table is tested here
// without further code.
describe.each(rootDifficulties.map((difficulty) => [difficulty.id, difficulty] as const))(
  'a new run with %s',
  (_id, difficulty) => {
    it.each(identities.map((identity) => [identity.id, identity] as const))('and %s', (_identityId, identity) => {
      const state = createInitialGameState({ rootDifficultyId: difficulty.id, identityId: identity.id });

      expectNewRunInvariants(state);
      expect(state.deck.danTian.map(label)).toEqual(TUTORIAL);
      expect(state.flags.mainRoots).toHaveLength(difficulty.rootCount);
      expect(state.flags.rootDifficultyId).toBe(difficulty.id);
      expect(state.flags.rootDifficultyName).toBe(difficulty.name);
      expect(state.flags.identityId).toBe(identity.id);
      expect(state.flags.identityName).toBe(identity.name);
      // An identity without a bonus counts as 0. The bonus is expected twice: in the identity's
      // own record and in the minorStage pool, while the other pools stay at zero.
      const freeRun = identity.freeRunBonus ?? 0;
      expect(state.flags.identityFreeActions).toEqual({ run: freeRun, meditate: 0 });
      expect(state.resources.freeActions.pools).toEqual({
        global: { run: 0, meditate: 0 },
        majorStage: { run: 0, meditate: 0 },
        minorStage: { run: freeRun, meditate: 0 },
        floating: { run: 0, meditate: 0 },
      });
      // applyRootDifficulty returns early on an empty modifier list, so these keys must be missing
      // altogether and not present with a neutral value.
      if (difficulty.modifiers.length === 0) {
        expect(state.flags).not.toHaveProperty('rootModifiers');
        expect(state.flags).not.toHaveProperty('refreshCostMultiplier');
      } else {
        // Both cost multipliers start from 1 and are multiplied by their modifier. One factor
        // serves for both expectations, so a difficulty that gave them different values would fail
        // here.
        const factor = difficulty.modifiers[0].value;
        expect(state.flags.refreshCostMultiplier).toBe(factor);
        expect(state.flags.randomRewardCostMultiplier).toBe(factor);
        expect(state.flags.rootModifiers).toEqual(difficulty.modifiers);
      }
      // Exactly one entry: creating a run resets the per-stage trackers once, as its last step,
      // with the finished record.
      expect(services.stageResets).toEqual([state]);
    });
  },
);

describe('spiritual roots', () => {
  // In the first row the second 水 is a repeat and is dropped with a warning, and the third root is
  // drawn. In the row cut to one root, 金 and 水 are valid but surplus; they are left out without a
  // warning, hence false.
  it.each([
    // The last column: whether the choice held roots to drop, which is logged.
    ['repeats dropped, the rest drawn', ['水', '水', '火'], 'root_triple', ['水', '火'], true],
    ['variants, unknown texts and empties dropped', ['光', '', '铁', '土', '风'], 'root_dual', ['土'], true],
    ['extra roots cut to the count', ['木', '金', '水'], 'root_single', ['木'], false],
    ['all five kept in the caller order', ['土', '火', '木', '水', '金'], 'root_penta', ['土', '火', '木', '水', '金'], false],
    ['nothing given, all drawn', [], 'root_quad', [], false],
  ])('%s', (_label, selectedRoots, rootDifficultyId, fixed, dropsSome) => {
    if (dropsSome) expectLog('warn', '忽略无效的灵根选择');
    const difficulty = rootDifficulties.find((entry) => entry.id === rootDifficultyId)!;
    const { mainRoots, primaryRoot } = createInitialGameState({ selectedRoots, rootDifficultyId }).flags;
    expect(mainRoots).toHaveLength(difficulty.rootCount);
    // Only the caller's part has a known order; the roots after it come from a shuffle and are
    // checked just for being distinct base elements.
    expect(mainRoots.slice(0, fixed.length)).toEqual(fixed);
    expect(mainRoots.every((root) => (BASE_ELEMENTS as readonly string[]).includes(root))).toBe(true);
    expect(new Set(mainRoots).size).toBe(mainRoots.length);
    expect(primaryRoot).toBe(mainRoots[0]);
  });

  it('lets the difficulty root count win over rootsCount', () => {
    expect(createInitialGameState({ rootsCount: 4, rootDifficultyId: 'root_dual' }).flags.mainRoots).toHaveLength(2);
  });

  // A count alone selects the difficulty with that many roots, and 四灵根 is accepted in place of an
  // id. An unknown id does not throw but ends at the single root, like no choice at all.
  it.each([
    [{ rootsCount: 3 }, 'root_triple', 3],
    [{ rootDifficultyId: '四灵根' }, 'root_quad', 4],
    [{ rootDifficultyId: 'nope' }, 'root_single', 1],
    [{}, 'root_single', 1],
  ])('resolves %j to %s', (options, id, count) => {
    const state = createInitialGameState(options);
    expect(state.flags.rootDifficultyId).toBe(id);
    expect(state.flags.mainRoots).toHaveLength(count);
  });

  it('draws different missing roots for different random sequences', () => {
    // Two seeds may well draw the same element, so the test asks for more than one distinct
    // primary root, not for eight.
    const primaries = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => {
        setRandomSource(createSeededRandom(seed));
        return createInitialGameState().flags.primaryRoot;
      }),
    );
    expect(primaries.size).toBeGreaterThan(1);
  });
});

describe('opening hand', () => {
  it.each([
    ['absent', {}],
    ['empty', { tutorial_completed: '' }],
  ])('is the tutorial hand while "tutorial_completed" is %s', (_label, stored) => {
    setKeyValueStore(createMemoryStore(stored));
    // The sink has to be in place before the run is created, because the line is logged during
    // creation.
    const sink = createCapturingSink();
    setLogSink(sink);
    const state = createInitialGameState();
    expect(state.deck.danTian.map(label)).toEqual(TUTORIAL);
    expect(sink.lines.some((line) => line.text.startsWith('🎓 教学模式：已生成固定丹田灵气'))).toBe(true);
  });

  it('is the tutorial hand when the store cannot be read', () => {
    // A failed read counts as a tutorial not yet completed and must not stop the new run.
    setKeyValueStore(createThrowingStore());
    expect(createInitialGameState().deck.danTian.map(label)).toEqual(TUTORIAL);
  });

  it('is seven random cards once the tutorial is completed', () => {
    setKeyValueStore(createMemoryStore({ tutorial_completed: 'true' }));
    const hands = [1, 2, 3].map((seed) => {
      setRandomSource(createSeededRandom(seed));
      const state = createInitialGameState();
      expectNewRunInvariants(state);
      // Joined in hand order, so the three hands differ if the cards or just their order do.
      return state.deck.danTian.map((card) => card.id).join();
    });
    expect(new Set(hands).size).toBe(3);
  });

  it('replays exactly for the same seed', () => {
    setKeyValueStore(createMemoryStore({ tutorial_completed: 'true' }));
    const deal = () => {
      // Seeding happens inside deal because the first run uses up random numbers. The result
      // leaves out instance ids, which contain the clock time and could differ between the two
      // deals.
      setRandomSource(createSeededRandom(99));
      const state = createInitialGameState({ rootDifficultyId: 'root_triple' });
      return { roots: state.flags.mainRoots, cards: allCards(state).map((card) => `${card.id}:${label(card)}`) };
    };
    expect(deal()).toEqual(deal());
  });

  it('keeps the tutorial hand table frozen all the way down', () => {
    expect(() => {
      // The cast gets past the readonly type so that the write is really tried. Module code is
      // strict, where writing to a frozen object throws instead of being ignored.
      (TUTORIAL_HAND[0] as { element: string }).element = '木';
    }).toThrow(TypeError);
  });

  it('hands out copies: a hand card is no longer in the draw pile', () => {
    const { danTian, dongFu } = createInitialGameState().deck;
    const pileIds = new Set(dongFu.map((card) => card.instanceId));
    expect(danTian.some((card) => pileIds.has(card.instanceId))).toBe(false);
  });
});

describe('starter cards', () => {
  it('are named and numbered by element', () => {
    const cards = allCards(createInitialGameState());
    const metal = cards.filter((card) => card.element === '金').map((card) => card.id).sort();
    // The numbers run from 0 to 9, so the plain text sort above already puts them in numeric
    // order.
    expect(metal).toEqual(Array.from({ length: 10 }, (_, n) => `starter_金_${n}`));
    expect(cards.every((card) => card.name === `${card.element}灵气` && card.kind === '灵气')).toBe(true);
  });

  it('keep distinct instance ids when the whole deck is made in one millisecond', () => {
    // With the time fixed, card 0 of an element has the same element, number and time in both
    // decks. Only the random suffix can keep the 100 ids apart.
    setWallClock(createFakeWallClock(1_700_000_000_000));
    const first = allCards(createInitialGameState());
    const second = allCards(createInitialGameState());
    const ids = [...first, ...second].map((card) => card.instanceId);
    expect(new Set(ids).size).toBe(100);
    expect(first[0].instanceId).toMatch(/^starter_.+_\d_1700000000000_[0-9a-z]{1,8}$/);
  });

  it('take level data from a loaded qi table, English keys turned into elements', () => {
    // A group without cards must be passed over. In the wood row the unknown key and the
    // non-numeric value are left out, so only 木: 3 remains of its three shifts.
    services.qiCardTable = [
      { name: 'empty group' },
      {
        name: '基础灵气',
        cards: [
          { element: 'metal', tempLevelBonus: 0, rootLevelShift: { metal: 3, wood: 1, water: 2, fire: 1, earth: 2 } },
          { element: 'wood', tempLevelBonus: 2, rootLevelShift: { wood: 3, bogus: 9, fire: 'x' } },
          { element: 'water' },
        ],
      },
    ];
    const cards = allCards(createInitialGameState());
    const of = (element: string) => cards.find((card) => card.element === element)!;
    expect(of('金')).toMatchObject({ tempLevelBonus: 0, rootLevelShift: { 金: 3, 木: 1, 水: 2, 火: 1, 土: 2 } });
    expect(of('木').tempLevelBonus).toBe(2);
    expect(of('木').rootLevelShift).toEqual({ 木: 3 });
    // 水 has a row without a bonus and gets 0; 火 has no row at all and gets no such key.
    expect(of('水').tempLevelBonus).toBe(0);
    expect(of('水')).not.toHaveProperty('rootLevelShift');
    expect(of('火')).not.toHaveProperty('tempLevelBonus');
  });

  it('carry the built-in table\'s level data once the data cache holds it', () => {
    // Here the table arrives through the data cache; services.qiCardTable is not set as in the
    // test before.
    dataCache.setCache({ lingqiData: lingqiTable });
    const cards = allCards(createInitialGameState());
    const metal = cards.find((card) => card.element === '金')!;
    expect(metal).toMatchObject({ tempLevelBonus: 0, rootLevelShift: { 金: 3, 木: 1, 水: 2, 火: 1, 土: 2 } });
    expect(cards.find((card) => card.element === '土')!.rootLevelShift).toEqual({ 金: 2, 木: 1, 水: 1, 火: 2, 土: 3 });
  });

  it('go without level data when no qi table is loaded', () => {
    const card = allCards(createInitialGameState())[0];
    expect(card).not.toHaveProperty('tempLevelBonus');
    expect(card).not.toHaveProperty('rootLevelShift');
  });
});

describe('identity perks', () => {
  // toMatchObject looks only at the flags named in a row, so an identity may set others too.
  // Numbers must match exactly: the reuse chance is 0.333333, and a computed 1/3 would fail.
  it.each([
    ['identity_mysterious_bottle', { pillGradeBoost: 20 }],
    ['identity_mysterious_protector', { revealDeckCards: 10 }],
    ['identity_five_elements', { fuluReuseChance: 0.333333 }],
    ['identity_immortal_reborn', { gongfaGradeBoost: { 仙阶: 10, 天阶: 5, 地阶: 2 } }],
    ['identity_mutant_root', { immuneFirstTribulationDamage: true }],
    ['identity_calamity_bone', { freeRefreshPerStage: 1 }],
    ['identity_true_blood', { zhenfaSlotBonus: 1 }],
    ['identity_primordial_body', { fabaoFormationBonus: 1 }],
  ])('%s sets %j', (identityId, flags) => {
    expect(createInitialGameState({ identityId }).flags).toMatchObject(flags);
  });

  it('阵道大家 raises the formation slot limit by one', () => {
    // This perk changes the limit held by the rule services, not the returned record, so the
    // starting value is set first and read back from there: 2 becomes 3.
    services.slotLimits.zhenfa = 2;
    createInitialGameState({ identityId: '阵道大家' });
    expect(services.slotLimits.zhenfa).toBe(3);
  });

  it('falls back to the default identity for an unknown id', () => {
    expect(createInitialGameState({ identityId: 'identity_unknown' }).flags.identityId).toBe('identity_innate');
  });
});
