/*
 * Pins down the two condition tests that technique effects share, one for played elements and one
 * for formations.
 */
import { describe, expect, it } from 'vitest';
import type { Element } from '../../rules/qi/elements';
import { hasPlayedElement, matchesFormation } from './effectKit';

describe('shared condition tests of the effects', () => {
  // Variants count as their base but not the reverse: 光 satisfies 金, while 火 does not satisfy 雷.
  // An empty list matches nothing.
  it.each([
    { played: ['冰'], element: '水', expected: true },
    { played: ['水'], element: '水', expected: true },
    { played: ['光', '木'], element: '金', expected: true },
    { played: ['火'], element: '雷', expected: false },
    { played: ['土', '金'], element: '水', expected: false },
    { played: [], element: '金', expected: false },
  ])('played $played counts as $element: $expected', ({ played, element, expected }) => {
    const cards = played.map((e) => ({ element: e as Element }));
    expect(hasPlayedElement(cards, element)).toBe(expected);
  });

  // Without a formation the field is undefined, which equals no kind.
  it('matchesFormation wants the exact kind and fails without one', () => {
    expect(matchesFormation({ formationType: '三转' }, '三转')).toBe(true);
    expect(matchesFormation({ formationType: '三转' }, '二转')).toBe(false);
    expect(matchesFormation({}, '一转')).toBe(false);
  });
});
