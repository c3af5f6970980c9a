/**
 * The element model: ten qi elements, five base elements and five variants
 * that count as a base element, the generating and overcoming cycles, and
 * the root-shift table that turns a card's relation to the primary root into
 * formation levels.
 */
import { deepFreeze, ownEntry } from '../tables/freeze';

export const BASE_ELEMENTS = deepFreeze(['金', '木', '水', '火', '土'] as const);
export const VARIANT_ELEMENTS = deepFreeze(['风', '冰', '雷', '暗', '光'] as const);
export const ALL_ELEMENTS = deepFreeze([...BASE_ELEMENTS, ...VARIANT_ELEMENTS] as const);

export type BaseElement = (typeof BASE_ELEMENTS)[number];
export type VariantElement = (typeof VARIANT_ELEMENTS)[number];
export type Element = BaseElement | VariantElement;

/** Level (or any number) per base element, e.g. a card's root shift. */
export type BaseElementRecord<V = number> = Record<BaseElement, V>;

/** Every element to the base element it counts as in formations, root shifts and relations. */
export const ELEMENT_BASE_MAP: Readonly<Record<Element, BaseElement>> = deepFreeze({
  金: '金',
  木: '木',
  水: '水',
  火: '火',
  土: '土',
  风: '木',
  雷: '火',
  冰: '水',
  暗: '土',
  光: '金',
});

/** The five variants alone, each to the base element `ELEMENT_BASE_MAP` gives it. */
export const VARIANT_BASE_ELEMENT: Readonly<Record<VariantElement, BaseElement>> = deepFreeze(
  Object.fromEntries(VARIANT_ELEMENTS.map((variant) => [variant, ELEMENT_BASE_MAP[variant]])) as Record<
    VariantElement,
    BaseElement
  >,
);

/** The generating order 金 → 水 → 木 → 火 → 土. */
export const FIVE_ELEMENT_SEQUENCE: readonly BaseElement[] = deepFreeze(['金', '水', '木', '火', '土']);

/** Generating cycle: each element generates the next (土 generates 金 again). */
export const GENERATING_CYCLE: Readonly<Record<BaseElement, BaseElement>> = deepFreeze({
  金: '水',
  水: '木',
  木: '火',
  火: '土',
  土: '金',
});

/** Overcoming cycle: each element overcomes the one it maps to. */
export const OVERCOMING_CYCLE: Readonly<Record<BaseElement, BaseElement>> = deepFreeze({
  金: '木',
  木: '土',
  土: '水',
  水: '火',
  火: '金',
});

/** The element characters as the qi-card table names them. */
export const ELEMENT_WORDS: Readonly<Record<Element, string>> = deepFreeze({
  金: 'metal',
  木: 'wood',
  水: 'water',
  火: 'fire',
  土: 'earth',
  风: 'wind',
  冰: 'ice',
  雷: 'thunder',
  暗: 'dark',
  光: 'light',
});

/** A fixed temporary level bonus per element; none of them carries one today. */
export const ELEMENT_TEMP_BONUS: Readonly<Record<Element, number>> = deepFreeze({
  金: 0,
  木: 0,
  水: 0,
  火: 0,
  土: 0,
  风: 0,
  冰: 0,
  雷: 0,
  暗: 0,
  光: 0,
});

const METAL_ROW = { 金: 3, 木: 1, 水: 2, 火: 1, 土: 2 };
const WOOD_ROW = { 金: 1, 木: 3, 水: 2, 火: 2, 土: 1 };
const WATER_ROW = { 金: 2, 木: 2, 水: 3, 火: 1, 土: 1 };
const FIRE_ROW = { 金: 1, 木: 2, 水: 1, 火: 3, 土: 2 };
const EARTH_ROW = { 金: 2, 木: 1, 水: 1, 火: 2, 土: 3 };

/**
 * Levels a card adds by its element (row) and the run's primary root (column):
 * same element 3, generating either way 2, overcoming either way 1.
 * A variant's row is its base element's row.
 */
