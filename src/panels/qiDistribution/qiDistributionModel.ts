/**
 * What the qi distribution overlay counts: the sizes of the three piles and,
 * per element, the yang and yin qi still in the draw pile.
 */
import { QI_CARD_KIND, type Card, type GameState } from '../../rules/state/gameState';
import { BASE_ELEMENTS } from '../../rules/qi/elements';
import { getCardYinYang } from '../../rules/qi/yinYang';

/** The overlay lists the variants in this order (光风冰雷暗); the base elements in the rules' order. */
export const QI_OVERLAY_VARIANT_ELEMENTS = Object.freeze(['光', '风', '冰', '雷', '暗'] as const);
export const BASE_QI_TILE_SCALE = 0.78;
export const VARIANT_QI_TILE_SCALE = 0.78;
export const QI_BADGE_BACKGROUND = '#F5F5DC';
export const QI_BADGE_TEXT_COLOR = '#1A1A1A';
export const QI_TILE_PAIR_GAP = 6;
export const QI_ELEMENT_GAP = 20;

const DRAW_PILE_LABEL = '洞府';

export interface PileCounts {
  dongFu: number;
  discard: number;
  danTian: number;
}

export interface QiPairCount {
  yang: number;
  yin: number;
}

const list = (cards: readonly Card[] | undefined): readonly Card[] => (Array.isArray(cards) ? cards : []);

/** The summary's counts: every card of each pile, whatever its kind. */
export function pileCounts(game: GameState): PileCounts {
  return {
    dongFu: list(game.deck?.dongFu).length,
    discard: list(game.deck?.discard).length,
    danTian: list(game.deck?.danTian).length,
  };
}

/**
 * Yang and yin qi of each element in the draw pile: among the qi of the
 * three piles, those of the element whose zone is the draw pile's; a qi
 * without polarity counts as yang.
 */
export function drawPileQiCounts(game: GameState): Map<string, QiPairCount> {
  const counts = new Map<string, QiPairCount>();
  for (const element of [...BASE_ELEMENTS, ...QI_OVERLAY_VARIANT_ELEMENTS]) counts.set(element, { yang: 0, yin: 0 });
  const qi = [...list(game.deck?.danTian), ...list(game.deck?.dongFu), ...list(game.deck?.discard)].filter(
    (card) => card?.kind === QI_CARD_KIND,
  );
  for (const card of qi) {
    if (card.zone !== DRAW_PILE_LABEL) continue;
    const pair = counts.get(card.element);
    if (pair) pair[getCardYinYang(card)] += 1;
  }
  return counts;
}

/** Whole numbers the tiles are sized with: halves go upward. */
export const near = (x: number) => Math.floor(x + 0.5);

export function qiTileMetrics(scale: number) {
  const width = Math.max(32, near(90 * scale));
  const height = Math.max(42, near(120 * scale));
  const badge = Math.max(22, near(28 * scale));
  return {
    width,
    height,
    labelHeight: near(18 * scale),
    labelFontSize: Math.max(10, near(12 * scale)),
    labelDrop: near(8 * scale),
    badge,
    badgeOut: near(0.15 * badge),
    badgeTextWidth: near(0.8 * badge),
    badgeTextHeight: near(0.55 * badge),
    badgeFontSize: Math.max(12, near(14 * scale)),
  };
}

/** The summary box's side insets on the design canvas for a window of that width. */
export function summaryInset(windowWidth: number): number {
  return Math.max(20, 0.04 * Math.min(1200, 0.9 * windowWidth));
}
