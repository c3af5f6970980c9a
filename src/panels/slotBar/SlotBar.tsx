/**
 * A slot bar of the main screen: the technique bar ("gongfas") or the item
 * bar ("consumables"). It reads the item store afresh at every change of it,
 * lays its cards out in one row (overlapping as they grow in number), shows
 * the slot counts with their tooltips, lets technique cards be dragged onto
 * each other, and makes the named technique card glow.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useItemStoreVersion } from '../../hooks/useItemStore';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { getGongfaMetadata } from '../../rules/trackers';
import { effectRandom } from '../../platform/random';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { Rect5 } from '../../ui-kit/frames/Rect5';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { barGeometry, barLabels, cardIdentity, dragKeyOf, labelTooltipItem, type LabelKind, type SlotBarType } from './model';
import { ensureSlotBarStyles, GLOW_CLASS, LABEL_HOVER_CLASS } from './slotBarStyles';
import { SlotItemCard } from './SlotItemCard';
import { useTechniqueDrag } from './useTechniqueDrag';

export interface SlotBarProps {
  width: number;
  height: number;
  slotType: SlotBarType;
  /**
   * Index of the card that glows, counted as the bar lists its items; null or a negative number
   * means none. The item bar ignores it.
   */
  glowingIndex?: number | null;
  showItemName?: boolean;
  itemScale?: number;
  /**
   * Takes the cards off the page at once, without a fade, while the frame and the slot counts
   * stay.
   */
  hideItems?: boolean;
  disabled?: boolean;
  /**
   * Stops dragging and card clicks as disabled does, but without the dimmed look.
   */
  interactionDisabled?: boolean;
}

const LABEL_SHOW_MS = 200;
const LABEL_HIDE_MS = 10;
/** Left/right and top margins of the card area, plus its inner margin. */
const AREA = { side: 25, top: 17, inner: 10 };

/**
 * Runs during render, inside SlotBar's memo, so it is repeated only when the bar type or the store
 * version changes.
 */
function readItems(slotType: SlotBarType): InventoryItem[] {
  const store = globalInventoryManager;
  if (slotType === 'gongfas') {
    // The slotted techniques carry their current targets, so their tooltips name them.
    store.syncGongfaMetadata(getGongfaMetadata);
    // Read after the sync above, so that the slots are fetched once their metadata is up to date.
    return store.getGongfaSlots();
  }
  return store.getAllConsumableSlots();
}

/** The glow's sound each time the named card changes to another one. */
function useGlowSound(glowingIndex: number | null | undefined): void {
  // The last index that sounded, or null after a spell without glow. Going 2, null, 2 plays twice,
  // because the null resets it; a rerun of the effect with the same index stays silent.
  const last = useRef<number | null>(null);
  useEffect(() => {
    // Folds null and undefined into -1, so one comparison covers every way of naming no card.
    const index = glowingIndex ?? -1;
    if (index >= 0 && index !== last.current) audioManager.play(SOUND_ASSETS.GLOW);
    last.current = index >= 0 ? index : null;
  }, [glowingIndex]);
}

/**
 * Tooltip state for the slot counts. The first tooltip waits LABEL_SHOW_MS; while one is up,
 * entering another label swaps it at once. The short hide delay makes that possible: a pointer
 * that crosses to the next label within 10 ms finds the old tooltip still shown, and enter cancels
 * the pending hide.
 */
function useLabelTooltip() {
  const [shown, setShown] = useState<{ kind: LabelKind; x: number; y: number } | null>(null);
  const showTimer = useRef<CancelTimer | null>(null);
  const hideTimer = useRef<CancelTimer | null>(null);
  const clear = () => {
    cancel(showTimer.current);
    cancel(hideTimer.current);
    showTimer.current = hideTimer.current = null;
  };
  // The clear of the first render serves for the whole life of the component, since it touches
  // only refs. Without it a timer could set state after the bar is gone.
  useEffect(() => clear, []);
  const enter = (kind: LabelKind, element: HTMLElement) => {
    // Measured at once and not when the timer fires: the anchor is the middle of the label's top
    // edge, in viewport coordinates.
    const box = element.getBoundingClientRect();
    const next = { kind, x: box.left + box.width / 2, y: box.top };
    const already = shown !== null;
    clear();
    if (already) setShown(next);
    else showTimer.current = after(LABEL_SHOW_MS, () => setShown(next));
  };
  const leave = () => {
    // Drops a tooltip still waiting to appear, so a pointer that passes over a label in less than
    // 200 ms shows nothing.
    cancel(showTimer.current);
    showTimer.current = null;
    hideTimer.current = after(LABEL_HIDE_MS, () => setShown(null));
  };
  return { shown, enter, leave };
}

