/**
 * What the hand element panel shows: one tile per element and polarity that
 * still has unselected qi in the hand, with their number, in the hand's
 * display order; which card a click on a tile selects; and the spacing of
 * the tiles by how many there are.
 */
import { displayPairs } from '../../play/run/elementDisplayOrder';
import { MAX_SELECTION } from '../../rules/cards/selectionLimit';
import { QI_CARD_KIND, type Card, type YinYang } from '../../rules/state/gameState';

export const HAND_PANEL_LAYOUT = Object.freeze({
  iconWidth: 80,
  iconHeight: 80,
  elementGap: 12,
  singleRowScale: 0.72,
  activeIconScale: 0.9,
});

/** A tile's side in design pixels: 80 × 0.72 × 1.2. */
export const HAND_TILE_SIZE = HAND_PANEL_LAYOUT.iconWidth * HAND_PANEL_LAYOUT.singleRowScale * 1.2;

const MARGIN_BY_COUNT: readonly [number, number][] = [
  [5, 12],
  [6, 8],
  [7, 2],
  [8, -4],
  [9, -8],
  [10, -16],
  [11, -18],
  [12, -22],
];

/** The space after each tile: wider with few tiles, overlapping with many. */
export function tileMargin(tileCount: number): number {
  for (const [upTo, margin] of MARGIN_BY_COUNT) if (tileCount <= upTo) return margin;
  return -26;
}

export interface HandTile {
  /** Element and polarity, e.g. "金-yang". */
  key: string;
  element: string;
  yinYang: YinYang;
  count: number;
}

export const polarityOf = (card: Pick<Card, 'metadata'>): YinYang => (card.metadata?.yinYang === 'yin' ? 'yin' : 'yang');
export const tileKey = (element: string, yinYang: string) => `${element}-${yinYang}`;
export const polarityLabel = (element: string, yinYang: string) => `${yinYang === 'yin' ? '阴' : '阳'}·${element}`;

const isQi = (card: Card) => card.kind === QI_CARD_KIND && Boolean(card.element);

/**
 * The tiles for a hand and its selection. `sortMode` true lists every yang
 * tile in display order, then every yin tile; false lists each element's
 * yang tile then its yin tile.
 */
export function handTiles(hand: readonly Card[], selectedIds: readonly string[], primaryRoot: string | null | undefined, sortMode: boolean): HandTile[] {
  const selected = new Set(selectedIds);
  const counts = new Map<string, number>();
  for (const card of hand) {
    if (!isQi(card) || selected.has(card.instanceId)) continue;
    const key = tileKey(card.element, polarityOf(card));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return displayPairs(primaryRoot, sortMode)
    .map(({ element, yinYang }) => ({ key: tileKey(element, yinYang), element, yinYang, count: counts.get(tileKey(element, yinYang)) ?? 0 }))
    .filter((tile) => tile.count > 0);
}

/** The card a click on the tile selects: the first unselected qi of its kind in hand order. */
export function cardForTile(hand: readonly Card[], selectedIds: readonly string[], tile: Pick<HandTile, 'element' | 'yinYang'>): Card | undefined {
  if (selectedIds.length >= MAX_SELECTION) return undefined;
  const selected = new Set(selectedIds);
  return hand.find(
    (card) => isQi(card) && !selected.has(card.instanceId) && card.element === tile.element && polarityOf(card) === tile.yinYang,
  );
}

export function isTileClickable(disabled: boolean, tile: Pick<HandTile, 'count'>, selectedCount: number): boolean {
  return !disabled && tile.count > 0 && selectedCount < MAX_SELECTION;
}

/**
 * The tiles that flash after a change of the list: those whose count rose
 * above the last count seen for their key, and those new to the list. The
 * last counts are kept for tiles that leave the list too.
 */
export function tilesToFlash(
  tiles: readonly HandTile[],
  previousKeys: ReadonlySet<string>,
  lastCounts: Map<string, number>,
): string[] {
  const flash: string[] = [];
  for (const tile of tiles) {
    const last = lastCounts.get(tile.key);
    if (!previousKeys.has(tile.key) || (last !== undefined && tile.count > last)) flash.push(tile.key);
    lastCounts.set(tile.key, tile.count);
  }
  return flash;
}
