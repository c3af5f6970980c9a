/*
 * Covers the rolling of root profiles, their description text and the rows of the root list.
 * Rolling is random, so its rules are checked as properties over many seeds rather than as fixed
 * results, while descriptions and suffixes are compared with exact strings. The seeded source is
 * shared by the module and stays set after a test ends.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../../platform/random';
import {
  buildRootOptions,
  describeRootProfile,
  ROOT_DIFFICULTY_CHOICES,
  ROOT_ROLL_ELEMENT_POOL,
  rollRootProfile,
  tribulationSuffix,
  type RootDifficultyChoice,
} from './rootProfiles';

/**
 * Seeds 1 to 60, so a rule that fails only for some draws has many chances to show it.
 */
const SEEDS = Array.from({ length: 60 }, (_, seed) => seed + 1);

/**
 * The source stays in place after the call, so later rolls continue the same seeded sequence.
 */
function withSeed<T>(seed: number, roll: () => T): T {
  setRandomSource(createSeededRandom(seed));
  return roll();
}

describe('rolling root profiles', () => {
  it.each(ROOT_DIFFICULTY_CHOICES.map((choice) => [choice.name, choice] as const))(
    '%s: as many distinct pool elements as roots, the first the main element',
    (_name, choice) => {
      for (const seed of SEEDS) {
        const profile = withSeed(seed, () => rollRootProfile(choice));
        expect(profile.elements).toHaveLength(choice.rootCount);
        expect(new Set(profile.elements).size).toBe(choice.rootCount);
        expect(profile.elements.every((element) => ROOT_ROLL_ELEMENT_POOL.includes(element))).toBe(true);
        expect(profile.mainElement).toBe(profile.elements[0]);
      }
    },
  );

  it.each(ROOT_DIFFICULTY_CHOICES.map((choice) => [choice.name, choice] as const))(
    '%s: a re-roll never keeps the main element and never lists one twice',
    (_name, choice) => {
      for (const seed of SEEDS) {
        const first = withSeed(seed, () => rollRootProfile(choice));
        // Runs outside withSeed on purpose: it goes on from the draws of the first roll instead of
        // repeating them.
        const again = rollRootProfile(choice, first.mainElement);
        expect(again.mainElement).not.toBe(first.mainElement);
        // Five roots use up the whole pool, so there the avoided element has to come back, last
        // and only once.
        expect(new Set(again.elements).size).toBe(choice.rootCount);
      }
    },
  );

  it('puts a bonus element first, except in the re-roll that avoids it, so re-rolls alternate', () => {
    const choice: RootDifficultyChoice = { ...ROOT_DIFFICULTY_CHOICES[1], primaryElementBonus: '火' };
    setRandomSource(createSeededRandom(7));
    const mains = [rollRootProfile(choice)];
    for (let i = 0; i < 4; i++) mains.push(rollRootProfile(choice, mains[mains.length - 1].mainElement));
    const firsts = mains.map((profile) => profile.mainElement === '火');
    // The first roll avoids nothing, so 火 leads. The second avoids 火 and another element leads;
    // the third avoids that one, so 火 leads again.
    expect(firsts).toEqual([true, false, true, false, true]);
  });

  it('clamps a count out of range and rounds halves up', () => {
    const base = ROOT_DIFFICULTY_CHOICES[0];
    expect(rollRootProfile({ ...base, rootCount: 9 }).elements).toHaveLength(5);
    expect(rollRootProfile({ ...base, rootCount: 0 }).elements).toHaveLength(1);
    expect(rollRootProfile({ ...base, rootCount: 2.5 }).elements).toHaveLength(3);
  });
});

describe('describing a profile', () => {
  // The first two rows both have one root: a name containing 天 is matched before the count is
  // looked at. For five roots the text counts the others as 5 - 1 = 4.
  it.each([
    ['天灵根', ['金'], '金', 1, '天地钟灵，万中无一的金天灵根！修炼速度极快，前途无量。'],
    ['单灵根', ['水'], '水', 1, '水单灵根，专精一道，修炼速度较快。'],
    ['双灵根', ['金', '水'], '金', 2, '金、水双灵根，主修金系，兼修其他1系。'],
    ['五灵根', ['土', '金', '水', '木', '火'], '土', 5, '土、金、水、木、火五灵根，主修土系，兼修其他4系。'],
  ])('%s %j', (name, elements, main, count, text) => {
    expect(describeRootProfile(name, elements, main, count)).toBe(text);
  });
});

describe('the root list', () => {
  // Only 2, 4, 6 and 8 have a word; other counts print cycles + 1 as a digit, so 1 reads 2. Zero
  // and undefined give no suffix.
  it.each([
    [0, ''],
    [undefined, ''],
    [2, '（三重天劫）'],
    [4, '（五重天劫）'],
    [6, '（七重天劫）'],
    [8, '（九重天劫）'],
    [1, '（2重天劫）'],
    [3, '（4重天劫）'],
  ])('%s endless cycles read %j', (cycles, suffix) => {
    expect(tribulationSuffix(cycles)).toBe(suffix);
  });

  it('names the catalogue difficulties with their tribulations and marks the main root', () => {
    const profiles = new Map(ROOT_DIFFICULTY_CHOICES.map((choice) => [choice.id, rollRootProfile(choice)]));
    // The rolled roots are random, so this profile gets fixed ones to make the marked list below
    // predictable.
    profiles.set('root_dual', { ...rollRootProfile(ROOT_DIFFICULTY_CHOICES[1]), elements: ['金', '水'], mainElement: '金' });
    const options = buildRootOptions(profiles, new Set(['root_single']));
    expect(options.map((option) => option.name)).toEqual([
      '天灵根',
      '双灵根（三重天劫）',
      '三灵根（五重天劫）',
      '四灵根（七重天劫）',
      '五灵根（九重天劫）',
    ]);
    expect(options[1].elements).toEqual(['金（主）', '水']);
    expect(options.map((option) => option.isUnlocked)).toEqual([true, false, false, false, false]);
    expect(options[0].penalties).toEqual([]);
    expect(options[4].penalties).toContain('需要通过大乘九重天劫');
  });
});
