/*
 * Checks how a selection becomes a level and then 法, 体 and points, working upward from the levels
 * of one card, through those of held artifacts, to the full score. Inputs arrive by two routes:
 * cards and the state's flags and temporary effects are passed as arguments, while held artifacts
 * and level trackers are read from installed ports. A test that depends on artifacts or recorded
 * levels therefore has to install its store view or trackers before it scores. Expected numbers
 * combine the root relation table, the formation table and these extras.
 */
import { describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import {
  getFabaoBoundFormation,
  getFabaoLevelValue,
  getFabaoLevelsForFormation,
} from './fabaoLevels';
import { calculateCardLevelBonus, scoreFormation } from './formationScoring';
import type { Card, GameFlags, GameState, TemporaryEffect } from '../state/gameState';
import { createMemoryScoringTrackers, setScoringTrackers } from '../ports/scoringPorts';
import { createMemoryItemStoreView, setItemStoreView, type ViewItem } from '../ports/itemStoreView';
import { makeCards, makeGameState } from '../testing/fixtures';

// ---------------------------------------------------------------- builders

/** "阳金" → a qi card; `extra` lays fields over it. */
function qi(label: string, extra: Partial<Card> = {}): Card {
  const [card] = makeCards(label, extra);
  return card;
}

const hand = (labels: string): Card[] => makeCards(labels);

/**
 * The temporary effects are assigned after the fixture is built, so the list passed here replaces
 * whatever list the fixture supplied.
 */
function stateWith(flags: Partial<GameFlags> = {}, temporaryEffects: TemporaryEffect[] = []): GameState {
  const state = makeGameState({ flags });
  state.temporaryEffects = temporaryEffects;
  return state;
}

/**
 * The payload is filler for the type; the level sum looks only at `type` and `value`, which is why
 * `type` can be overridden to build an effect that must be ignored.
 */
function fabaoLevelEffect(value: number, type = 'fabao_level_bonus'): TemporaryEffect {
  return { id: `eff_${value}`, sourceId: 'test', description: '', payload: { source: 'test', remainingTurns: 1 }, type, value };
}

/** A table artifact as the store holds it after loading: the definition repeated in metadata. */
function artifact(formation: string, gradeLevel: number): ViewItem {
  // The same level sits in three places, but the level lookup stops at the first non-zero one, so
  // an artifact of level 2 is worth 2 from the bag, not 6.
  return {
    id: `test_fabao_${formation}_${gradeLevel}`,
    name: `法宝·${formation}`,
    type: 'fabao',
    formation,
    gradeLevel,
    effect: { formation, levelBonus: gradeLevel },
    metadata: { definition: { formation, gradeLevel } },
  };
}

/**
 * Replaces the whole store view, so an omitted `bag` or `slots` is not carried over from an
 * earlier call.
 */
function holdArtifacts(contents: { bag?: ViewItem[]; slots?: ViewItem[] }): void {
  setItemStoreView(createMemoryItemStoreView({ fabaoBag: contents.bag, fabaoSlots: contents.slots }));
}

// ---------------------------------------------------------------- card levels

describe('calculateCardLevelBonus', () => {
  // Its shift row is written out in full and its temporary bonus is a finite 0, so neither value
  // is looked up in the element tables. Being a function, it gives each row a fresh card.
  const starterMetal = () => qi('阳金', { tempLevelBonus: 0, rootLevelShift: { 金: 3, 木: 1, 水: 2, 火: 1, 土: 2 } });

  // Parts are summed unless a fixed bonus is set: level 1, metadata 2 and root shift 3 give 6. The
  // penalty is stored as a negative number and added, so 3 + 1 − 2 = 2. A fixed bonus of 0 must be
  // told apart from an unset one, hence a check for undefined and not for truthiness.
  it.each<[string, () => Card, string, Partial<GameFlags>, number]>([
    ['same element as the root', starterMetal, '金', {}, 3],
    ['overcoming relation', starterMetal, '木', {}, 1],
    ['generating relation', starterMetal, '水', {}, 2],
    ['a variant without its own shift uses its base row', () => qi('阳雷'), '木', {}, 2],
    ['the card’s own shift wins over the table', () => qi('阳金', { rootLevelShift: { 金: 5 } }), '金', {}, 5],
    ['a shift without the root’s key falls back to the table', () => qi('阳水', { rootLevelShift: { 金: 9 } }), '水', {}, 3],
    ['temporary bonus adds', () => qi('阳金', { tempLevelBonus: 2 }), '金', {}, 5],
    ['level and metadata bonus add', () => qi('阳金', { level: 1, metadata: { yinYang: 'yang', levelBonus: 2 } }), '金', {}, 6],
    ['identity bonus and root penalty add as stored', starterMetal, '金', { elementLevelBonus: 1, elementLevelPenalty: -2 }, 2],
    ['a variant root counts as its base', starterMetal, '光', {}, 3],
    ['a fixed bonus replaces everything', () => qi('阳木', { tempLevelBonus: 5, level: 4 }), '金', { fixedElementBonus: 3, elementLevelBonus: 2 }, 3],
    ['a fixed bonus of 0 still fixes', starterMetal, '金', { fixedElementBonus: 0 }, 0],
    ['a card without an element adds nothing of its own', () => ({ ...qi('阳金'), element: undefined as unknown as Card['element'] }), '金', {}, 0],
  ])('%s', (_, makeCard, root, flags, expected) => {
    expect(calculateCardLevelBonus(makeCard(), root, stateWith(flags))).toBe(expected);
  });

  // With no state the flag lookups fall through to 0, leaving the 3 that 土 gets on its own root.
  it('ignores the flags without a state', () => {
    expect(calculateCardLevelBonus(qi('阳土'), '土')).toBe(3);
  });

  // The base card goes first so that the empty sink proves its silence; the variant then accounts
  // for the single line. A fixed bonus would return before the logging step, so none is set here.
  it('writes the parts of a variant card to the diagnostics, and nothing for a base card', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    calculateCardLevelBonus(qi('阳金'), '金');
    expect(sink.lines).toHaveLength(0);
    calculateCardLevelBonus(qi('阴暗', { tempLevelBonus: 1 }), '土');
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0].tag).toBe('灵气等级');
  });
});