/**
 * A card with the place it was drawn at. Cards still in the bar are recorded in this form too, so
 * that their position is known once they have gone.
 */
interface LeavingCard {
  key: string;
  item: InventoryItem;
  left: number;
}

/**
 * Also the length of the slot-card-out animation, so a copy is removed about when it has faded;
 * change both through this constant.
 */
const LEAVE_MS = 200;

/** Cards that left the bar stay a moment as fading copies where they stood. */
function useLeavingCards(cards: readonly LeavingCard[], hidden: boolean): LeavingCard[] {
  // The cards as they were when the effect last ran. If the keys go from a, b, c to a, c, the
  // effect finds b here, with the left edge it had in the row of three.
  const previous = useRef<readonly LeavingCard[]>([]);
  const timers = useRef(new Set<CancelTimer>());
  const [leaving, setLeaving] = useState<LeavingCard[]>([]);
  // The cards array is new at each render, so the effect depends on this string of keys instead.
  const signature = cards.map((card) => card.key).join('|');
  useEffect(() => {
    const shown = new Set(cards.map((card) => card.key));
    // Cards hidden behind the reward panel simply go; only cards that leave a shown bar fade.
    const gone = hidden ? [] : previous.current.filter((card) => !shown.has(card.key));
    // Must come after the filter above, which needs the old list, and before the early return, so
    // that additions are recorded as well. A hidden bar passes an empty list, so showing it again
    // finds nothing gone.
    previous.current = cards;
    if (gone.length === 0) return;
    setLeaving((current) => [...current, ...gone]);
    // This local name hides the imported cancel within the effect: it is the function that after
    // returned, and calling it stops the timer. Cards are removed by object identity, so each
    // timer takes away only the copies of its own batch.
    const cancel = after(LEAVE_MS, () => {
      timers.current.delete(cancel);
      setLeaving((current) => current.filter((card) => !gone.includes(card)));
    });
    // Kept in a set rather than cancelled by this effect's cleanup, because a second change within
    // 200 ms would otherwise stop the first batch's removal and leave its copies on the page.
    timers.current.add(cancel);
    // Only a change of which cards are shown starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, hidden]);
  // Cancels what is still pending when the bar unmounts. The set is never replaced, so the
  // reference taken at mount also holds the timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const cancel of pending) cancel();
    };
  }, []);
  return leaving;
}

/**
 * Each render goes from the store's items to a geometry for that many cards, and both the live
 * cards and the leaving copies are placed by it. The drag state only changes opacity and adds a
 * ghost; the order of the items is not touched here.
 */
