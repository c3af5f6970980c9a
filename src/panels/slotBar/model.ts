/**
 * What the two slot bars show, worked out without drawing: the row of cards
 * (size, gap, where each stands), the slot-count labels with their tooltips,
 * how an icon is scaled by item kind, and which menu entries a card offers.
 */
import { CONSUMABLE_KINDS, normalizeType, type InventoryItem, type InventoryState } from '../../items/itemStore';
import { isUsableFromBar } from '../../play/slots/slotMoves';

export type SlotBarType = 'gongfas' | 'consumables';
export type SlotCardType = 'equipmentSlot' | 'itemBar';

/** The frame's content inset and the card area's own margins, subtracted from the bar's size. */
const INNER_WIDTH_LOSS = 70;
const INNER_HEIGHT_LOSS = 49;

/** Gaps of the technique bar by card count; beyond the table it keeps shrinking by 4 px a card. */
const TECHNIQUE_GAPS: Readonly<Record<number, number>> = Object.freeze({ 7: 0, 8: -8, 9: -16, 10: -24, 11: -32, 12: -36 });
const CONSUMABLE_GAPS: Readonly<Record<number, number>> = Object.freeze({ 9: -28, 10: -32, 11: -36, 12: -40, 13: -44, 14: -48, 15: -52 });

export function barGap(slotType: SlotBarType, count: number): number {
  if (slotType === 'gongfas') {
    if (count <= 6) return 8;
    return TECHNIQUE_GAPS[count] ?? -36 - 4 * (count - 12);
  }
  if (count <= 8) return -20;
  return CONSUMABLE_GAPS[count] ?? -52 - 4 * (count - 15);
}

export interface BarGeometry {
  /** Card edge, px (cards are square). */
  cardSize: number;
  gap: number;
  /** Left of each card in the inner area, px. */
  lefts: number[];
  top: number;
  innerWidth: number;
  innerHeight: number;
}

export function barGeometry(slotType: SlotBarType, width: number, height: number, itemScale: number, count: number): BarGeometry {
  const innerWidth = width - INNER_WIDTH_LOSS;
  const innerHeight = height - INNER_HEIGHT_LOSS;
  const base = Math.min(96, Math.max(48, Math.floor(0.8 * innerHeight)));
  const cardSize = Math.floor(base * itemScale);
  const gap = barGap(slotType, count);
  const rowWidth = count > 0 ? count * cardSize + (count - 1) * gap : 0;
  const x0 = Math.max(0, Math.floor((innerWidth - rowWidth) / 2));
  const top = Math.max(0, Math.floor((innerHeight - cardSize) / 2));
  return { cardSize, gap, lefts: Array.from({ length: count }, (_, i) => x0 + i * (cardSize + gap)), top, innerWidth, innerHeight };
}

export type LabelKind = 'gongfa' | 'danyao' | 'fulu' | 'zhenfa' | 'fabao';

export const LABEL_TOOLTIPS: Readonly<Record<LabelKind, { title: string; text: string }>> = Object.freeze({
  gongfa: { title: '功法槽', text: '放入的功法可以生效' },
  danyao: { title: '丹药槽', text: '放入的丹药可以使用' },
  fulu: { title: '符箓槽', text: '放入的符箓可以使用' },
  zhenfa: { title: '阵法槽', text: '放入的阵法可以生效' },
  fabao: { title: '法宝槽', text: '放入的法宝法诀倍率*2' },
});

const KIND_NAMES: Readonly<Record<LabelKind, string>> = Object.freeze({ gongfa: '功法', danyao: '丹药', fulu: '符箓', zhenfa: '阵法', fabao: '法宝' });

export interface BarLabel {
  kind: LabelKind;
  text: string;
}

/** The slot counts: "功法 2/3" on the technique bar, "丹药1/2" and the three others on the item bar. */
export function barLabels(slotType: SlotBarType, state: InventoryState): BarLabel[] {
  if (slotType === 'gongfas') {
    return [{ kind: 'gongfa', text: `功法 ${state.gongfas.slots.length}/${state.gongfas.maxSlots}` }];
  }
  return CONSUMABLE_KINDS.map((kind) => {
    const group = state.consumables[kind];
    return { kind, text: `${KIND_NAMES[kind]}${group.slots.length}/${group.maxSlots}` };
  });
}

/** The tooltip record of a label, shaped as an item for the item tooltip. */
export function labelTooltipItem(kind: LabelKind): InventoryItem {
  const { title, text } = LABEL_TOOLTIPS[kind];
  return { id: kind, type: kind, name: title, quantity: 1, stackable: false, metadata: {}, originalData: { description: text } };
}

/** Icon scale and offset (px, before the card's own scale) by item kind. */
export const ITEM_ICON_DISPLAY: Readonly<Record<string, { scale: number; offsetX: number; offsetY: number }>> = Object.freeze({
  gongfa: { scale: 1, offsetX: 0, offsetY: 0 },
  danyao: { scale: 0.9, offsetX: 0, offsetY: 0 },
  fulu: { scale: 1, offsetX: 0, offsetY: 0 },
  fabao: { scale: 1, offsetX: 0, offsetY: 1 },
  zhenfa: { scale: 1, offsetX: 0, offsetY: -2 },
});

export function iconDisplayOf(type: string): { scale: number; offsetX: number; offsetY: number } {
  return ITEM_ICON_DISPLAY[normalizeType(type)] ?? { scale: 1, offsetX: 0, offsetY: 0 };
}

/** The icon's picture: a loaded image's source, else the icon path; saved items carry `{}` for an image. */
export function iconSourceOf(item: Pick<InventoryItem, 'icon' | 'iconImage'> | null | undefined): string | undefined {
  const image = item?.iconImage;
  if (image && typeof image === 'object' && 'src' in image && typeof image.src === 'string' && image.src !== '') return image.src;
  return typeof item?.icon === 'string' && item.icon !== '' ? item.icon : undefined;
}

export type MenuEntryId = 'use' | 'destroy';

/** The card menu's entries: "使用" for a pill or talisman on the item bar, then "销毁". */
export function cardMenuEntries(item: InventoryItem | null | undefined, slotType: SlotCardType, enabled: boolean): MenuEntryId[] {
  if (!item || !enabled) return [];
  return slotType === 'itemBar' && isUsableFromBar(item) ? ['use', 'destroy'] : ['destroy'];
}

/** A card's identity in its bar: the slot type with the item's instance id, else with its id and place. */
export function cardIdentity(slotType: SlotCardType, item: InventoryItem, index: number): string {
  return item.instanceId ? `${slotType}-${item.instanceId}` : `${slotType}-${item.id}-${index}`;
}

/** The key the technique drag names an item by. */
export const dragKeyOf = (item: InventoryItem): string => item.instanceId || item.id;
