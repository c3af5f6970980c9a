/*
 * Checks the wizard's state functions without rendering: the default pick for each count, the
 * toggling of single roots and the options handed to a new run. States are built by chaining the
 * functions, as the dialog's clicks do.
 */
import { describe, expect, it } from 'vitest';
import { createWizardState, pickRootElements, toggleElement, withRootCount, wizardRunOptions, WIZARD_ROOT_DIFFICULTIES } from './model';

describe('the root-build wizard', () => {
  it('starts with one root, 金, and the first origin', () => {
    expect(createWizardState()).toEqual({ mode: 'new', rootCount: 1, roots: ['金'], identityId: 'identity_innate' });
  });

  it.each([
    [1, ['金']],
    [2, ['金', '水']],
    [5, ['金', '水', '木', '火', '土']],
  ])('%i roots pick %j', (count, roots) => {
    // The difficulty is taken by position here and by count inside withRootCount; both ways must
    // give the same roots.
    expect(pickRootElements(count, WIZARD_ROOT_DIFFICULTIES[count - 1])).toEqual(roots);
    expect(withRootCount(createWizardState(), count).roots).toEqual(roots);
  });

  it('puts a bonus element first, once', () => {
    // 火 moves to the front and its later place in the sequence is dropped, so the cut to three
    // leaves 金 and 水 after it.
    expect(pickRootElements(3, { id: 'x', name: 'x', rootCount: 3, primaryElementBonus: '火' })).toEqual(['火', '金', '水']);
  });

  it('keeps the order of choosing and never takes more roots than the count', () => {
    let state = withRootCount(createWizardState(), 3);
    expect(state.roots).toEqual(['金', '水', '木']);
    // With three of three chosen, a fourth is refused by returning the very same object, hence
    // toBe.
    expect(toggleElement(state, '火')).toBe(state);
    state = toggleElement(toggleElement(state, '金'), '土');
    expect(state.roots).toEqual(['水', '木', '土']);
  });

  it('starts a run only with as many roots as the count, with the difficulty of that count', () => {
    const three = withRootCount(createWizardState(), 3);
    // 木 is already chosen, so toggling removes it and leaves two roots for a count of three.
    expect(wizardRunOptions(toggleElement(three, '木'))).toBeNull();
    expect(wizardRunOptions(three)).toEqual({
      rootsCount: 3,
      selectedRoots: ['金', '水', '木'],
      identityId: 'identity_innate',
      rootDifficultyId: 'root_triple',
    });
  });
});
