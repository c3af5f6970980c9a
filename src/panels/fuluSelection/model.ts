/**
 * What the talisman target panel works out without drawing: the picks of
 * each of its three modes (qi of the hand, kinds of the draw pile by count,
 * elements of new qi by count), the limits they keep, the prompt lines and
 * whether confirming is allowed.
 */
import type { FuluRequest } from '../../items/effects/fuluTypes';
import type { Element } from '../../rules/qi/elements';
import type { Card } from '../../rules/state/gameState';

export type YinYang = 'yin' | 'yang';
export type Counts = ReadonlyMap<string, number>;

/** The ten elements in the order the 生符 tiles show them. */
export const CREATE_ELEMENTS: readonly Element[] = ['金', '木', '水', '火', '土', '风', '雷', '冰', '暗', '光'] as Element[];

export const maxSelectOf = (request: Pick<FuluRequest, 'maxSelect'>): number =>
  typeof request.maxSelect === 'number' && request.maxSelect > 0 ? request.maxSelect : 1;

export const yinYangOf = (card: Card): YinYang => (card.metadata?.yinYang === 'yin' ? 'yin' : 'yang');
export const kindLabel = (element: string, yinYang: YinYang): string => `${yinYang === 'yin' ? '阴' : '阳'}·${element}`;

export const total = (counts: Counts): number => [...counts.values()].reduce((sum, count) => sum + count, 0);

/** A left click on a hand qi: a chosen one leaves the list, another joins while there is room. */
export function toggleHandCard(chosen: readonly Card[], card: Card, maxSelect: number): Card[] {
  if (chosen.includes(card)) return chosen.filter((entry) => entry !== card);
  return chosen.length < maxSelect ? [...chosen, card] : [...chosen];
}

export interface PileGroup {
  label: string;
  element: string;
  yinYang: YinYang;
  size: number;
}

/** The draw pile's qi by kind (polarity and element), ordered by label as Chinese text. */
export function pileGroups(cards: readonly Card[]): PileGroup[] {
  const groups = new Map<string, PileGroup>();
  for (const card of cards) {
    const yinYang = yinYangOf(card);
    const label = kindLabel(card.element, yinYang);
    const group = groups.get(label);
    if (group) group.size += 1;
    else groups.set(label, { label, element: card.element, yinYang, size: 1 });
  }
  return [...groups.values()].sort((a, b) => a.label.localeCompare(b.label, 'zh'));
}

/** One more of a key, within the key's own limit and the overall limit; the same table when refused. */
export function addCount(counts: Counts, key: string, maxSelect: number, keyLimit = Infinity): Counts {
  const current = counts.get(key) ?? 0;
  if (current >= keyLimit || total(counts) >= maxSelect) return counts;
  const next = new Map(counts);
  // A key counted anew goes to the end of the table's order.
  if (current === 0) next.delete(key);
  next.set(key, current + 1);
  return next;
}

/** One fewer of a key; at 0 the key leaves the table. */
export function removeCount(counts: Counts, key: string): Counts {
  const current = counts.get(key) ?? 0;
  if (current <= 0) return counts;
  const next = new Map(counts);
  if (current === 1) next.delete(key);
  else next.set(key, current - 1);
  return next;
}

/** A left click on an element of 生符: its count rises; an element counted anew becomes the selected one. */
export function clickElement(counts: Counts, element: Element, maxSelect: number, selected: Element | null) {
  const next = addCount(counts, element, maxSelect);
  const isNew = next !== counts && (counts.get(element) ?? 0) === 0;
  return { counts: next, selected: isNew ? element : selected };
}

/**
 * A right click on an element: its count falls. Once no element has a count
 * left the selection goes too, whichever element it named (a selection
 * without any count would create nothing).
 */
export function unclickElement(counts: Counts, element: Element, selected: Element | null) {
  const next = removeCount(counts, element);
  return { counts: next, selected: next.size === 0 ? null : selected };
}

export function handPrompt(chosen: number, maxSelect: number): string {
  return `请选择丹田中的灵气 (已选 ${chosen}/${maxSelect}道)`;
}

export function pilePrompt(counts: Counts, maxSelect: number): string {
  return `请选择洞府中的灵气 (已选 ${total(counts)}/${maxSelect}道)`;
}

export function elementPrompt(counts: Counts, maxSelect: number): string {
  if (counts.size === 0) return `请选择要创建的灵气元素 (将创建${maxSelect}道，阴阳属性将根据关卡比例随机分配)`;
  const summary = [...counts].map(([element, count]) => `${element}×${count}`).join('、');
  return `已选择：${summary} (共${total(counts)}/${maxSelect}道，阴阳属性将根据关卡比例随机分配)`;
}

/** Whether "确认使用" may answer: something is chosen in the request's mode. */
export function canConfirm(request: FuluRequest, chosenCards: readonly Card[], elementCounts: Counts, kindCounts: Counts): boolean {
  if (request.uiType === 'select_dantian') return chosenCards.length > 0;
  if (request.uiType === 'select_dongfu_grouped') return total(kindCounts) > 0;
  if (request.uiType === 'select_element') return total(elementCounts) > 0;
  return false;
}
