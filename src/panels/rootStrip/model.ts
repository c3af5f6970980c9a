/**
 * The root relation strip's content: the run's roots (primary first) and
 * the ten qi elements grouped by how they stand to the primary root, the
 * relation that raises or lowers a formation's level. A variant counts as
 * its base element; an element the tables do not know stays as it is and
 * falls in no group.
 */
import { BASE_ELEMENTS, elementGenerates, elementOvercomes, VARIANT_BASE_ELEMENT } from '../../rules/qi/elements';
import type { GameFlags } from '../../rules/state/gameState';

/** The strip lists the base elements in the rules' order, then the variants in its own (风雷冰暗光), unlike the rules' list. */
export const STRIP_ELEMENTS = Object.freeze([...BASE_ELEMENTS, '风', '雷', '冰', '暗', '光'] as const);

export type RootRelation = 'same' | 'generative' | 'counter' | 'none';

export const RELATION_LABELS = Object.freeze({ same: '同源', generative: '相生', counter: '相克' } as const);

function baseOf(element: string): string {
  return Object.hasOwn(VARIANT_BASE_ELEMENT, element) ? VARIANT_BASE_ELEMENT[element as keyof typeof VARIANT_BASE_ELEMENT] : element;
}

export function rootRelation(element: string, reference: string): RootRelation {
  const a = baseOf(element);
  const b = baseOf(reference);
  if (a === b) return 'same';
  if (elementGenerates(a, b) || elementGenerates(b, a)) return 'generative';
  if (elementOvercomes(a, b) || elementOvercomes(b, a)) return 'counter';
  return 'none';
}

/** The roots shown: the primary root, then the other main roots in their order. */
export function shownRoots(flags: Pick<GameFlags, 'primaryRoot' | 'mainRoots'> | undefined): string[] {
  const primary = flags?.primaryRoot;
  const main: string[] = Array.isArray(flags?.mainRoots) ? [...flags.mainRoots] : [];
  return primary ? [primary, ...main.filter((root) => root !== primary)] : main;
}

/** The elements of each relation, in the strip's order. */
export function groupByRelation(reference: string): Record<RootRelation, string[]> {
  const groups: Record<RootRelation, string[]> = { same: [], generative: [], counter: [], none: [] };
  for (const element of STRIP_ELEMENTS) groups[rootRelation(element, reference)].push(element);
  return groups;
}

/**
 * One list as text: per base element, in the order 金木水火土, the base
 * element followed by the list's variants of it, joined by "和"; clusters
 * joined by a space.
 */
export function relationText(elements: readonly string[]): string {
  const clusters: string[] = [];
  for (const base of BASE_ELEMENTS) {
    const cluster = elements.filter((element) => element === base).concat(elements.filter((element) => element !== base && baseOf(element) === base));
    if (cluster.length > 0) clusters.push(cluster.join('和'));
  }
  return clusters.join(' ');
}

export interface RelationEntry {
  label: string;
  text: string;
}

export interface RootStripContent {
  roots: string[];
  relations: RelationEntry[];
}

/** What the strip shows for a record's flags; null when the run has no root. */
export function rootStripContent(flags: Pick<GameFlags, 'primaryRoot' | 'mainRoots'> | undefined): RootStripContent | null {
  const roots = shownRoots(flags);
  if (roots.length === 0) return null;
  const groups = groupByRelation(roots[0]);
  const relations = (['same', 'generative', 'counter'] as const)
    .filter((relation) => groups[relation].length > 0)
    .map((relation) => ({ label: RELATION_LABELS[relation], text: relationText(groups[relation]) }));
  return { roots, relations };
}
