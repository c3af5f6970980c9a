/**
 * The new-game view's state and its steps: entering the view rolls a
 * profile for every difficulty not rolled yet, picking a difficulty shows its
 * profile, a re-roll draws a new main element, and confirming gives the new
 * run's choices. Each step takes the state and gives the next one.
 */
import type { NewRunOptions } from '../../../rules/state/gameState';
import { identityOptions } from './identityOptions';
import { choiceFor, FIRST_ROOT_ID, ROOT_DIFFICULTY_CHOICES, rollRootProfile, type RootProfile } from './rootProfiles';

export interface NewGameState {
  /** Difficulty id → its roll; a roll stays until re-rolled or the start screen closes. */
  rolledProfiles: ReadonlyMap<string, RootProfile>;
  /** What the root panel shows and confirming starts; none outside the view. */
  currentProfile: RootProfile | null;
  selectedRootId: string;
  selectedIdentityId: string;
  unlockedRootIds: ReadonlySet<string>;
}

export const UNLOCK_HINT = '双/三/四/五灵根需要通关天灵根后解锁';
export const ALL_UNLOCKED_NOTE = '已解锁所有灵根资质';

export function createNewGameState(unlockedRoots: readonly string[]): NewGameState {
  return {
    rolledProfiles: new Map(),
    currentProfile: null,
    selectedRootId: FIRST_ROOT_ID,
    selectedIdentityId: identityOptions[0]?.id ?? 'identity_default',
    unlockedRootIds: new Set(unlockedRoots),
  };
}

export function withUnlockedRoots(state: NewGameState, unlockedRoots: readonly string[]): NewGameState {
  return { ...state, unlockedRootIds: new Set(unlockedRoots) };
}

function profileOf(profiles: Map<string, RootProfile>, id: string): RootProfile {
  let profile = profiles.get(id);
  if (!profile) {
    profile = rollRootProfile(choiceFor(id));
    profiles.set(id, profile);
  }
  return profile;
}

/**
 * Entering the view: every difficulty keeps its earlier roll or gets one,
 * and the panel shows the highlighted difficulty's profile; a highlight that
 * is no longer open falls back to 天灵根, so what is shown, highlighted and
 * confirmed always agree.
 */
export function enterNewGame(state: NewGameState): NewGameState {
  const profiles = new Map<string, RootProfile>();
  for (const choice of ROOT_DIFFICULTY_CHOICES) {
    profiles.set(choice.id, state.rolledProfiles.get(choice.id) ?? rollRootProfile(choice));
  }
  const selectedRootId = state.unlockedRootIds.has(state.selectedRootId) ? state.selectedRootId : FIRST_ROOT_ID;
  const currentProfile = profileOf(profiles, selectedRootId);
  return { ...state, rolledProfiles: profiles, currentProfile, selectedRootId };
}

/** Picking a difficulty in the list; a locked one is ignored. */
export function selectRootDifficulty(state: NewGameState, id: string): NewGameState {
  if (!state.unlockedRootIds.has(id)) return state;
  const profiles = new Map(state.rolledProfiles);
  const currentProfile = profileOf(profiles, id);
  return { ...state, rolledProfiles: profiles, currentProfile, selectedRootId: id };
}

/** "重新检测灵根": a new roll of the highlighted difficulty whose main element differs from the one shown. */
export function rerollRoots(state: NewGameState): NewGameState {
  const profile = rollRootProfile(choiceFor(state.selectedRootId), state.currentProfile?.mainElement);
  const profiles = new Map(state.rolledProfiles);
  profiles.set(state.selectedRootId, profile);
  return { ...state, rolledProfiles: profiles, currentProfile: profile };
}

export function selectIdentity(state: NewGameState, id: string): NewGameState {
  return { ...state, selectedIdentityId: id };
}

/** "返回": the rolls stay for the next visit. */
export function leaveNewGame(state: NewGameState): NewGameState {
  return { ...state, currentProfile: null };
}

/** The choices "确认选择" starts a run with, or none while no profile is shown. */
export function confirmedRunOptions(state: NewGameState): NewRunOptions | null {
  const profile = state.currentProfile;
  if (!profile) return null;
  return {
    rootsCount: profile.rootCount,
    selectedRoots: [...profile.elements],
    identityId: state.selectedIdentityId,
    rootDifficultyId: profile.id,
  };
}

/** The line under the root list: a hint while only 天灵根 is open. */
export function unlockNote(unlocked: ReadonlySet<string>): string {
  return unlocked.size === 1 && unlocked.has(FIRST_ROOT_ID) ? UNLOCK_HINT : ALL_UNLOCKED_NOTE;
}