// ---------------------------------------------------------------- artifact levels

describe('artifact levels', () => {
  // Each row leaves a conflicting binding in the lower-ranked places, so a changed lookup order
  // shows up as a different kind.
  it.each<[string, ViewItem, string | undefined]>([
    ['metadata first', { formation: '一转', metadata: { formation: '三转', definition: { formation: '二转' } } }, '三转'],
    ['then the definition', { formation: '一转', metadata: { definition: { formation: '二转' } } }, '二转'],
    ['then the item', { formation: '一转', metadata: {} }, '一转'],
    ['none', { id: 'x' }, undefined],
  ])('bound kind: %s', (_, item, kind) => {
    expect(getFabaoBoundFormation(item)).toBe(kind);
  });

  // Zero and non-numeric values do not end the search, so a grade level of '4' is skipped in
  // favour of the effect's 2. The fallback of 1 means that even an artifact with no level data
  // still counts.
  it.each<[string, ViewItem, number]>([
    ['metadata grade level first', { gradeLevel: 2, metadata: { gradeLevel: 3 } }, 3],
    ['then the item’s grade level', { gradeLevel: 2, metadata: { definition: { gradeLevel: 4 } } }, 2],
    ['then the definition’s', { metadata: { definition: { gradeLevel: 4 }, effect: { levelBonus: 1 } } }, 4],
    ['then the metadata effect', { effect: { levelBonus: 3 }, metadata: { effect: { levelBonus: 2 } } }, 2],
    ['then the item effect', { effect: { levelBonus: 3 } }, 3],
    ['a zero is passed over', { gradeLevel: 0, metadata: { gradeLevel: 0 }, effect: { levelBonus: 2 } }, 2],
    ['a non-number is passed over', { gradeLevel: '4', effect: { levelBonus: 2 } }, 2],
    ['nothing gives 1', { id: 'bare' }, 1],
  ])('level value: %s', (_, item, value) => {
    expect(getFabaoLevelValue(item)).toBe(value);
  });

  it('adds the identity’s artifact bonus to every artifact', () => {
    expect(getFabaoLevelValue(artifact('纯阳', 2), stateWith({ fabaoFormationBonus: 1 }))).toBe(3);
  });

  // The identity bonus is added to each artifact before the slot doubling: the bag copy gives 2 +
  // 1 = 3 and the slot copy 2 × (2 + 1) = 6, together 9. With no artifact held there is nothing to
  // add it to, so the flag alone gives 0.
  it.each<[string, { bag?: ViewItem[]; slots?: ViewItem[] }, Partial<GameFlags>, number]>([
    ['one in a slot and a copy in the bag', { bag: [artifact('三转', 2)], slots: [artifact('三转', 2)] }, {}, 6],
    ['the same with the identity bonus', { bag: [artifact('三转', 2)], slots: [artifact('三转', 2)] }, { fabaoFormationBonus: 1 }, 9],
    ['other kinds do not count', { bag: [artifact('二转', 4)], slots: [artifact('五转', 3)] }, {}, 0],
    ['no artifacts', {}, { fabaoFormationBonus: 1 }, 0],
  ])('levels for 三转: %s', (_, held, flags, levels) => {
    holdArtifacts(held);
    expect(getFabaoLevelsForFormation('三转', stateWith(flags))).toBe(levels);
  });

  // These effects carry no formation kind and so count for whichever kind is asked about: 2 + 1 =
  // 3, with the 5 of the other type left out.
  it('adds the values of temporary artifact-level effects, and only those', () => {
    const state = stateWith({}, [fabaoLevelEffect(2), fabaoLevelEffect(5, 'other_bonus'), fabaoLevelEffect(1)]);
    expect(getFabaoLevelsForFormation('一转', state)).toBe(3);
  });
});

