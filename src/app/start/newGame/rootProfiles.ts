/**
 * The root difficulties the new-game view offers and the root profiles it
 * rolls for them: a difficulty's roots drawn at random (the first is the
 * main element), each element at most once.
 */
import { shuffled } from '../../../platform/random';
import { clampRootCount, ROOT_ELEMENT_POOL, rootDifficulties } from '../../../rules/state/identities';

export interface RootDifficultyChoice {
  id: string;
  name: string;
  rootCount: number;
  requiredTribulationCycles: number;
  penalties: readonly string[];
  /** Put first in every roll that does not avoid it. */
  primaryElementBonus?: string;
}

export interface RootProfile {
  id: string;
  name: string;
  rootCount: number;
  /** The roots, each once; the first is the main element. */
  elements: string[];
  mainElement: string;
  description: string;
  primaryBonus?: string;
}

/** One row of the root list. */
export interface RootOption {
  id: string;
  /** The difficulty's name with the number of tribulations it asks for. */
  name: string;
  rootCount: number;
  penalties: readonly string[];
  /** The roots as shown, the main one marked "（主）". */
  elements: string[];
  isUnlocked: boolean;
}

export const FIRST_ROOT_ID = 'root_single';
export const MAIN_ELEMENT_MARK = '（主）';

/** The catalogue's difficulties, in the order the list shows them. */
export const ROOT_DIFFICULTY_CHOICES: readonly RootDifficultyChoice[] = rootDifficulties.map((difficulty) => ({
  id: difficulty.id,
  name: difficulty.name,
  rootCount: difficulty.rootCount,
  requiredTribulationCycles: difficulty.requiredTribulationCycles ?? 0,
  penalties: difficulty.penalties ?? [],
  primaryElementBonus: difficulty.primaryElementBonus,
}));

/** The five base elements: roots are drawn from these. */
export const ROOT_ROLL_ELEMENT_POOL: readonly string[] = ROOT_ELEMENT_POOL;

export function shuffleElements(elements: readonly string[]): string[] {
  return shuffled(elements);
}

/** The choice of an id, else the first choice. */
export function choiceFor(id: string): RootDifficultyChoice {
  return ROOT_DIFFICULTY_CHOICES.find((choice) => choice.id === id) ?? ROOT_DIFFICULTY_CHOICES[0];
}

export function describeRootProfile(name: string, elements: readonly string[], mainElement: string, count: number): string {
  const joined = elements.join('、');
  if (name.includes('天')) return `天地钟灵，万中无一的${joined}${name}！修炼速度极快，前途无量。`;
  if (count === 1) return `${joined}${name}，专精一道，修炼速度较快。`;
  return `${joined}${name}，主修${mainElement}系，兼修其他${count - 1}系。`;
}

/**
 * A fresh roll of a difficulty's roots. With `avoid`, the main element is
 * drawn from the other elements, so a re-roll always changes it; the avoided
 * element may still come later when the difficulty needs every element.
 */
export function rollRootProfile(choice: RootDifficultyChoice, avoid?: string): RootProfile {
  const count = clampRootCount(choice.rootCount);
  const roots: string[] = [];
  const bonus = choice.primaryElementBonus;
  if (bonus && bonus !== avoid) roots.push(bonus);
  const takeFrom = (candidates: readonly string[]) => {
    for (const element of shuffleElements(candidates)) {
      if (roots.length >= count) return;
      if (!roots.includes(element)) roots.push(element);
    }
  };
  const firstDraw = avoid !== undefined && roots.length === 0 ? ROOT_ROLL_ELEMENT_POOL.filter((e) => e !== avoid) : ROOT_ROLL_ELEMENT_POOL;
  takeFrom(firstDraw);
  takeFrom(ROOT_ROLL_ELEMENT_POOL.filter((element) => !roots.includes(element) && element !== avoid));
  // Only the avoided element is left: it comes last rather than any element twice.
  takeFrom(ROOT_ROLL_ELEMENT_POOL.filter((element) => !roots.includes(element)));
  const mainElement = roots[0];
  return {
    id: choice.id,
    name: choice.name,
    rootCount: count,
    elements: roots,
    mainElement,
    description: describeRootProfile(choice.name, roots, mainElement, count),
    primaryBonus: bonus,
  };
}

const CYCLE_WORDS: Readonly<Record<number, string>> = { 2: '三', 4: '五', 6: '七', 8: '九' };

/** "（三重天劫）" for two endless cycles: the tribulations to pass in 大乘, the first one counted in. */
export function tribulationSuffix(cycles: number | undefined): string {
  if (!cycles) return '';
  return `（${CYCLE_WORDS[cycles] ?? String(cycles + 1)}重天劫）`;
}

export function buildRootOptions(
  profiles: ReadonlyMap<string, RootProfile>,
  unlocked: ReadonlySet<string>,
): RootOption[] {
  return ROOT_DIFFICULTY_CHOICES.map((choice) => {
    const profile = profiles.get(choice.id);
    const main = profile?.mainElement;
    return {
      id: choice.id,
      name: choice.name + tribulationSuffix(choice.requiredTribulationCycles),
      rootCount: choice.rootCount,
      penalties: choice.penalties,
      elements: (profile?.elements ?? []).map((element) => (element === main ? element + MAIN_ELEMENT_MARK : element)),
      isUnlocked: unlocked.has(choice.id),
    };
  });
}
