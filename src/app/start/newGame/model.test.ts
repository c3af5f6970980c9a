/*
 * Walks the new-game state through its steps as a player would: create, enter, pick, re-roll,
 * leave, confirm. Each step returns a state that the test feeds to the next, and earlier states
 * stay intact, so the tests can compare before and after. The rolls draw on one shared random
 * source, which is seeded again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../../platform/random';
import {
  ALL_UNLOCKED_NOTE,
  confirmedRunOptions,
  createNewGameState,
  enterNewGame,
  leaveNewGame,
  rerollRoots,
  selectIdentity,
  selectRootDifficulty,
  UNLOCK_HINT,
  unlockNote,
  withUnlockedRoots,
} from './model';
import { ROOT_DIFFICULTY_ORDER } from '../../../rules/device/rootUnlocks';

// The source is module-wide, so without this a test's rolls would depend on which tests ran before
// it.
beforeEach(() => setRandomSource(createSeededRandom(42)));

const ALL = [...ROOT_DIFFICULTY_ORDER];

describe('the new-game view', () => {
  it('rolls every difficulty on entry, shows 天灵根, and keeps the rolls through 返回', () => {
    const entered = enterNewGame(createNewGameState(['root_single']));
    // A Map keeps insertion order, so this checks the order of the difficulties as well as their
    // presence.
    expect([...entered.rolledProfiles.keys()]).toEqual(ALL);
    expect(entered.currentProfile?.id).toBe('root_single');
    const back = leaveNewGame(entered);
    expect(back.currentProfile).toBeNull();
    const again = enterNewGame(back);
    expect([...again.rolledProfiles.values()]).toEqual([...entered.rolledProfiles.values()]);
  });

  it('ignores a locked difficulty and shows the stored roll of an open one', () => {
    const entered = enterNewGame(createNewGameState(['root_single']));
    // Identity, not equality: a locked pick returns the very state it was given.
    expect(selectRootDifficulty(entered, 'root_dual')).toBe(entered);
    const opened = selectRootDifficulty(withUnlockedRoots(entered, ALL), 'root_dual');
    expect(opened.selectedRootId).toBe('root_dual');
    expect(opened.currentProfile).toBe(entered.rolledProfiles.get('root_dual'));
  });

  it('re-rolls the highlighted difficulty to a new main element and keeps that roll', () => {
    let state = selectRootDifficulty(enterNewGame(createNewGameState(ALL)), 'root_triple');
    // One re-roll could differ by luck, so the rule is tried ten times, each time against the main
    // element just replaced.
    for (let i = 0; i < 10; i++) {
      const before = state.currentProfile!.mainElement;
      state = rerollRoots(state);
      expect(state.currentProfile!.mainElement).not.toBe(before);
      expect(state.rolledProfiles.get('root_triple')).toBe(state.currentProfile);
    }
  });

  // In the second row root_quad is highlighted but missing from the new unlocked set, so entry
  // falls back to root_single.
  it.each([
    { name: 'an open highlight', unlockedOnReturn: ALL, shown: 'root_quad' },
    { name: 'a highlight no longer open', unlockedOnReturn: ['root_single'], shown: 'root_single' },
  ])('after 返回 shows and confirms the highlighted difficulty: $name', ({ unlockedOnReturn, shown }) => {
    const picked = selectRootDifficulty(enterNewGame(createNewGameState(ALL)), 'root_quad');
    // The unlocked set has to be replaced before entering, because entering is the step that
    // checks the highlight against it.
    const reentered = enterNewGame(withUnlockedRoots(leaveNewGame(picked), unlockedOnReturn));
    expect(reentered.selectedRootId).toBe(shown);
    expect(reentered.currentProfile?.id).toBe(shown);
    expect(confirmedRunOptions(reentered)?.rootDifficultyId).toBe(shown);
  });

  it('confirms plain elements of the shown profile with the chosen origin', () => {
    const state = selectIdentity(selectRootDifficulty(enterNewGame(createNewGameState(ALL)), 'root_penta'), 'identity_true_blood');
    const options = confirmedRunOptions(state)!;
    expect(options).toEqual({
      rootsCount: 5,
      selectedRoots: state.currentProfile!.elements,
      identityId: 'identity_true_blood',
      rootDifficultyId: 'root_penta',
    });
    // The main-root mark belongs to the displayed list; a run must receive bare element names.
    expect(options.selectedRoots!.join('')).not.toContain('主');
    // Leaving clears the shown profile, so nothing can be confirmed although the rolls and the
    // highlight remain.
    expect(confirmedRunOptions(leaveNewGame(state))).toBeNull();
  });

  it('starts with the first origin highlighted', () => {
    expect(createNewGameState([]).selectedIdentityId).toBe('identity_innate');
  });

  // The hint needs exactly root_single to be open; one more open difficulty already switches the
  // note.
  it.each([
    [['root_single'], UNLOCK_HINT],
    [ALL, ALL_UNLOCKED_NOTE],
    [['root_single', 'root_dual'], ALL_UNLOCKED_NOTE],
  ])('notes %j as %s', (unlocked, note) => {
    expect(unlockNote(new Set(unlocked))).toBe(note);
  });
});
