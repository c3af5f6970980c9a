/*
 * Turns the hovered qi, debuff or item into a titled, coloured card in a fixed layer on the page
 * body. The outer component handles sound and subscriptions and draws nothing until there is both
 * an item and visibility; the inner one then measures the window, builds the text and places the
 * card. Changes in the game, item store or card zones carry no data here: they cause a new render,
 * which reads the current state again.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { GameState } from '../../rules/state/gameState';
import { isAndroidAnySign } from '../../platform/android';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { globalInventoryManager } from '../../items/itemStore';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { computeStageGeometry } from '../stage/stageGeometry';
import { useWindowSize } from '../stage/useWindowSize';
import { isDebuffItem, isQiItem } from '../tooltip/itemKinds';
import { NativeTooltipCard } from '../tooltip/TooltipCard';
import { colorizeDescription } from './colorizeDescription';
import { itemTooltipText } from './itemTooltipContent';
import { qiTooltipText } from './qiTooltipContent';
import { readLiveGame, subscribeTooltipGame } from './tooltipGameSource';
import { textOf, type TooltipItem } from './tooltipItem';

export interface ItemTooltipStyle {
  titleFontSize?: number;
  contentFontSize?: number;
  titleTextAlign?: string;
  contentTextAlign?: string;
  titleOpacity?: number;
  contentOpacity?: number;
}

export interface ItemTooltipProps {
  item?: TooltipItem | null;
  position?: { x: number; y: number };
  visible?: boolean;
  style?: ItemTooltipStyle;
  positionMode?: 'above' | 'below';
  charsPerLine?: number;
  isInConsumableSlot?: boolean;
}

const DEFAULT_STYLE: Required<ItemTooltipStyle> = {
  titleFontSize: 16,
  contentFontSize: 12,
  titleTextAlign: 'center',
  contentTextAlign: 'center',
  titleOpacity: 1,
  contentOpacity: 1,
};

export type TooltipKind = 'lingqi' | 'debuff' | 'item';

export interface TooltipParts {
  kind: TooltipKind;
  title: string;
  /** Coloured with the colour markup. */
  content: string;
  titleColor?: string;
  contentColor?: string;
}

/** Title, coloured content and colours of whatever the tooltip describes. */
export function buildTooltipParts(item: TooltipItem, game: GameState | null, inConsumableSlot: boolean): TooltipParts {
  // Qi is tested before debuffs, and whatever is neither falls through to the item branch, so this
  // order decides for an entry that fits two kinds.
  if (isQiItem(item)) {
    const element = textOf(item.element) ?? '';
    const root = textOf(item.primaryRoot) ?? '';
    return {
      kind: 'lingqi',
      title: `${element}灵气`,
      content: colorizeDescription(qiTooltipText(element, root)),
      titleColor: '#F5F5DC',
      contentColor: '#333333',
    };
  }
  if (isDebuffItem(item)) {
    return {
      kind: 'debuff',
      title: textOf(item.name) ?? '',
      content: colorizeDescription(textOf(item.description) ?? '暂无描述'),
      titleColor: '#b94646',
    };
  }
  return {
    kind: 'item',
    title: textOf(item.name) ?? '',
    content: colorizeDescription(itemTooltipText(item, game, inConsumableSlot)),
  };
}

/** Draws again when the running game, the item store or the card zones change while shown. */
function useLiveRefresh(active: boolean): void {
  // The count is never read; a new number at each call is what makes React render again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    // Each subscription hands back its own stop function, and the cleanup calls them all when the
    // tooltip hides or unmounts, so no listener outlives it.
    const stops = [subscribeTooltipGame(refresh), globalInventoryManager.subscribe(refresh), globalDeckManager.subscribe(refresh)];
    return () => stops.forEach((stop) => stop());
  }, [active]);
}

/** Plays the hover sound each time the tooltip appears. */
function useAppearSound(visible: boolean): void {
  // Starts false so that a tooltip mounted visible sounds too; as a ref, it can change without
  // causing a render.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) audioManager.play(SOUND_ASSETS.HOVER, { maxDuration: 500 });
    wasVisible.current = visible;
  }, [visible]);
}

/** The hover tooltip of every qi, debuff and item, drawn over the whole page. */
export function ItemTooltip(props: ItemTooltipProps) {
  // Both hooks run before the early return because React needs the same hooks in each render. The
  // sound follows visible rather than shown, so it plays even without an item.
  useAppearSound(props.visible ?? false);
  const shown = Boolean(props.visible) && Boolean(props.item) && typeof document !== 'undefined';
  useLiveRefresh(shown);
  if (!shown || !props.item) return null;
  return <ShownItemTooltip {...props} item={props.item} />;
}

/**
 * The layer lives in the page body, outside the letterboxed stage, so it
 * takes the stage's scale itself: in a small window a design-size card would
 * cover the pieces around the one it describes. Mounted only while shown, so
 * only a visible tooltip follows window resizes.
 */
function ShownItemTooltip({ item, position, style, positionMode = 'above', charsPerLine, isInConsumableSlot = false }: ItemTooltipProps & { item: TooltipItem }) {
  const windowSize = useWindowSize();
  const stageScale = computeStageGeometry(windowSize.width, windowSize.height).scale;
  // Built anew in each render: a refresh in the parent renders this component again, and the text
  // then follows the current game.
  const parts = buildTooltipParts(item, readLiveGame(), isInConsumableSlot);
  const looks = { ...DEFAULT_STYLE, ...style };
  const android = isAndroidAnySign();
  // On Android smaller fonts meet a larger scale: at stage scale 1 a title of 16 ends at 16 * 0.8
  // * 2 = 25.6, against 16 * 1.1 = 17.6 elsewhere.
  const sizeFactor = android ? 0.8 : 1;
  const above = positionMode === 'above';
  // The transform origin is the edge facing the anchor and the shift is written before scale, so
  // the card grows away from the anchor and the 4px gap stays 4px at any scale. Without
  // pointerEvents none the card could take the hover from what lies under it.
  const layer: CSSProperties = {
    position: 'fixed',
    left: position?.x ?? 0,
    top: position?.y ?? 0,
    zIndex: 100000,
    pointerEvents: 'none',
    transform: `${above ? 'translate(-50%, calc(-100% - 4px))' : 'translate(-50%, 4px)'} scale(${(android ? 2 : 1.1) * stageScale})`,
    transformOrigin: above ? 'bottom center' : 'top center',
  };
  // A fixed element inside a transformed ancestor is placed relative to that ancestor; as a child
  // of the body it takes left and top from the window.
  return createPortal(
    <div data-tooltip-type={parts.kind} data-component="ItemTooltip" style={layer}>
      <NativeTooltipCard
        enableColorMarkup
        titleText={parts.title}
        contentText={parts.content}
        titleFontSize={looks.titleFontSize * sizeFactor}
        contentFontSize={looks.contentFontSize * sizeFactor}
        contentLineHeightMultiplier={android ? 1.8 : 1.4}
        titleColor={parts.titleColor}
        contentColor={parts.contentColor}
        titleTextVAlign="middle"
        titleTextAlign={looks.titleTextAlign}
        contentTextAlign={looks.contentTextAlign}
        titleOpacity={looks.titleOpacity}
        contentOpacity={looks.contentOpacity}
        charsPerLine={charsPerLine}
        style={{ filter: 'none' }}
      />
    </div>,
    document.body,
  );
}
