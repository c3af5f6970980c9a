/*
 * Runs generateStageRewards against fixture item tables and checks the whole set it returns: the
 * technique offer, the second category or the request to choose one, and the history entry left in
 * the record. Item tables, inventory slots, formation bindings and the random source live outside
 * the record, so a case arranges them before generating. Frequencies are checked over many seeded
 * sets, exact outcomes with a scripted draw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { setBenmingFormation, setZhenfaActive } from '../trackers';
import { generateStageRewards } from './stageRewards';
import {
  FIXTURE_FABAO,
  FIXTURE_GONGFA,
  FIXTURE_ZHENFA,
  loadRewardFixtures,
  ownedItem,
  putInBag,
  putInGongfaSlots,
  putInZhenfaSlots,
  rewardState,
  seed,
} from './testing';

// One case below loads a shortened formation table, so the full tables are put back before each
// case.
beforeEach(() => loadRewardFixtures());

/**
 * Offered items are copies, so the grade is looked up by id in the fixture table; an unknown id
 * gives undefined and fails the comparison.
 */
const gradeOf = (id: string | undefined) => FIXTURE_GONGFA.find((card) => card.id === id)?.grade;

/**
 * Set i uses seed 1000 + i, which makes the measured shares repeatable from run to run. The
 * default makeState builds a fresh record per set, so the history written by one set does not
 * carry into the next.
 */
function generateMany(count: number, makeState = () => rewardState()) {
  return Array.from({ length: count }, (_, i) => {
    seed(1000 + i);
    return generateStageRewards(makeState());
  });
}