// ---------------------------------------------------------------- scoring

describe('scoreFormation', () => {
  it('scores nothing for an empty selection and records no level', () => {
    const trackers = createMemoryScoringTrackers();
    setScoringTrackers(trackers);
    expect(scoreFormation([], '金', stateWith())).toEqual({
      formation: '一转',
      points: 0,
      fa: 0,
      ti: 0,
      level: 1,
      levelBonus: 0,
      elementBonuses: [],
      normalizedElements: [],
      effectiveCardCount: 0,
      rawCardCount: 0,
      firstElement: undefined,
      lastElement: undefined,
    });
    // Reads the raw field, since the getter reports 1 for untouched trackers and would hide a
    // wrongly recorded level 1. The empty score does carry level 1, but it is returned before the
    // trackers are reached.
    expect(trackers.highestFormationLevelThisRound).toBe(0);
  });

  // Each card adds 3, so the level is 1 + 9 = 10. 三转 starts at 2 and gains 2 per further level in
  // both stats: 2 + 2 × 9 = 20.
  it('three 金 yang cards on a 金 root: level 10, fa 20, ti 20, 20 points', () => {
    const cards = hand('阳金 阳金 阳金');
    const score = scoreFormation(cards, '金', stateWith());
    expect(score).toMatchObject({ formation: '三转', level: 10, levelBonus: 9, fa: 20, ti: 20, points: 20 });
    expect(score.elementBonuses).toEqual(cards.map((card) => ({ card, bonus: 3 })));
    // The entry must hold the caller's own card object, which the equality check above cannot
    // distinguish from a copy.
    expect(score.elementBonuses[0].card).toBe(cards[0]);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    // 一转 of two: only the first card (阴金, 3 on a 金 root) counts.
    ['two 金 of mixed polarity', '阴金 阳金', '金', { formation: '一转', effectiveCardCount: 1, rawCardCount: 2, level: 4, fa: 4, ti: 4, points: 4 }],
    ['six cards', '阳金 阳木 阳水 阳火 阳土 阳金', '火', { formation: '一转', effectiveCardCount: 1, rawCardCount: 6, level: 2, normalizedElements: ['金'] }],
    // On a 水 root: 金 2, 金 2, 木 2, 水 3, 火 1 → level 11; fa 22, ti 11, points 16.5 → 17.
    ['纯阳', '阳金 阳金 阳木 阳水 阳火', '水', { formation: '纯阳', level: 11, fa: 22, ti: 11, points: 17 }],
    ['五行轮转 of variants', '阳光 阴风 阴冰 阳雷 阴暗', '木', { formation: '五行轮转', level: 10, fa: 20, ti: 20, normalizedElements: ['金', '木', '水', '火', '土'], firstElement: '金', lastElement: '土' }],
    ['a missing root counts as 金', '阳金 阳金', '', { formation: '二转', level: 7, fa: 7, ti: 7 }],
  ])('%s', (_, labels, root, expected) => {
    // The empty root in the last row is turned into undefined, so it exercises the missing-root
    // path: 1 + 3 + 3 = 7 on 金.
    expect(scoreFormation(hand(labels), root || undefined, stateWith())).toMatchObject(expected);
  });

  it('rounds half points upward', () => {
    // 纯阳 at level 1 (every card fixed at 0): fa 2, ti 1 → 1.5 → 2.
    const score = scoreFormation(hand('阳金 阳金 阳木 阳水 阳火'), '金', stateWith({ fixedElementBonus: 0 }));
    // At level 1 the per-level term is multiplied by 0, leaving the bare base values of 纯阳.
    expect(score).toMatchObject({ formation: '纯阳', level: 1, fa: 2, ti: 1, points: 2 });
  });

  it('lets a level below 1 pull fa and ti under the base, but never the points under 0', () => {
    // 金 on a 木 root adds 1, the penalty −3: level −1.
    const score = scoreFormation(hand('阳金'), '木', stateWith({ elementLevelPenalty: -3 }));
    // 一转 has base 1 and gains 1 per level, so 1 + 1 × (−1 − 1) = −1 for both stats. Only `points`
    // and `levelBonus` are clamped at 0.
    expect(score).toMatchObject({ formation: '一转', level: -1, levelBonus: 0, fa: -1, ti: -1, points: 0 });
  });

  // The artifacts' 9 is 3 from the bag plus 2 × 3 from the slot, each 3 being grade level 2 plus
  // the identity bonus. The 四转 artifact is bound to another kind and adds nothing.
  it('adds artifact levels of the formed kind and the kind’s base level', () => {
    holdArtifacts({ bag: [artifact('三转', 2), artifact('四转', 4)], slots: [artifact('三转', 2)] });
    setScoringTrackers(createMemoryScoringTrackers({ 三转: 2 }));
    const state = stateWith({ fabaoFormationBonus: 1 }, [fabaoLevelEffect(1)]);
    // 1 + cards 9 + artifacts 9 + temporary 1 + base 2 = 22.
    expect(scoreFormation(hand('阳金 阳金 阳金'), '金', state)).toMatchObject({ level: 22, fa: 44, ti: 44, points: 44 });
  });

  it('with 大道定玄诀’s fixed bonus every counted card adds exactly 3', () => {
    const cards = hand('阴木 阴木 阴风 阴木');
    const score = scoreFormation(cards, '金', stateWith({ fixedElementBonus: 3 }));
    expect(score.elementBonuses.map((entry) => entry.bonus)).toEqual([3, 3, 3, 3]);
    // 1 + 4 × 3 = 13 assumes a store view without 四转 artifacts; one of level 4 in the bag would
    // make it 17.
    expect(score).toMatchObject({ formation: '四转', level: 13 });
  });

  it('records the highest level of the stage, never lowering it', () => {
    const trackers = createMemoryScoringTrackers();
    setScoringTrackers(trackers);
    // Untouched trackers already report 1, so a score has to exceed level 1 before it is recorded.
    expect(trackers.getMaxFormationLevelThisRound()).toBe(1);
    scoreFormation(hand('阳金 阳金 阳金'), '金', stateWith());
    expect(trackers.getMaxFormationLevelThisRound()).toBe(10);
    // A single 金 card reaches only level 4, which is below the recorded 10 and must leave it
    // alone.
    scoreFormation(hand('阳金'), '金', stateWith());
    expect(trackers.getMaxFormationLevelThisRound()).toBe(10);
  });
});
