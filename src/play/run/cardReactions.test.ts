/*
 * Checks how equipped techniques answer a played card, with the primary root fixed at 金. Each case
 * passes a card and a list of technique names through react, then looks at the returned reactions
 * and, where a technique changes it, at the record itself. The talisman cases also need a talisman
 * table in the data cache and scripted random numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import { addItemCategory } from '../../items/tables/addItemCategory';
import { cloneItemTable } from '../../items/tables/cloneItemTable';
import { FULU_TABLE } from '../../items/tables/fuluTable';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import type { GameState } from '../../rules/state/gameState';
import { makeGameState } from '../../rules/testing/fixtures';
import { collectCardReactions, levelBonusText, type PlayedCard } from './cardReactions';

const slots = (...names: string[]) => names.map((name) => ({ name }));

/**
 * The card's element and the run's elements are independent here: unless a case passes
 * runElements, the run counts as ['金'] whatever the card is. The default bonus of 2 matters,
 * because several techniques stay silent at 0.
 */
function react(state: GameState, card: Partial<PlayedCard>, names: string[], runElements: string[] = ['金']) {
  const played: PlayedCard = { element: '金', bonus: 2, isLast: false, ...card };
  return collectCardReactions({ state, card: played, runElements }, slots(...names));
}

describe('levelBonusText', () => {
  // The sign is taken before rounding and the size after it, so -0.4 shows as "-0" while 0 shows
  // as "+0".
  it.each<[number, string]>([
    [2, '法诀倍率+2'],
    [0, '法诀倍率+0'],
    [-1, '法诀倍率-1'],
    [2.5, '法诀倍率+3'],
    [-0.4, '法诀倍率-0'],
  ])('%d → %s', (bonus, text) => expect(levelBonusText(bonus)).toBe(text));
});