describe('stage reward set without bound artifacts or 万象随心阵', () => {
  it('offers techniques first and at most one other category; about a quarter ask for a category choice', () => {
    const sets = generateMany(400);
    const choosing = sets.filter((set) => set.needCategorySelection);
    // For a chance of one quarter over 400 sets the standard deviation is about 0.022, so these
    // bounds leave nearly three deviations on either side.
    expect(choosing.length / sets.length).toBeGreaterThan(0.19);
    expect(choosing.length / sets.length).toBeLessThan(0.31);
    for (const set of sets) {
      expect(set.spiritStones).toBe(10);
      expect(set.options[0].type).toBe('功法');
      // A set that asks for a choice holds just the techniques; the other category is then left to
      // the player.
      expect(set.options.length).toBeLessThanOrEqual(set.needCategorySelection ? 1 : 2);
      expect(set.availableCategories).toEqual(set.needCategorySelection ? ['符箓', '丹药', '法宝', '阵法'] : undefined);
    }
  });

  it('draws the other category 30 : 30 : 30 : 10, without formations when fewer than three exist', () => {
    // The share is taken over all sets, including the quarter or so that ask for a choice. A
    // weight of 10 in 100 therefore shows up as about 0.075, and 30 in 100 as about 0.225.
    const share = (sets: ReturnType<typeof generateMany>, type: string) =>
      sets.filter((set) => set.options.some((option) => option.type === type)).length / sets.length;
    const sets = generateMany(600);
    expect(share(sets, '阵法')).toBeGreaterThan(0.04);
    expect(share(sets, '阵法')).toBeLessThan(0.12);
    expect(share(sets, '符箓')).toBeGreaterThan(0.15);

    // Two formations cannot fill an offer of three, so the category must vanish both from the draw
    // and from the list the player chooses from.
    loadRewardFixtures({ zhenfa: FIXTURE_ZHENFA.slice(0, 2) });
    const withoutFormations = generateMany(300);
    expect(share(withoutFormations, '阵法')).toBe(0);
    const choosing = withoutFormations.find((set) => set.needCategorySelection);
    // If no set asked for a choice, choosing would be undefined and this comparison would fail, so
    // the case also needs one such set.
    expect(choosing?.availableCategories).toEqual(['符箓', '丹药', '法宝']);
  });

  // One technique sits in a slot and the other in the storage bag, because either place counts as
  // owning it.
  it('never offers an owned technique nor one name twice', () => {
    putInGongfaSlots(ownedItem('gongfa', 'd1诀'));
    putInBag('gongfa', ownedItem('gongfa', 't1诀'));
    for (const set of generateMany(150)) {
      const names = set.options[0].items.map((item) => item.name);
      expect(names).not.toContain('d1诀');
      expect(names).not.toContain('t1诀');
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

describe('the fall through the technique grades', () => {
  // The technique chances of the lower three grades add up to 0.99, so a draw of 0.999 lands on
  // 仙阶.
  it('offers three 天阶 techniques when 仙阶 is rolled but has fewer than three', () => {
    setRandomSource(createScriptedRandom([0.999]));
    const techniques = generateStageRewards(rewardState()).options[0];
    expect(techniques.type).toBe('功法');
    expect(techniques.items.map((item) => gradeOf(item.id))).toEqual(['天阶', '天阶', '天阶']);
  });

  // The two 天阶 techniques left are not topped up from below: the offer moves to 地阶 as a whole and
  // stays within one grade.
  it('falls further to 地阶 when an owned 天阶 technique leaves only two', () => {
    putInBag('gongfa', ownedItem('gongfa', 't2诀'));
    setRandomSource(createScriptedRandom([0.999]));
    const techniques = generateStageRewards(rewardState()).options[0];
    expect(techniques.items.map((item) => gradeOf(item.id))).toEqual(['地阶', '地阶', '地阶']);
  });

  // A draw of 0.1 lands on 人阶, the lowest grade. Owning two of its techniques leaves too few, and
  // the search does not go back up to higher grades.
  it('offers no techniques when no grade at or below the roll has three', () => {
    putInGongfaSlots(ownedItem('gongfa', 'r1诀'), ownedItem('gongfa', 'r2诀'));
    setRandomSource(createScriptedRandom([0.1]));
    const set = generateStageRewards(rewardState());
    expect(set.options.some((option) => option.type === '功法')).toBe(false);
  });
});

describe('bound artifacts and 万象随心阵', () => {
  // The items share one name, so each needs its own instanceId, and the binding must be stored
  // under that same id because getEquippedBenmingFormations looks it up by it. The order of the
  // kinds becomes the slot order.
  function bindFormations(...kinds: string[]): void {
    kinds.forEach((kind, i) => {
      const item = ownedItem('zhenfa', '人阶·本命牵星阵', { instanceId: `benming_${i}`, addedAt: i + 1 });
      putInZhenfaSlots(item);
      setBenmingFormation(item.instanceId!, kind);
    });
  }

  it('with one bound kind offers that kind first and two random artifacts after it', () => {
    bindFormations('三转');
    for (const set of generateMany(30)) {
      const artifacts = set.options.find((option) => option.type === '法宝');
      // About a quarter of ordinary sets would ask for a choice; a bound kind rules that out, so
      // all 30 sets must go straight to artifacts.
      expect(set.needCategorySelection).toBe(false);
      expect(set.options.map((option) => option.type)).toEqual(['功法', '法宝']);
      expect(artifacts?.items).toHaveLength(3);
      expect(artifacts?.items[0].formation).toBe('三转');
    }
  });

  // The offer grows past the usual three so that each bound kind gets its artifact.
  it('with four bound kinds offers one artifact of each, in slot order, and no random one', () => {
    bindFormations('五转', '纯阳', '一转', '三转');
    const [set] = generateMany(1);
    const artifacts = set.options.find((option) => option.type === '法宝');
    expect(artifacts?.items.map((item) => item.formation)).toEqual(['五转', '纯阳', '一转', '三转']);
    expect(artifacts?.items.every((item) => FIXTURE_FABAO.some((card) => card.id === item.id))).toBe(true);
  });

  // The active formation takes precedence over the binding, so no artifact option is added even
  // though 三转 is bound.
  it('with 万象随心阵 active always asks for a category choice, bound artifacts or not', () => {
    bindFormations('三转');
    setZhenfaActive('万象随心阵', true);
    for (const set of generateMany(30)) {
      expect(set.needCategorySelection).toBe(true);
      expect(set.options.map((option) => option.type)).toEqual(['功法']);
    }
  });
});

describe('reward history', () => {
  it('records each generation and keeps the newest six', () => {
    const state = rewardState('筑基');
    // All seven sets share one record, unlike those from generateMany, so the history can build up
    // and overflow its limit.
    const sets = Array.from({ length: 7 }, (_, i) => {
      seed(i + 1);
      return generateStageRewards(state);
    });
    const history = state.resources.rewardHistory;
    expect(history).toHaveLength(6);
    const newest = history[5];
    expect(newest.stage).toBe('筑基');
    expect(newest.options).toEqual(
      sets[6].options.map((option) => ({ type: option.type, cardIds: option.items.map((item) => item.id) })),
    );
    // Seven entries against a limit of six drop the oldest, so the history starts at the second
    // set, sets[1], and ends at sets[6].
    expect(history[0].options).toEqual(
      sets[1].options.map((option) => ({ type: option.type, cardIds: option.items.map((item) => item.id) })),
    );
  });

  it('is created on first use and written even for an empty set', () => {
    loadRewardFixtures();
    const state = rewardState();
    // Stands for a record that has no history list yet; the cast is needed because the type
    // declares the field as required.
    delete (state.resources as Partial<typeof state.resources>).rewardHistory;
    // Owning every technique by name empties the technique offer whatever grade is rolled.
    putInGongfaSlots(...FIXTURE_GONGFA.map((card) => ownedItem('gongfa', String(card.name))));
    setRandomSource(createScriptedRandom([0.1]));
    const set = generateStageRewards(state);
    expect(set.options).toEqual([]);
    // The 0.1 draw also falls within the one-in-four chance of a category choice, so no second
    // category is added and the set stays empty.
    expect(set.needCategorySelection).toBe(true);
    expect(state.resources.rewardHistory).toEqual([expect.objectContaining({ options: [] })]);
  });
});
