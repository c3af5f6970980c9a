/**
 * 灵气分布: what is left in the draw pile. The summary counts the three
 * piles; each element shows its yang and its yin qi still to be drawn. The
 * scene host keeps it mounted; it draws while "deckOpen" is set and a game
 * runs (the game clock stands still meanwhile).
 */
import type { CSSProperties } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { uiStore } from '../../rules/appStore';
import { BASE_ELEMENTS } from '../../rules/qi/elements';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';
import { BrushText } from '../../ui-kit/text/BrushText';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { DesignLayer, DIM_BACKDROP, TAKES_POINTER } from '../../ui-kit/stage/DesignLayer';
import {
  BASE_QI_TILE_SCALE,
  drawPileQiCounts,
  pileCounts,
  QI_ELEMENT_GAP,
  QI_OVERLAY_VARIANT_ELEMENTS,
  QI_TILE_PAIR_GAP,
  summaryInset,
  VARIANT_QI_TILE_SCALE,
  type QiPairCount,
} from './qiDistributionModel';
import { QiTile } from './QiTile';

/**
 * Measured in units of the 1920 × 1080 design canvas, not in window pixels.
 */
export const QI_PANEL = Object.freeze({ width: 1200, height: 650 });
const ANIMATION_STYLE_ID = 'deck-overlay-animations';
const TEXT_COLOUR = '#F5F5DC';

/**
 * Inline styles cannot hold keyframes, so the slide-in used by both sections goes into the
 * document head. The id check makes repeated calls harmless: the first adds the element and later
 * ones, from any render or mount, find it and return. It is left in place when the overlay closes.
 * Without a document nothing is done.
 */
function ensureAnimationStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(ANIMATION_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = ANIMATION_STYLE_ID;
  style.textContent =
    '@keyframes deckElementSlideIn { from { opacity: 0; transform: translateY(20px); } to { opacity: 1; transform: translateY(0); } }';
  document.head.appendChild(style);
}

/**
 * Draws the elements in the order of the given list, not of the map, with the yang tile before the
 * yin tile, and wraps to a new row when the width runs out.
 */
function ElementPairs({ elements, counts, scale }: { elements: readonly string[]; counts: Map<string, QiPairCount>; scale: number }) {
  const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: QI_ELEMENT_GAP, marginTop: 12 };
  return (
    <div style={row}>
      {elements.map((element) => {
        // An element missing from the counts is shown with two zeros instead of being left out, so
        // the grid keeps its shape as the pile empties.
        const pair = counts.get(element) ?? { yang: 0, yin: 0 };
        return (
          <div key={element} style={{ display: 'flex', gap: QI_TILE_PAIR_GAP }}>
            <QiTile element={element} yinYang="yang" count={pair.yang} scale={scale} />
            <QiTile element={element} yinYang="yin" count={pair.yin} scale={scale} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Purely decorative: one pair of upright bars for each base element, spaced by a fixed gap of its
 * own and not tied to the tile positions above.
 */
function DoubleBars() {
  const mark: CSSProperties = { display: 'flex', gap: 6 };
  const bar: CSSProperties = { width: 3, height: 24, background: TEXT_COLOUR };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 150, marginTop: 24 }}>
      {BASE_ELEMENTS.map((element) => (
        <div key={element} style={mark}>
          <div style={bar} />
          <div style={bar} />
        </div>
      ))}
    </div>
  );
}

/**
 * The text gets a fixed 200 × 35 box, and the flex row around it centres that box over the
 * section.
 */
const sectionTitle = (text: string) => (
  <div style={{ display: 'flex', justifyContent: 'center' }}>
    <BrushText text={text} width={200} height={35} fontSize={24} color={TEXT_COLOUR} />
  </div>
);

export function QiDistributionOverlay() {
  // The component stays mounted while closed, so it subscribes to the open flag and the game
  // separately and redraws itself when either changes.
  const open = useUIState((state) => state.overlays.deckOpen);
  const game = useUIState((state) => state.game);
  const windowSize = useWindowSize();
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  // Called during render, ahead of the sections that name the animation, so the keyframes already
  // exist when they first appear.
  ensureAnimationStyle();
  // The early return comes after all the hooks, because their number must not change between the
  // closed and the open state. It also spares a closed panel the counting below.
  if (!open || !game) return null;
  // The three totals and the counts per element are taken from the same game value in one render,
  // so the summary and the tiles describe the same moment.
  const piles = pileCounts(game);
  const counts = drawPileQiCounts(game);
  // The inset depends on the window's width although the panel has a fixed design size, which is
  // why the window size is read here.
  const inset = summaryInset(windowSize.width);
  // Centred on the design canvas: (1920 - 1200) / 2 puts the left edge at 360 and (1080 - 650) / 2
  // the top at 215. A change of the panel's size keeps it centred.
  const panel: CSSProperties = {
    position: 'absolute',
    left: (1920 - QI_PANEL.width) / 2,
    top: (1080 - QI_PANEL.height) / 2,
    width: QI_PANEL.width,
    height: QI_PANEL.height,
    ...TAKES_POINTER,
  };
  // No width is set: the equal left and right insets leave 1200 minus twice the inset, over which
  // the three texts are spread evenly.
  const summary: CSSProperties = {
    position: 'absolute',
    top: 80,
    height: 60,
    left: inset,
    right: inset,
    display: 'flex',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  };
  // Only this box scrolls, so the title, the close button and the summary stay in view. The
  // summary ends at 80 + 60 = 140 and the box starts 20 below it; with 60 kept free at the bottom
  // its height is 650 - 160 - 60 = 430, and the side margins leave 1104 of width.
  const scroller: CSSProperties = { position: 'absolute', top: 160, bottom: 60, left: 48, right: 48, overflowY: 'auto', overflowX: 'hidden' };
  const summaryText = (text: string) => <BrushText text={text} width={150} height={25} fontSize={18} color={TEXT_COLOUR} />;
  // The canvas sits one layer above its backdrop, 10001 against 10000, so the dimming does not
  // cover the panel. The two sections start sliding in together but take 0.5 s and 0.7 s, so the
  // lower one settles last.
  return (
    <DesignLayer name="qiDistribution" zIndex={10001} backdrop={{ style: { background: DIM_BACKDROP, zIndex: 10000 } }}>
      <div style={panel} data-panel="qi-distribution">
        <TitledPanel width={QI_PANEL.width} height={QI_PANEL.height} title="灵气分布" />
        <CloseButton size={32} right={20} top={15} onClose={() => uiStore.getState().close('deckOpen')} />
        <div style={summary} data-summary>
          {summaryText(`洞府: ${piles.dongFu}道`)}
          {summaryText(`天地: ${piles.discard}道`)}
          {summaryText(`丹田: ${piles.danTian}道`)}
        </div>
        <div className={scrollClass} style={scroller}>
          <section style={{ animation: 'deckElementSlideIn 0.5s ease-out both', marginBottom: 32 }} data-section="五行灵气">
            {sectionTitle('五行灵气')}
            <ElementPairs elements={BASE_ELEMENTS} counts={counts} scale={BASE_QI_TILE_SCALE} />
            <DoubleBars />
          </section>
          <section style={{ animation: 'deckElementSlideIn 0.7s ease-out both', marginBottom: 16 }} data-section="异灵气">
            {sectionTitle('异灵气')}
            <ElementPairs elements={QI_OVERLAY_VARIANT_ELEMENTS} counts={counts} scale={VARIANT_QI_TILE_SCALE} />
          </section>
        </div>
      </div>
    </DesignLayer>
  );
}
