/**
 * The root-build wizard's choices: the number of roots, the roots themselves
 * in the order chosen (the first becomes the primary root) and an origin.
 */
import type { NewRunOptions } from '../../rules/state/gameState';
import { FIVE_ELEMENT_SEQUENCE } from '../../rules/qi/elements';
import { clampRootCount, identities, rootDifficulties } from '../../rules/state/identities';
import { FALLBACK_IDENTITY } from '../start/newGame/identityOptions';

export interface WizardDifficulty {
  id: string;
  name: string;
  rootCount: number;
  primaryElementBonus?: string;
}

export const WIZARD_ROOT_DIFFICULTIES: readonly WizardDifficulty[] =
  rootDifficulties.length > 0 ? rootDifficulties : [{ id: 'root_single_fallback', name: '单灵根', rootCount: 1 }];

export const WIZARD_IDENTITIES: readonly { id: string; name: string }[] = identities.length > 0 ? identities : [FALLBACK_IDENTITY];

export const WIZARD_ELEMENTS: readonly string[] = FIVE_ELEMENT_SEQUENCE;

export interface WizardState {
  mode: 'new' | 'continue';
  rootCount: number;
  roots: string[];
  identityId: string;
}

/** The difficulty a root count stands for: the first with that many roots, else the first. */
export function difficultyForCount(count: number): WizardDifficulty {
  return WIZARD_ROOT_DIFFICULTIES.find((entry) => clampRootCount(entry.rootCount) === count) ?? WIZARD_ROOT_DIFFICULTIES[0];
}

/** The difficulty's bonus element first, then the five elements in order, each once, cut to the count. */
export function pickRootElements(count: number, difficulty: WizardDifficulty): string[] {
  const ordered = difficulty.primaryElementBonus ? [difficulty.primaryElementBonus, ...WIZARD_ELEMENTS] : [...WIZARD_ELEMENTS];
  return [...new Set(ordered)].slice(0, count);
}

export function withRootCount(state: WizardState, count: number): WizardState {
  return { ...state, rootCount: count, roots: pickRootElements(count, difficultyForCount(count)) };
}

export function createWizardState(): WizardState {
  const first: WizardState = { mode: 'new', rootCount: 0, roots: [], identityId: WIZARD_IDENTITIES[0]?.id ?? 'identity_default' };
  return withRootCount(first, clampRootCount(WIZARD_ROOT_DIFFICULTIES[0].rootCount));
}

/** A chosen element leaves; another joins at the end while there is room. */
export function toggleElement(state: WizardState, element: string): WizardState {
  if (state.roots.includes(element)) return { ...state, roots: state.roots.filter((root) => root !== element) };
  if (state.roots.length >= state.rootCount) return state;
  return { ...state, roots: [...state.roots, element] };
}

/** "开始旅程": the run's choices, or none while the roots chosen are not as many as the count. */
export function wizardRunOptions(state: WizardState): NewRunOptions | null {
  if (state.roots.length !== state.rootCount) return null;
  return {
    rootsCount: state.rootCount,
    selectedRoots: [...state.roots],
    identityId: state.identityId,
    rootDifficultyId: difficultyForCount(state.rootCount).id,
  };
}