export function SlotBar(props: SlotBarProps) {
  const { width, height, slotType, glowingIndex = null, showItemName = true, itemScale = 1, hideItems = false } = props;
  const { disabled = false, interactionDisabled = false } = props;
  const version = useItemStoreVersion();
  // Drawn once per mount by the lazy initialiser, then written on each card as data-bar-card and
  // given to the drag hook, so that both carry the same id. The slice drops the leading "0." and
  // keeps up to seven base 36 digits: 0.25 is "0.9" and gives "bar-9".
  const [barId] = useState(() => `bar-${effectRandom().toString(36).slice(2, 9)}`);
  // The version is not used in the callback but must stay a dependency: the store lives outside
  // React, and this number is what tells the memo to read it again.
  const items = useMemo(() => readItems(slotType), [slotType, version]);
  const labels = barLabels(slotType, globalInventoryManager.state);
  const geometry = barGeometry(slotType, width, height, itemScale, items.length);
  const technique = slotType === 'gongfas';
  // Hooks must run in the same order at each render, so the item bar calls this one too and merely
  // passes false.
  const { drag, start } = useTechniqueDrag(barId, technique && !disabled && !interactionDisabled);
  const label = useLabelTooltip();
  useGlowSound(technique ? glowingIndex : null);
  useEffect(ensureSlotBarStyles, []);

  const cardType = technique ? 'equipmentSlot' : 'itemBar';
  const area: CSSProperties = {
    position: 'absolute',
    left: AREA.side + AREA.inner,
    top: AREA.top + AREA.inner,
    width: geometry.innerWidth,
    height: geometry.innerHeight,
  };
  // The store may change during a drag and leave the index past the end of the list; the item is
  // then undefined and no ghost is drawn.
  const draggedItem = drag ? items[drag.index] : undefined;
  // The keys are built by the same call as those of the drawn cards below, so a card counts as
  // gone exactly when its key is no longer in the row.
  const shownCards = hideItems ? [] : items.map((item, index) => ({ key: cardIdentity(cardType, item, index), item, left: geometry.lefts[index] }));
  const leaving = useLeavingCards(shownCards, hideItems);

  return (
    <div data-slot-bar={slotType} style={{ position: 'relative', width, height }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* A plain panel: the bar is no button, so its frame takes no click and makes no sound. */}
        <Rect5 width={width} height={height} contentPadding={15} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 6,
          right: 10,
          zIndex: 30,
          display: 'flex',
          gap: 4,
          padding: '2px 6px',
          borderRadius: 4,
          background: 'rgba(20, 14, 8, 0.7)',
          fontSize: 12,
          color: '#F5F5DC',
        }}
      >
        {labels.map((entry) => (
          <span
            key={entry.kind}
            data-slot-label={entry.kind}
            className={LABEL_HOVER_CLASS}
            onMouseEnter={(event) => label.enter(entry.kind, event.currentTarget)}
            onMouseLeave={label.leave}
          >
            {entry.text}
          </span>
        ))}
      </div>
      {hideItems ? null : (
        <div style={area}>
          {items.map((item, index) => {
            const glowing = technique && glowingIndex === index;
            // The dragged card turns invisible but stays mounted, since the ghost under the
            // pointer stands for it. Dragging card 1 over card 3 gives 0 for card 1, 0.5 for card
            // 3 and 1 for the rest; the dragged index is tested first and wins if both are the
            // same.
            const opacity = drag?.index === index ? 0 : drag?.target === index ? 0.5 : 1;
            return (
              <div
                key={cardIdentity(cardType, item, index)}
                data-bar-card={barId}
                data-bar-index={index}
                data-drag-key={dragKeyOf(item)}
                className={glowing ? GLOW_CLASS : undefined}
                onMouseDown={technique ? (event) => start(event, index, dragKeyOf(item)) : undefined}
                onTouchStart={technique ? (event) => start(event, index, dragKeyOf(item)) : undefined}
                style={{
                  position: 'absolute',
                  left: geometry.lefts[index],
                  top: geometry.top,
                  width: geometry.cardSize,
                  height: geometry.cardSize,
                  zIndex: index + 1,
                  opacity,
                  transition: 'opacity 0.2s ease-out',
                  animation: 'slot-card-in 0.2s ease-out',
                }}
              >
                <SlotItemCard
                  item={item}
                  width={geometry.cardSize}
                  height={geometry.cardSize}
                  slotType={cardType}
                  position={index}
                  placeholder={technique ? '功法' : '消耗品'}
                  globalScale={itemScale}
                  showTooltip={!drag}
                  showItemName={showItemName}
                  disabled={disabled}
                  interactionDisabled={interactionDisabled}
                  isInConsumableSlot={!technique && item.type === 'fabao'}
                />
              </div>
            );
          })}
          {leaving.map((card) => (
            <div
              key={`leaving-${card.key}`}
              aria-hidden
              style={{ position: 'absolute', left: card.left, top: geometry.top, width: geometry.cardSize, height: geometry.cardSize, pointerEvents: 'none', animation: `slot-card-out ${LEAVE_MS}ms ease-out forwards` }}
            >
              <SlotItemCard item={card.item} width={geometry.cardSize} height={geometry.cardSize} slotType={cardType} position={-1} globalScale={itemScale} showTooltip={false} showItemName={showItemName} interactionDisabled />
            </div>
          ))}
        </div>
      )}
      {drag && draggedItem
        ? createPortal(
            <div
              data-drag-ghost=""
              style={{
                position: 'fixed',
                left: drag.point.x - geometry.cardSize / 2,
                top: drag.point.y - geometry.cardSize / 2,
                width: geometry.cardSize,
                height: geometry.cardSize,
                zIndex: 100001,
                pointerEvents: 'none',
                cursor: 'grabbing',
              }}
            >
              <SlotItemCard
                item={draggedItem}
                width={geometry.cardSize}
                height={geometry.cardSize}
                slotType={cardType}
                position={drag.index}
                globalScale={itemScale}
                showTooltip={false}
                showItemName={showItemName}
              />
            </div>,
            document.body,
          )
        : null}
      {label.shown ? (
        <ItemTooltip
          item={labelTooltipItem(label.shown.kind)}
          position={{ x: label.shown.x, y: label.shown.y }}
          visible
          style={{ titleFontSize: 14, contentFontSize: 12, titleTextAlign: 'center', contentTextAlign: 'center' }}
        />
      ) : null}
    </div>
  );
}