export const ROOT_SHIFT_TABLE: Readonly<Record<Element, Readonly<BaseElementRecord>>> = deepFreeze({
  金: { ...METAL_ROW },
  木: { ...WOOD_ROW },
  水: { ...WATER_ROW },
  火: { ...FIRE_ROW },
  土: { ...EARTH_ROW },
  风: { ...WOOD_ROW },
  雷: { ...FIRE_ROW },
  冰: { ...WATER_ROW },
  暗: { ...EARTH_ROW },
  光: { ...METAL_ROW },
});

export function isElement(value: unknown): value is Element {
  return typeof value === 'string' && (ALL_ELEMENTS as readonly string[]).includes(value);
}

export function isBaseElement(value: unknown): value is BaseElement {
  return typeof value === 'string' && (BASE_ELEMENTS as readonly string[]).includes(value);
}

export function isVariantElement(value: unknown): value is VariantElement {
  return typeof value === 'string' && (VARIANT_ELEMENTS as readonly string[]).includes(value);
}

/** The base element an element counts as; a missing or unknown element counts as 金. */
/** The base of every element, as a map: scoring and many technique effects look it up on every card. */
const BASE_OF: ReadonlyMap<string, BaseElement> = new Map(Object.entries(ELEMENT_BASE_MAP) as [string, BaseElement][]);

export function mapElement(element?: string | null): BaseElement {
  return (element && BASE_OF.get(element)) || '金';
}

export function getElementTempBonus(element?: string | null): number {
  return (element && ownEntry(ELEMENT_TEMP_BONUS, element)) || 0;
}

/** A fresh record of the element's root-shift row; all zeros for a missing or unknown element. */
export function getRootLevelShift(element?: string | null): BaseElementRecord {
  const row = element ? ownEntry(ROOT_SHIFT_TABLE, element) : undefined;
  return row ? { ...row } : { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 };
}

/** Whether `from` generates `to` (both taken as base elements). */
export function elementGenerates(from: string, to: string): boolean {
  const a = baseOrSelf(from);
  return isBaseElement(a) && GENERATING_CYCLE[a] === baseOrSelf(to);
}

/** Whether `from` overcomes `to` (both taken as base elements). */
export function elementOvercomes(from: string, to: string): boolean {
  const a = baseOrSelf(from);
  return isBaseElement(a) && OVERCOMING_CYCLE[a] === baseOrSelf(to);
}

/**
 * How an element stands to the run's main element:
 * "same", "counter" (the main element overcomes it), "countered_by" (it
 * overcomes the main element), "generative" (the main element generates it),
 * else "none" — the element generating the main element is "none" too.
 */
export type ElementRelation = 'same' | 'counter' | 'countered_by' | 'generative' | 'none';

export function getElementRelation(
  element: string | null | undefined,
  mainElement: string | null | undefined,
): ElementRelation {
  if (!element || !mainElement) return 'none';
  const card = baseOrSelf(element);
  const main = baseOrSelf(mainElement);
  if (card === main) return 'same';
  if (elementOvercomes(main, card)) return 'counter';
  if (elementOvercomes(card, main)) return 'countered_by';
  if (elementGenerates(main, card)) return 'generative';
  return 'none';
}

/** The element that generates `element` in the generating cycle. */
function generatorOf(element: BaseElement): BaseElement {
  return BASE_ELEMENTS.find((candidate) => GENERATING_CYCLE[candidate] === element)!;
}

/** The element that overcomes `element` in the overcoming cycle. */
function overcomerOf(element: BaseElement): BaseElement {
  return BASE_ELEMENTS.find((candidate) => OVERCOMING_CYCLE[candidate] === element)!;
}

/**
 * The order the hand shows the elements in, by the primary root: the root's
 * base element, the element it generates, the one that generates it, the one
 * it overcomes, the one that overcomes it; then the five variants in the
 * order of their base elements. A missing or unknown root counts as 金.
 */
export function elementDisplayOrder(primaryRoot?: string | null): Element[] {
  const root = mapElement(primaryRoot);
  const bases: BaseElement[] = [root, GENERATING_CYCLE[root], generatorOf(root), OVERCOMING_CYCLE[root], overcomerOf(root)];
  const variants = bases.map((base) => VARIANT_ELEMENTS.find((variant) => VARIANT_BASE_ELEMENT[variant] === base)!);
  return [...bases, ...variants];
}

/** The base element of a known element; any other text unchanged. */
function baseOrSelf(element: string): string {
  return BASE_OF.get(element) ?? element;
}