describe('collectCardReactions', () => {
  let state: GameState;

  beforeEach(() => {
    state = makeGameState({ flags: { primaryRoot: '金' }, stats: { hunMultiplier: 1, ti: 0 } });
  });

  // 风 answers like 木 because elements are mapped to their base before they are compared. 火
  // overcomes 金, but this technique needs the root to be the one overcoming, so it stays silent.
  it.each<[string, boolean]>([
    ['木', true],
    ['风', true],
    ['火', false],
    ['土', false],
    ['水', false],
    ['金', false],
  ])('克灵炼魂诀 with the root 金 reacts to %s: %s', (element, reacts) => {
    const found = react(state, { element }, ['克灵炼魂诀']);
    expect(found.map((reaction) => reaction.lines.join())).toEqual(reacts ? ['克灵炼魂诀：魂+60%'] : []);
    expect(state.stats.hunMultiplier).toBeCloseTo(reacts ? 1.6 : 1);
  });

  it('with 克灵显圣诀 and 相生显圣诀, every card of another base is played again once; the root\'s own base not at all', () => {
    const names = ['克灵显圣诀', '相生显圣诀'];
    for (const element of ['木', '火', '土', '水', '冰', '雷']) {
      // One technique covers overcoming in either direction and the other generating in either
      // direction. A different base falls under exactly one of them, hence a single replay.
      expect(react(state, { element }, names).filter((reaction) => reaction.replay)).toHaveLength(1);
    }
    expect(react(state, { element: '光' }, names)).toEqual([]);
  });

  it('two copies of 克灵显圣诀 play a related card again twice, each glowing its own slot', () => {
    // 同源锻体诀 sits between the copies and does not answer 木, so slots 0 and 2 prove that positions
    // are those in the equipped list, not in the list of reactions.
    const found = react(state, { element: '木' }, ['克灵显圣诀', '同源锻体诀', '克灵显圣诀']);
    expect(found.map((reaction) => [reaction.name, reaction.slot, reaction.replay])).toEqual([
      ['克灵显圣诀', 0, true],
      ['克灵显圣诀', 2, true],
    ]);
  });

  it('同源锻体诀 adds 20 体 to the record at once and 20 to the run when shown', () => {
    const [found] = react(state, { element: '光' }, ['同源锻体诀']);
    // tiAtShow is only reported for the run to add later; the record's own 体 has already gone from
    // 0 to 20 when the call returns.
    expect(found).toMatchObject({ lines: ['同源锻体诀', '体+20'], tiAtShow: 20 });
    expect(state.stats.ti).toBe(20);
  });

  // Both techniques are equipped in each row, so a row also checks that the other one keeps quiet.
  // The last-card row says ×6 but expects 5, as the card's ordinary count is the sixth. Its bonus
  // of -1 shows that a negative bonus still reacts.
  it.each<[string, Partial<PlayedCard>, number, string[], number]>([
    ['向死而生诀 at 0 lifespan', { bonus: 2 }, 0, ['向死而生诀：法诀倍率+2'], 1],
    ['向死而生诀 with lifespan left', { bonus: 2 }, 5, [], 0],
    ['向死而生诀 with no bonus', { bonus: 0 }, 0, [], 0],
    ['末法归元诀 on the last card', { bonus: -1, isLast: true, element: '火' }, 5, ['末法归元诀：法诀倍率×6 (火元素)'], 5],
    ['末法归元诀 on another card', { bonus: 2 }, 5, [], 0],
  ])('%s', (_, card, remaining, lines, times) => {
    state.stats.lifespan.remaining = remaining;
    const found = react(state, card, ['向死而生诀', '末法归元诀']);
    expect(found.flatMap((reaction) => reaction.lines)).toEqual(lines);
    expect(found.reduce((sum, reaction) => sum + reaction.levelTimesAfter, 0)).toBe(times);
  });

  // The empty list needs its own row: every() is true for an empty array, so without the length
  // check an unrecorded run would pass as all variants.
  it.each<[string, string, string[], boolean]>([
    ['an all-variant run and a variant card', '风', ['风', '雷'], true],
    ['a run with a base qi', '风', ['风', '金'], false],
    ['no recorded run elements', '风', [], false],
  ])('异灵双生诀: %s → %s', (_, element, runElements, reacts) => {
    expect(react(state, { element }, ['异灵双生诀'], runElements)).toHaveLength(reacts ? 1 : 0);
  });

  describe('相克生符诀', () => {
    beforeEach(() => {
      // The category is added to a clone, so the shared FULU_TABLE is not the object being
      // changed.
      const table = cloneItemTable(FULU_TABLE);
      addItemCategory(table, '符箓');
      dataCache.setCache({ fuluData: table as unknown as CachedItemTable });
    });

    it('rolls for an overcoming relation and, on success, adds one talisman', () => {
      // 0.1 passes the 0.5 chance; the remaining numbers are there for drawing the talisman.
      setRandomSource(createScriptedRandom([0.1, 0.5, 0]));
      expect(react(state, { element: '火' }, ['相克生符诀']).map((reaction) => reaction.name)).toEqual(['相克生符诀']);
      // The new talisman may land in a slot or in the bag, so both places are counted together.
      const talismans = [...globalInventoryManager.getConsumableSlots('fulu'), ...globalInventoryManager.state.storageBag.fulu];
      expect(talismans).toHaveLength(1);
    });

    it('a failed roll, or a generating relation, adds nothing', () => {
      setRandomSource(createScriptedRandom([0.9]));
      expect(react(state, { element: '火' }, ['相克生符诀'])).toEqual([]);
      // A 0 would pass the roll, so here the relation alone must stop it: 金 generates 水, and
      // neither overcomes the other.
      setRandomSource(createScriptedRandom([0]));
      expect(react(state, { element: '水' }, ['相克生符诀'])).toEqual([]);
      expect(globalInventoryManager.state.storageBag.fulu).toHaveLength(0);
      expect(globalInventoryManager.getConsumableSlots('fulu')).toHaveLength(0);
    });
  });
});
